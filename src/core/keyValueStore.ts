/** The device's store of text values, loaded whole when opened so that reads never wait. */
export interface KeyValueStore {
  getString(key: string): string | null;
  /** Takes effect for reads at once; the device write is started and not waited for. */
  setString(key: string, value: string): void;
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
