/** Opens this app's own store listing so that the player can rate it. */
export interface StoreListing {
  /** Starts the opening and returns at once; a failure is reported, never thrown. */
  open(): void;
}

export declare const storeListing: StoreListing;
