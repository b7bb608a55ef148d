import { Bloc } from '@/core/bloc';
import { isCalendarDate, localDateOf } from '@/core/calendarDate';
import { systemClock, type Clock } from '@/core/clock';
import { systemRandom, shuffleInPlace, type RandomSource } from '@/core/random';
import { DailySolve } from '@/models/dailySolve';
import { DAILY_WORD_LENGTH, dailyDealOf, type DailyDeal } from '@/services/dailyDeal';
import { WordService } from '@/services/wordService';

import {
  AddCorrectPlacementEvent,
  AddPlayerPlacementEvent,
  BackspaceButtonEvent,
  CloseDemoEvent,
  DailyRecordChangedEvent,
  GameEvent,
  LoadDemoEvent,
  NewGameEvent,
  RemoveLetterByIndexEvent,
  ResumeGameEvent,
  ShuffleKeysEvent,
  StartDailyDealEvent,
  StartGameEvent,
  ValidateGamePlayEvent,
} from './gameEvent';
import {
  DealFailedState,
  GameInitial,
  GameLoadedState,
  GameState,
  RewardUpdateState,
  SubmitResultState,
} from './gameState';
import { shuffleAnew } from './shuffleAnew';

type Emit = (state: GameState) => void;

export interface GameBlocOptions {
  wordService?: WordService;
  /** Draws the letters to reveal. */
  random?: RandomSource;
  /** Makes the source of each keyboard shuffle; by default a fresh system-seeded one. */
  shuffleRandom?: () => RandomSource;
  /** Whether the daily deal of a date is solved already, as stored now (perhaps by another tab); by default none is. */
  isDailySolved?: (date: string) => boolean;
  /** Calls its listener whenever the stored daily record changes outside this app instance; returns the unsubscribe. */
  followDailyRecord?: (listener: () => void) => () => void;
  /** Tells today's date: a daily deal dealt after its own day is solved late. The device's by default. */
  clock?: Clock;
}

/** The one deal of the app and every rule of play. */
export class GameBloc extends Bloc<GameEvent, GameState> {
  showDemo = false;
  /** The letters to place, in keyboard order: key index = position. */
  readonly missingLetters: string[] = [];
  /** The selected board index; the number of cells when no cell is free. */
  cursor = 0;
  readonly random: RandomSource;
  /** Revealed letters by board index. */
  readonly correctPlacements = new Map<number, string>();
  /** The player's letters by board index. */
  readonly playerPlacements = new Map<number, string>();
  /** Keys whose letter is not on the board, with that letter. */
  readonly availableKeys = new Map<number, string>();
  /** For each placed letter, the key it came from. */
  readonly placementKeys = new Map<number, number>();
  rewarded = false;
  readonly wordService: WordService;
  /** The deal in progress is a daily deal whose date is solved, here or in another tab. */
  dailySolved = false;

  private readonly shuffleRandom: () => RandomSource;
  private readonly isDailySolved: (date: string) => boolean;
  private readonly stopFollowingDaily: () => void;
  private readonly clock: Clock;
  private deal?: {
    wordA: string;
    wordB: string;
    combined: string;
    availableIndexes: number[];
    dailyDate: string | null;
    /** A daily deal dealt after its own day, from the archive. */
    dailyLate: boolean;
  };

  constructor(options: GameBlocOptions = {}) {
    super(GameInitial.instance);
    this.random = options.random ?? systemRandom();
    this.shuffleRandom = options.shuffleRandom ?? systemRandom;
    this.wordService = options.wordService ?? new WordService();
    this.isDailySolved = options.isDailySolved ?? (() => false);
    this.clock = options.clock ?? systemClock;

    this.on(StartGameEvent, (event, emit) => this.startGame(event, emit));
    this.on(AddPlayerPlacementEvent, (event, emit) => this.addPlayerPlacement(event, emit));
    this.on(BackspaceButtonEvent, (event, emit) => this.backspaceInput(event, emit));
    this.on(RemoveLetterByIndexEvent, (event, emit) => this.removeLetterByIndex(event, emit));
    this.on(AddCorrectPlacementEvent, (event, emit) => this.addCorrectPlacementEvent(event, emit));
    this.on(ValidateGamePlayEvent, (event, emit) => this.validateGame(event, emit));
    this.on(ResumeGameEvent, (_event, emit) => this.resume(emit));
    this.on(NewGameEvent, (event, emit) => this.newGame(event, emit));
    this.on(CloseDemoEvent, (event, emit) => this.closeDemo(event, emit));
    this.on(LoadDemoEvent, (event, emit) => this.loadDemo(event, emit));
    this.on(StartDailyDealEvent, (event, emit) => this.startDailyDeal(event, emit));
    this.on(ShuffleKeysEvent, (event, emit) => this.shuffleKeys(event, emit));
    this.on(DailyRecordChangedEvent, (_event, emit) => this.dailyRecordChanged(emit));
    this.stopFollowingDaily = options.followDailyRecord?.(() => this.add(new DailyRecordChangedEvent())) ?? (() => undefined);
  }

