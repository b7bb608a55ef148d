import { sizes } from '@/theme';

import { backspaceScale, fitTileSize, stackHeight, type Box, type Flow } from './tileSize';

/** The game screen's top row: back and help, 44 high, 10 below the top. */
export const topRowHeight = sizes.topRowMargin + sizes.minTap;
/** The action row: "+1" and "Submit", 15 above and below. */
export const actionRowHeight = 2 * sizes.actionMargin + sizes.actionHeight;

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The column that board, keyboard and tutorial share: the window less the
 * safe area, the top row and the action row, whose heights are fixed.
 */
export function dealColumn(window: Box, insets: Insets): Box {
  return {
    width: Math.max(0, window.width - insets.left - insets.right),
    height: Math.max(0, window.height - insets.top - insets.bottom - topRowHeight - actionRowHeight),
  };
}

/** The board's two rows, one cell per letter. */
export function boardFlows(firstRow: number, secondRow: number): Flow[] {
  return [firstRow, secondRow].map((cells) => Array.from({ length: cells }, () => 1));
}

/** The keys, backspace and shuffle (drawn at backspace's size) on one wrapping row; nothing once every letter is revealed. */
export function keyboardFlows(keys: number): Flow[] {
  return keys === 0 ? [] : [[...Array.from({ length: keys }, () => 1), backspaceScale, backspaceScale]];
}

/** What the deal's layout depends on: the column, the rows, the keys and whether the tutorial is open. */
export interface DealShape {
  firstRow: number;
  secondRow: number;
  keys: number;
  showDemo: boolean;
}

export interface DealLayout extends DealHeights {
  /** The one side of every cell and key. */
  tile: number;
}

/**
 * The heights of the column's parts and the side of the cells and keys, in
 * one pass before anything is drawn: the largest side at which both board
 * and keyboard fit their heights.
 */
export function layOutDeal(column: Box, shape: DealShape): DealLayout {
  // A row that wrapped would read as more rows than the deal has.
  const board = { flows: boardFlows(shape.firstRow, shape.secondRow), width: column.width, wraps: false };
  // The keyboard has a margin of 5 at each side.
  const keyboard = { flows: keyboardFlows(shape.keys), width: column.width - 2 * sizes.gap };
  const heights = dealHeights(column.height, board, keyboard, shape.showDemo);
  const tile = Math.min(
    fitTileSize({ width: board.width, height: heights.board }, board.flows, board.wraps),
    fitTileSize({ width: keyboard.width, height: heights.keyboard }, keyboard.flows),
  );
  return { ...heights, tile };
}

/** What a part of the column holds, how wide it is, and whether its rows may wrap (they do unless told). */
export interface Part {
  flows: readonly Flow[];
  width: number;
  wraps?: boolean;
}

export interface DealHeights {
  board: number;
  keyboard: number;
  /** The tutorial card's height; 0 while it is closed. */
  demo: number;
}

/** The card's paging controls, one above the other, stay full tap targets. */
const shortestDemo = 2 * sizes.minTap;

/**
 * The heights of the board, the keyboard and the open tutorial card in a
 * column `height` tall; the empty space above them takes the rest.
 *
 * Wherever everything fits at full size in equal shares with that space, the
 * parts get those equal shares. Otherwise the space lends its share: the
 * parts get what they need at full size, and the slack is still spread
 * evenly. Only when even that is too little does the card give up height
 * down to its shortest, and then cells and keys shrink together, to one size.
 */
export function dealHeights(height: number, board: Part, keyboard: Part, showDemo: boolean): DealHeights {
  const shares = showDemo ? 4 : 3;
  const share = height / shares;
  const need = (part: Part, tile: number) => stackHeight(part.flows, tile, part.width, part.wraps);
  const boardNeed = need(board, sizes.cell);
  const keyboardNeed = need(keyboard, sizes.cell);
  if (boardNeed <= share && keyboardNeed <= share && (!showDemo || sizes.demoCard <= share)) {
    return { board: share, keyboard: share, demo: showDemo ? sizes.demoCard : 0 };
  }
  const demo = showDemo ? clamp(height - boardNeed - keyboardNeed, shortestDemo, sizes.demoCard) : 0;
  const room = height - demo;
  let tile = sizes.cell;
  while (tile > 1 && need(board, tile) + need(keyboard, tile) > room) tile--;
  // A box too small for even the smallest tiles gets all there is.
  const boardHeight = Math.min(need(board, tile), room);
  const keyboardHeight = Math.min(need(keyboard, tile), room - boardHeight);
  const extra = tile === sizes.cell ? Math.max(0, room - boardHeight - keyboardHeight) / shares : 0;
  return { board: boardHeight + extra, keyboard: keyboardHeight + extra, demo };
}

function clamp(value: number, least: number, most: number): number {
  return Math.min(most, Math.max(least, value));
}
