import { Equatable } from '@/core/equality';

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
    ];
  }
}

/** The result of one submission; any two compare equal. */
export class SubmitResultState extends GameState {
  constructor(
    readonly isCorrect: boolean,
    readonly points: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The reward of a deal's first correct submission. */
export class RewardUpdateState extends GameState {
  constructor(
    readonly points: number,
    readonly wordLength: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.points, this.wordLength];
  }
}

/**
 * The words for the first deal could not be read or drawn: the screen says
 * so and offers to try again with `wordLength`. Published only while there
 * is no deal yet, after `GameInitial`, so that each failure reaches the
 * views; a later deal that fails leaves the deal on screen as it is.
 */
export class DealFailedState extends GameState {
  constructor(readonly wordLength: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.wordLength];
  }
}

/** Whether a state is one of a deal that exists: not the first deal's wait or failure. */
export function holdsDeal(state: GameState): boolean {
  return !(state instanceof GameInitial || state instanceof DealFailedState);
}
