/*
 * Checks what the board draws for a deal, and which events a tap on it sends. Most tests run a
 * real GameBloc: Board redraws from its state, dealCatDog starts the deal, send feeds further
 * events, and the assertions read cells by test ID. Cells are numbered through both rows, 0 to 2
 * for CAT and 3 to 5 for DOG. One test passes GamePlayView a hand-built state instead, for a
 * combination of values it wants to fix exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import {
  AddPlayerPlacementEvent,
  BackspaceButtonEvent,
  RemoveLetterByIndexEvent,
  StartGameEvent,
} from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState } from '@/screens/game/bloc/gameState';
import { PaletteContext } from '@/screens/palette';
import { highContrastPalettes, palettes, sizes } from '@/theme';

import { renderWithScope, settleView } from '@test/renderWithScope';

import { GamePlayView } from './GamePlayView';

/**
 * Subscribes to the bloc as the real page does, and draws nothing until the state is a loaded
 * deal. Without the subscription a later event would leave the board as it was.
 */
function Board() {
  const state = useBlocState(useLookup()(GameBloc));
  return state instanceof GameLoadedState ? <GamePlayView deal={state} /> : null;
}

/** CAT / DOG with cell 0 revealed: the cursor starts on cell 1, the keys are A T D O G. */
async function dealCatDog(palette = palettes.light) {
  const rendered = renderWithScope(
    <PaletteContext value={palette}>
      <Board />
    </PaletteContext>,
    { words: [['cat', 'dog']], reveals: [0] },
  );
  // The deal starts after rendering, so the board receives it as a state change. Cells can be
  // queried once settleView has resolved.
  act(() => rendered.game.add(new StartGameEvent(3)));
  await settleView();
  return rendered;
}

/**
 * Adds the events in order within one act and then settles once, so the assertions see the board
 * after the whole batch, not after each event.
 */
async function send(game: GameBloc, ...events: Parameters<GameBloc['add']>[0][]) {
  act(() => events.forEach((event) => game.add(event)));
  await settleView();
}

const cell = (index: number) => screen.getByTestId(`cell-${index}`);
/**
 * The queryAll form gives an empty array when there is no mark, where getAll would throw, so tests
 * can also expect a count of 0.
 */
const markedCells = () => screen.queryAllByTestId('cursor-mark');

