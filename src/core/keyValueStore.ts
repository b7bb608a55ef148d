/** What became of one write: whether the device keeps `value` under `key`. */
export interface WriteOutcome {
  readonly key: string;
  readonly value: string;
  /** False when the device refused the write (full, read-only), and always for a store that lasts one run. */
  readonly saved: boolean;
}

/** What one `update` left under its key. */
export interface UpdateOutcome {
  /** The text under the key once the step is done: the new one, or the one the device keeps when it refused it or nothing was to be written. */
  readonly value: string | null;
  /** False when the device refused the write, and always for a store that lasts one run. */
  readonly saved: boolean;
}

/** The device's store of text values, loaded whole when opened so that reads never wait. */
export interface KeyValueStore {
  getString(key: string): string | null;
  /**
   * Takes effect for reads at once, whatever becomes of the device write,
   * which is started and not waited for: its outcome goes to the
   * `onWriteOutcome` listeners.
   */
  setString(key: string, value: string): void;
  /**
   * One atomic step over `key`, across every instance of the app on the
   * device (the tabs of a browser): `change` gets the text the device holds
   * at that moment and returns the text to store, or undefined to store
   * nothing; no other step over the key comes between the read and the
   * write. Reads give the new text once the device took it; a refused one
   * leaves them as they were. The outcome goes to the `onWriteOutcome`
   * listeners too.
   */
  update(key: string, change: (current: string | null) => string | undefined): Promise<UpdateOutcome>;
  /**
   * Calls `listener` with the outcome of every write: before `setString`
   * returns on the web, where the storage answers at once; once the device
   * has answered on the phones. Returns the unsubscribe.
   */
  onWriteOutcome(listener: (outcome: WriteOutcome) => void): () => void;
  /**
   * Calls `listener` whenever writes refused earlier may succeed now: after
   * every write the device kept, and when the app comes back to the front
   * (the page becomes visible, the phone app active). Returns the unsubscribe.
   */
  onChanceToWrite(listener: () => void): () => void;
  /** True once a write of this run was not saved, and from the start for a store that lasts one run. */
  readonly failedToSave: boolean;
  /**
   * Calls `listener` after a value changed outside this app instance (another
   * browser tab), once reads already give the new value: with the key, or
   * with `null` when every value was cleared. Returns the unsubscribe. On the
   * phones there is one app instance, so the listener is never called.
   */
  onOutsideChange(listener: (key: string | null) => void): () => void;
}

/**
 * Opens the device store with every value of the app's loaded into memory.
 * The app's keys on the device carry the prefix "parnix:", so keys of other
 * code sharing the storage (localStorage on the web) are neither loaded nor
 * touched.
 */
export declare function openKeyValueStore(): Promise<KeyValueStore>;
