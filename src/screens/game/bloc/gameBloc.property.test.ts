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
  CloseDemoEvent,
  type GameEvent,
  LoadDemoEvent,
  NewGameEvent,
  RemoveLetterByIndexEvent,
  ResumeGameEvent,
  StartDailyDealEvent,
  StartGameEvent,
  ValidateGamePlayEvent,
} from './gameEvent';
import { RewardUpdateState, SubmitResultState } from './gameState';

// Words over a four-letter alphabet, so that letters repeat within and across words.
const word = (length: number) => fc.stringMatching(new RegExp(`^[abcd]{${length}}$`));
const wordList = fc.record({
  '3': fc.array(word(3), { minLength: 2, maxLength: 4 }),
  '4': fc.array(word(4), { minLength: 2, maxLength: 4 }),
  '5': fc.array(word(5), { minLength: 2, maxLength: 4 }),
});

// Events as the views send them, plus indices no view sends (used keys,
// revealed and off-board cells), which must leave the board whole too, and
// a player who solves the board and submits it.
const event: fc.Arbitrary<GameEvent | 'solve'> = fc.oneof(
  { weight: 2, arbitrary: fc.integer({ min: 3, max: 5 }).map((n) => new StartGameEvent(n)) },
  { weight: 12, arbitrary: fc.integer({ min: -1, max: 10 }).map((k) => new AddPlayerPlacementEvent(k)) },
  { weight: 4, arbitrary: fc.constant(new BackspaceButtonEvent()) },
  { weight: 4, arbitrary: fc.integer({ min: -1, max: 10 }).map((i) => new RemoveLetterByIndexEvent(i)) },
  { weight: 2, arbitrary: fc.constant(new AddCorrectPlacementEvent()) },
  { weight: 3, arbitrary: fc.constant(new ValidateGamePlayEvent()) },
  fc.constant(new ResumeGameEvent()),
  fc.constant(new NewGameEvent()),
  fc.constant(new CloseDemoEvent()),
  fc.constant(new LoadDemoEvent()),
  // Two days' deals, and a date that does not exist.
  fc.constantFrom('2026-05-01', '2026-05-02', '2026-02-30').map((date) => new StartDailyDealEvent(date)),
  fc.constant('solve' as const),
);

/** Takes every letter back, places the right one wherever the next key would land, and submits. */
async function solve(game: GameBloc): Promise<void> {
  for (const cell of [...game.playerPlacements.keys()]) game.add(new RemoveLetterByIndexEvent(cell));
  await settle();
  const cells = game.combined.length;
  const free = (cell: number) => !game.correctPlacements.has(cell) && !game.playerPlacements.has(cell);
  for (let left = cells - game.correctPlacements.size; left > 0; left--) {
    // A key lands on the first free cell from the cursor on, else from the start.
    let target = game.cursor;
    while (target < cells && !free(target)) target++;
    if (target === cells) target = [...game.combined].findIndex((_, cell) => free(cell));
    const wanted = game.combined[target];
    game.add(new AddPlayerPlacementEvent(game.missingLetters.findIndex((letter, k) => letter === wanted && game.availableKeys.has(k))));
    await settle();
  }
  game.add(new ValidateGamePlayEvent());
  await settle();
}

let runs = 0;
let events = 0;
let dailyRewards = 0;
afterAll(() => {
  process.stdout.write(`game property: ${runs} runs, ${events} events, ${dailyRewards} daily rewards\n`);
});

captureReportedErrors();

it('keeps every rule of the deal after every event, and rewards a deal, and a daily date, at most once', async () => {
  await fc.assert(
    fc.asyncProperty(wordList, fc.integer(), fc.array(event, { minLength: 5, maxLength: 80, size: 'max' }), async (list, seed, sequence) => {
      runs++;
      const text = JSON.stringify(list);
      // The daily dates rewarded, as the stored record would hold them.
      const solvedDates = new Set<string>();
      const game = new GameBloc({
        wordService: new WordService({ readWordList: async () => text, random: seededRandom(seed) }),
        random: seededRandom(seed + 1),
        shuffleRandom: () => seededRandom(seed + 2),
        isDailySolved: (date) => solvedDates.has(date),
      });
      // Each deal makes a new list of unrevealed indexes: it identifies the deal.
      const rewards = new Map<unknown, number>();
      game.subscribe((state) => {
        if (state instanceof RewardUpdateState) {
          const deal = game.availableIndexes;
          rewards.set(deal, (rewards.get(deal) ?? 0) + 1);
          if (state.daily) {
            expect(solvedDates.has(state.daily.date)).toBe(false);
            solvedDates.add(state.daily.date);
            dailyRewards++;
          }
        }
        if (state instanceof SubmitResultState) {
          expect(state.points).toBe(state.isCorrect ? game.missingLetters.length : 0);
        }
      });
      for (const next of [new StartGameEvent(3), ...sequence]) {
        if (next === 'solve') await solve(game);
        else game.add(next);
        await settle();
        events++;
        expect(brokenInvariants(game)).toEqual([]);
      }
      expect(Math.max(0, ...rewards.values())).toBeLessThanOrEqual(1);
    }),
    { seed: 20261220, numRuns: 300 },
  );
}, 60_000);
