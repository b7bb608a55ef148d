import { Equatable } from '@/core/equality';

/** The colour scheme the player chose: the system's, or one of the two for good. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/** The first and last hours that the daily reminder can be set to, on the device's clock. */
export const reminderHours = { first: 0, last: 23 } as const;

export interface SettingsFields {
  readonly theme: ThemeChoice;
  readonly highContrast: boolean;
  /** The phones' light taps and ticks as the player plays. */
  readonly touchFeedback: boolean;
  /** A notification on each day whose daily deal is not solved yet, at `reminderHour`. */
  readonly reminder: boolean;
  /** 0 to 23. */
  readonly reminderHour: number;
}

const defaults: SettingsFields = { theme: 'system', highContrast: false, touchFeedback: true, reminder: false, reminderHour: 9 };

// The stored members, in the order they are written.
const MEMBERS = ['theme', 'highContrast', 'touchFeedback', 'reminder', 'reminderHour'] as const;

/**
 * The player's choices, stored as compact JSON under "settings", e.g.
 * `{"theme":"dark","highContrast":false,"touchFeedback":true,"reminder":true,"reminderHour":9}`.
 * Members that this build does not know (a later build's) are kept as they
 * were read and written back after its own, so that going back to an older
 * build and forth again loses none of them.
 */
export class Settings extends Equatable implements SettingsFields {
  readonly theme: ThemeChoice;
  readonly highContrast: boolean;
  readonly touchFeedback: boolean;
  readonly reminder: boolean;
  readonly reminderHour: number;
  /** The members of another build, in the order they were read. */
  private readonly others: Readonly<Record<string, unknown>>;

  private constructor(fields: SettingsFields, others: Readonly<Record<string, unknown>>) {
    super();
    this.theme = fields.theme;
    this.highContrast = fields.highContrast;
    this.touchFeedback = fields.touchFeedback;
    this.reminder = fields.reminder;
    this.reminderHour = fields.reminderHour;
    this.others = others;
  }

  /** What nothing stored reads as: the system's scheme, no high contrast, touch feedback on, no reminder (at 9:00 once turned on). */
  static readonly defaults = new Settings(defaults, {});

  get props(): readonly unknown[] {
    return [this.theme, this.highContrast, this.touchFeedback, this.reminder, this.reminderHour, JSON.stringify(this.others)];
  }

  /**
   * Reads leniently: a missing or null member takes its default, an hour
   * with a fraction is truncated, other members are kept. A member of the
   * wrong type, a theme this build does not know or an hour outside 0 to 23
   * fails.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): Settings {
    const others = Object.fromEntries(Object.entries(map).filter(([name]) => !(MEMBERS as readonly string[]).includes(name)));
    return new Settings(
      {
        theme: read(map, 'theme', readTheme),
        highContrast: read(map, 'highContrast', readTruth),
        touchFeedback: read(map, 'touchFeedback', readTruth),
        reminder: read(map, 'reminder', readTruth),
        reminderHour: read(map, 'reminderHour', readHour),
      },
      others,
    );
  }

  static fromJson(text: string): Settings {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('the stored settings are not a JSON object');
    }
    return Settings.fromMap(parsed as Record<string, unknown>);
  }

  toMap(): SettingsFields & Record<string, unknown> {
    const own: SettingsFields = {
      theme: this.theme,
      highContrast: this.highContrast,
      touchFeedback: this.touchFeedback,
      reminder: this.reminder,
      reminderHour: this.reminderHour,
    };
    return { ...own, ...this.others };
  }

  /** Compact JSON: this build's members in their order, then the others as read. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The same settings with `fields` changed; an hour outside 0 to 23 fails. */
  copyWith(fields: Partial<SettingsFields>): Settings {
    const next = { ...this.toMap(), ...fields };
    readHour(next.reminderHour, 'reminderHour');
    return new Settings(next, this.others);
  }
}

function read<T>(map: Readonly<Record<string, unknown>>, name: (typeof MEMBERS)[number], as: (value: unknown, name: string) => T): T {
  const value = map[name];
  if (value === undefined || value === null) return defaults[name] as T;
  return as(value, name);
}

function readTheme(value: unknown, name: string): ThemeChoice {
  if (!themeChoices.includes(value as ThemeChoice)) {
    throw new TypeError(`the stored settings member "${name}" holds ${JSON.stringify(value)}, not one of ${themeChoices.join(', ')}`);
  }
  return value as ThemeChoice;
}

function readTruth(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`the stored settings member "${name}" holds ${JSON.stringify(value)}, not true or false`);
  return value;
}

function readHour(value: unknown, name: string): number {
  const hour = typeof value === 'number' ? Math.trunc(value) : NaN;
  if (!(hour >= reminderHours.first && hour <= reminderHours.last)) {
    throw new RangeError(`the settings member "${name}" holds ${JSON.stringify(value)}, not an hour from ${reminderHours.first} to ${reminderHours.last}`);
  }
  return hour;
}
