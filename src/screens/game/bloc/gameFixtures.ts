/*
 * Builds a game with scripted words and reveals and an unshuffled keyboard, records what it emits,
 * and checks that its board is consistent. The game comes back with no deal, so a caller adds an
 * event, waits for the queue to run, and then reads the recorded states. The invariant check reads
 * the bloc's own fields instead of those states, and needs a deal to exist.
 */
import { identityShuffle, scriptedRandom } from '@/core/scriptedRandom';
import { WordService } from '@/services/wordService';

import { GameBloc } from './gameBloc';
import { GameLoadedState, type GameState } from './gameState';

/** A word service that deals the given pairs in turn, then repeats the last. */
export class FixedWordService extends WordService {
  private readonly pairs: string[][];

  constructor(...pairs: string[][]) {
    super();
    this.pairs = pairs;
  }

  override async getWords(): Promise<string[]> {
    // The last pair is never shifted out, so later deals can repeat it, and it goes out as a copy.
    // With no pairs at all the spread throws and the read rejects.
    return this.pairs.length > 1 ? this.pairs.shift()! : [...this.pairs[0]];
  }
}

/** Lets queued events run and their states reach listeners. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A game whose words, reveals (positions into the unrevealed cells) and
 * keyboard order are known: the keyboard keeps the letters in board order.
 */
export function makeGame(words: string[] | string[][], reveals: number[] = []) {
  // Only the first element decides the shape: ['CAT', 'DOG'] is wrapped as one pair, while a list
  // of pairs passes as it is.
  const pairs = typeof words[0] === 'string' ? [words as string[]] : (words as string[][]);
  const game = new GameBloc({
    wordService: new FixedWordService(...pairs),
    random: scriptedRandom(reveals),
    shuffleRandom: identityShuffle,
  });
  const states: GameState[] = [];
  // The caller holds this same array, so it keeps growing as later events are handled.
  game.subscribe((state) => states.push(state));
  return { game, states };
}

export function lastSnapshot(states: readonly GameState[]): GameLoadedState {
  const last = states[states.length - 1];
  if (!(last instanceof GameLoadedState)) throw new Error(`last state is ${last?.constructor.name}`);
  return last;
}

/** The five rules every deal keeps after every handler; returns what is broken. */
export function brokenInvariants(game: GameBloc): string[] {
  const broken: string[] = [];
  const combined = game.combined;
  const cells = combined.length;
  if (combined !== game.wordA + game.wordB) broken.push('combined is not wordA + wordB');

  // The sort is numeric because the default one compares text and would put 10 before 2. A missing
  // or doubled index changes the joined text.
  const indices = [...game.correctPlacements.keys(), ...game.availableIndexes].sort((a, b) => a - b);
  if (indices.join() !== Array.from({ length: cells }, (_, i) => i).join()) {
    broken.push('revealed and available indexes do not partition the board');
  }
  for (const [index, letter] of game.correctPlacements) {
    if (combined[index] !== letter) broken.push(`revealed ${letter} at ${index} is not the solution's letter`);
  }

  const expected = [...combined];
  // Removes one copy per reveal: CATDOC with one C revealed must still leave a C on the keyboard.
  for (const letter of game.correctPlacements.values()) expected.splice(expected.indexOf(letter), 1);
  if ([...game.missingLetters].sort().join() !== expected.sort().join()) {
    broken.push('the keyboard does not hold the unrevealed letters');
  }

  const keys = game.missingLetters.length;
  const placedKeys = new Set<number>();
  for (const [cell, letter] of game.playerPlacements) {
    const key = game.placementKeys.get(cell);
    if (game.correctPlacements.has(cell)) broken.push(`cell ${cell} is both revealed and filled`);
    if (key === undefined || key >= keys) {
      broken.push(`cell ${cell} has no key`);
      continue;
    }
    if (game.availableKeys.has(key)) broken.push(`key ${key} is on the board and available`);
    if (game.missingLetters[key] !== letter) broken.push(`cell ${cell} does not hold its key's letter`);
    if (placedKeys.has(key)) broken.push(`key ${key} is on the board twice`);
    placedKeys.add(key);
  }
  for (let key = 0; key < keys; key++) {
    const available = game.availableKeys.has(key);
    // Exactly one of the two must hold, so equal values are the broken case.
    if (available === placedKeys.has(key)) broken.push(`key ${key} is ${available ? 'both' : 'neither'} available and placed`);
    if (available && game.availableKeys.get(key) !== game.missingLetters[key]) broken.push(`key ${key} has the wrong letter`);
  }

  const taken = (cell: number) => game.correctPlacements.has(cell) || game.playerPlacements.has(cell);
  const free = Array.from({ length: cells }, (_, i) => i).filter((cell) => !taken(cell));
  if (game.cursor < 0 || game.cursor > cells) broken.push(`cursor ${game.cursor} is off the board`);
  // A revealed cell is allowed here, since selecting one by index puts the cursor on it.
  if (game.playerPlacements.has(game.cursor)) broken.push(`cursor ${game.cursor} is on a filled cell`);
  if (game.cursor === cells && free.length > 0) broken.push('cursor is past the board while a cell is free');
  return broken;
}
