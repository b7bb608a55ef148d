/*
 * Plays random sequences of game events against a real game bloc and checks what a shuffle of the
 * keys may change. Each run deals from a generated word list, applies steps of one or several
 * events, and tests the game's invariants after each step. A step that is a single shuffle is also
 * compared with a snapshot taken just before it. At the end the deal on the board is solved
 * through ordinary events, which shows that no sequence left it unsolvable.
 */
import * as fc from 'fast-check';

import { WordService } from '@/services/wordService';

import { captureReportedErrors } from '@test/reportedErrors';
import { seededRandom } from '@test/fakes/seededRandom';
import { brokenInvariants } from '@test/fixtures/game';
import { settle } from '@test/settle';

import { GameBloc } from './gameBloc';
import {
  AddCorrectPlacementEvent,
  AddPlayerPlacementEvent,
  BackspaceButtonEvent,
  type GameEvent,
  RemoveLetterByIndexEvent,
  ShuffleKeysEvent,
  StartGameEvent,
  ValidateGamePlayEvent,
} from './gameEvent';
import { SubmitResultState } from './gameState';

// A three-letter alphabet: free keys often hold equal letters.
const word = (length: number) => fc.stringMatching(new RegExp(`^[abc]{${length}}$`));
/**
 * Each length has at least two words, since a deal takes two; the same word may appear twice in a
 * list.
 */
const wordList = fc.record({
  '3': fc.array(word(3), { minLength: 2, maxLength: 3 }),
  '4': fc.array(word(4), { minLength: 2, maxLength: 3 }),
  '5': fc.array(word(5), { minLength: 2, maxLength: 3 }),
});

/**
 * One shared instance: the property recognises a step that is a lone shuffle by comparing
 * references with it.
 */
const shuffle = new ShuffleKeysEvent();
const event: fc.Arbitrary<GameEvent> = fc.oneof(
  { weight: 1, arbitrary: fc.integer({ min: 3, max: 5 }).map((n) => new StartGameEvent(n)) },
  { weight: 8, arbitrary: fc.integer({ min: 0, max: 9 }).map((k) => new AddPlayerPlacementEvent(k)) },
  { weight: 2, arbitrary: fc.constant(new BackspaceButtonEvent()) },
  { weight: 2, arbitrary: fc.integer({ min: 0, max: 9 }).map((i) => new RemoveLetterByIndexEvent(i)) },
  { weight: 1, arbitrary: fc.constant(new AddCorrectPlacementEvent()) },
  { weight: 1, arbitrary: fc.constant(new ValidateGamePlayEvent()) },
  { weight: 8, arbitrary: fc.constant(shuffle) },
);
// Most steps are one event in a task of its own; some are a burst of taps in one task.
const step = fc.oneof({ weight: 4, arbitrary: event.map((e) => [e]) }, { weight: 1, arbitrary: fc.array(event, { minLength: 2, maxLength: 6 }) });

/** What a shuffle must leave alone, and the free keys' letters in keyboard order. */
function look(game: GameBloc) {
  // Copies and joined strings, not the game's live collections, so a snapshot taken before a step
  // stays as it was while the step runs. Sorting freeLetters compares which letters are free
  // without their order; usedKeys has undefined at free keys, so a letter moved off a used key
  // would show.
  const free = game.missingLetters.filter((_letter, key) => game.availableKeys.has(key));
  return {
    kept: {
      cursor: game.cursor,
      rewarded: game.rewarded,
      revealed: [...game.correctPlacements],
      placed: [...game.playerPlacements],
      placementKeys: [...game.placementKeys],
      usedKeys: game.missingLetters.map((letter, key) => (game.availableKeys.has(key) ? undefined : letter)),
      freeLetters: [...free].sort(),
    },
    free: free.join(''),
  };
}

/** Takes every placed letter back, places the solution and submits it: whether it was judged right. */
async function solve(game: GameBloc): Promise<boolean> {
  let result: SubmitResultState | undefined;
  game.subscribe((state) => {
    if (state instanceof SubmitResultState) result = state;
  });
  // The keys are copied first, because the removals change the map being walked.
  for (const cell of [...game.playerPlacements.keys()]) game.add(new RemoveLetterByIndexEvent(cell));
  await settle();
  for (let cell = 0; cell < game.combined.length; cell++) {
    if (game.correctPlacements.has(cell)) continue;
    // Equal letters are interchangeable, so the first free key with the wanted letter will do. The
    // settle at the end of each pass lets that key become used before the next search; otherwise
    // the second a of "aab" could pick the same key again.
    const key = game.missingLetters.findIndex((letter, k) => letter === game.combined[cell] && game.availableKeys.has(k));
    game.add(new RemoveLetterByIndexEvent(cell));
    game.add(new AddPlayerPlacementEvent(key));
    await settle();
  }
  game.add(new ValidateGamePlayEvent());
  await settle();
  // False as well when no result was published at all.
  return result?.isCorrect === true;
}

captureReportedErrors();

it('a shuffle changes only the order of the free letters, always when another order exists, and the deal stays solvable', async () => {
  await fc.assert(
    fc.asyncProperty(wordList, fc.integer(), fc.array(step, { minLength: 5, maxLength: 60 }), async (list, seed, steps) => {
      const text = JSON.stringify(list);
      let shuffles = 0;
      const game = new GameBloc({
        wordService: new WordService({ readWordList: async () => text, random: seededRandom(seed) }),
        random: seededRandom(seed + 1),
        // Each call hands out a source with the next seed, seed + 2, then seed + 3, so shuffles
        // differ from one another yet a failing run can be replayed.
        shuffleRandom: () => seededRandom(seed + 2 + shuffles++),
      });
      game.add(new StartGameEvent(3));
      await settle();
      for (const events of steps) {
        const before = look(game);
        for (const next of events) game.add(next);
        await settle();
        expect(brokenInvariants(game)).toEqual([]);
        // In a burst the other events change the board too, so only a shuffle alone in its step
        // can be compared.
        if (events.length === 1 && events[0] === shuffle) {
          const after = look(game);
          expect(after.kept).toEqual(before.kept);
          // Free letters "aab" must come out in another order; "aaa", one letter or none have no
          // other order to take.
          if (new Set(before.free).size > 1) expect(after.free).not.toBe(before.free);
        }
      }
      expect(await solve(game)).toBe(true);
    }),
    { seed: 20261221, numRuns: 200 },
  );
}, 60_000);
