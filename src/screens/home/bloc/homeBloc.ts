import { Bloc } from '@/core/bloc';
import type { GameStats } from '@/models/gameStats';
import type { ParnixRepository } from '@/services/parnixRepository';

import { HomeEvent, LoadHomeViewEvent, SaveFailedEvent, UpdateGamePointEvent } from './homeEvent';
import { HomeInitial, HomeLoadedState, HomeState } from './homeState';

type Emit = (state: HomeState) => void;

/**
 * Holds the player's statistics for the run: loads them when the home screen
 * is set up, loads them again whenever another app instance (a browser tab)
 * changed them, and adds every reward to them. Each state tells whether
 * progress of this run can be saved, from the first failure on.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** Unset until the first load succeeds. */
  gameStats: GameStats | undefined;
  private readonly stopFollowing: () => void;
  private readonly stopHearingFailures: () => void;

  constructor(readonly repository: ParnixRepository) {
    super(new HomeInitial());
    this.on(LoadHomeViewEvent, (event, emit) => this.loadHomeView(event, emit));
    this.on(UpdateGamePointEvent, (event, emit) => this.updateGamePoint(event, emit));
    // Another tab wrote the statistics: load them again, which publishes only a record that differs.
    this.stopFollowing = repository.onGameStatsChangedOutside(() => this.add(new LoadHomeViewEvent()));
    this.on(SaveFailedEvent, (event, emit) => this.saveFailed(event, emit));
    // A failure that the device tells later (the phones) shows from then on.
    this.stopHearingFailures = repository.onSaveFailed(() => {
      if (!(this.state instanceof HomeLoadedState && this.state.cannotSave)) this.add(new SaveFailedEvent());
    });
  }

  override close(): void {
    this.stopFollowing();
    this.stopHearingFailures();
    super.close();
  }

  loadHomeView(_event: LoadHomeViewEvent, emit: Emit): void {
    this.gameStats = this.repository.gameStats;
    emit(new HomeLoadedState(this.gameStats, this.repository.cannotSave));
  }

  updateGamePoint(event: UpdateGamePointEvent, emit: Emit): void {
    if (this.gameStats === undefined) {
      // Only after a failed load: the store cannot be read, so the points are lost.
      throw new Error(`HomeBloc: statistics were never loaded; dropped a reward of ${event.points} points`);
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
    emit(new HomeLoadedState(this.gameStats, this.repository.cannotSave));
  }

  saveFailed(_event: SaveFailedEvent, emit: Emit): void {
    // Before a load, the load itself takes the failure in.
    if (this.gameStats !== undefined) emit(new HomeLoadedState(this.gameStats, true));
  }
}
