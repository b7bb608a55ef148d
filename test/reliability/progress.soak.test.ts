import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';
import { AppState } from 'react-native';

import { localDateOf } from '@/core/calendarDate';
import { setUnhandledErrorReporter } from '@/core/errors';
import { openKeyValueStore, type KeyValueStore } from '@/core/keyValueStore';
import { cachedText, type TextCache } from '@/core/textCache';
import { noopAnalytics } from '@/outside/noopAnalytics';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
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
} from '@/screens/game/bloc/gameEvent';
import { GameLoadedState, holdsDeal, RewardUpdateState } from '@/screens/game/bloc/gameState';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { LoadHomeViewEvent, UpdateGamePointEvent } from '@/screens/home/bloc/homeEvent';
import { HomeLoadedState } from '@/screens/home/bloc/homeState';
import { ParnixRepository } from '@/services/parnixRepository';
import { WordService } from '@/services/wordService';
import { startUp } from '@/startUp';

import { FakeClock } from '@test/fakes/fakeClock';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { seededRandom } from '@test/fakes/seededRandom';
import { brokenInvariants } from '@test/fixtures/game';
import { settle } from '@test/settle';

/*
 * The whole progress path under random play: the game, the home container,
 * the repository and a store over one device storage, with restarts, word
 * list failures and storage failures, another tab of the web app over the
 * same storage, and daily deals on a clock that moves on across midnight,
 * also while the device sleeps. The model knows only the statistics (in
 * memory and on the device, with the unreadable texts kept aside), the
 * dates whose daily deal is solved, the changes that a full device refused
 * and that wait for the next chance to be stored, whether the player is
 * told that progress can't be saved, and what the player can see of the
 * deal.
 *
 * `npm run soak` runs long with a random seed; replay a failure with
 * SOAK_SEED, SOAK_PATH and SOAK_REPLAY_PATH from its report.
 */

type Stats = readonly [number, number, number, number];
type Variant = 'memory store' | 'device store';
type ListFault = 'missing' | 'malformed' | 'member missing' | 'one word';

const ZERO: Stats = [0, 0, 0, 0];
const soak = process.env.SOAK === '1';

/** The stored form as the app must write it, spelled out here on its own. */
const storedForm = ([points, three, four, five]: Stats) =>
  `{"totalPoints":${points},"total3WordGamePlayed":${three},"total4WordGamePlayed":${four},"total5WordGamePlayed":${five}}`;

/** Texts a device may hold at the first start, with what they read as (undefined: unreadable). */
const storedAtStart: [string | undefined, Stats | undefined][] = [
  [undefined, ZERO],
  [storedForm([12, 1, 2, 3]), [12, 1, 2, 3]],
  ['{"total5WordGamePlayed":2.9,"totalPoints":-4,"extra":true,"total3WordGamePlayed":null}', [-4, 0, 0, 2]],
  ['{"totalPoints":1e3}', [1000, 0, 0, 0]],
  ['{"totalPoints":1', undefined],
  ['null', undefined],
  ['[1,2,3,4]', undefined],
  ['{"totalPoints":"7"}', undefined],
  ['{"totalPoints":9007199254740993}', undefined],
  // AsyncStorage's Jest double reads "" as nothing stored, so only the memory store gets it.
  ['', undefined],
];

/** Unreadable texts that something outside the app may leave on the device. */
const unreadable = ['{"totalPoints":12,"tot', '[]', '{"total4WordGamePlayed":true}', 'undefined'];

const listFaults: Record<ListFault, string | Error> = {
  missing: new Error('the word list could not be loaded (HTTP 404)'),
  malformed: '{"3":["ab',
  'member missing': '{"3":["abc","bcd"],"4":["abcd","dcba"]}',
  'one word': '{"3":["abc"],"4":["abcd"],"5":["abcde"]}',
};