  override close(): void {
    this.stopFollowingDaily();
    super.close();
  }

  // The deal's fields have no value before the first deal; reading one fails.
  get wordA(): string {
    return this.requireDeal().wordA;
  }

  get wordB(): string {
    return this.requireDeal().wordB;
  }

  get combined(): string {
    return this.requireDeal().combined;
  }

  get availableIndexes(): number[] {
    return this.requireDeal().availableIndexes;
  }

  /** The date that the deal in progress was dealt for when it is a daily deal; null otherwise. */
  get dailyDate(): string | null {
    return this.deal?.dailyDate ?? null;
  }

  async startGame(event: StartGameEvent, emit: Emit): Promise<void> {
    // With the list already read there is nothing to wait for: the deal is
    // made in the turn of the tap, so the page that shows it draws it at once.
    const [first, second] =
      this.wordService.words !== undefined
        ? this.wordService.getRandomWord(event.wordLength)
        : await this.waitForWords(() => this.wordService.getWords(event.wordLength), new DealFailedState(event.wordLength), emit);
    this.replaceDeal(first.toUpperCase(), second.toUpperCase(), null, false);
    this.rebuildPool();
    this.resume(emit);
  }

  /**
   * Waits for what a deal needs of the word list. Before the first deal
   * the screen has nothing else to show: it hears of the wait
   * (`GameInitial`, after an earlier failure) and of a failure (`failure`,
   * which tells what to ask for again). The failure is still the handler's,
   * and reported.
   */
  private async waitForWords<T>(read: () => Promise<T>, failure: DealFailedState, emit: Emit): Promise<T> {
    if (!this.deal) emit(GameInitial.instance);
    try {
      return await read();
    } catch (error) {
      if (!this.deal) {
        emit(GameInitial.instance);
        emit(failure);
      }
      throw error;
    }
  }

  /**
   * Deals the daily deal of the event's date, the same on every device; when
   * it is the deal in progress, resumes it with the player's letters as they
   * are. A date solved already deals the board solved, and it earns nothing.
   */
  async startDailyDeal(event: StartDailyDealEvent, emit: Emit): Promise<void> {
    const { date } = event;
    if (!isCalendarDate(date)) throw new RangeError(`no daily deal for ${JSON.stringify(date)}`);
    let dealt = false;
    if (this.dailyDate !== date) {
      const words =
        this.wordService.words ??
        (await this.waitForWords(() => this.wordService.getWordList(DAILY_WORD_LENGTH), new DealFailedState(DAILY_WORD_LENGTH, date), emit));
      // Unless a second tap dealt it while the list was read: the player's letters stay.
      if (this.dailyDate !== date) {
        const daily = dailyDealOf(date, words);
        // Dates compare as their texts. A deal dealt on its day and solved after midnight is no late solve.
        this.replaceDeal(daily.wordA, daily.wordB, date, date < localDateOf(this.clock.now()));
        this.layOut(daily);
        dealt = true;
      }
    }
    // Solved here, or meanwhile in another tab.
    this.dailySolved ||= this.isDailySolved(date);
    if (dealt && this.dailySolved) {
      this.placeSolution();
      this.rewarded = true;
    }
    this.resume(emit);
  }

