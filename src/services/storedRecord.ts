import { reportUnhandledError } from '@/core/errors';
import type { KeyValueStore, WriteOutcome } from '@/core/keyValueStore';

/** How one record is stored: its key, its JSON form, and how failures name it. */
export interface RecordForm<T> {
  key: string;
  /** Reads the stored text; throws when it cannot be read. */
  fromJson(text: string): T;
  toJson(value: T): string;
  /** What nothing stored, or an unreadable text, reads as. */
  empty(): T;
  /** The report once an unreadable text is kept under `copyKey`. */
  kept(copyKey: string): string;
  /** The report once the device refused to keep it there. */
  notKept(copyKey: string): string;
}

/** Where the n-th unreadable text of `key` is kept: "game_stats.unreadable", then "game_stats.unreadable.2", … */
const unreadableKey = (key: string, n: number) => (n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`);

/** A copy of an unreadable text that this run wrote, until the device has kept or refused it. */
interface Copy {
  text: string;
  state: 'waiting' | 'kept' | 'refused';
  cause: unknown;
  refusalReported: boolean;
}

/**
 * One record under its key in the device store, read leniently and written
 * whole. A stored text that cannot be read is kept as it is under a key of
 * its own and reads as the empty record, so play goes on; the next write
 * replaces it only once the device has kept the copy: until then the record
 * is held here, reads give it, and it is written once a copy is kept. Keeps
 * no other copy of the record.
 */
export class StoredRecord<T> {
  /** The copies of unreadable texts that this run wrote, by key. */
  private readonly copies = new Map<string, Copy>();
  /** The latest record while an unreadable text (`over`) is under the key and not yet kept aside. */
  private held: { value: T; over: string } | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly form: RecordForm<T>,
  ) {
    store.onWriteOutcome((outcome) => this.copyAnswered(outcome));
  }

  /** The stored record, or the empty one when nothing is stored yet (nothing is written then). A store that cannot be read fails the call. */
  read(): T {
    const text = this.store.getString(this.form.key);
    if (text === null) return this.form.empty();
    if (this.held?.over === text) return this.held.value;
    try {
      return this.form.fromJson(text);
    } catch (error) {
      this.keepUnreadable(text, error, false);
      return this.form.empty();
    }
  }

  /**
   * Starts writing the whole record; the write is not waited for. Over an
   * unreadable text that could not be kept aside yet it writes nothing and
   * holds the record, so that the only copy of that text stays where it is.
   */
  write(value: T): void {
    this.held = undefined;
    const text = this.store.getString(this.form.key);
    if (text !== null && !this.mayReplace(text)) {
      this.held = { value, over: text };
      return;
    }
    this.store.setString(this.form.key, this.form.toJson(value));
  }

  /** Calls `listener` when another app instance (a browser tab) changed the stored record. */
  onChangedOutside(listener: () => void): () => void {
    return this.store.onOutsideChange((key) => {
      if (key === this.form.key || key === null) listener();
    });
  }

  /** Whether a record may be written over `text`: it reads, or it is kept aside (a refused copy is tried again). */
  private mayReplace(text: string): boolean {
    try {
      this.form.fromJson(text);
      return true;
    } catch (error) {
      return this.keepUnreadable(text, error, true);
    }
  }

  /**
   * True once `text` is kept aside on the device. The text stays under the
   * record's key until the next write replaces it, so every read until then
   * finds it already kept: it is stored and reported once, and a different
   * unreadable text later gets the next free key. A copy that the device
   * refused is written again only when a record is to replace the text
   * (`retry`).
   */
  private keepUnreadable(text: string, cause: unknown, retry: boolean): boolean {
    for (let n = 1; ; n++) {
      const key = unreadableKey(this.form.key, n);
      const copy = this.copies.get(key);
      if (copy === undefined) {
        // Not written in this run: the value is on the device, loaded at start or stored by another tab.
        const kept = this.store.getString(key);
        if (kept === text) return true;
        if (kept === null) return this.copy(key, text, cause);
      } else if (copy.text === text) {
        if (copy.state === 'refused' && retry) return this.copy(key, text, cause);
        return copy.state === 'kept';
      } else if (copy.state === 'refused') {
        // The device holds nothing under this key.
        return this.copy(key, text, cause);
      }
    }
  }

  /** Writes a copy; true when the device kept it at once (the web). */
  private copy(key: string, text: string, cause: unknown): boolean {
    const earlier = this.copies.get(key);
    const copy: Copy = { text, state: 'waiting', cause, refusalReported: earlier?.text === text && earlier.refusalReported };
    this.copies.set(key, copy);
    this.store.setString(key, text);
    return copy.state === 'kept';
  }

  private copyAnswered({ key, value, saved }: WriteOutcome): void {
    const copy = this.copies.get(key);
    if (copy?.text !== value || copy.state !== 'waiting') return;
    if (saved) {
      copy.state = 'kept';
      reportUnhandledError(new Error(this.form.kept(key), { cause: copy.cause }));
      // A record held over the text can be written now.
      const held = this.held;
      if (held !== undefined && this.store.getString(this.form.key) === held.over) this.write(held.value);
      return;
    }
    copy.state = 'refused';
    if (copy.refusalReported) return;
    copy.refusalReported = true;
    reportUnhandledError(new Error(this.form.notKept(key), { cause: copy.cause }));
  }
}
