import { Bloc } from '@/core/bloc';
import { localDateOf, nextLocalDayAt } from '@/core/calendarDate';
import { systemClock, type Clock } from '@/core/clock';
import { valueEquals } from '@/core/equality';
import type { DailyStreak } from '@/models/dailyStreak';
import type { GameStats } from '@/models/gameStats';
import type { ParnixRepository } from '@/services/parnixRepository';

import { CheckDateEvent, HomeEvent, LoadHomeViewEvent, SaveFailedEvent, UpdateGamePointEvent } from './homeEvent';
import { DailyStatus, HomeInitial, HomeLoadedState, HomeState } from './homeState';

type Emit = (state: HomeState) => void;

const MINUTE = 60_000;

export interface HomeBlocOptions {
  /** Tells today's date for the daily deal; the device's by default. */
  clock?: Clock;
  /** Calls its listener whenever the app comes back to the player, and returns the way to stop. */
  onAppReturn?: (listener: () => void) => () => void;
}

/**
 * Holds the player's statistics and daily record for the run: loads them
 * when the home screen is set up, loads them again whenever another app
 * instance (a browser tab) changed them, and adds every reward to them. It
 * reads the date again whenever it may have turned: each minute, and when
 * the app comes back to the player (a device that slept ran no timer). Each
 * state tells whether progress of this run can be saved, from the first
 * failure on.
 *
 * A reward shows at once and settles on the record as stored once the
 * store's atomic step answers: another tab's reward of the same moment is
 * in it too. A daily deal's points count only once the daily record, as
 * stored, took its date: a date solved there already (in another tab, at
 * the same moment) earns nothing, and the state says so.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** Unset until the first load succeeds. */
  gameStats: GameStats | undefined;
  /** Unset until the first load succeeds. */
  dailyStreak: DailyStreak | undefined;
  private readonly stopFollowing: () => void;
  private readonly clock: Clock;
  private readonly stopFollowingDaily: () => void;
  private cancelTick: () => void = () => undefined;
  private readonly stopHearingFailures: () => void;
  private readonly stopHearingReturns: () => void;
  /** Daily solves shown but not yet taken by the stored daily record, by date. */
  private readonly claims = new Map<string, UpdateGamePointEvent>();
  /** Dates whose solve in this run counted nothing: the stored record held them solved already. */
  private readonly uncounted = new Set<string>();

  constructor(
    readonly repository: ParnixRepository,
    options: HomeBlocOptions = {},
  ) {
    super(new HomeInitial());
    this.on(LoadHomeViewEvent, (event, emit) => this.loadHomeView(event, emit));
    this.on(UpdateGamePointEvent, (event, emit) => this.updateGamePoint(event, emit));
    // Another tab wrote the statistics: load them again, which publishes only a record that differs.
    this.stopFollowing = repository.onGameStatsChangedOutside(() => this.add(new LoadHomeViewEvent()));
    this.clock = options.clock ?? systemClock;
    this.stopFollowingDaily = repository.onDailyStreakChangedOutside(() => this.add(new LoadHomeViewEvent()));
    this.on(SaveFailedEvent, (event, emit) => this.saveFailed(event, emit));
    // A failure that the device tells later (the phones) shows from then on.
    this.stopHearingFailures = repository.onSaveFailed(() => {
      if (!(this.state instanceof HomeLoadedState && this.state.cannotSave)) this.add(new SaveFailedEvent());
    });
    this.on(CheckDateEvent, (event, emit) => this.checkDate(event, emit));
    this.stopHearingReturns = options.onAppReturn?.(() => this.add(new CheckDateEvent())) ?? (() => undefined);
  }

  override close(): void {
    this.stopFollowing();
    this.stopFollowingDaily();
    this.cancelTick();
    this.stopHearingFailures();
    this.stopHearingReturns();
    super.close();
  }

  loadHomeView(_event: LoadHomeViewEvent, emit: Emit): void {
    emit(this.loaded());
    this.tickNextMinute();
  }

  async updateGamePoint(event: UpdateGamePointEvent, emit: Emit): Promise<void> {
    if (this.gameStats === undefined || this.dailyStreak === undefined) {
      // Only after a failed load: the store cannot be read, so the points are lost.
      throw new Error(`HomeBloc: statistics were never loaded; dropped a reward of ${event.points} points`);
    }
    if (event.daily === null) {
      await this.addToStats(event, emit);
      return;
    }
    const { date, hintsUsed, late } = event.daily;
    // The date's first claim of this run stands.
    if (this.claims.has(date)) return;
    if (this.repository.dailyStreak.isSolved(date)) {
      this.uncounted.add(date);
      emit(this.loaded());
      return;
    }
    this.claims.set(date, event);
    const taken = this.repository.updateDailyStreak((record) => record.withSolved(date, hintsUsed, late));
    emit(this.loaded());
    const { before } = await taken;
    this.claims.delete(date);
    if (!before.isSolved(date)) {
      await this.addToStats(event, emit);
    } else {
      this.uncounted.add(date);
      emit(this.loaded());
    }
  }

  /** Publishes today's deal when the date has turned since the state was published; otherwise nothing changes. */
  checkDate(_event: CheckDateEvent, emit: Emit): void {
    const state = this.state;
    // Before a load, the load itself reads the date.
    if (!(state instanceof HomeLoadedState) || this.dailyStreak === undefined) return;
    // A new day (or time zone) reads the records again, as the load does.
    if (!valueEquals(this.dailyStatus(this.dailyStreak), state.daily)) emit(this.loaded());
    this.tickNextMinute();
  }

  /** Today's date on the device's clock, read at this moment: the date of the daily deal that a tap opens. */
  today(): string {
    return localDateOf(this.clock.now());
  }

  saveFailed(_event: SaveFailedEvent, emit: Emit): void {
    // Before a load, the load itself takes the failure in.
    if (this.gameStats !== undefined && this.dailyStreak !== undefined) emit(this.loaded());
  }

  /** Adds the reward to the statistics as stored at that moment: shown at once, and again as stored. */
  private async addToStats({ points, wordLength }: UpdateGamePointEvent, emit: Emit): Promise<void> {
    const stored = this.repository.updateGameStats((stats) => withReward(stats, points, wordLength));
    emit(this.loaded());
    await stored;
    emit(this.loaded());
  }

  /**
   * The records as stored, with the changes not stored yet and the daily
   * solves not yet taken, and whether progress can be saved.
   */
  private loaded(): HomeLoadedState {
    let gameStats = this.repository.gameStats;
    const dailyStreak = this.repository.dailyStreak;
    for (const { points, wordLength } of this.claims.values()) gameStats = withReward(gameStats, points, wordLength);
    this.gameStats = gameStats;
    this.dailyStreak = dailyStreak;
    return new HomeLoadedState(gameStats, this.dailyStatus(dailyStreak), this.repository.cannotSave, [...this.uncounted]);
  }

  private dailyStatus(record: DailyStreak): DailyStatus {
    const now = this.clock.now();
    const date = localDateOf(now);
    const hints = record.solveOn(date)?.hints ?? null;
    return new DailyStatus(date, hints, record.currentStreak(date), record.bestStreak, nextLocalDayAt(now), record);
  }

  /**
   * Home shows the new day's deal from midnight on, also while the player
   * stays on it. The check runs at the turn of every minute, midnight among
   * them: a timer set for midnight alone is late by the whole time that the
   * device slept, and notices a clock set forward only when it ends.
   */
  private tickNextMinute(): void {
    this.cancelTick();
    const now = this.clock.now();
    const next = Math.min(now - (now % MINUTE) + MINUTE, nextLocalDayAt(now));
    this.cancelTick = this.clock.after(next - now, () => this.add(new CheckDateEvent()));
  }
}

/** The points added to the total, and the deal to the count of its word length (any other length counts points only). */
function withReward(stats: GameStats, points: number, wordLength: number): GameStats {
  return stats.copyWith({
    totalPoints: stats.totalPoints + points,
    total3WordGamePlayed: stats.total3WordGamePlayed + (wordLength === 3 ? 1 : 0),
    total4WordGamePlayed: stats.total4WordGamePlayed + (wordLength === 4 ? 1 : 0),
    total5WordGamePlayed: stats.total5WordGamePlayed + (wordLength === 5 ? 1 : 0),
  });
}
