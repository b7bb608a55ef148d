import { DailySolve } from '@/models/dailySolve';
import { WordService } from '@/services/wordService';

import { captureReportedErrors } from '@test/reportedErrors';
import { FakeClock } from '@test/fakes/fakeClock';
import { identityShuffle, scriptedRandom } from '@test/fakes/scriptedRandom';
import { seededRandom } from '@test/fakes/seededRandom';
import { brokenInvariants, FixedWordService, lastSnapshot, makeGame } from '@test/fixtures/game';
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
  ShuffleKeysEvent,
  StartDailyDealEvent,
  StartGameEvent,
  ValidateGamePlayEvent,
} from './gameEvent';
import { DealFailedState, GameInitial, GameLoadedState, type GameState, RewardUpdateState, SubmitResultState } from './gameState';

const key = (k: number) => new AddPlayerPlacementEvent(k);
const cell = (i: number) => new RemoveLetterByIndexEvent(i);
const backspace = new BackspaceButtonEvent();
const hint = new AddCorrectPlacementEvent();
const submit = new ValidateGamePlayEvent();
const shuffle = new ShuffleKeysEvent();

async function play(game: GameBloc, ...events: GameEvent[]) {
  for (const event of events) {
    game.add(event);
    await settle();
  }
}

/** Places the right letter in every free cell, in board order. */
async function fillCorrectly(game: GameBloc) {
  while (game.cursor < game.combined.length) {
    const wanted = game.combined[game.cursor];
    const k = game.missingLetters.findIndex((letter, i) => letter === wanted && game.availableKeys.has(i));
    await play(game, key(k));
  }
}

/** The board as text: revealed letters upper case, the player's lower case, '.' for free, '_' under the cursor. */
function board(game: GameBloc): string {
  return [...game.combined]
    .map((_, i) => {
      const revealed = game.correctPlacements.get(i);
      if (revealed) return revealed;
      const placed = game.playerPlacements.get(i);
      if (placed) return placed.toLowerCase();
      return i === game.cursor ? '_' : '.';
    })
    .join('');
}

const reported = captureReportedErrors();

