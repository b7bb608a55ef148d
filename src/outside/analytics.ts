/** Every event the app logs, with its parameters. */
export interface AnalyticsEvents {
  /** The integer word length from the home screen; always the text "2" from the result sheet. */
  start_game: { word_length: number } | { word_length: '2' };
  share_game: undefined;
  rate_game: undefined;
  /** The home screen's daily deal opened. */
  start_daily_deal: undefined;
  /** The first correct submission of a daily deal, with the hints it took as an integer. */
  solve_daily_deal: { hints_used: number };
  /** The word length of the deal whose free keys were shuffled, an integer. */
  shuffle_keys: { word_length: number };
  /** The archive of past daily deals opened, from the progress sheet or a solved daily deal's sheet. */
  open_archive: undefined;
  /** A date of the archive dealt, with its age in days as an integer: 0 for today's, 1 for yesterday's. */
  start_archive_deal: { age_days: number };
  /** A setting the player changed, with its new value. */
  change_setting: SettingChange;
}

/**
 * A change on the settings sheet: the theme as "system", "light" or "dark",
 * a switch as "on" or "off", the reminder's hour as an integer from 0 to 23.
 */
export type SettingChange =
  | { setting_name: 'theme'; setting_value: 'system' | 'light' | 'dark' }
  | { setting_name: 'high_contrast' | 'touch_feedback' | 'daily_reminder'; setting_value: 'on' | 'off' }
  | { setting_name: 'reminder_hour'; setting_value: number };

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The rest arguments of `logEvent`: the parameters, or nothing for events that take none. */
export type AnalyticsParams<K extends AnalyticsEventName> = AnalyticsEvents[K] extends undefined
  ? []
  : [params: AnalyticsEvents[K]];

export interface Analytics {
  /** Starts sending and returns at once; a failure is reported, never thrown. */
  logEvent<K extends AnalyticsEventName>(name: K, ...params: AnalyticsParams<K>): void;
}

/**
 * Starts the analytics of this platform's Firebase default app and resolves
 * once events can be logged. A build without a Firebase configuration gets
 * analytics that record nothing, after one warning; a configuration that
 * cannot start rejects.
 */
export declare function initAnalytics(): Promise<Analytics>;