  addPlayerPlacement(event: AddPlayerPlacementEvent, emit: Emit): void {
    const letter = this.availableKeys.get(event.keyIndex);
    // A key that is already on the board (a second tap before the redraw) does nothing.
    if (letter === undefined || event.keyIndex >= this.missingLetters.length) return;
    const cells = this.combined.length;
    // Passing filled cells too, and wrapping, keeps a letter from landing on
    // another letter or off the board when the cursor was put on a revealed cell.
    while (this.cursor < cells && this.isTaken(this.cursor)) this.cursor++;
    if (this.cursor >= cells) this.cursor = this.firstFreeFrom(0);
    this.playerPlacements.set(this.cursor, letter);
    this.placementKeys.set(this.cursor, event.keyIndex);
    this.availableKeys.delete(event.keyIndex);
    this.cursor = this.firstFreeFrom(this.cursor + 1);
    if (this.cursor > cells - 1) this.cursor = this.firstFreeFrom(0);
    this.resume(emit);
  }

  backspaceInput(_event: BackspaceButtonEvent, emit: Emit): void {
    while (!this.playerPlacements.has(this.cursor - 1) && this.cursor > 0) this.cursor--;
    const cell = this.cursor - 1;
    if (this.playerPlacements.has(cell)) {
      this.takeBack(cell);
      this.cursor = cell;
    }
    this.resume(emit);
  }

  removeLetterByIndex(event: RemoveLetterByIndexEvent, emit: Emit): void {
    const index = event.index;
    // Only board indices can take the cursor; anything else would break the board.
    if (!Number.isInteger(index) || index < 0 || index >= this.combined.length) return;
    if (this.playerPlacements.has(index)) this.takeBack(index);
    this.cursor = index;
    this.resume(emit);
  }

  addCorrectPlacementEvent(_event: AddCorrectPlacementEvent, emit: Emit): void {
    this.requireDeal();
    this.cursor = 0;
    this.missingLetters.length = 0;
    this.playerPlacements.clear();
    this.rebuildPool();
    this.resume(emit);
  }

  validateGame(_event: ValidateGamePlayEvent, emit: Emit): void {
    const combined = this.combined;
    let board = '';
    for (let i = 0; i < combined.length; i++) {
      board += this.playerPlacements.get(i) ?? this.correctPlacements.get(i) ?? '';
    }
    const isCorrect = board === combined;
    const points = this.missingLetters.length;
    const daily = this.dailyDate;
    const solvedBefore = isCorrect && daily !== null && (this.rewarded || this.dailySolved || this.isDailySolved(daily));
    if (isCorrect && !this.rewarded) {
      if (daily === null) {
        emit(new RewardUpdateState(points, this.wordA.length));
      } else if (!solvedBefore) {
        // Every reveal after the deal's own one was a hint.
        emit(new RewardUpdateState(points, this.wordA.length, new DailySolve(daily, this.correctPlacements.size - 1, this.requireDeal().dailyLate)));
      }
      this.rewarded = true;
      this.dailySolved = daily !== null;
    }
    emit(new SubmitResultState(isCorrect, isCorrect ? points : 0, solvedBefore));
    this.resume(emit);
  }

  /** A daily deal in progress that another tab solved meanwhile earns nothing more; the player's letters stay. */
  dailyRecordChanged(emit: Emit): void {
    const daily = this.dailyDate;
    if (daily === null || this.dailySolved || !this.isDailySolved(daily)) return;
    this.dailySolved = true;
    this.resume(emit);
  }

  /**
   * The publish step: `GameInitial`, then a snapshot over the live
   * collections. Before the first deal there is no snapshot to make, and
   * nothing is published: what the screen shows meanwhile (the wait, or a
   * failure) stays, and a tutorial opened then shows with the first board.
   */
  resume(emit: Emit): void {
    if (!this.deal) return;
    emit(GameInitial.instance);
    emit(
      new GameLoadedState(
        this.missingLetters,
        this.wordA,
        this.wordB,
        this.cursor,
        this.correctPlacements,
        this.playerPlacements,
        this.availableKeys,
        this.showDemo,
        this.dailyDate,
        this.dailySolved,
        this.requireDeal().dailyLate,
      ),
    );
  }

  newGame(_event: NewGameEvent, _emit: Emit): void {
    this.add(new StartGameEvent(this.wordA.length));
  }

  closeDemo(_event: CloseDemoEvent, emit: Emit): void {
    this.showDemo = false;
    this.resume(emit);
  }

  loadDemo(_event: LoadDemoEvent, emit: Emit): void {
    this.showDemo = true;
    this.resume(emit);
  }

