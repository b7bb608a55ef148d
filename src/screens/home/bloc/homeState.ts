import { Equatable } from '@/core/equality';
import { DailyStreak } from '@/models/dailyStreak';
import type { GameStats } from '@/models/gameStats';

export abstract class HomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the statistics are loaded, and for the rest of the run if they cannot be. */
export class HomeInitial extends HomeState {}

/** Today's daily deal as home shows it. */
export class DailyStatus extends Equatable {
  constructor(
    /** Today on the device's clock, "YYYY-MM-DD": the date of the deal that the home button opens. */
    readonly today: string,
    /** The hints that today's deal took; null while it is not solved, or when its stored count is none. */
    readonly hintsUsed: number | null,
    /** Consecutive solved dates ending today, or yesterday while today is open. */
    readonly streak: number,
    readonly bestStreak: number,
    /** When the next daily deal comes: the start of tomorrow on the device's clock, in ms since the epoch. */
    readonly nextDealAt: number,
    /** Every solved date: the archive's and the progress sheet's history. */
    readonly record: DailyStreak = DailyStreak.empty,
  ) {
    super();
  }

  /** Today's deal is solved. */
  get solved(): boolean {
    return this.record.isSolved(this.today);
  }

  get props(): readonly unknown[] {
    return [this.today, this.hintsUsed, this.streak, this.bestStreak, this.nextDealAt, this.record];
  }
}

export class HomeLoadedState extends HomeState {
  constructor(
    readonly gameStats: GameStats,
    readonly daily: DailyStatus,
    /** Progress of this run may not last: a write was not saved, or the device store could not be opened. */
    readonly cannotSave = false,
    /** Dates whose daily deal this run solved, but that counted nothing: the stored record held them solved already (another tab). */
    readonly uncounted: readonly string[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.gameStats, this.daily, this.cannotSave, this.uncounted];
  }
}
