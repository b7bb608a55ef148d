import { reportUnhandledError } from '@/core/errors';
import type { KeyValueStore, WriteOutcome } from '@/core/keyValueStore';
import { GameStats } from '@/models/gameStats';

const GAME_STATS_KEY = 'game_stats';
const UNREADABLE_KEY = 'game_stats.unreadable';

/** Where the n-th unreadable text is kept: "game_stats.unreadable", then "game_stats.unreadable.2", … */
const unreadableKey = (n: number) => (n === 1 ? UNREADABLE_KEY : `${UNREADABLE_KEY}.${n}`);

/** A copy of an unreadable text that this run wrote, until the device has kept or refused it. */
interface Copy {
  text: string;
  state: 'waiting' | 'kept' | 'refused';
  cause: unknown;
  refusalReported: boolean;
}

/** The one way to the stored statistics; keeps no copy of its own but a record that must not be written yet. */
export class ParnixRepository {
  /** The copies of unreadable texts that this run wrote, by key. */
  private readonly copies = new Map<string, Copy>();
  /**
   * The latest record while an unreadable text (`over`) is under "game_stats"
   * and not yet kept aside: reads give it instead, and it is written once a
   * copy is kept.
   */
  private held: { stats: GameStats; over: string } | undefined;

  constructor(readonly preferences: KeyValueStore) {
    preferences.onWriteOutcome((outcome) => this.copyAnswered(outcome));
  }

  /**
   * The stored record, or all zeros when nothing is stored yet (nothing is
   * written then). Stored text that cannot be read is kept as it is under a
   * key of its own and reads as all zeros, so play goes on and the next
   * reward replaces it once the copy is kept; until then reads give the
   * record held over it. A store that cannot be read fails the call.
   */
  get gameStats(): GameStats {
    const text = this.preferences.getString(GAME_STATS_KEY);
    if (text === null) return GameStats.fromMap({});
    if (this.held?.over === text) return this.held.stats;
    try {
      return GameStats.fromJson(text);
    } catch (error) {
      this.keepUnreadable(text, error, false);
      return GameStats.fromMap({});
    }
  }

  /**
   * Starts writing the whole record; the write is not waited for. Over an
   * unreadable text that could not be kept aside yet it writes nothing and
   * holds the record, so that the only copy of that text stays where it is.
   */
  set gameStats(stats: GameStats) {
    this.held = undefined;
    const text = this.preferences.getString(GAME_STATS_KEY);
    if (text !== null && !this.mayReplace(text)) {
      this.held = { stats, over: text };
      return;
    }
    this.preferences.setString(GAME_STATS_KEY, stats.toJson());
  }

  /** True once progress of this run may not last: a write was not saved, or the store lasts one run. */
  get cannotSave(): boolean {
    return this.preferences.failedToSave;
  }

  /** Calls `listener` for every write that was not saved. */
  onSaveFailed(listener: () => void): () => void {
    return this.preferences.onWriteOutcome((outcome) => {
      if (!outcome.saved) listener();
    });
  }

  /** Calls `listener` when another app instance (a browser tab) changed the stored statistics. */
  onGameStatsChangedOutside(listener: () => void): () => void {
    return this.preferences.onOutsideChange((key) => {
      if (key === GAME_STATS_KEY || key === null) listener();
    });
  }

  /** Whether a record may be written over `text`: it reads, or it is kept aside (a refused copy is tried again). */
  private mayReplace(text: string): boolean {
    try {
      GameStats.fromJson(text);
      return true;
    } catch (error) {
      return this.keepUnreadable(text, error, true);
    }
  }

  /**
   * True once `text` is kept aside on the device. The text stays under
   * "game_stats" until the next reward replaces it, so every read until then
   * finds it already kept: it is stored and reported once, and a different
   * unreadable text later gets the next free key. A copy that the device
   * refused is written again only when a record is to replace the text
   * (`retry`).
   */
  private keepUnreadable(text: string, cause: unknown, retry: boolean): boolean {
    for (let n = 1; ; n++) {
      const key = unreadableKey(n);
      const copy = this.copies.get(key);
      if (copy === undefined) {
        // Not written in this run: the value is on the device, loaded at start or stored by another tab.
        const kept = this.preferences.getString(key);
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
    this.preferences.setString(key, text);
    return copy.state === 'kept';
  }

  private copyAnswered({ key, value, saved }: WriteOutcome): void {
    const copy = this.copies.get(key);
    if (copy?.text !== value || copy.state !== 'waiting') return;
    if (saved) {
      copy.state = 'kept';
      reportUnhandledError(
        new Error(`the stored statistics could not be read; kept them under "${key}" and started from zeros`, { cause: copy.cause }),
      );
      // A record held over the text can be written now.
      const held = this.held;
      if (held !== undefined && this.preferences.getString(GAME_STATS_KEY) === held.over) this.gameStats = held.stats;
      return;
    }
    copy.state = 'refused';
    if (copy.refusalReported) return;
    copy.refusalReported = true;
    reportUnhandledError(
      new Error(
        `the stored statistics could not be read, nor kept under "${key}": they stay under "${GAME_STATS_KEY}", and this run's rewards are not saved until a copy is kept`,
        { cause: copy.cause },
      ),
    );
  }
}
