import { Equatable } from '@/core/equality';
import type { Settings } from '@/models/settings';

/**
 * Where the daily reminder stands beside its stored switch: the system is
 * being asked for permission (the switch shows on meanwhile), or it refused
 * and the switch went back off.
 */
export type ReminderPermission = 'unasked' | 'asking' | 'refused';

export class SettingsState extends Equatable {
  constructor(
    readonly settings: Settings,
    readonly permission: ReminderPermission = 'unasked',
  ) {
    super();
  }

  /** What the reminder's switch shows: on once stored so, and while the system is asked. */
  get reminderShown(): boolean {
    return this.settings.reminder || this.permission === 'asking';
  }

  get props(): readonly unknown[] {
    return [this.settings, this.permission];
  }
}
