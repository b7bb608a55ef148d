import { Equatable } from '@/core/equality';

/** Game events carry no equality fields: any two of one type are equal. */
export abstract class GameEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StartGameEvent extends GameEvent {
  constructor(readonly wordLength: number) {
    super();
  }
}

export class AddPlayerPlacementEvent extends GameEvent {
  constructor(readonly keyIndex: number) {
    super();
  }
}

export class BackspaceButtonEvent extends GameEvent {}

export class RemoveLetterByIndexEvent extends GameEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class AddCorrectPlacementEvent extends GameEvent {}

export class ValidateGamePlayEvent extends GameEvent {}

export class ResumeGameEvent extends GameEvent {}

export class NewGameEvent extends GameEvent {}

export class CloseDemoEvent extends GameEvent {}

export class LoadDemoEvent extends GameEvent {}

/** Deals the daily deal of `date` ("YYYY-MM-DD"), or resumes it when it is the deal in progress. */
export class StartDailyDealEvent extends GameEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class ShuffleKeysEvent extends GameEvent {}

/** The stored daily record changed outside this app instance (another tab): the deal in progress may be solved there now. */
export class DailyRecordChangedEvent extends GameEvent {}
