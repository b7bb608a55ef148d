import { Bloc } from '@/core/bloc';
import { systemClock, type Clock } from '@/core/clock';
import { reportUnhandledError } from '@/core/errors';
import { DailyStreak } from '@/models/dailyStreak';
import { reminderHours, Settings, type SettingsFields } from '@/models/settings';
import type { Reminders } from '@/platform/reminders';
import type { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState } from '@/screens/home/bloc/homeState';
import type { ParnixRepository } from '@/services/parnixRepository';
import { reminderTimes } from '@/services/reminderTimes';

import {
  ChooseThemeEvent,
  LoadSettingsEvent,
  MoveReminderHourEvent,
  ScheduleRemindersEvent,
  SetHighContrastEvent,
  SetReminderEvent,
  SetTouchFeedbackEvent,
  type SettingsEvent,
} from './settingsEvent';
import { SettingsState, type ReminderPermission } from './settingsState';

type Emit = (state: SettingsState) => void;

/** The daily reminder's notification. */
export const reminderTitle = "Today's Daily Deal is out";

export interface SettingsBlocOptions {
  /** The device's notifications. */
  reminders: Pick<Reminders, 'permitted' | 'askPermission' | 'schedule'>;
  /** Tells today's date and the time, for the reminders; the device's by default. */
  clock?: Clock;
}

/**
 * Holds the player's settings for the run, from the first moment (the
 * palette of the first screen comes from them), and stores every change
 * whole. Keeps the daily reminders scheduled as the settings and the daily
 * record stand: on each day ahead whose deal is not solved, at the chosen
 * hour; none while the reminder is off or the system does not allow it.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  private readonly reminders: SettingsBlocOptions['reminders'];
  private readonly clock: Clock;
  private readonly stopFollowing: () => void;
  private stopFollowingDaily: () => void = () => undefined;
  /** Counts the player's turns of the reminder's switch: the answer to an earlier one comes too late. */
  private reminderTurns = 0;

  constructor(
    readonly repository: ParnixRepository,
    options: SettingsBlocOptions,
  ) {
    super(new SettingsState(readOr(repository, Settings.defaults)));
    this.reminders = options.reminders;
    this.clock = options.clock ?? systemClock;
    this.on(ChooseThemeEvent, ({ theme }, emit) => this.change({ theme }, emit));
    this.on(SetHighContrastEvent, ({ on }, emit) => this.change({ highContrast: on }, emit));
    this.on(SetTouchFeedbackEvent, ({ on }, emit) => this.change({ touchFeedback: on }, emit));
    this.on(SetReminderEvent, (event, emit) => this.setReminder(event, emit));
    this.on(MoveReminderHourEvent, (event, emit) => this.moveReminderHour(event, emit));
    this.on(LoadSettingsEvent, (_event, emit) => this.loadSettings(emit));
    this.on(ScheduleRemindersEvent, (_event, emit) => this.schedule(emit));
    this.stopFollowing = repository.onSettingsChangedOutside(() => this.add(new LoadSettingsEvent()));
  }

  /** Schedules the reminders again whenever home's daily deal moves on: its first load, a solve, a new day. */
  followDaily(home: HomeBloc): void {
    let last: string | undefined;
    this.stopFollowingDaily = home.subscribe((state) => {
      if (!(state instanceof HomeLoadedState)) return;
      const now = `${state.daily.today} ${state.daily.solved}`;
      if (now === last) return;
      last = now;
      this.add(new ScheduleRemindersEvent());
    });
  }

  override close(): void {
    this.stopFollowing();
    this.stopFollowingDaily();
    super.close();
  }

  async setReminder({ on }: SetReminderEvent, emit: Emit): Promise<void> {
    const turn = ++this.reminderTurns;
    if (!on) {
      this.change({ reminder: false }, emit, 'unasked');
      await this.schedule(emit);
      return;
    }
    emit(new SettingsState(this.state.settings, 'asking'));
    let allowed: boolean;
    try {
      allowed = await this.reminders.askPermission();
    } catch (error) {
      if (turn === this.reminderTurns) emit(new SettingsState(this.state.settings, 'unasked'));
      throw error;
    }
    if (turn !== this.reminderTurns) return;
    if (!allowed) {
      emit(new SettingsState(this.state.settings, 'refused'));
      return;
    }
    this.change({ reminder: true }, emit, 'unasked');
    await this.schedule(emit);
  }

  async moveReminderHour({ by }: MoveReminderHourEvent, emit: Emit): Promise<void> {
    const hour = Math.min(Math.max(this.state.settings.reminderHour + by, reminderHours.first), reminderHours.last);
    if (hour === this.state.settings.reminderHour) return;
    this.change({ reminderHour: hour }, emit);
    await this.schedule(emit);
  }

  async loadSettings(emit: Emit): Promise<void> {
    emit(new SettingsState(readOr(this.repository, this.state.settings), this.state.permission));
    await this.schedule(emit);
  }

  /**
   * Changes `fields` of the settings as stored at that moment (another tab
   * may have changed another one since), and publishes them at once: the
   * store's step is not waited for.
   */
  private change(fields: Partial<SettingsFields>, emit: Emit, permission: ReminderPermission = this.state.permission): void {
    void this.repository.updateSettings((stored) => stored.copyWith(fields));
    emit(new SettingsState(readOr(this.repository, this.state.settings.copyWith(fields)), permission));
  }

  /**
   * Replaces the scheduled reminders with those of the settings as they
   * stand once the system has said whether the app may notify. Taken back
   * in the system's settings since it was turned on, the reminder goes off,
   * and the sheet says why.
   */
  async schedule(emit: Emit): Promise<void> {
    if (!this.state.settings.reminder) {
      await this.reminders.schedule([], reminderTitle);
      return;
    }
    const allowed = await this.reminders.permitted();
    const { reminder, reminderHour } = this.state.settings;
    // Turned off meanwhile, which cancelled them.
    if (!reminder) return;
    if (!allowed) {
      this.change({ reminder: false }, emit, 'refused');
      await this.reminders.schedule([], reminderTitle);
      return;
    }
    let record = DailyStreak.empty;
    try {
      record = this.repository.dailyStreak;
    } catch (error) {
      // A record that cannot be read leaves out no day.
      reportUnhandledError(error);
    }
    await this.reminders.schedule(reminderTimes(this.clock.now(), reminderHour, (date) => record.isSolved(date)), reminderTitle);
  }
}

/** The stored settings; `fallback` where the store cannot be read at all. */
function readOr(repository: ParnixRepository, fallback: Settings): Settings {
  try {
    return repository.settings;
  } catch (error) {
    reportUnhandledError(error);
    return fallback;
  }
}
