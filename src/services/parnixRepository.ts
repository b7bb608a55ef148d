import { reportUnhandledError } from '@/core/errors';
import type { KeyValueStore } from '@/core/keyValueStore';
import { GameStats } from '@/models/gameStats';

const GAME_STATS_KEY = 'game_stats';
const UNREADABLE_KEY = 'game_stats.unreadable';

/** Where the n-th unreadable text is kept: "game_stats.unreadable", then "game_stats.unreadable.2", … */
const unreadableKey = (n: number) => (n === 1 ? UNREADABLE_KEY : `${UNREADABLE_KEY}.${n}`);

/** The one way to the stored statistics; keeps no copy of its own. */
export class ParnixRepository {
  constructor(readonly preferences: KeyValueStore) {}

  /**
   * The stored record, or all zeros when nothing is stored yet (nothing is
   * written then). Stored text that cannot be read is kept as it is under a
   * key of its own and reads as all zeros, so play goes on and the next
   * reward replaces it. A store that cannot be read fails the call.
   */
  get gameStats(): GameStats {
    const text = this.preferences.getString(GAME_STATS_KEY);
    if (text === null) return GameStats.fromMap({});
    try {
      return GameStats.fromJson(text);
    } catch (error) {
      this.keepUnreadable(text, error);
      return GameStats.fromMap({});
    }
  }

  /** Starts writing the whole record; the write is not waited for. */
  set gameStats(stats: GameStats) {
    this.preferences.setString(GAME_STATS_KEY, stats.toJson());
  }

  /** Calls `listener` when another app instance (a browser tab) changed the stored statistics. */
  onGameStatsChangedOutside(listener: () => void): () => void {
    return this.preferences.onOutsideChange((key) => {
      if (key === GAME_STATS_KEY || key === null) listener();
    });
  }

  // The text stays under "game_stats" until the next reward replaces it, so
  // every read until then finds it already kept: it is stored and reported
  // once, and a different unreadable text later gets the next free key.
  private keepUnreadable(text: string, error: unknown): void {
    for (let n = 1; ; n++) {
      const key = unreadableKey(n);
      const kept = this.preferences.getString(key);
      if (kept === text) return;
      if (kept === null) {
        this.preferences.setString(key, text);
        reportUnhandledError(new Error(`the stored statistics could not be read; kept them under "${key}" and started from zeros`, { cause: error }));
        return;
      }
    }
  }
}
