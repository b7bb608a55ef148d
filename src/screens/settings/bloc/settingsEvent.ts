import { Equatable } from '@/core/equality';
import type { ThemeChoice } from '@/models/settings';

/** Events of the `SettingsBloc`. Nothing compares them, so they list no equality fields. */
export abstract class SettingsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChooseThemeEvent extends SettingsEvent {
  constructor(readonly theme: ThemeChoice) {
    super();
  }
}

export class SetHighContrastEvent extends SettingsEvent {
  constructor(readonly on: boolean) {
    super();
  }
}

export class SetTouchFeedbackEvent extends SettingsEvent {
  constructor(readonly on: boolean) {
    super();
  }
}

/** The daily reminder turned on (once the system allows it) or off. */
export class SetReminderEvent extends SettingsEvent {
  constructor(readonly on: boolean) {
    super();
  }
}

/** The reminder's hour moved on or back by `by` hours, within the day. */
export class MoveReminderHourEvent extends SettingsEvent {
  constructor(readonly by: number) {
    super();
  }
}

/** Another app instance (a browser tab) changed the stored settings. */
export class LoadSettingsEvent extends SettingsEvent {}

/** Schedules the reminders again: at start, after a daily deal is solved, on a new day. */
export class ScheduleRemindersEvent extends SettingsEvent {}
