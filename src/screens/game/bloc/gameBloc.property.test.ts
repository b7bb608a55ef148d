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
// revealed and off-board cells), which must leave the board whole too.
const event: fc.Arbitrary<GameEvent> = fc.oneof(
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
);

let runs = 0;
let events = 0;
afterAll(() => {
  process.stdout.write(`game property: ${runs} runs, ${events} events\n`);
});

captureReportedErrors();

it('keeps every rule of the deal after every event, and rewards a deal at most once', async () => {
  await fc.assert(
    fc.asyncProperty(wordList, fc.integer(), fc.array(event, { minLength: 5, maxLength: 80, size: 'max' }), async (list, seed, sequence) => {
      runs++;
      const text = JSON.stringify(list);
      const game = new GameBloc({
        wordService: new WordService({ readWordList: async () => text, random: seededRandom(seed) }),
        random: seededRandom(seed + 1),
        shuffleRandom: () => seededRandom(seed + 2),
      });
      // Each deal makes a new list of unrevealed indexes: it identifies the deal.
      const rewards = new Map<unknown, number>();
      game.subscribe((state) => {
        if (state instanceof RewardUpdateState) {
          const deal = game.availableIndexes;
          rewards.set(deal, (rewards.get(deal) ?? 0) + 1);
        }
        if (state instanceof SubmitResultState) {
          expect(state.points).toBe(state.isCorrect ? game.missingLetters.length : 0);
        }
      });
      for (const next of [new StartGameEvent(3), ...sequence]) {
        game.add(next);
        await settle();
        events++;
        expect(brokenInvariants(game)).toEqual([]);
      }
      expect(Math.max(0, ...rewards.values())).toBeLessThanOrEqual(1);
    }),
    { seed: 20261220, numRuns: 300 },
  );
}, 60_000);
