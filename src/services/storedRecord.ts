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

/** What a change met and left: the record it was made to, and the whole record then stored. */
export interface Stored<T> {
  before: T;
  stored: T;
}

/** A change of the record that the device has not stored yet, and who waits for it. */
interface Pending<T> {
  change: (value: T) => T;
  stored: (outcome: Stored<T>) => void;
}

/**
 * One record under its key in the device store, read leniently and written
 * whole. Each change is one atomic step over what the device holds at that
 * moment (another tab may have changed it since this one last heard), so
 * changes made at once in two tabs both count.
 *
 * A change the device refused is kept here, with every later one, and reads
 * give the record with them; at the next chance to write (any write that
 * the device kept, or the app back in front) they are stored together, over
 * what the device holds then. A stored text that cannot be read is kept as
 * it is under a key of its own and reads as the empty record, so play goes
 * on; nothing replaces it before the device has kept that copy. Keeps no
 * other copy of the record.
 */
export class StoredRecord<T> {
  /** The copies of unreadable texts that this run wrote, by key. */
  private readonly copies = new Map<string, Copy>();
  /** Changes not stored yet, oldest first. */
  private readonly pending: Pending<T>[] = [];
  /** A step is on its way to the device. */
  private stepping = false;
  /** A chance to write came while a step was on its way: the next step follows it. */
  private again = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly form: RecordForm<T>,
  ) {
    store.onWriteOutcome((outcome) => this.copyAnswered(outcome));
    store.onChanceToWrite(() => this.step());
  }

  /**
   * The stored record, or the empty one when nothing is stored yet (nothing
   * is written then), with the changes not stored yet. A store that cannot
   * be read fails the call.
   */
  read(): T {
    const text = this.store.getString(this.form.key);
    let value = this.form.empty();
    if (text !== null) {
      try {
        value = this.form.fromJson(text);
      } catch (error) {
        this.keepUnreadable(text, error, false);
      }
    }
    return this.withPending(value);
  }

  /**
   * Changes the record as the device holds it at that moment, in one atomic
   * step, and resolves once the change is stored with the record it was made
   * to there and the record stored; reads give it at once. Nothing waits
   * for it.
   */
  update(change: (value: T) => T): Promise<Stored<T>> {
    return new Promise((stored) => {
      this.pending.push({ change, stored });
      this.step();
    });
  }

  /** Calls `listener` when another app instance (a browser tab) changed the stored record. */
  onChangedOutside(listener: () => void): () => void {
    return this.store.onOutsideChange((key) => {
      if (key === this.form.key || key === null) listener();
    });
  }

  /**
   * Stores every change not stored yet, over the text the device holds, in
   * one step; one step at a time. Over an unreadable text that is not kept
   * aside yet it stores nothing: the copy's answer is the next chance.
   */
  private step(): void {
    if (this.stepping) {
      this.again = true;
      return;
    }
    if (this.pending.length === 0) return;
    this.stepping = true;
    this.again = false;
    let changes = 0;
    let result: { value: T; befores: T[] } | undefined;
    this.store
      .update(this.form.key, (text) => {
        changes = this.pending.length;
        result = undefined;
        let value = this.form.empty();
        if (text !== null) {
          try {
            value = this.form.fromJson(text);
          } catch (error) {
            if (!this.keepUnreadable(text, error, true)) return undefined;
          }
        }
        const befores: T[] = [];
        for (const { change } of this.pending.slice(0, changes)) {
          befores.push(value);
          value = change(value);
        }
        result = { value, befores };
        return this.form.toJson(value);
      })
      .then(
        ({ saved }) => {
          this.stepping = false;
          if (saved && result !== undefined) {
            const { value, befores } = result;
            this.pending.splice(0, changes).forEach(({ stored }, i) => stored({ before: befores[i], stored: value }));
            this.step();
          } else if (this.again) {
            this.step();
          }
        },
        (error: unknown) => {
          // A change that cannot be stored (a total beyond exact integers) would fail every step: it goes.
          this.stepping = false;
          this.pending.splice(0, changes);
          reportUnhandledError(error);
          if (this.again) this.step();
        },
      );
  }

  private withPending(value: T): T {
    return this.pending.reduce((record, { change }) => change(record), value);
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
      // Changes held over the text are stored at this chance (the store tells it after this).
      copy.state = 'kept';
      reportUnhandledError(new Error(this.form.kept(key), { cause: copy.cause }));
      return;
    }
    copy.state = 'refused';
    if (copy.refusalReported) return;
    copy.refusalReported = true;
    reportUnhandledError(new Error(this.form.notKept(key), { cause: copy.cause }));
  }
}
