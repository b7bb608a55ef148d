import { Bloc } from '@/core/bloc';
import { localDateOf, nextLocalDayAt } from '@/core/calendarDate';
import { systemClock, type Clock } from '@/core/clock';
import type { DailySolve } from '@/models/dailySolve';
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
    const gameStats = this.repository.gameStats;
    const dailyStreak = this.repository.dailyStreak;
    this.gameStats = gameStats;
    this.dailyStreak = dailyStreak;
    emit(new HomeLoadedState(gameStats, this.dailyStatus(dailyStreak), this.repository.cannotSave));
    this.loadAgainOnNewDay();
  }

  updateGamePoint(event: UpdateGamePointEvent, emit: Emit): void {
    if (this.gameStats === undefined || this.dailyStreak === undefined) {
      // Only after a failed load: the store cannot be read, so the points are lost.
      throw new Error(`HomeBloc: statistics were never loaded; dropped a reward of ${event.points} points`);
    }
    if (event.daily !== null && !this.countDailySolve(event.daily)) {
      emit(new HomeLoadedState(this.gameStats, this.dailyStatus(this.dailyStreak), this.repository.cannotSave));
      return;
    }
    // The record as stored now, not as loaded: another tab may have added to it since.
    const stats = this.repository.gameStats;
    const { points, wordLength } = event;
    this.gameStats = stats.copyWith({
      totalPoints: stats.totalPoints + points,
      total3WordGamePlayed: stats.total3WordGamePlayed + (wordLength === 3 ? 1 : 0),
      total4WordGamePlayed: stats.total4WordGamePlayed + (wordLength === 4 ? 1 : 0),
      total5WordGamePlayed: stats.total5WordGamePlayed + (wordLength === 5 ? 1 : 0),
    });
    this.repository.gameStats = this.gameStats;
    // A refused write on the web is known by now: the state shows the new total and the notice together.
    emit(new HomeLoadedState(this.gameStats, this.dailyStatus(this.dailyStreak), this.repository.cannotSave));
  }

  saveFailed(_event: SaveFailedEvent, emit: Emit): void {
    // Before a load, the load itself takes the failure in.
    if (this.gameStats !== undefined && this.dailyStreak !== undefined) {
      emit(new HomeLoadedState(this.gameStats, this.dailyStatus(this.dailyStreak), true));
    }
  }

  /**
   * Marks the solve's date solved, as of the record stored now (another tab
   * may have solved it already), and tells whether it earns its points:
   * only the first solve of a date does.
   */
  private countDailySolve(solve: DailySolve): boolean {
    const stored = this.repository.dailyStreak;
    this.dailyStreak = stored.withSolved(solve.date, solve.hintsUsed, solve.late);
    if (this.dailyStreak === stored) return false;
    this.repository.dailyStreak = this.dailyStreak;
    return true;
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
