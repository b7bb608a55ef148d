/**
 * The contract of the phones' local notifications, scheduled on the device
 * and shown by its system: nothing goes through a server. The web has none:
 * there every call does nothing, and permission is never given.
 */

/** Whether this platform offers reminders at all: the phones do, the web does not. */
export declare const remindersOffered: boolean;

export interface Reminders {
  /** Whether the system lets the app notify now, without asking the player. */
  permitted(): Promise<boolean>;
  /** Asks the player where the system still asks; resolves whether the app may notify. */
  askPermission(): Promise<boolean>;
  /**
   * Replaces every reminder that the app scheduled with one notification,
   * its title `title`, at each of `times` (ms since the epoch); an empty
   * list cancels them all. Calls take effect one after another, in the
   * order they were made.
   */
  schedule(times: readonly number[], title: string): Promise<void>;
  /** Opens the system's settings of the app, where the player can allow notifications again. */
  openSystemSettings(): void;
}

export declare const reminders: Reminders;
