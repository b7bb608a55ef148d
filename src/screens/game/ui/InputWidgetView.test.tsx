/*
 * Drives the letter keyboard through a real game scope: a test deals CAT over DOG, presses cells
 * and keys by testID, then checks the drawn tree, the game's placements, the events added and the
 * analytics. The helper Deal subscribes to the game and hands each loaded snapshot to the board
 * and the keyboard, so a tap travels through the bloc and back to the screen. One module-wide
 * list, drawn, collects draws from the wrapped cells and keys; it must be emptied before a tap
 * whose draws are to be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type NamedExoticComponent, type ReactNode } from 'react';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import {
  AddCorrectPlacementEvent,
  AddPlayerPlacementEvent,
  BackspaceButtonEvent,
  ShuffleKeysEvent,
  StartGameEvent,
} from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState } from '@/screens/game/bloc/gameState';
import { palettes } from '@/theme';

import { renderWithScope, settleView } from '@test/renderWithScope';

import { CorrectTextViewWidget } from './CorrectTextViewWidget';
import { GamePlayView } from './GamePlayView';
import { InputWidgetView } from './InputWidgetView';
import { KeyboardInputWidget } from './KeyboardInputWidget';
import { TextViewWidget } from './TextViewWidget';

/** Which cells and keys drew, by testID; their memo wrappers stay the app's own. */
const drawn: string[] = [];
/**
 * Swaps the function inside the memo object and leaves the object itself alone, so React still
 * compares props and a skipped draw is not recorded. It must run before the first render, as React
 * may keep the inner function it found when mounting.
 */
function countDraws<P>(view: NamedExoticComponent<P>, name: (props: P) => string) {
  const memo = view as unknown as { type: (props: P) => ReactNode };
  const body = memo.type;
  // The original body is called as a plain function within the wrapper, so its hooks belong to the
  // same component instance.
  memo.type = (props) => {
    drawn.push(name(props));
    return body(props);
  };
}
// Both kinds of cell record under the same prefix: the list tells which place drew, not which kind
// of cell stood there.
countDraws(TextViewWidget, (props) => `cell-${props.index}`);
countDraws(CorrectTextViewWidget, (props) => `cell-${props.index}`);
countDraws(KeyboardInputWidget, (props) => `key-${props.position}`);

/** The game screen's part that draws the deal, as the frame does: nothing until a snapshot is the latest state. */
function Deal({ seen }: { seen: string[] }) {
  const state = useBlocState(useLookup()(GameBloc));
  // Recorded on each render, also when nothing is drawn, so a test can see a state that would have
  // blanked the board for a moment.
  seen.push(state.constructor.name);
  return state instanceof GameLoadedState ? (
    <>
      <GamePlayView deal={state} />
      <InputWidgetView deal={state} />
    </>
  ) : null;
}

/** CAT / DOG with cell 0 revealed: the cursor starts on cell 1, the keys are A T D O G. */
async function dealCatDog(onCommit: () => void = () => {}) {
  const seen: string[] = [];
  const rendered = renderWithScope(
    <Profiler id="deal" onRender={onCommit}>
      <Deal seen={seen} />
    </Profiler>,
    { words: [['cat', 'dog']], reveals: [0] },
  );
  // The game starts after the render, so Deal goes from drawing nothing to drawing the board;
  // settling first lets the tests look up keys straight away.
  act(() => rendered.game.add(new StartGameEvent(3)));
  await settleView();
  return { ...rendered, seen };
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleView();
}

/**
 * Looks the key up afresh on each call, so a check after a tap reads the current tree.
 */
const key = (position: number) => screen.getByTestId(`key-${position}`);

