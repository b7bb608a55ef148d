import { Equatable } from '@/core/equality';

/** The first correct submission of a daily deal: the date that it was dealt for and the hints that it took. */
export class DailySolve extends Equatable {
  constructor(
    readonly date: string,
    readonly hintsUsed: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date, this.hintsUsed];
  }
}
