import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { GameLoadedState, SubmitResultState, type GameState } from '@/screens/game/bloc/gameState';
import { StartGameEvent } from '@/screens/game/bloc/gameEvent';

import { renderWithScope, settleView } from '@test/renderWithScope';

import { usePhysicalKeyboard } from './usePhysicalKeyboard.web';

// A stand-in for the page: only its key events matter here.
const page = new EventTarget();

beforeAll(() => Object.defineProperty(globalThis, 'document', { value: page, configurable: true, writable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

interface Press {
  repeat?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  /** What the key went to, when not the page itself. */
  target?: object;
}

function press(key: string, { target, ...flags }: Press = {}): Event {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, ...flags });
  if (target) Object.defineProperty(event, 'target', { value: target });
  page.dispatchEvent(event);
  return event;
}


const Stack = createNativeStackNavigator();

function Game() {
  usePhysicalKeyboard();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return <Pressable testID="open-sheet" onPress={() => navigation.navigate('Sheet')} />;
}

function Sheet() {
  const navigation = useNavigation();
  return <Pressable testID="close-sheet" onPress={() => navigation.goBack()} />;
}

/** The hook on a game page with a sheet route above it; words cat/can, cell 0 revealed, keys A T C A N. */
async function renderGame({ deal = true } = {}) {
  const result = renderWithScope(
    <Stack.Navigator>
      <Stack.Screen name="Game" component={Game} />
      <Stack.Screen name="Sheet" component={Sheet} options={{ presentation: 'transparentModal' }} />
    </Stack.Navigator>,
    { words: [['cat', 'can']], reveals: [0], navigation: true },
  );
  const states: GameState[] = [];
  result.game.subscribe((state) => states.push(state));
  if (deal) act(() => result.game.add(new StartGameEvent(3)));
  await settleView();
  const board = () => {
    const state = result.game.state as GameLoadedState;
    return Array.from({ length: 6 }, (_, i) => state.correctPlacements.get(i) ?? state.playerPlacements.get(i) ?? '_').join('');
  };
  return { ...result, states, board };
}

describe('usePhysicalKeyboard on the web', () => {
  it('places the lowest free key of a letter, once per press, also for two presses in one task', async () => {
    const { game, board } = await renderGame();

    expect(press('a').defaultPrevented).toBe(true);
    press('A');
    await settleView();
    expect(board()).toBe('CAA___');
    expect([...game.availableKeys.keys()].sort()).toEqual([1, 2, 4]);

    // A third A has no key left; Z none at all: neither is taken from the page.
    expect([press('a').defaultPrevented, press('z').defaultPrevented]).toEqual([false, false]);
    press('t');
    await settleView();
    expect(board()).toBe('CAAT__');
  });

  it('ignores repeats of a held key, shortcuts and keys meant for a text field', async () => {
    const { board } = await renderGame();

    // Two keys hold A: a held A must still place only one.
    press('a');
    for (let i = 0; i < 5; i++) press('a', { repeat: true });
    press('a', { ctrlKey: true });
    press('a', { metaKey: true });
    press('a', { altKey: true });
    press('a', { target: { tagName: 'INPUT' } });
    press('a', { target: { tagName: 'DIV', isContentEditable: true } });
    await settleView();

    expect(board()).toBe('CA____');
  });

  it('takes a letter back on Backspace and submits on Enter, unless Enter goes to a focused control', async () => {
    const { board, states } = await renderGame();
    for (const letter of 'atcan') press(letter);
    await settleView();
    expect(board()).toBe('CATCAN');

    press('Backspace');
    await settleView();
    expect(board()).toBe('CATCA_');

    press('Enter', { target: { tagName: 'DIV', getAttribute: () => 'button' } });
    press('n');
    await settleView();
    expect(states.some((state) => state instanceof SubmitResultState)).toBe(false);

    press('Enter');
    await settleView();
    expect(states.filter((state) => state instanceof SubmitResultState)).toEqual([new SubmitResultState(true, 5)]);
  });

  it('shuffles the free keys on Space, unless Space goes to a focused control or fewer than two keys are free', async () => {
    const { game, analytics, board } = await renderGame();
    press('a');
    await settleView();

    expect(press(' ', { target: { tagName: 'DIV', getAttribute: () => 'button' } }).defaultPrevented).toBe(false);
    await settleView();
    expect(game.missingLetters.join('')).toBe('ATCAN');

    expect(press(' ').defaultPrevented).toBe(true);
    // Typed before the shuffled keys are published, a letter would go by their old letters.
    expect(press('t').defaultPrevented).toBe(false);
    await settleView();
    // The test scope's shuffle swaps the first two free letters: T C A N become C T A N.
    expect(game.missingLetters.join('')).toBe('ACTAN');
    expect(analytics.events).toEqual([{ name: 'shuffle_keys', params: { word_length: 3 } }]);
    press('t');
    await settleView();
    expect(board()).toBe('CAT___');

    for (const letter of 'ca') press(letter);
    await settleView();
    expect(press(' ').defaultPrevented).toBe(false);
    expect(analytics.events).toHaveLength(1);
  });

  it('listens only while its page is on top, and not before a deal', async () => {
    const { game, board, states } = await renderGame({ deal: false });
    expect(press('Enter').defaultPrevented).toBe(false);

    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    press('a');
    fireEvent.press(screen.getByTestId('open-sheet'));
    await settleView();
    for (const key of ['t', 'Backspace', 'Enter', ' ']) expect(press(key).defaultPrevented).toBe(false);
    await settleView();
    expect(board()).toBe('CA____');
    expect(states.some((state) => state instanceof SubmitResultState)).toBe(false);

    fireEvent.press(screen.getByTestId('close-sheet'));
    await settleView();
    press('t');
    await settleView();
    expect(board()).toBe('CAT___');
  });

  it('stops listening when its page goes away', async () => {
    const { game, unmount } = await renderGame();
    const add = jest.spyOn(game, 'add');
    unmount();
    press('a');
    expect(add).not.toHaveBeenCalled();
  });
});
