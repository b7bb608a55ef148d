import { Equatable } from '@/core/equality';
import type { DailySolve } from '@/models/dailySolve';

export abstract class GameState extends Equatable {}

/** Nothing of a deal to show. */
export class GameInitial extends GameState {
  static readonly instance = new GameInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A snapshot of the deal. Its four collections are the game's own live
 * collections, shared and not copied, so identity says nothing about change.
 */
export class GameLoadedState extends GameState {
  constructor(
    readonly missingLetters: readonly string[],
    readonly wordA: string,
    readonly wordB: string,
    readonly cursor: number,
    readonly correctPlacements: ReadonlyMap<number, string>,
    readonly playerPlacements: ReadonlyMap<number, string>,
    readonly availableKeys: ReadonlyMap<number, string>,
    readonly showDemo: boolean,
    /** The date that a daily deal was dealt for, "YYYY-MM-DD"; null for a random deal. */
    readonly dailyDate: string | null = null,
    /** A daily deal whose date is solved, here or in another tab: it earns nothing more. */
    readonly dailySolved: boolean = false,
    /** A daily deal dealt after its own day, from the archive: its solve is late. */
    readonly dailyLate: boolean = false,
  ) {
    super();
  }

  // showDemo is left out on purpose: the publish step makes every snapshot
  // reach the views anyway.
  get props(): readonly unknown[] {
    return [
      this.missingLetters,
      this.wordA,
      this.wordB,
      this.cursor,
      this.correctPlacements,
      this.playerPlacements,
      this.availableKeys,
      this.dailyDate,
      this.dailySolved,
      this.dailyLate,
    ];
  }
}

/** The result of one submission; any two compare equal. */
export class SubmitResultState extends GameState {
  constructor(
    readonly isCorrect: boolean,
    readonly points: number,
    /** A daily deal whose date was solved before this submission (here, or in another tab): it earned nothing. */
    readonly solvedBefore = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The reward of a deal's first correct submission; `daily` when it solved a daily deal. */
export class RewardUpdateState extends GameState {
  constructor(
    readonly points: number,
    readonly wordLength: number,
    readonly daily: DailySolve | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.points, this.wordLength, this.daily];
  }
}

/**
 * The words for the first deal could not be read or drawn: the screen says
 * so and offers to ask for the same deal again, of `wordLength`, or the
 * daily deal of `dailyDate`. Published only while there is no deal yet,
 * after `GameInitial`, so that each failure reaches the views; a later deal
 * that fails leaves the deal on screen as it is.
 */
export class DealFailedState extends GameState {
  constructor(
    readonly wordLength: number,
    readonly dailyDate: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.wordLength, this.dailyDate];
  }
}

/** Whether a state is one of a deal that exists: not the first deal's wait or failure. */
export function holdsDeal(state: GameState): boolean {
  return !(state instanceof GameInitial || state instanceof DealFailedState);
}