describe('deal', () => {
  it('deals two upper-cased rows with one revealed letter and the rest on the keyboard', async () => {
    const { game, states } = makeGame(['bird', 'fish'], [5]);
    await play(game, new StartGameEvent(4));
    expect(states.map((s) => s.constructor)).toEqual([GameInitial, GameLoadedState]);
    const snapshot = lastSnapshot(states);
    expect([snapshot.wordA, snapshot.wordB]).toEqual(['BIRD', 'FISH']);
    expect([...snapshot.correctPlacements]).toEqual([[5, 'I']]);
    expect(snapshot.missingLetters).toEqual(['B', 'R', 'D', 'F', 'I', 'S', 'H']);
    expect([...snapshot.availableKeys]).toEqual(snapshot.missingLetters.map((letter, k) => [k, letter]));
    expect(snapshot.playerPlacements.size).toBe(0);
    expect(snapshot.cursor).toBe(0);
  });

  it('starts the cursor after a revealed first cell', async () => {
    const { game } = makeGame(['cat', 'dog'], [0]);
    await play(game, new StartGameEvent(3));
    expect(board(game)).toBe('C_....');
  });

  it('removes one copy only of a letter the two words share', async () => {
    const { game } = makeGame(['tool', 'loot'], [3]);
    await play(game, new StartGameEvent(4));
    expect(game.correctPlacements.get(3)).toBe('L');
    expect(game.missingLetters.join('')).toBe('TOOLOOT');
  });

  it('publishes the first GameInitial although it equals the initial state', async () => {
    const { game, states } = makeGame(['cat', 'dog']);
    await play(game, new StartGameEvent(3));
    expect(states[0]).toBe(GameInitial.instance);
  });

  it('deals the same word length again on NewGameEvent', async () => {
    const { game } = makeGame([['apple', 'grape'], ['lemon', 'melon']]);
    await play(game, new StartGameEvent(5), new NewGameEvent());
    expect(game.combined).toBe('LEMONMELON');
  });

  it('keeps showDemo across deals', async () => {
    const { game, states } = makeGame(['cat', 'dog']);
    await play(game, new StartGameEvent(3), new LoadDemoEvent(), new StartGameEvent(3));
    expect(lastSnapshot(states).showDemo).toBe(true);
  });

  it.each([
    ['opening the tutorial', new LoadDemoEvent(), true],
    ['closing the tutorial', new CloseDemoEvent(), false],
    ['resuming', new ResumeGameEvent(), false],
  ])('publishes GameInitial and a snapshot on %s although nothing compared changes', async (_name, event, showDemo) => {
    const { game, states } = makeGame(['cat', 'dog']);
    await play(game, new StartGameEvent(3));
    const before = lastSnapshot(states);
    states.length = 0;
    await play(game, event);
    expect(states.map((s) => s.constructor)).toEqual([GameInitial, GameLoadedState]);
    expect(lastSnapshot(states).equals(before)).toBe(true);
    expect(lastSnapshot(states).showDemo).toBe(showDemo);
  });

  it('opens the tutorial before the first deal without publishing or failing, then shows it with the first board', async () => {
    const { game, states } = makeGame(['cat', 'dog']);
    await play(game, new LoadDemoEvent());
    expect(states).toEqual([]);
    expect(reported).toEqual([]);
    await play(game, new StartGameEvent(3));
    expect(lastSnapshot(states).showDemo).toBe(true);
  });

  it('tells the screen that the first deal failed, each time, and deals once the words come', async () => {
    let fails = 2;
    const wordService = new WordService({
      readWordList: async () => {
        if (fails-- > 0) throw new Error('offline');
        return '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","grape"]}';
      },
      random: scriptedRandom([0, 1]),
    });
    const game = new GameBloc({ wordService, random: scriptedRandom([0]) });
    const states: unknown[] = [];
    game.subscribe((state) => states.push(state));
    await play(game, new StartGameEvent(4), new LoadDemoEvent(), new StartGameEvent(4));
    expect(states).toEqual([GameInitial.instance, new DealFailedState(4), GameInitial.instance, new DealFailedState(4)]);
    expect(reported).toEqual([new Error('offline'), new Error('offline')]);
    await play(game, new StartGameEvent(4));
    expect(lastSnapshot(states as GameState[]).wordA).toBe('BIRD');
    expect(lastSnapshot(states as GameState[]).showDemo).toBe(true);
  });

  it('fails NewGameEvent before the first deal without dealing', async () => {
    const { game, states } = makeGame(['cat', 'dog']);
    await play(game, new NewGameEvent());
    expect(states).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  it('leaves the previous deal and its reward alone when a deal fails', async () => {
    // The list deals 3-letter words only: a deal of 4 fails once the list is read.
    const wordService = new WordService({
      readWordList: async () => '{"3":["cat","dog"],"4":[],"5":[]}',
      random: scriptedRandom([0, 1, 0, 1]),
    });
    const game = new GameBloc({ wordService, random: scriptedRandom([0]) });
    const states: unknown[] = [];
    game.subscribe((state) => states.push(state));
    await play(game, new StartGameEvent(3));
    await fillCorrectly(game);
    await play(game, submit);
    states.length = 0;
    await play(game, new StartGameEvent(4), submit);
    expect(reported).toEqual([expect.any(RangeError)]);
    expect(game.rewarded).toBe(true);
    expect(states.filter((s) => s instanceof RewardUpdateState)).toEqual([]);
    expect(board(game)).toBe('Catdog');
  });

  it('deals within the turn of the event once the list is read, so a view drawn after the tap shows the deal', async () => {
    const wordService = new WordService({
      readWordList: async () => '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","grape"]}',
      random: scriptedRandom([0, 1, 0, 1]),
    });
    const game = new GameBloc({ wordService, random: scriptedRandom([0]) });
    await wordService.prefetch();
    const afterTap: string[] = [];
    game.add(new StartGameEvent(4));
    queueMicrotask(() => afterTap.push(game.state instanceof GameLoadedState ? game.state.wordA : 'none'));
    await settle();
    expect(afterTap).toEqual(['BIRD']);
  });

  it('handles the events that come while a deal waits for its words against the previous deal', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Every deal reads again, and the second read waits.
    class WaitingWordService extends FixedWordService {
      private calls = 0;
      override async getWords(): Promise<string[]> {
        if (this.calls++ > 0) await gate;
        return super.getWords();
      }
    }
    const game = new GameBloc({
      wordService: new WaitingWordService(['cat', 'dog'], ['bird', 'fish']),
      random: scriptedRandom([0, 0]),
      shuffleRandom: identityShuffle,
    });
    await play(game, new StartGameEvent(3), new StartGameEvent(4), key(0));
    expect(game.combined).toBe('CATDOG');
    expect(game.playerPlacements.size).toBe(1);
    release();
    await settle();
    expect(game.combined).toBe('BIRDFISH');
    expect(game.playerPlacements.size).toBe(0);
    expect(brokenInvariants(game)).toEqual([]);
  });
});

describe('placing and taking back letters (3-letter words, cell 0 revealed)', () => {
  // Keyboard in board order: A T D O G at keys 0..4.
  it.each<[string, GameEvent[], string]>([
    ['a key fills the cursor cell and moves on', [key(0)], 'Ca_...'],
    ['placing runs across the rows', [key(0), key(1), key(2)], 'Catd_.'],
    ['a filled board leaves no cursor', [key(0), key(1), key(2), key(3), key(4)], 'Catdog'],
    ['the advance wraps to the first free cell', [cell(3), key(2), key(3), key(4)], 'C_.dog'],
    ['wrapping from cell 2 with the second row full', [cell(3), key(2), key(3), key(4), cell(2), key(1)], 'C_tdog'],
    ['a tapped free cell takes the next letter', [cell(4), key(3)], 'C...o_'],
    ['tapping the cursor cell changes nothing', [cell(1)], 'C_....'],
    ['tapping a filled cell takes its letter back and selects it', [key(0), key(1), cell(1)], 'C_t...'],
    ['backspace at a full board takes the last letter', [key(0), key(1), key(2), key(3), key(4), backspace], 'Catdo_'],
    ['backspace passes free cells', [key(0), key(1), cell(4), backspace], 'Ca_...'],
    ['backspace passes revealed cells to cell 0', [key(0), backspace, backspace], 'C.....'],
    ['backspace with nothing placed ends at cell 0', [backspace], 'C.....'],
    ['backspace never takes a letter right of the cursor', [cell(4), key(3), cell(2), backspace], 'C...o.'],
  ])('%s', async (_name, events, expected) => {
    const { game } = makeGame(['cat', 'dog'], [0]);
    await play(game, new StartGameEvent(3), ...events);
    expect(board(game)).toBe(expected);
    expect(brokenInvariants(game)).toEqual([]);
  });

  it('returns a letter to the very key it came from', async () => {
    const { game } = makeGame(['too', 'old'], [0]);
    await play(game, new StartGameEvent(3));
    // Keys: O O O L D; place the first two Os, then take the first back.
    await play(game, key(0), key(1), cell(1));
    expect([...game.availableKeys.keys()].sort()).toEqual([0, 2, 3, 4]);
  });

  it('backspace over a revealed cell 3 takes back cell 2', async () => {
    const { game } = makeGame(['cat', 'dog'], [3]);
    await play(game, new StartGameEvent(3), key(0), key(1), key(2), cell(4), backspace);
    expect(board(game)).toBe('ca_D..');
  });

  it('ignores a key that is already on the board, as a second tap in one frame', async () => {
    const { game, states } = makeGame(['cat', 'dog'], [0]);
    await play(game, new StartGameEvent(3));
    game.add(key(0));
    game.add(key(0));
    await settle();
    expect(board(game)).toBe('Ca_...');
    expect(states.filter((s) => s instanceof GameLoadedState)).toHaveLength(2);
  });

  it('never places a letter over another one when the cursor was put on a revealed cell', async () => {
    const { game } = makeGame(['cat', 'dog'], [2]);
    await play(game, new StartGameEvent(3), cell(3), key(2), cell(2), key(0));
    expect(board(game)).toBe('..Tdc_');
    expect(brokenInvariants(game)).toEqual([]);
  });
});

describe('hint', () => {
  it('sends every placed letter back to a reshuffled keyboard with one key fewer', async () => {
    const { game } = makeGame(['cat', 'dog'], [0, 2]);
    await play(game, new StartGameEvent(3), key(0), key(1), hint);
    expect(board(game)).toBe('C_.D..');
    expect(game.missingLetters).toEqual(['A', 'T', 'O', 'G']);
    expect([...game.availableKeys.keys()].filter((k) => k < 4).sort()).toEqual([0, 1, 2, 3]);
  });

  it('reveals every cell after five hints, then one more changes nothing but still publishes', async () => {
    const { game, states } = makeGame(['cat', 'dog'], [0, 0, 0, 0, 0, 0]);
    await play(game, new StartGameEvent(3), hint, hint, hint, hint, hint);
    expect(board(game)).toBe('CATDOG');
    expect(game.missingLetters).toEqual([]);
    expect(game.cursor).toBe(6);
    states.length = 0;
    await play(game, hint);
    expect(states.map((s) => s.constructor)).toEqual([GameInitial, GameLoadedState]);
  });
});

describe('submission', () => {
  async function solved(hints = 0) {
    const made = makeGame(['cat', 'dog'], [0, 0, 0]);
    await play(made.game, new StartGameEvent(3));
    for (let h = 0; h < hints; h++) await play(made.game, hint);
    await fillCorrectly(made.game);
    made.states.length = 0;
    return made;
  }

  it('rewards the first correct submission with the letters placed, before its result', async () => {
    const { game, states } = await solved();
    await play(game, submit);
    expect(states.map((s) => s.constructor)).toEqual([RewardUpdateState, SubmitResultState, GameInitial, GameLoadedState]);
    expect(states[0]).toEqual(new RewardUpdateState(5, 3));
    expect(states[1]).toMatchObject({ isCorrect: true, points: 5 });
  });

  it('rewards a deal once, also across hints', async () => {
    const { game, states } = await solved();
    await play(game, submit, submit, hint, submit);
    expect(states.filter((s) => s instanceof RewardUpdateState)).toHaveLength(1);
    expect(states.filter((s) => s instanceof SubmitResultState)).toHaveLength(3);
  });

  it('counts the points left after hints', async () => {
    const { game, states } = await solved(2);
    await play(game, submit);
    expect(states[0]).toEqual(new RewardUpdateState(3, 3));
  });

  it('rewards 0 points when hints revealed every cell', async () => {
    const { game, states } = makeGame(['cat', 'dog'], [0, 0, 0, 0, 0, 0]);
    await play(game, new StartGameEvent(3), hint, hint, hint, hint, hint);
    states.length = 0;
    await play(game, submit);
    expect(states[0]).toEqual(new RewardUpdateState(0, 3));
  });

  it.each<[string, GameEvent[]]>([
    ['a free cell', [key(0), key(1), key(2), key(3)]],
    ['the right letters in the wrong places', [key(1), key(0), key(2), key(3), key(4)]],
  ])('judges a board with %s wrong, without reward, leaving it as it was', async (_name, events) => {
    const { game, states } = makeGame(['cat', 'dog'], [0]);
    await play(game, new StartGameEvent(3), ...events);
    const before = board(game);
    states.length = 0;
    await play(game, submit);
    expect(states.map((s) => s.constructor)).toEqual([SubmitResultState, GameInitial, GameLoadedState]);
    expect(states[0]).toMatchObject({ isCorrect: false, points: 0 });
    expect(board(game)).toBe(before);
    expect(game.rewarded).toBe(false);
  });

  it('judges the two words swapped between the rows wrong', async () => {
    // WAS over SAW with the middle A revealed; the keyboard holds W S S A W.
    const { game, states } = makeGame(['was', 'saw'], [1]);
    await play(game, new StartGameEvent(3), key(1), key(0), key(4), key(3), key(2));
    expect(board(game)).toBe('sAwwas');
    await play(game, submit);
    expect(states.find((s) => s instanceof SubmitResultState)).toMatchObject({ isCorrect: false });
  });
});

describe('shuffle', () => {
  it('deals the free letters anew among the free keys and leaves everything else alone', async () => {
    // Keys A T D O G; A is placed on cell 1 and the cursor rests on cell 3.
    const { game, states } = makeGame(['cat', 'dog'], [0]);
    await play(game, new StartGameEvent(3), key(0), cell(3));
    const placed = { board: board(game), placementKeys: [...game.placementKeys], rewarded: game.rewarded };
    states.length = 0;

    await play(game, shuffle);

    // The test scope's shuffle repeats itself, so the first two free letters swap.
    expect(game.missingLetters).toEqual(['A', 'D', 'T', 'O', 'G']);
    expect([...game.availableKeys].filter(([k]) => k < 5).sort()).toEqual([[1, 'D'], [2, 'T'], [3, 'O'], [4, 'G']]);
    expect({ board: board(game), placementKeys: [...game.placementKeys], rewarded: game.rewarded }).toEqual(placed);
    expect(states.map((s) => s.constructor)).toEqual([GameInitial, GameLoadedState]);
    expect(brokenInvariants(game)).toEqual([]);
    // The solution is still there to be placed.
    await fillCorrectly(game);
    await play(game, submit);
    expect(states.find((s) => s instanceof SubmitResultState)).toMatchObject({ isCorrect: true, points: 5 });
  });

  it.each<[string, string[], GameEvent[], string]>([
    ['free letters all alike', ['too', 'old'], [key(3), key(4)], 'OOOLD'],
    ['one free key', ['cat', 'dog'], [key(0), key(1), key(2), key(3)], 'ATDOG'],
    ['no free key', ['cat', 'dog'], [key(0), key(1), key(2), key(3), key(4)], 'ATDOG'],
  ])('with %s keeps the order and still publishes a snapshot', async (_name, words, events, keys) => {
    const { game, states } = makeGame(words, [0]);
    await play(game, new StartGameEvent(3), ...events);
    states.length = 0;
    await play(game, shuffle);
    expect(game.missingLetters.join('')).toBe(keys);
    expect(states.map((s) => s.constructor)).toEqual([GameInitial, GameLoadedState]);
  });

  it('keeps every letter once when pressed many times in one task, between taps on keys', async () => {
    const game = new GameBloc({
      wordService: new FixedWordService(['apple', 'grape']),
      random: scriptedRandom([0]),
      shuffleRandom: () => seededRandom(7),
    });
    // A revealed in cell 0; the other nine letters are on the board or on a free key.
    await play(game, new StartGameEvent(5));
    for (let i = 0; i < 20; i++) game.add(i % 3 === 0 ? key(i / 3) : shuffle);
    await settle();
    expect(brokenInvariants(game)).toEqual([]);
    const free = [...game.availableKeys].filter(([k]) => k < 9).map(([, letter]) => letter);
    expect([...game.playerPlacements.values(), ...free].sort().join('')).toBe('AEEGLPPPR');
    expect(game.playerPlacements.size).toBe(7);
  });
});

describe('daily deal', () => {
  const list = '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","brick","crane","dwarf","eagle","flint"]}';
  const may1 = new StartDailyDealEvent('2026-05-01');

  /**
   * A game over a fixed list on the device's clock, at noon on 1 May 2026;
   * `solved` plays the stored record, which another tab may write to.
   */
  function dailyGame(solved = new Set<string>(), readWordList = async () => list, clock = new FakeClock(new Date(2026, 4, 1, 12))) {
    const followers = new Set<() => void>();
    const game = new GameBloc({
      wordService: new WordService({ readWordList }),
      random: scriptedRandom([0, 0, 0]),
      isDailySolved: (date) => solved.has(date),
      followDailyRecord: (listener) => {
        followers.add(listener);
        return () => followers.delete(listener);
      },
      clock,
    });
    const states: GameState[] = [];
    game.subscribe((state) => states.push(state));
    /** Another tab stores `date` solved, and this one hears of it. */
    const solveElsewhere = (date: string) => {
      solved.add(date);
      for (const listener of followers) listener();
    };
    return { game, states, solved, solveElsewhere, followers, clock };
  }

  it("deals the date's own board on every device, and another one the next day", async () => {
    const first = dailyGame();
    const second = dailyGame();
    await play(first.game, may1);
    await play(second.game, may1);

    const snapshot = lastSnapshot(first.states);
    expect(snapshot.equals(lastSnapshot(second.states))).toBe(true);
    expect([snapshot.wordA, snapshot.wordB, snapshot.missingLetters.join('')]).toEqual(['APPLE', 'DWARF', 'REDAPPWLF']);
    expect(board(first.game)).toBe('A_........');
    expect([snapshot.dailyDate, snapshot.dailySolved]).toEqual(['2026-05-01', false]);
    expect([...snapshot.availableKeys]).toEqual(snapshot.missingLetters.map((letter, k) => [k, letter]));
    expect(brokenInvariants(first.game)).toEqual([]);

    await play(first.game, new StartDailyDealEvent('2026-05-02'));
    expect(first.game.combined).toBe('FLINTAPPLE');
    expect(lastSnapshot(first.states).dailyDate).toBe('2026-05-02');
  });

  it("resumes the date's deal in progress with the player's letters, and deals it afresh after another deal", async () => {
    const { game, states } = dailyGame();
    await play(game, may1, key(0), key(1));
    states.length = 0;

    await play(game, may1);
    expect(states.map((s) => s.constructor)).toEqual([GameInitial, GameLoadedState]);
    expect(board(game)).toBe('Are_......');

    await play(game, new StartGameEvent(3), may1);
    expect(board(game)).toBe('A_........');
  });

  it('rewards its first correct submission as a 5-letter deal, with its date and hints, once', async () => {
    const { game, states } = dailyGame();
    await play(game, may1, hint);
    await fillCorrectly(game);
    states.length = 0;

    await play(game, submit, submit);
    expect(states.filter((s) => s instanceof RewardUpdateState)).toEqual([new RewardUpdateState(8, 5, new DailySolve('2026-05-01', 1))]);
    expect(states.filter((s) => s instanceof SubmitResultState)).toHaveLength(2);
    expect(lastSnapshot(states).dailySolved).toBe(true);
  });

  it.each<[string, Date, boolean]>([
    ['on its day, and solved after midnight, is solved on its day', new Date(2026, 4, 1, 23, 59), false],
    ['after its day, from the archive, is solved late', new Date(2026, 4, 2, 0, 0), true],
    ['years later is solved late', new Date(2030, 0, 1, 12), true],
  ])('a deal dealt %s', async (_case, dealtAt, late) => {
    const { game, states, clock } = dailyGame(new Set(), async () => list, new FakeClock(dealtAt));
    await play(game, may1);
    expect(lastSnapshot(states).dailyLate).toBe(late);
    clock.advance(3 * 60_000);
    await fillCorrectly(game);
    await play(game, submit);
    expect(states.find((s) => s instanceof RewardUpdateState)).toEqual(new RewardUpdateState(9, 5, new DailySolve('2026-05-01', 0, late)));
  });

  it('deals a date solved already as solved, and it earns nothing', async () => {
    const { game, states } = dailyGame(new Set(['2026-05-01']));
    await play(game, may1);

    expect(board(game)).toBe('Apple' + 'dwarf');
    expect(game.cursor).toBe(10);
    expect(lastSnapshot(states).dailySolved).toBe(true);
    expect(brokenInvariants(game)).toEqual([]);

    states.length = 0;
    await play(game, submit);
    expect(states.map((s) => s.constructor)).toEqual([SubmitResultState, GameInitial, GameLoadedState]);
    expect(states[0]).toMatchObject({ isCorrect: true, points: 9 });
  });

  it('earns nothing once another tab solved the date during play, and shows it solved on resume', async () => {
    const { game, states, solved } = dailyGame();
    await play(game, may1, key(0));
    solved.add('2026-05-01');

    await play(game, may1);
    expect(board(game)).toBe('Ar_.......');
    expect(lastSnapshot(states).dailySolved).toBe(true);

    await play(game, backspace);
    await fillCorrectly(game);
    await play(game, submit);
    expect(states.filter((s) => s instanceof RewardUpdateState)).toEqual([]);
    expect(states.find((s) => s instanceof SubmitResultState)).toMatchObject({ isCorrect: true });
  });

  it('earns nothing once another tab solved the date during play, and says so at once, the letters staying', async () => {
    const { game, states, solveElsewhere, followers } = dailyGame();
    await play(game, may1, key(0));
    solveElsewhere('2026-05-02');
    await settle();
    expect(lastSnapshot(states).dailySolved).toBe(false);

    solveElsewhere('2026-05-01');
    await settle();
    expect(lastSnapshot(states).dailySolved).toBe(true);
    expect(board(game)).toBe('Ar_.......');
    game.close();
    expect(followers.size).toBe(0);
  });

  it.each<[string, (daily: ReturnType<typeof dailyGame>) => Promise<void>, boolean[]]>([
    // How the deal comes, before its board is filled right and submitted twice; whether each submission found the date solved before.
    ['an open date', ({ game }) => play(game, may1), [false, true]],
    ['a date solved already', ({ game, solved }) => (solved.add('2026-05-01'), play(game, may1)), [true, true]],
    ['a date another tab solved during play', async ({ game, solveElsewhere }) => (await play(game, may1), solveElsewhere('2026-05-01')), [true, true]],
    ['a random deal', ({ game }) => play(game, new StartGameEvent(5)), [false, false]],
  ])('tells with each right submission of %s whether it earned nothing as solved before', async (_case, deal, solvedBefore) => {
    const daily = dailyGame();
    await deal(daily);
    await fillCorrectly(daily.game);
    daily.states.length = 0;

    await play(daily.game, submit, submit);
    expect(daily.states.filter((s) => s instanceof SubmitResultState).map((s) => (s as SubmitResultState).solvedBefore)).toEqual(solvedBefore);
  });

  it('deals a random pair of 5-letter words on NewGameEvent after a daily deal', async () => {
    const { game, states } = dailyGame();
    await play(game, may1, new NewGameEvent());

    expect(game.wordA).toHaveLength(5);
    expect(lastSnapshot(states).dailyDate).toBeNull();
    expect(lastSnapshot(states).dailySolved).toBe(false);
  });

  it.each<[string, string, string]>([
    ['a date that does not exist', '2026-02-30', list],
    ['a word list with one 5-letter word', '2026-05-01', '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple"]}'],
  ])('deals nothing for %s, and the deal in progress stays', async (_case, date, text) => {
    const { game, states } = dailyGame(new Set(), async () => text);
    await play(game, new StartGameEvent(3));
    states.length = 0;

    await play(game, new StartDailyDealEvent(date));
    expect(states).toEqual([]);
    expect(reported).toEqual([expect.any(RangeError)]);
    expect(game.wordA).toHaveLength(3);
    expect(game.dailyDate).toBeNull();
  });
});
