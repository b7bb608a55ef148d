import type { KeyValueStore } from '@/core/keyValueStore';
import { DailyStreak } from '@/models/dailyStreak';
import { GameStats } from '@/models/gameStats';
import { Settings } from '@/models/settings';

import { StoredRecord, type Stored } from './storedRecord';

const GAME_STATS_KEY = 'game_stats';
const DAILY_STREAK_KEY = 'daily_streak';
const SETTINGS_KEY = 'settings';

/**
 * The one way to the stored statistics, daily record and settings; keeps no
 * copy of its own but the changes that the device has not stored yet.
 */
export class ParnixRepository {
  private readonly stats: StoredRecord<GameStats>;
  private readonly streak: StoredRecord<DailyStreak>;
  private readonly choices: StoredRecord<Settings>;

  constructor(readonly preferences: KeyValueStore) {
    this.stats = new StoredRecord(preferences, {
      key: GAME_STATS_KEY,
      fromJson: (text) => GameStats.fromJson(text),
      toJson: (stats) => stats.toJson(),
      empty: () => GameStats.fromMap({}),
      kept: (key) => `the stored statistics could not be read; kept them under "${key}" and started from zeros`,
      notKept: (key) =>
        `the stored statistics could not be read, nor kept under "${key}": they stay under "${GAME_STATS_KEY}", and this run's rewards are not saved until a copy is kept`,
    });
    this.streak = new StoredRecord(preferences, {
      key: DAILY_STREAK_KEY,
      fromJson: (text) => DailyStreak.fromJson(text),
      toJson: (record) => record.toJson(),
      empty: () => DailyStreak.empty,
      kept: (key) => `the stored daily record could not be read; kept it under "${key}" and started from an empty history`,
      notKept: (key) =>
        `the stored daily record could not be read, nor kept under "${key}": it stays under "${DAILY_STREAK_KEY}", and this run's daily deals are not saved until a copy is kept`,
    });
    this.choices = new StoredRecord(preferences, {
      key: SETTINGS_KEY,
      fromJson: (text) => Settings.fromJson(text),
      toJson: (settings) => settings.toJson(),
      empty: () => Settings.defaults,
      kept: (key) => `the stored settings could not be read; kept them under "${key}" and started from the defaults`,
      notKept: (key) =>
        `the stored settings could not be read, nor kept under "${key}": they stay under "${SETTINGS_KEY}", and this run's choices are not saved until a copy is kept`,
    });
  }

  /**
   * The stored record, or all zeros when nothing is stored yet (nothing is
   * written then), with the changes not stored yet. Stored text that cannot
   * be read is kept as it is under "game_stats.unreadable" and reads as all
   * zeros, so play goes on and the next reward replaces it once the copy is
   * kept. A store that cannot be read fails the call.
   */
  get gameStats(): GameStats {
    return this.stats.read();
  }

  /**
   * Changes the statistics as stored at that moment, in one atomic step
   * across the app's tabs, and resolves once they are stored, with the
   * statistics the change was made to and those stored; reads give the
   * change at once.
   */
  updateGameStats(change: (stats: GameStats) => GameStats): Promise<Stored<GameStats>> {
    return this.stats.update(change);
  }

  /** Calls `listener` when another app instance (a browser tab) changed the stored statistics. */
  onGameStatsChangedOutside(listener: () => void): () => void {
    return this.stats.onChangedOutside(listener);
  }

  /**
   * The solved daily deals, or an empty history when nothing is stored yet.
   * An unreadable text is kept aside as the statistics' is, under
   * "daily_streak.unreadable", and reads as an empty history.
   */
  get dailyStreak(): DailyStreak {
    return this.streak.read();
  }

  /** Changes the daily record as the statistics are changed: atomically, over what is stored at that moment. */
  updateDailyStreak(change: (record: DailyStreak) => DailyStreak): Promise<Stored<DailyStreak>> {
    return this.streak.update(change);
  }

  /** Calls `listener` when another app instance (a browser tab) changed the stored daily record. */
  onDailyStreakChangedOutside(listener: () => void): () => void {
    return this.streak.onChangedOutside(listener);
  }

  /**
   * The player's settings, or the defaults when nothing is stored yet, with
   * the changes not stored yet. An unreadable text is kept aside as the
   * statistics' is, under "settings.unreadable", and reads as the defaults.
   */
  get settings(): Settings {
    return this.choices.read();
  }

  /** Changes the settings as the other records are changed: atomically, over what is stored at that moment. */
  updateSettings(change: (settings: Settings) => Settings): Promise<Stored<Settings>> {
    return this.choices.update(change);
  }

  /** Calls `listener` when another app instance (a browser tab) changed the stored settings. */
  onSettingsChangedOutside(listener: () => void): () => void {
    return this.choices.onChangedOutside(listener);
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
}
