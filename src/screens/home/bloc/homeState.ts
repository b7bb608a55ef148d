import { Equatable } from '@/core/equality';
import type { GameStats } from '@/models/gameStats';

export abstract class HomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the statistics are loaded, and for the rest of the run if they cannot be. */
export class HomeInitial extends HomeState {}

export class HomeLoadedState extends HomeState {
  constructor(
    readonly gameStats: GameStats,
    /** Progress of this run may not last: a write was not saved, or the device store could not be opened. */
    readonly cannotSave = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.gameStats, this.cannotSave];
  }
}