interface Model {
  variant: Variant;
  /** The HomeBloc's record: the statistics as the store reads them, with the daily solves it still claims. */
  memory: Stats;
  /** The device store could not open: this run's store lives in memory only. */
  runOnly: boolean;
  /** The home state tells that progress can't be saved: a write of this run failed, or the store is the run's only. */
  cannotSave: boolean;
  /** The unreadable text under "game_stats" whose copy the device refused: rewards are held over it. */
  unkept: string | undefined;
  /** The device's text under "game_stats" and what it reads as (undefined: unreadable). */
  stored: { text: string | undefined; reads: Stats | undefined };
  /** The unreadable texts the device keeps under "game_stats.unreadable", ".2", …, in that order. */
  kept: string[];
  /** The deal on screen: its length, cells revealed, whether it was rewarded, and the date of a daily deal. */
  deal: { wordLength: number; revealed: number; rewarded: boolean; daily: string | null } | undefined;
  /** The dates whose daily deal the device's record holds solved. */
  solvedDates: Set<string>;
  /** Dates solved in a run whose store lasts the run only: the device never hears of them. */
  solvedThisRun: Set<string>;
  /**
   * Daily solves of this run that the device's daily record has not taken
   * (it refused them), with the reward each holds back: the statistics get
   * it only once the date is stored.
   */
  claims: Map<string, Stats>;
  /** The statistics hold a change that the device has not stored (it refused it). */
  statsHeld: boolean;
  /** A change was refused and not all of them are stored since: the next store of them all counts as a repair. */
  awaitingRepair: boolean;
  /** The running word service holds a list it has dealt from. */
  listKept: boolean;
  /** The next read of the word list file fails this way. */
  listFault: ListFault | undefined;
  /** The device refuses every write, as when it is full (the device store only). */
  full: boolean;
}

const figures = { sequences: 0, commands: 0, restarts: 0, rewards: 0, dailySolves: 0, repairs: 0, longest: 0 };
let commandsThisRun = 0;

/** The running app over one device storage; a restart replaces everything but the storage. */
class App {
  readonly reported: unknown[] = [];
  game!: GameBloc;
  home!: HomeBloc;
  /** The device refuses every write. */
  full = false;
  listFault: ListFault | undefined;
  private runs = 0;
  /** The running memory store; undefined when it could not open, and for the device store. */
  private memoryStore: MemoryKeyValueStore | undefined;
  /** What the running device store hears when the phone app becomes active again. */
  private appStateListener: ((state: string) => void) | undefined;
  /** The running HomeBloc's listener of the app coming back. */
  private returnListener: (() => void) | undefined;
  private cache!: TextCache;
  private gate: Promise<void> = Promise.resolve();
  /** The device's clock, which a restart keeps: the daily deal of its date, and midnight as it passes. */
  readonly clock = new FakeClock(new Date(2026, 4, 10, 21));

  constructor(
    readonly variant: Variant,
    private readonly storage: Map<string, string>,
    private readonly wordList: string,
    private readonly seed: number,
  ) {}

  /** Start-up as the app does it, then the home screen's load. */
  async start(openFails: boolean): Promise<void> {
    this.game?.close();
    this.home?.close();
    this.runs++;
    const { store } = await startUp(async () => noopAnalytics, () => this.open(openFails));
    this.cache = cachedText(async () => this.readFile());
    const seed = this.seed + 10 * this.runs;
    const repository = new ParnixRepository(store);
    this.game = new GameBloc({
      isDailySolved: (date) => repository.dailyStreak.isSolved(date),
      followDailyRecord: (listener) => repository.onDailyStreakChangedOutside(listener),
      clock: this.clock,
      wordService: new WordService({
        readWordList: async () => {
          await this.gate;
          return this.cache.read();
        },
        forgetWordList: this.cache.forget,
        random: seededRandom(seed),
      }),
      random: seededRandom(seed + 1),
      shuffleRandom: () => seededRandom(seed + 2),
    });
    this.home = new HomeBloc(repository, {
      clock: this.clock,
      onAppReturn: (listener) => {
        this.returnListener = listener;
        return () => (this.returnListener = undefined);
      },
    });
    const { home } = this;
    // What the game screen does with every reward.
    this.game.subscribe((state) => {
      if (state instanceof RewardUpdateState) home.add(new UpdateGamePointEvent(state.points, state.wordLength, state.daily));
    });
    this.home.add(new LoadHomeViewEvent());
    await settle();
  }

  send(...events: GameEvent[]): Promise<void> {
    for (const event of events) this.game.add(event);
    return settle();
  }

  /** Holds every word list read until the returned release is called. */
  holdWordList(): () => Promise<void> {
    let release!: () => void;
    this.gate = new Promise((resolve) => (release = resolve));
    return async () => {
      release();
      this.gate = Promise.resolve();
      await settle();
    };
  }

  get deal(): GameLoadedState {
    const state = this.game.state;
    if (!(state instanceof GameLoadedState)) throw new Error(`no deal on screen: ${state.constructor.name}`);
    return state;
  }

  /** Keys as the keyboard offers them: those whose letter is not on the board. */
  availableKeys(): number[] {
    const { missingLetters, availableKeys } = this.deal;
    return missingLetters.flatMap((_letter, key) => (availableKeys.has(key) ? [key] : []));
  }

  /** Cells as the board lets them be tapped: those not revealed. */
  tappableCells(): number[] {
    const { wordA, wordB, correctPlacements } = this.deal;
    return Array.from({ length: wordA.length + wordB.length }, (_, i) => i).filter((i) => !correctPlacements.has(i));
  }

