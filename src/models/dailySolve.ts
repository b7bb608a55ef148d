import { Equatable } from '@/core/equality';

/**
 * The first correct submission of a daily deal: the date that it was dealt
 * for, the hints that it took, and whether it was dealt after that date's
 * day (from the archive), which makes it a late solve.
 */
export class DailySolve extends Equatable {
  constructor(
    readonly date: string,
    readonly hintsUsed: number,
    readonly late = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date, this.hintsUsed, this.late];
  }
}
