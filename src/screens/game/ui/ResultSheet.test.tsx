import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { StartGameEvent } from '@/screens/game/bloc/gameEvent';
import { GameLoadedState } from '@/screens/game/bloc/gameState';

import { renderWithScope, settleView } from '@test/renderWithScope';

import { ResultSheet } from './ResultSheet';

/** A navigation double that writes each call into the shared timeline. */
function fakeNavigation(timeline: string[]) {
  const record = (name: string) =>
    jest.fn((...args: unknown[]) => {
      timeline.push(args.length ? `${name}(${args.join(', ')})` : name);
    });
  return { goBack: record('goBack'), pop: record('pop'), replace: record('replace'), push: record('push'), navigate: record('navigate') };
}

/**
 * The sheet over a submitted deal of "cat" over "dog"; the next deal is "sun"
 * over "hat". Navigation, analytics and every new deal that the game
 * publishes go into one timeline.
 */
async function renderSheet(params: unknown) {
  const timeline: string[] = [];
  const navigation = fakeNavigation(timeline);
  const rendered = renderWithScope(
    <ResultSheet navigation={navigation as never} route={{ key: 'result', name: 'Result', params } as never} />,
    { timeline, words: [['cat', 'dog'], ['sun', 'hat']] },
  );
  rendered.game.add(new StartGameEvent(3));
  // Also lets the icons load their font, which they do after the first render.
  await settleView();
  rendered.game.subscribe((state) => {
    if (state instanceof GameLoadedState && state.wordA + state.wordB !== 'CATDOG') timeline.push(`deal ${state.wordA} ${state.wordB}`);
  });
  return { ...rendered, timeline };
}

const buttonLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('ResultSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      params: { isCorrect: false, points: 0 },
      icon: 'close',
      message: 'Oops. Your guess is incorrect.',
      buttons: ['Continue Game', 'New Game', 'Return to Home'],
    },
    {
      params: { isCorrect: true, points: 6 },
      icon: 'check',
      message: 'You guess is correct : +6 points ',
      buttons: ['New Game', 'Return to Home'],
    },
  ])('isCorrect $params.isCorrect shows the $icon badge, "$message" and its buttons in order, and says it', async ({ params, icon, message, buttons }) => {
    const sendAccessibilityEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // React Native's own test double, shared by every test.
    const announceForAccessibility = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announceForAccessibility.mockClear();
    await renderSheet(params);

    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
    expect(screen.getByTestId('result-message').props.children).toBe(message);
    expect(buttonLabels()).toEqual(buttons);
    // The screen reader starts on the message, and hears it in the words shown.
    expect(sendAccessibilityEvent).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(announceForAccessibility.mock.calls).toEqual([[message]]);
  });

  it.each([
    { control: 'result-continue', steps: ['goBack'] },
    // The event is logged within the tap; the new deal follows once the game has dealt it.
    { control: 'result-new-game', steps: ['goBack', 'start_game', 'deal SUN HAT'] },
    { control: 'result-home', steps: ['pop(2)'] },
    { control: 'result-backdrop', steps: ['goBack'] },
  ])('$control runs $steps, once however often it is tapped', async ({ control, steps }) => {
    const { timeline } = await renderSheet({ isCorrect: false, points: 0 });
    const target = screen.getByTestId(control, { includeHiddenElements: true });

    fireEvent.press(target);
    fireEvent.press(target);
    await settleView();

    expect(timeline).toEqual(steps);
  });

  it('"New Game" deals anew and logs start_game with the text "2", also after a correct answer', async () => {
    const { timeline, analytics } = await renderSheet({ isCorrect: true, points: 4 });

    fireEvent.press(screen.getByTestId('result-new-game'));
    await settleView();

    expect(timeline).toEqual(['goBack', 'start_game', 'deal SUN HAT']);
    expect(analytics.events).toEqual([{ name: 'start_game', params: { word_length: '2' } }]);
  });
});
