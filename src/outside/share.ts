/** Hands the platform's share sheet the link to this app's store listing. */
export interface ShareService {
  /** Starts sharing and returns at once; a failure is reported, never thrown. */
  share(): void;
}

export declare const shareService: ShareService;