  boardIsCorrect(): boolean {
    const { wordA, wordB, correctPlacements, playerPlacements } = this.deal;
    return [...wordA + wordB].every((letter, i) => (playerPlacements.get(i) ?? correctPlacements.get(i)) === letter);
  }

  /** Fills the board right as a player would, then submits: wrong letters back first, then each free cell. */
  async solve(): Promise<void> {
    const solution = this.deal.wordA + this.deal.wordB;
    const wrong = [...this.deal.playerPlacements].filter(([cell, letter]) => solution[cell] !== letter);
    await this.send(...wrong.map(([cell]) => new RemoveLetterByIndexEvent(cell)));
    const { missingLetters, playerPlacements } = this.deal;
    const free = new Set(this.availableKeys());
    const events: GameEvent[] = [];
    for (const cell of this.tappableCells()) {
      if (playerPlacements.has(cell)) continue;
      const key = [...free].find((k) => missingLetters[k] === solution[cell]);
      if (key === undefined) throw new Error(`no free key holds ${solution[cell]} for cell ${cell}`);
      free.delete(key);
      events.push(new RemoveLetterByIndexEvent(cell), new AddPlayerPlacementEvent(key));
    }
    await this.send(...events, new ValidateGamePlayEvent());
  }

  get today(): string {
    return localDateOf(this.clock.now());
  }

  /** The app comes back to the player: the store's chance to write what it was refused, and home's to read the date. */
  async comeBack(): Promise<void> {
    this.memoryStore?.comeBack();
    this.appStateListener?.('active');
    this.returnListener?.();
    await settle();
  }

  /** The dates the device's daily record holds solved. */
  async deviceSolvedDates(): Promise<string[]> {
    const text = this.variant === 'memory store' ? this.storage.get('daily_streak') : await AsyncStorage.getItem('parnix:daily_streak');
    return text ? Object.keys((JSON.parse(text) as { solved: Record<string, number> }).solved) : [];
  }

  async deviceText(): Promise<string | undefined> {
    if (this.variant === 'memory store') return this.storage.get('game_stats');
    return (await AsyncStorage.getItem('parnix:game_stats')) ?? undefined;
  }

  /** The texts under "game_stats.unreadable", "game_stats.unreadable.2", …, up to the first key absent. */
  async keptTexts(): Promise<string[]> {
    const texts: string[] = [];
    for (let n = 1; ; n++) {
      const key = n === 1 ? 'game_stats.unreadable' : `game_stats.unreadable.${n}`;
      const text = this.variant === 'memory store' ? this.storage.get(key) : await AsyncStorage.getItem(`parnix:${key}`);
      if (text === undefined || text === null) return texts;
      texts.push(text);
    }
  }

  /** Another tab of the web app stores a record over the same storage, and the running store hears of it. */
  writeFromOtherTab(text: string): void {
    if (this.memoryStore) this.memoryStore.changeOutside('game_stats', text);
    else this.storage.set('game_stats', text);
  }

  async setDeviceText(text: string | undefined): Promise<void> {
    if (this.variant === 'memory store') {
      if (text === undefined) this.storage.delete('game_stats');
      else this.storage.set('game_stats', text);
    } else if (text !== undefined) {
      await AsyncStorage.multiSet([['parnix:game_stats', text]]);
    }
  }

