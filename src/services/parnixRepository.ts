import type { KeyValueStore } from '@/core/keyValueStore';
import { GameStats } from '@/models/gameStats';

const GAME_STATS_KEY = 'game_stats';

/** The one way to the stored statistics; keeps no copy of its own. */
export class ParnixRepository {
  constructor(readonly preferences: KeyValueStore) {}

  /** The stored record, or all zeros when nothing is stored yet (nothing is written then). Fails on unreadable text. */
  get gameStats(): GameStats {
    return GameStats.fromJson(this.preferences.getString(GAME_STATS_KEY) ?? GameStats.fromMap({}).toJson());
  }

  /** Starts writing the whole record; the write is not waited for. */
  set gameStats(stats: GameStats) {
    this.preferences.setString(GAME_STATS_KEY, stats.toJson());
  }
}