describe('InputWidgetView', () => {
  it('shows a fresh deal: an orange key per letter to place, then backspace', async () => {
    await dealCatDog();

    expect(screen.getAllByTestId(/^key-/)).toHaveLength(5);
    // CATDOG without the revealed C leaves A, T, D, O, G, so positions 0 to 4 follow the order of
    // the open cells.
    ['A', 'T', 'D', 'O', 'G'].forEach((letter, position) => {
      expect(key(position)).toHaveTextContent(letter);
      expect(key(position)).toHaveStyle({ backgroundColor: palettes.light.toPlace });
      expect(key(position)).toHaveAccessibleName(`Letter ${letter}`);
      expect(key(position)).toBeEnabled();
    });
    expect(screen.getByRole('button', { name: 'Backspace' })).toBe(screen.getByTestId('backspace'));
  });

  it('tapping an orange key places its letter at the cursor and greys the key in its place', async () => {
    const { game } = await dealCatDog();
    // The spy starts after the deal, so the event that started the game is not among its calls; it
    // still passes events on to the bloc.
    const add = jest.spyOn(game, 'add');

    await tap('key-0');

    expect(add.mock.calls).toStrictEqual([[new AddPlayerPlacementEvent(0)]]);
    // Placements are keyed by cell, not by key: key 0 fills cell 1, because cell 0 is revealed and
    // the cursor starts behind it.
    expect(game.playerPlacements).toEqual(new Map([[1, 'A']]));
    expect(game.availableKeys.has(0)).toBe(false);
    expect(screen.getByTestId('cell-1')).toHaveStyle({ backgroundColor: palettes.light.accent });
    expect(screen.getByTestId('cell-1')).toHaveTextContent('A');
    // The used key is still first in the row: it is greyed rather than removed, so the other keys
    // do not shift under the finger.
    expect(screen.getAllByTestId(/^key-/)[0]).toBe(key(0));
    expect(key(0)).toHaveTextContent('A');
    expect(key(0)).toHaveStyle({ backgroundColor: palettes.light.cell, borderColor: palettes.light.usedKeyBorder, borderWidth: 1.5 });
    expect(key(0)).toHaveAccessibleName('Letter A, used');
    expect(key(0)).toBeDisabled();
  });

  it('tapping a used key sends nothing', async () => {
    const { game } = await dealCatDog();
    await tap('key-0');
    // Spying only after the first tap leaves the second press as the sole thing that could be
    // recorded.
    const add = jest.spyOn(game, 'add');

    await tap('key-0');

    expect(add).not.toHaveBeenCalled();
    expect(game.playerPlacements).toEqual(new Map([[1, 'A']]));
  });

  it('backspace takes the letter back to its key', async () => {
    const { game } = await dealCatDog();
    await tap('key-1');
    const add = jest.spyOn(game, 'add');

    await tap('backspace');

    expect(add.mock.calls).toStrictEqual([[new BackspaceButtonEvent()]]);
    expect(game.playerPlacements.size).toBe(0);
    // T went from key 1 to cell 1, and the key that gave it is orange again.
    expect(key(1)).toHaveStyle({ backgroundColor: palettes.light.toPlace });
  });

  it('shuffle, beside backspace, re-orders the free keys alone and logs it with the word length', async () => {
    const { game, analytics } = await dealCatDog();
    // With A used, the free letters are T, D, O, G; swapping the first two gives D, T, O, G, while
    // A keeps position 0.
    await tap('key-0');
    const add = jest.spyOn(game, 'add');

    await tap('shuffle');

    expect(add.mock.calls).toStrictEqual([[new ShuffleKeysEvent()]]);
    // The test scope's shuffle swaps the first two free letters.
    expect(screen.getAllByTestId(/^key-/).map((k) => k.props.accessibilityLabel)).toEqual([
      'Letter A, used',
      'Letter D',
      'Letter T',
      'Letter O',
      'Letter G',
    ]);
    expect(screen.getByTestId('cell-1')).toHaveTextContent('A');
    // The whole list is compared, so this also shows that placing a letter logs nothing.
    expect(analytics.events).toEqual([{ name: 'shuffle_keys', params: { word_length: 3 } }]);
    expect(screen.getByRole('button', { name: 'Shuffle letters' })).toBe(screen.getByTestId('shuffle'));
    expect(screen.getByTestId('shuffle')).toBeEnabled();
  });

  it('disables shuffle once fewer than two keys are free', async () => {
    const { game, analytics } = await dealCatDog();
    // Taps run one after another because each letter lands at the cursor the last one left. Three
    // taps leave O and G free, still enough to shuffle; the fourth leaves G alone.
    for (const k of [0, 1, 2]) await tap(`key-${k}`);
    expect(screen.getByTestId('shuffle')).toBeEnabled();
    await tap('key-3');
    const add = jest.spyOn(game, 'add');

    await tap('shuffle');

    expect(screen.getByTestId('shuffle')).toBeDisabled();
    expect(add).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
    // Taking O back from cell 4 makes two keys free again.
    await tap('backspace');
    expect(screen.getByTestId('shuffle')).toBeEnabled();
  });

  it('shows nothing at all, not even backspace, once every letter is revealed', async () => {
    const { game } = await dealCatDog();
    // One event for each of the five hidden letters; the numbers only set the count, as the
    // callback ignores them.
    act(() => [1, 2, 3, 4, 5].forEach(() => game.add(new AddCorrectPlacementEvent())));
    await settleView();

    expect(game.missingLetters).toHaveLength(0);
    expect(screen.queryAllByTestId(/^key-/)).toHaveLength(0);
    expect(screen.queryByTestId('backspace')).toBeNull();
    expect(screen.queryByTestId('shuffle')).toBeNull();
  });

  it('draws once per tap, and only the cells and keys that changed', async () => {
    let commits = 0;
    // The Profiler reports each commit that updates the deal, so a tap that caused two rounds of
    // drawing would count 2.
    const { seen } = await dealCatDog(() => commits++);
    const drawsPerTap: { commits: number; drawn: string[] }[] = [];
    for (const testID of ['key-0', 'key-3', 'cell-1', 'key-0', 'backspace', 'key-2', 'shuffle']) {
      commits = 0;
      // Emptied in place, since the wrapped components keep pushing to this same array.
      drawn.length = 0;
      await tap(testID);
      // A sorted copy: the order of drawing does not matter here, and the next round empties the
      // original.
      drawsPerTap.push({ commits, drawn: [...drawn].sort() });
    }

    expect(drawsPerTap).toEqual([
      // A into cell 1; the cursor moves on to cell 2.
      { commits: 1, drawn: ['cell-1', 'cell-2', 'key-0'] },
      // O into cell 2; the cursor moves on to cell 3.
      { commits: 1, drawn: ['cell-2', 'cell-3', 'key-3'] },
      // A taken back from cell 1, which gets the cursor.
      { commits: 1, drawn: ['cell-1', 'cell-3', 'key-0'] },
      // A into cell 1 again; the cursor skips the filled cell 2.
      { commits: 1, drawn: ['cell-1', 'cell-3', 'key-0'] },
      // Backspace takes the letter left of the cursor, O in cell 2.
      { commits: 1, drawn: ['cell-2', 'cell-3', 'key-3'] },
      // D into cell 2; the cursor moves on to cell 3.
      { commits: 1, drawn: ['cell-2', 'cell-3', 'key-2'] },
      // The free T, O, G become O, T, G: only the two keys whose letter changed.
      { commits: 1, drawn: ['key-1', 'key-3'] },
    ]);
    // Once loaded, the game must not pass through its initial state again, as Deal would then draw
    // null and unmount the whole board.
    expect(seen.slice(seen.indexOf('GameLoadedState'))).not.toContain('GameInitial');
  });
});