  private async open(fails: boolean): Promise<KeyValueStore> {
    if (this.variant === 'memory store') {
      this.memoryStore = undefined;
      if (fails) throw new Error('the device storage is not available');
      this.memoryStore = new MemoryKeyValueStore(this.storage);
      return this.memoryStore;
    }
    // As in a private window: the device storage refuses every call.
    if (fails) jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('SecurityError: storage is disabled'));
    const addListener = jest.spyOn(AppState, 'addEventListener');
    addListener.mockClear();
    this.appStateListener = undefined;
    const store = await openKeyValueStore();
    // Only the running store comes back: the store of an earlier run stands for an app that ended.
    this.appStateListener = addListener.mock.calls.find(([type]) => type === 'change')?.[1] as ((state: string) => void) | undefined;
    return store;
  }

  private async readFile(): Promise<string> {
    const fault = this.listFault;
    this.listFault = undefined;
    const reply = fault === undefined ? this.wordList : listFaults[fault];
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

/** A device write of the model: false when the device refuses it, which leaves the player told that progress can't be saved. */
function save(model: Model): boolean {
  if (!model.full) return true;
  model.cannotSave = true;
  model.awaitingRepair = true;
  return false;
}

const plus = (a: Stats, b: Stats): Stats => [a[0] + b[0], a[1] + b[1], a[2] + b[2], a[3] + b[3]];
const minus = (a: Stats, b: Stats): Stats => [a[0] - b[0], a[1] - b[1], a[2] - b[2], a[3] - b[3]];

/** The dates whose daily deal the app holds solved: those on the device, and those it still claims. */
function solvedInApp(model: Readonly<Model>): Set<string> {
  return model.runOnly ? model.solvedThisRun : new Set([...model.solvedDates, ...model.claims.keys()]);
}

/** A repair of refused changes is counted once all of them are stored. */
function countRepair(model: Model): void {
  if (!model.awaitingRepair || model.statsHeld || model.claims.size > 0) return;
  model.awaitingRepair = false;
  figures.repairs++;
}

/**
 * The model's side of reading the statistics from the device: what the
 * stored text reads as, an unreadable one as zeros, kept aside (and
 * reported) unless an earlier read kept that very text. A copy the device
 * refuses leaves the text unkept, and reads give the record held over it.
 */
function readStored(model: Model): { stats: Stats; reports: boolean } {
  const { text, reads } = model.stored;
  if (reads !== undefined) return { stats: reads, reports: false };
  if (text === undefined) return { stats: ZERO, reports: false };
  if (model.unkept === text) return { stats: model.memory, reports: false };
  if (model.kept.includes(text)) return { stats: ZERO, reports: false };
  if (save(model)) model.kept.push(text);
  else model.unkept = text;
  return { stats: ZERO, reports: true };
}

/**
 * The statistics' step: every held change stored whole over what the device
 * holds, once an unreadable text there is kept aside. Stored, it is a chance
 * for the daily record's held solves. Returns whether it reports.
 */
function storeStats(model: Model): boolean {
  let reports = false;
  // The record goes over an unkept text only once a copy of it is kept.
  if (model.unkept !== undefined) {
    if (!save(model)) return true;
    model.kept.push(model.unkept);
    model.unkept = undefined;
    reports = true;
  }
  if (!save(model)) return true;
  const record = [...model.claims.values()].reduce(minus, model.memory);
  model.stored = { text: storedForm(record), reads: record };
  model.statsHeld = false;
  countRepair(model);
  return storeDates(model) || reports;
}

/**
 * The daily record's step: every held solve stored at once. Once stored,
 * each one's reward goes to the statistics. Returns whether it reports.
 */
function storeDates(model: Model): boolean {
  if (model.claims.size === 0) return false;
  if (!save(model)) return true;
  for (const date of model.claims.keys()) model.solvedDates.add(date);
  model.claims.clear();
  model.statsHeld = true;
  return storeStats(model);
}

/** A chance to write (the app back in front): the statistics' held changes first, then the daily record's. */
function chanceToWrite(model: Model): boolean {
  const reports = model.statsHeld && storeStats(model);
  return storeDates(model) || reports;
}

/**
 * The model's side of a reward: once per deal, added to the record as
 * stored, and stored with every change held so far. A daily deal's reward
 * is claimed until the daily record has stored its date.
 */
function reward(model: Model): boolean {
  const deal = model.deal!;
  if (deal.rewarded) return false;
  deal.rewarded = true;
  // A date solved already, on the device or claimed in this run, earns nothing.
  if (deal.daily !== null && solvedInApp(model).has(deal.daily)) return false;
  if (deal.daily !== null) figures.dailySolves++;
  figures.rewards++;
  // The device store serves reads from what it loaded and wrote, never from
  // a text left on the device since it opened; the memory store reads the
  // device itself, so it also sees those. The run's own store holds only
  // what this run wrote.
  const read = model.variant === 'memory store' && !model.runOnly ? readStored(model) : { stats: model.memory, reports: false };
  const points = 2 * deal.wordLength - deal.revealed;
  const earned: Stats = [points, deal.wordLength === 3 ? 1 : 0, deal.wordLength === 4 ? 1 : 0, deal.wordLength === 5 ? 1 : 0];
  model.memory = plus(read.stats, earned);
  if (model.runOnly) {
    if (deal.daily !== null) model.solvedThisRun.add(deal.daily);
    return false;
  }
  if (deal.daily !== null) {
    model.claims.set(deal.daily, earned);
    return storeDates(model) || read.reports;
  }
  model.statsHeld = true;
  return storeStats(model) || read.reports;
}

/** The model's side of a deal request: whether the deal comes, and whether it fails noisily. */
function requestDeal(model: Model, wordLength: number, daily: string | null = null): boolean {
  // The daily deal in progress resumes as it is.
  if (daily !== null && model.deal?.daily === daily) return false;
  const fails = !model.listKept && model.listFault !== undefined;
  if (!model.listKept) model.listFault = undefined;
  if (fails) return true;
  model.listKept = true;
  // A date solved already is dealt solved: it earns nothing.
  const solved = daily !== null && solvedInApp(model).has(daily);
  model.deal = { wordLength, revealed: 1, rewarded: solved, daily };
  return false;
}

/** After every step: the deal keeps its rules, and the statistics in memory, on screen and on the device are the model's. */
async function checkAll(model: Model, app: App, expectReports: boolean): Promise<void> {
  if (model.deal) {
    const deal = app.deal;
    expect(brokenInvariants(app.game)).toEqual([]);
    expect([deal.wordA.length, deal.correctPlacements.size]).toEqual([model.deal.wordLength, model.deal.revealed]);
  } else {
    expect(holdsDeal(app.game.state)).toBe(false);
  }
  const home = app.home.state;
  expect(home instanceof HomeLoadedState ? [home.gameStats.props, home.cannotSave] : undefined).toEqual([model.memory, model.cannotSave]);
  expect(home instanceof HomeLoadedState ? [home.daily.today, home.daily.solved] : undefined).toEqual([app.today, solvedInApp(model).has(app.today)]);
  expect((await app.deviceSolvedDates()).sort()).toEqual([...model.solvedDates].sort());
  expect(await app.deviceText()).toBe(model.stored.text);
  expect(await app.keptTexts()).toEqual(model.kept);
  // Failures are never shown; they are reported, and only where the model expects one.
  if (expectReports) expect(app.reported.length).toBeGreaterThan(0);
  else expect(app.reported).toEqual([]);
  app.reported.length = 0;
}

/** A command of the soak, counted for the figures. */
abstract class Step implements AsyncCommand<Model, App, false> {
  check(_model: Readonly<Model>): boolean {
    return true;
  }

  async run(model: Model, app: App): Promise<void> {
    commandsThisRun++;
    figures.commands++;
    await this.act(model, app);
  }

  protected abstract act(model: Model, app: App): Promise<void>;
  abstract toString(): string;
}

/** A step whose control shows only with a deal on screen. */
abstract class DealStep extends Step {
  override check(model: Readonly<Model>): boolean {
    return model.deal !== undefined;
  }
}

class StartGame extends Step {
  constructor(readonly wordLength: number) {
    super();
  }
  protected async act(model: Model, app: App) {
    await app.send(new StartGameEvent(this.wordLength));
    await checkAll(model, app, requestDeal(model, this.wordLength));
  }
  toString() {
    return `StartGame(${this.wordLength})`;
  }
}

/** Two new-game taps back to back: both wait on one read, and the one that completes last stays. */
class StartTwice extends Step {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {
    super();
  }
  protected async act(model: Model, app: App) {
    await app.send(new StartGameEvent(this.first), new StartGameEvent(this.second));
    await checkAll(model, app, requestDeal(model, this.second));
  }
  toString() {
    return `StartTwice(${this.first}, ${this.second})`;
  }
}

/**
 * A deal whose words are slow to come: the player goes on with the previous
 * deal meanwhile. Once a list has been dealt from it is in memory, and the
 * deal comes at once.
 */
class StartWhilePlaying extends Step {
  constructor(
    readonly wordLength: number,
    readonly meanwhile: 'solve' | 'taps' | 'help',
    readonly choices: number[],
  ) {
    super();
  }
  protected async act(model: Model, app: App) {
    const release = app.holdWordList();
    await app.send(new StartGameEvent(this.wordLength));
    const dealtAtOnce = model.listKept;
    if (dealtAtOnce) requestDeal(model, this.wordLength);
    let reports = false;
    if (model.deal && this.meanwhile === 'solve') {
      await app.solve();
      reports = reward(model);
    } else if (model.deal && this.meanwhile === 'taps') {
      await app.send(...taps(app, this.choices));
    } else {
      await app.send(new LoadDemoEvent());
    }
    await checkAll(model, app, reports);
    await release();
    await checkAll(model, app, !dealtAtOnce && requestDeal(model, this.wordLength));
  }
  toString() {
    return `StartWhilePlaying(${this.wordLength}, ${this.meanwhile}, [${this.choices}])`;
  }
}

/** The home screen's Daily Deal: today's deal on the device's clock, or the one in progress resumed. */
class StartDaily extends Step {
  protected async act(model: Model, app: App) {
    const today = app.today;
    await app.send(new StartDailyDealEvent(today));
    await checkAll(model, app, requestDeal(model, 5, today));
  }
  toString() {
    return 'StartDaily';
  }
}

/** Home reads the records again on a new day: over the memory store, what the device holds now. Returns whether it reports. */
function newDay(model: Model, app: App, dayBefore: string): boolean {
  if (app.today === dayBefore || model.variant !== 'memory store' || model.runOnly) return false;
  const read = readStored(model);
  model.memory = read.stats;
  return read.reports;
}

/** Time goes by with the app open, across midnight now and then: home turns to the new day's deal. */
class PassTime extends Step {
  constructor(readonly hours: number) {
    super();
  }
  protected async act(model: Model, app: App) {
    const day = app.today;
    app.clock.advance(this.hours * 3_600_000);
    await settle();
    await checkAll(model, app, newDay(model, app, day));
  }
  toString() {
    return `PassTime(${this.hours} h)`;
  }
}

/**
 * The device sleeps (no timer runs), across midnight now and then, and the
 * app comes back to the player: home shows the day it is at once, and every
 * change the device refused is tried again.
 */
class ComeBack extends Step {
  constructor(readonly hours: number) {
    super();
  }
  protected async act(model: Model, app: App) {
    const day = app.today;
    app.clock.sleep(this.hours * 3_600_000);
    await app.comeBack();
    const reports = chanceToWrite(model);
    await checkAll(model, app, newDay(model, app, day) || reports);
  }
  toString() {
    return `ComeBack(after ${this.hours} h)`;
  }
}

class NewGame extends DealStep {
  protected async act(model: Model, app: App) {
    await app.send(new NewGameEvent());
    // A new deal after the daily deal is a random one.
    const { wordLength } = model.deal!;
    if (model.deal!.daily !== null) model.deal = { ...model.deal!, daily: null };
    await checkAll(model, app, requestDeal(model, wordLength));
  }
  toString() {
    return 'NewGame';
  }
}

/** Taps computed from one screen, sent before the next redraw: later ones may be stale. */
function taps(app: App, choices: readonly number[]): GameEvent[] {
  const keys = app.availableKeys();
  const cells = app.tappableCells();
  return choices.flatMap((choice): GameEvent[] => {
    if (keys.length === 0 && cells.length === 0) return [];
    if ((choice % 2 === 0 && keys.length > 0) || cells.length === 0) return [new AddPlayerPlacementEvent(keys[(choice >> 1) % keys.length])];
    return [new RemoveLetterByIndexEvent(cells[(choice >> 1) % cells.length])];
  });
}

class Taps extends DealStep {
  constructor(readonly choices: number[]) {
    super();
  }
  protected async act(model: Model, app: App) {
    await app.send(...taps(app, this.choices));
    await checkAll(model, app, false);
  }
  toString() {
    return `Taps([${this.choices}])`;
  }
}

/** One event whose button shows only with a deal on screen, and that never touches the statistics. */
class Press extends DealStep {
  constructor(readonly name: 'Backspace' | 'Resume' | 'CloseDemo') {
    super();
  }
  protected async act(model: Model, app: App) {
    const event = { Backspace: BackspaceButtonEvent, Resume: ResumeGameEvent, CloseDemo: CloseDemoEvent }[this.name];
    await app.send(new event());
    await checkAll(model, app, false);
  }
  toString() {
    return this.name;
  }
}

/** The help button shows on the game screen also while the first deal loads. */
class Help extends Step {
  protected async act(model: Model, app: App) {
    await app.send(new LoadDemoEvent());
    await checkAll(model, app, false);
  }
  toString() {
    return 'Help';
  }
}

class Hint extends DealStep {
  protected async act(model: Model, app: App) {
    await app.send(new AddCorrectPlacementEvent());
    const deal = model.deal!;
    deal.revealed = Math.min(deal.revealed + 1, 2 * deal.wordLength);
    await checkAll(model, app, false);
  }
  toString() {
    return 'Hint';
  }
}

class Submit extends DealStep {
  protected async act(model: Model, app: App) {
    const correct = app.boardIsCorrect();
    await app.send(new ValidateGamePlayEvent());
    await checkAll(model, app, correct && reward(model));
  }
  toString() {
    return 'Submit';
  }
}

class Solve extends DealStep {
  protected async act(model: Model, app: App) {
    await app.solve();
    await checkAll(model, app, reward(model));
  }
  toString() {
    return 'Solve';
  }
}

class Restart extends Step {
  constructor(readonly openFails: boolean) {
    super();
  }
  protected async act(model: Model, app: App) {
    figures.restarts++;
    await app.start(this.openFails);
    model.deal = undefined;
    model.listKept = false;
    model.runOnly = this.openFails;
    model.solvedThisRun = new Set();
    // What the device refused was this run's alone.
    model.claims = new Map();
    model.statsHeld = false;
    model.awaitingRepair = false;
    model.cannotSave = this.openFails;
    model.unkept = undefined;
    // A store that cannot open is reported, and the run starts from zeros.
    const read = this.openFails ? { stats: ZERO, reports: true } : readStored(model);
    model.memory = read.stats;
    await checkAll(model, app, read.reports);
  }
  toString() {
    return `Restart(${this.openFails ? 'the store cannot open' : 'ok'})`;
  }
}

class FailWordList extends Step {
  constructor(readonly fault: ListFault) {
    super();
  }
  protected async act(model: Model, app: App) {
    app.listFault = this.fault;
    model.listFault = this.fault;
    await checkAll(model, app, false);
  }
  toString() {
    return `FailWordList(${this.fault})`;
  }
}

/** Something outside the app leaves an unreadable text on the device. */
class Corrupt extends Step {
  constructor(readonly text: string) {
    super();
  }
  protected async act(model: Model, app: App) {
    await app.setDeviceText(this.text);
    model.stored = { text: this.text, reads: undefined };
    await checkAll(model, app, false);
  }
  toString() {
    return `Corrupt(${JSON.stringify(this.text)})`;
  }
}

/**
 * Another tab of the web app, over the same storage, earns a reward: it adds
 * to the record as stored, and this tab shows the new record. Only the memory
 * store stands for the web's storage, shared by tabs.
 */
class OtherTab extends Step {
  constructor(
    readonly points: number,
    readonly wordLength: number,
  ) {
    super();
  }
  override check(model: Readonly<Model>): boolean {
    // Another tab over an unreadable text would keep it aside first: that path is Corrupt's.
    return model.stored.reads !== undefined || model.stored.text === undefined;
  }
  protected async act(model: Model, app: App) {
    const [total, three, four, five] = model.stored.reads ?? ZERO;
    const { wordLength } = this;
    const record: Stats = [total + this.points, three + (wordLength === 3 ? 1 : 0), four + (wordLength === 4 ? 1 : 0), five + (wordLength === 5 ? 1 : 0)];
    app.writeFromOtherTab(storedForm(record));
    await settle();
    model.stored = { text: storedForm(record), reads: record };
    // The run's own store hears nothing of the device.
    if (!model.runOnly) model.memory = record;
    await checkAll(model, app, false);
  }
  toString() {
    return `OtherTab(${this.points}, ${this.wordLength})`;
  }
}

/**
 * The device fills up, and refuses every write, or the player makes room
 * again: what was refused waits for the next chance to write (a write, or
 * the app back in front).
 */
class Fill extends Step {
  constructor(readonly full: boolean) {
    super();
  }
  protected async act(model: Model, app: App) {
    app.full = this.full;
    model.full = this.full;
    await checkAll(model, app, false);
  }
  toString() {
    return this.full ? 'Fill' : 'MakeRoom';
  }
}

const length = fc.integer({ min: 3, max: 5 });
const choices = fc.array(fc.nat(40), { minLength: 1, maxLength: 8 });

function commands(variant: Variant): fc.Arbitrary<Step>[] {
  const meanwhile = fc.constantFrom<'solve' | 'taps' | 'help'>('solve', 'taps', 'help');
  const steps: fc.WeightedArbitrary<Step>[] = [
    { weight: 6, arbitrary: length.map((n) => new StartGame(n)) },
    { weight: 2, arbitrary: fc.tuple(length, length).map(([a, b]) => new StartTwice(a, b)) },
    { weight: 2, arbitrary: fc.tuple(length, meanwhile, choices).map(([n, what, picks]) => new StartWhilePlaying(n, what, picks)) },
    { weight: 3, arbitrary: fc.constant(new NewGame()) },
    { weight: 2, arbitrary: fc.integer({ min: 1, max: 30 }).map((hours) => new PassTime(hours)) },
    { weight: 20, arbitrary: choices.map((picks) => new Taps(picks)) },
    { weight: 4, arbitrary: fc.constantFrom<Press['name']>('Backspace', 'Resume', 'CloseDemo').map((name) => new Press(name)) },
    { weight: 2, arbitrary: fc.constant(new Help()) },
    { weight: 3, arbitrary: fc.constant(new Hint()) },
    { weight: 4, arbitrary: fc.constant(new Submit()) },
    { weight: 8, arbitrary: fc.constant(new Solve()) },
    { weight: 3, arbitrary: fc.boolean().map((fails) => new Restart(fails)) },
    { weight: 2, arbitrary: fc.constantFrom(...(Object.keys(listFaults) as ListFault[])).map((fault) => new FailWordList(fault)) },
    { weight: 1, arbitrary: fc.constantFrom(...unreadable).map((text) => new Corrupt(text)) },
    { weight: 3, arbitrary: fc.constant(new StartDaily()) },
    { weight: 3, arbitrary: fc.integer({ min: 0, max: 30 }).map((hours) => new ComeBack(hours)) },
  ];
  if (variant === 'device store') {
    steps.push({ weight: 4, arbitrary: fc.boolean().map((full) => new Fill(full)) });
  } else {
    steps.push({ weight: 2, arbitrary: fc.tuple(fc.integer({ min: 1, max: 10 }), length).map(([points, n]) => new OtherTab(points, n)) });
  }
  return [fc.oneof(...steps)];
}

// Words over a four-letter alphabet, so that letters repeat within and across words.
const word = (n: number) => fc.stringMatching(new RegExp(`^[abcd]{${n}}$`));
const wordList = fc
  .record({
    '3': fc.array(word(3), { minLength: 2, maxLength: 4 }),
    '4': fc.array(word(4), { minLength: 2, maxLength: 4 }),
    '5': fc.array(word(5), { minLength: 2, maxLength: 4 }),
  })
  .map((list) => JSON.stringify(list));

const numRuns = soak ? 10_000 : 150;
const seed = process.env.SOAK_SEED ? Number(process.env.SOAK_SEED) : soak ? Date.now() % 2 ** 31 : 20261221;
const path = process.env.SOAK_PATH;

async function runSoak(variant: Variant) {
  const atStart = variant === 'memory store' ? storedAtStart : storedAtStart.filter(([text]) => text !== '');
  const property = fc.asyncProperty(
    fc.constantFrom(...atStart),
    wordList,
    fc.integer(),
    fc.commands(commands(variant), { maxCommands: 80, size: 'max', replayPath: process.env.SOAK_REPLAY_PATH }),
    async ([text, reads], list, randomSeed, sequence) => {
      figures.sequences++;
      commandsThisRun = 0;
      const storage = new Map<string, string>();
      await AsyncStorage.clear();
      const app = new App(variant, storage, list, randomSeed);
      setUnhandledErrorReporter((error) => app.reported.push(error));
      await app.setDeviceText(text);
      jest.mocked(AsyncStorage.setItem).mockImplementation(async (key: string, value: string) => {
        if (app.full) throw new Error('QuotaExceededError: the device is full');
        await AsyncStorage.multiSet([[key, value]]);
      });
      await fc.asyncModelRun(async () => {
        await app.start(false);
        const model: Model = {
          variant,
          memory: ZERO,
          runOnly: false,
          cannotSave: false,
          unkept: undefined,
          stored: { text, reads },
          kept: [],
          deal: undefined,
          solvedDates: new Set(),
          solvedThisRun: new Set(),
          claims: new Map(),
          statsHeld: false,
          awaitingRepair: false,
          listKept: false,
          listFault: undefined,
          full: false,
        };
        const read = readStored(model);
        model.memory = read.stats;
        await checkAll(model, app, read.reports);
        return { model, real: app };
      }, sequence);
      figures.longest = Math.max(figures.longest, commandsThisRun);
    },
  );
  process.stdout.write(`progress soak (${variant}): seed ${seed}${path ? `, path ${path}` : ''}\n`);
  const details = await fc.check(property, { numRuns, seed, path });
  if (details.failed) {
    // The shrunk sequence, what broke, and what replays it.
    const replayPath = /replayPath="([^"]*)"/.exec(fc.stringify(details.counterexample))?.[1];
    process.stdout.write(`${fc.defaultReportMessage(details)}\n${String(details.errorInstance)}\n`);
    throw new Error(
      `the progress soak (${variant}) failed; replay it with ` +
        `SOAK_SEED=${seed} SOAK_PATH=${details.counterexamplePath} SOAK_REPLAY_PATH='${replayPath}' npm run soak -- -t '${variant}'\n` +
        String(details.errorInstance),
    );
  }
}

beforeEach(() => {
  figures.sequences = 0;
  figures.commands = 0;
  figures.restarts = 0;
  figures.rewards = 0;
  figures.dailySolves = 0;
  figures.repairs = 0;
  figures.longest = 0;
});

afterEach(() => {
  setUnhandledErrorReporter(undefined);
  process.stdout.write(
    `progress soak: ${figures.sequences} sequences, ${figures.commands} commands executed, ` +
      `${figures.restarts} restarts, ${figures.rewards} rewards (${figures.dailySolves} daily deals), ` +
      `${figures.repairs} repairs of refused changes, longest sequence ${figures.longest} commands, seed ${seed}\n`,
  );
});

describe('the progress path under random play, restarts and failures', () => {
  it.each<Variant>(['memory store', 'device store'])('over the %s', async (variant) => {
    await runSoak(variant);
  }, soak ? 3_600_000 : 120_000);
});
