import { Bloc } from '@/core/bloc';
import type { GameStats } from '@/models/gameStats';
import type { ParnixRepository } from '@/services/parnixRepository';

import { HomeEvent, LoadHomeViewEvent, UpdateGamePointEvent } from './homeEvent';
import { HomeInitial, HomeLoadedState, HomeState } from './homeState';

type Emit = (state: HomeState) => void;

/** Holds the player's statistics for the run: loads them once and adds every reward. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** Unset until the first load succeeds. */
  gameStats: GameStats | undefined;

  constructor(readonly repository: ParnixRepository) {
    super(new HomeInitial());
    this.on(LoadHomeViewEvent, (event, emit) => this.loadHomeView(event, emit));
    this.on(UpdateGamePointEvent, (event, emit) => this.updateGamePoint(event, emit));
  }

  loadHomeView(_event: LoadHomeViewEvent, emit: Emit): void {
    this.gameStats = this.repository.gameStats;
    emit(new HomeLoadedState(this.gameStats));
  }

  updateGamePoint(event: UpdateGamePointEvent, emit: Emit): void {
    const stats = this.gameStats;
    if (stats === undefined) {
      // Only after a failed load: there is nothing to add to, so the points are lost.
      throw new Error(`HomeBloc: statistics were never loaded; dropped a reward of ${event.points} points`);
    }
    const { points, wordLength } = event;
    this.gameStats = stats.copyWith({
      totalPoints: stats.totalPoints + points,
      total3WordGamePlayed: stats.total3WordGamePlayed + (wordLength === 3 ? 1 : 0),
      total4WordGamePlayed: stats.total4WordGamePlayed + (wordLength === 4 ? 1 : 0),
      total5WordGamePlayed: stats.total5WordGamePlayed + (wordLength === 5 ? 1 : 0),
    });
    this.repository.gameStats = this.gameStats;
    emit(new HomeLoadedState(this.gameStats));
  }
}
