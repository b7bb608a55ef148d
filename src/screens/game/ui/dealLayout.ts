import type { GameLoadedState } from '@/screens/game/bloc/gameState';
import { sizes } from '@/theme';

import { backspaceScale, stackHeight, type Flow } from './tileSize';

/** The board's two rows. */
export function boardFlows(deal: GameLoadedState): Flow[] {
  return [deal.wordA, deal.wordB].map((word) => Array.from(word, () => 1));
}

/** The keys and backspace on one wrapping row; nothing once every letter is revealed. */
export function keyboardFlows(deal: GameLoadedState): Flow[] {
  const keys = deal.missingLetters.length;
  return keys === 0 ? [] : [[...Array.from({ length: keys }, () => 1), backspaceScale]];
}

/** What a part of the column holds and how wide it is. */
export interface Part {
  flows: readonly Flow[];
  width: number;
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
  const need = (part: Part, tile: number) => stackHeight(part.flows, tile, part.width);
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
