import { Bloc } from '@/core/bloc';
import { localDateOf, nextLocalDayAt } from '@/core/calendarDate';
import { systemClock, type Clock } from '@/core/clock';
import type { DailyStreak } from '@/models/dailyStreak';
import type { GameStats } from '@/models/gameStats';
import type { ParnixRepository } from '@/services/parnixRepository';

import { HomeEvent, LoadHomeViewEvent, SaveFailedEvent, UpdateGamePointEvent } from './homeEvent';
import { DailyStatus, HomeInitial, HomeLoadedState, HomeState } from './homeState';

type Emit = (state: HomeState) => void;

export interface HomeBlocOptions {
  /** Tells today's date for the daily deal; the device's by default. */
  clock?: Clock;
}

/**
 * Holds the player's statistics and daily record for the run: loads them
 * when the home screen is set up, loads them again whenever another app
 * instance (a browser tab) changed them and when a new day begins, and adds
 * every reward to them. Each state tells whether progress of this run can be
 * saved, from the first failure on.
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
  private cancelNewDay: () => void = () => undefined;
  private readonly stopHearingFailures: () => void;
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
  }

  override close(): void {
    this.stopFollowing();
    this.stopFollowingDaily();
    this.cancelNewDay();
    this.stopHearingFailures();
    super.close();
  }

  loadHomeView(_event: LoadHomeViewEvent, emit: Emit): void {
    emit(this.loaded());
    this.loadAgainOnNewDay();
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

  // Home then shows the new day's deal, also while the player stays on it.
  private loadAgainOnNewDay(): void {
    this.cancelNewDay();
    const now = this.clock.now();
    this.cancelNewDay = this.clock.after(nextLocalDayAt(now) - now, () => this.add(new LoadHomeViewEvent()));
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
