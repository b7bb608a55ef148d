/** What a shared daily result tells: never a letter of the deal. */
export type DailyResult = {
  /** The deal's date, "YYYY-MM-DD". */
  date: string;
  /** Null when the stored count is none: the text leaves the hints out. */
  hintsUsed: number | null;
} & (
  | {
      /** The current streak, in days. */
      streak: number;
      late?: false;
    }
  /** Solved after its own day, from the archive: it counts in no streak. */
  | { late: true }
);

/**
 * How sharing a result ended: the share sheet took it ("shared") or was
 * closed without a target ("dismissed"), the browser had no share sheet and
 * the clipboard took the text ("copied") or refused it ("notCopied"), or it
 * failed and was reported.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'notCopied' | 'failed';

/** Hands the platform's share sheet the link to this app's store listing, or a daily result. */
export interface ShareService {
  /** Starts sharing and returns at once; a failure is reported, never thrown. */
  share(): void;
  /**
   * Shares the text of a solved daily deal with the app's link. Call it
   * within the tap: browsers allow sharing and copying only there. Resolves
   * with the outcome, so that the view can confirm a copy; never rejects.
   */
  shareResult(result: DailyResult): Promise<ShareOutcome>;
}

export declare const shareService: ShareService;