describe('GamePlayView', () => {
  it('shows a fresh deal: the revealed letter in green, the cursor mark on the first free cell', async () => {
    await dealCatDog();

    expect(screen.getAllByTestId(/^cell-/)).toHaveLength(6);
    expect(cell(0)).toHaveStyle({ backgroundColor: palettes.light.revealed });
    expect(cell(0)).toHaveTextContent('C');
    expect(cell(0)).toHaveAccessibleName('Row 1, letter 1, revealed C');
    // A revealed cell has an accessible name but not the button role, so a screen reader reads it
    // without offering a tap.
    expect(screen.queryByRole('button', { name: /revealed/ })).toBeNull();

    expect(within(cell(1)).getByTestId('cursor-mark')).toBeTruthy();
    expect(markedCells()).toHaveLength(1);
    expect(cell(1)).toHaveStyle({ backgroundColor: palettes.light.cell });
    expect(cell(1)).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: 'Row 1, letter 2, empty, selected' })).toBe(cell(1));

    for (const index of [2, 3, 4, 5]) {
      expect(cell(index)).toHaveStyle({ backgroundColor: palettes.light.cell });
      expect(cell(index)).toHaveTextContent(/^$/);
    }
    expect(cell(5)).toHaveAccessibleName('Row 2, letter 3, empty');
  });

  it('tapping an empty cell sends its index and moves the cursor mark there', async () => {
    const { game } = await dealCatDog();
    // The spy is set after the deal, which keeps StartGameEvent out of its calls. It still calls
    // the real add, so the cursor really moves to cell 4.
    const add = jest.spyOn(game, 'add');

    fireEvent.press(cell(4));
    await settleView();

    expect(add.mock.calls).toStrictEqual([[new RemoveLetterByIndexEvent(4)]]);
    expect(within(cell(4)).getByTestId('cursor-mark')).toBeTruthy();
    expect(markedCells()).toHaveLength(1);
  });

  it('tapping a filled cell sends its index; the cell empties under the cursor', async () => {
    const { game } = await dealCatDog();
    // Key 0 holds A and the cursor is on cell 1, so A lands in cell 1.
    await send(game, new AddPlayerPlacementEvent(0));
    expect(cell(1)).toHaveStyle({ backgroundColor: palettes.light.accent });
    expect(cell(1)).toHaveAccessibleName('Row 1, letter 2, your letter A');
    const add = jest.spyOn(game, 'add');

    fireEvent.press(cell(1));
    await settleView();

    // A filled cell sends the same kind of event as an empty one. The bloc then takes the letter
    // out and puts the cursor there, which the checks below confirm.
    expect(add.mock.calls).toStrictEqual([[new RemoveLetterByIndexEvent(1)]]);
    expect(game.playerPlacements.size).toBe(0);
    expect(cell(1)).toHaveStyle({ backgroundColor: palettes.light.cell });
    expect(within(cell(1)).getByTestId('cursor-mark')).toBeTruthy();
    expect(cell(1)).toHaveTextContent(/^$/);
  });

  it('tapping a revealed cell sends nothing', async () => {
    const { game } = await dealCatDog();
    const add = jest.spyOn(game, 'add');

    fireEvent.press(cell(0));
    await settleView();

    expect(add).not.toHaveBeenCalled();
  });

  // Both cursors start from cell 1. Backspace with nothing placed steps back to the revealed cell
  // 0, which has no mark to draw. Five placements fill cells 1 to 5 and leave the cursor at 6,
  // which matches no cell index.
  it.each([
    { where: 'on a revealed cell (backspace with nothing placed)', events: [new BackspaceButtonEvent()], cursor: 0 },
    { where: 'past the board (every cell filled)', events: [0, 1, 2, 3, 4].map((key) => new AddPlayerPlacementEvent(key)), cursor: 6 },
  ])('shows no cursor mark when the cursor is $where', async ({ events, cursor }) => {
    const { game } = await dealCatDog();
    await send(game, ...events);

    expect(game.cursor).toBe(cursor);
    expect(markedCells()).toHaveLength(0);
  });

  // Cell 1 is in both maps, A revealed and X placed, and must show A because the revealed map is
  // looked up first. Cell 2 holds a placed T but is also the cursor, so it must look empty and
  // carry the mark.
  it('a revealed letter wins over a placed one, and a selected cell hides its letter', () => {
    const deal = new GameLoadedState(
      ['A', 'T'],
      'CAT',
      'DOG',
      2,
      new Map([[1, 'A']]),
      new Map([
        [1, 'X'],
        [2, 'T'],
      ]),
      new Map(),
      false,
    );
    renderWithScope(<GamePlayView deal={deal} />);

    expect(cell(1)).toHaveStyle({ backgroundColor: palettes.light.revealed });
    expect(cell(1)).toHaveTextContent('A');
    expect(cell(2)).toHaveStyle({ backgroundColor: palettes.light.cell });
    expect(cell(2)).toHaveTextContent(/^$/);
    expect(within(cell(2)).getByTestId('cursor-mark')).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)(
    'in high contrast (%s) tells the cells apart by shape and edge: the revealed square, the player\'s round',
    async (scheme) => {
      const palette = highContrastPalettes[scheme];
      const { game } = await dealCatDog(palette);
      await send(game, new AddPlayerPlacementEvent(0));

      const edge = { borderWidth: sizes.tileEdge, borderColor: palette.tileEdge! };
      // Round means a radius of half the width the cell was drawn with, read from the cell itself
      // so that the check holds at whatever size the board uses: a width of 40 would ask for 20.
      const round = { borderRadius: Number(StyleSheet.flatten(cell(1).props.style).width) / 2 };
      expect(cell(0)).toHaveStyle({ backgroundColor: palette.revealed, borderRadius: 0, ...edge });
      expect(within(cell(0)).getByText('C')).toHaveStyle({ color: palette.revealedLetter });
      expect(cell(1)).toHaveStyle({ backgroundColor: palette.accent, ...round, ...edge });
      expect(within(cell(1)).getByText('A')).toHaveStyle({ color: palette.white });
      // After A is placed the cursor stands on cell 2. It keeps the round shape of the player's
      // cells, but takes the empty cell's edge colour instead of the tile's.
      expect(cell(2)).toHaveStyle({ backgroundColor: palette.cell, ...round, borderColor: palette.cellEdge! });
    },
  );
});