  /**
   * Deals the free keys' letters among those keys in another order; used
   * keys, the board, the cursor and the reward stay as they are.
   */
  shuffleKeys(_event: ShuffleKeysEvent, emit: Emit): void {
    this.requireDeal();
    const free = this.missingLetters.flatMap((_letter, key) => (this.availableKeys.has(key) ? [key] : []));
    const letters = shuffleAnew(
      free.map((key) => this.missingLetters[key]),
      this.shuffleRandom(),
    );
    free.forEach((key, i) => {
      this.missingLetters[key] = letters[i];
      this.availableKeys.set(key, letters[i]);
    });
    this.resume(emit);
  }

  /** Reveals one more letter at a random board index not revealed yet. */
  addCorrectPlacement(): void {
    const indexes = this.availableIndexes;
    if (indexes.length === 0) return;
    const position = this.random.nextInt(indexes.length);
    const index = indexes[position];
    this.correctPlacements.set(index, this.combined[index]);
    indexes.splice(position, 1);
  }

  /** Deals the keyboard anew: every letter less one per revealed cell, shuffled. */
  private rebuildPool(): void {
    this.missingLetters.push(...this.combined);
    this.addCorrectPlacement();
    for (const letter of this.correctPlacements.values()) {
      const position = this.missingLetters.indexOf(letter);
      if (position >= 0) this.missingLetters.splice(position, 1);
    }
    shuffleInPlace(this.missingLetters, this.shuffleRandom());
    this.missingLetters.forEach((letter, key) => this.availableKeys.set(key, letter));
    while (this.correctPlacements.has(this.cursor)) this.cursor++;
  }

  /** Makes `wordA` over `wordB` the deal, with an empty board and no reward yet. */
  private replaceDeal(wordA: string, wordB: string, dailyDate: string | null, dailyLate: boolean): void {
    // The flag is reset only once the new deal replaces the old one: while the
    // words load, or when loading fails, the previous deal keeps its reward.
    this.rewarded = false;
    this.dailySolved = false;
    this.cursor = 0;
    this.missingLetters.length = 0;
    this.correctPlacements.clear();
    this.playerPlacements.clear();
    this.deal = {
      wordA,
      wordB,
      combined: wordA + wordB,
      availableIndexes: Array.from({ length: wordA.length + wordB.length }, (_, i) => i),
      dailyDate,
      dailyLate,
    };
  }

  /** The daily deal's revealed letter and keyboard, as drawn for its date. */
  private layOut(daily: DailyDeal): void {
    const indexes = this.availableIndexes;
    this.correctPlacements.set(daily.revealed, this.combined[daily.revealed]);
    indexes.splice(indexes.indexOf(daily.revealed), 1);
    this.missingLetters.push(...daily.keyboard);
    this.missingLetters.forEach((letter, key) => this.availableKeys.set(key, letter));
    while (this.correctPlacements.has(this.cursor)) this.cursor++;
  }

  /** Fills every free cell with its letter from the first free key that holds it: the board as solved. */
  private placeSolution(): void {
    for (let cell = 0; cell < this.combined.length; cell++) {
      if (this.isTaken(cell)) continue;
      const key = this.missingLetters.findIndex((letter, k) => letter === this.combined[cell] && this.availableKeys.has(k));
      this.playerPlacements.set(cell, this.missingLetters[key]);
      this.placementKeys.set(cell, key);
      this.availableKeys.delete(key);
    }
    this.cursor = this.combined.length;
  }

  private takeBack(cell: number): void {
    const key = this.placementKeys.get(cell);
    const letter = this.playerPlacements.get(cell);
    if (key === undefined || letter === undefined) return;
    this.availableKeys.set(key, letter);
    this.playerPlacements.delete(cell);
    this.placementKeys.delete(cell);
  }

  private isTaken(cell: number): boolean {
    return this.correctPlacements.has(cell) || this.playerPlacements.has(cell);
  }

  /** The first cell at or after `from` that is neither revealed nor filled; the cell count if none. */
  private firstFreeFrom(from: number): number {
    let cell = from;
    while (this.isTaken(cell)) cell++;
    return cell;
  }

  private requireDeal() {
    if (!this.deal) throw new Error('no deal has been made yet');
    return this.deal;
  }
}
