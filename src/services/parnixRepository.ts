import { reportUnhandledError } from '@/core/errors';
import type { KeyValueStore } from '@/core/keyValueStore';
import { DailyStreak } from '@/models/dailyStreak';
import { GameStats } from '@/models/gameStats';

const GAME_STATS_KEY = 'game_stats';
const DAILY_STREAK_KEY = 'daily_streak';

/** Where the n-th unreadable text of `key` is kept: "game_stats.unreadable", then "game_stats.unreadable.2", … */
const unreadableKey = (key: string, n: number) => (n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`);

/** The one way to the stored statistics and daily record; keeps no copy of its own. */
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
      this.keepUnreadable(GAME_STATS_KEY, text, error, (key) => `the stored statistics could not be read; kept them under "${key}" and started from zeros`);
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

  /**
   * The solved daily deals, or an empty history when nothing is stored yet.
   * An unreadable text is kept aside as the statistics' is, under
   * "daily_streak.unreadable", and reads as an empty history.
   */
  get dailyStreak(): DailyStreak {
    const text = this.preferences.getString(DAILY_STREAK_KEY);
    if (text === null) return DailyStreak.empty;
    try {
      return DailyStreak.fromJson(text);
    } catch (error) {
      this.keepUnreadable(
        DAILY_STREAK_KEY,
        text,
        error,
        (key) => `the stored daily record could not be read; kept it under "${key}" and started from an empty history`,
      );
      return DailyStreak.empty;
    }
  }

  /** Starts writing the whole record; the write is not waited for. */
  set dailyStreak(record: DailyStreak) {
    this.preferences.setString(DAILY_STREAK_KEY, record.toJson());
  }

  /** Calls `listener` when another app instance (a browser tab) changed the stored daily record. */
  onDailyStreakChangedOutside(listener: () => void): () => void {
    return this.preferences.onOutsideChange((key) => {
      if (key === DAILY_STREAK_KEY || key === null) listener();
    });
  }

  // The text stays under its key until the next write replaces it, so every
  // read until then finds it already kept: it is stored and reported once,
  // and a different unreadable text later gets the next free key.
  private keepUnreadable(storedKey: string, text: string, error: unknown, message: (key: string) => string): void {
    for (let n = 1; ; n++) {
      const key = unreadableKey(storedKey, n);
      const kept = this.preferences.getString(key);
      if (kept === text) return;
      if (kept === null) {
        this.preferences.setString(key, text);
        reportUnhandledError(new Error(message(key), { cause: error }));
        return;
      }
    }
  }
}
