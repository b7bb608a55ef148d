import { Equatable } from '@/core/equality';
import type { DailySolve } from '@/models/dailySolve';

/** Events of the `HomeBloc`. Nothing compares them, so they list no equality fields. */
export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent once by the home screen when it is first set up. */
export class LoadHomeViewEvent extends HomeEvent {}

/** A rewarded deal, forwarded by the game screen; `daily` when it was a daily deal. */
export class UpdateGamePointEvent extends HomeEvent {
  constructor(
    readonly points: number,
    readonly wordLength: number,
    readonly daily: DailySolve | null = null,
  ) {
    super();
  }
}

/** A write of the statistics, or of a copy kept aside, was not saved on the device. */
export class SaveFailedEvent extends HomeEvent {}

/**
 * Asks whether the date has turned since home last told it: sent when the
 * app comes back to the player, at the tick of every minute and on a tap of
 * the daily deal, since a device that slept ran no timer at midnight.
 */
export class CheckDateEvent extends HomeEvent {}
