/** One notification as the app scheduled it. */
export interface ScheduledNotification {
  title: string | null | undefined;
  date: number;
  channelId: string | undefined;
}

type Status = 'undetermined' | 'granted' | 'denied';

/**
 * A stand-in for the device behind expo-notifications: the permission, the
 * player's answer to the system's prompt, Android's channels and the
 * notifications waiting to be shown. jest.setup.ts puts its calls in place
 * of the library's; tests set `status` and `answer` and read `scheduled`.
 */
export class FakeNotifications {
  /** Whether the app may notify; 'undetermined' until the player has answered. */
  status: Status = 'undetermined';
  /** What the player answers when the system asks. */
  answer: 'granted' | 'denied' = 'granted';
  /** False once the system no longer shows its prompt (iOS after one answer, Android after two refusals). */
  canAskAgain = true;
  /** How often the system asked the player. */
  prompts = 0;
  scheduled: ScheduledNotification[] = [];
  readonly channels = new Map<string, { name: string }>();

  reset(): void {
    this.status = 'undetermined';
    this.answer = 'granted';
    this.canAskAgain = true;
    this.prompts = 0;
    this.scheduled = [];
    this.channels.clear();
  }

  /** The scheduled moments, as local "YYYY-MM-DD HH:MM" texts, in order. */
  get moments(): string[] {
    const two = (n: number) => String(n).padStart(2, '0');
    return [...this.scheduled]
      .sort((a, b) => a.date - b.date)
      .map(({ date }) => {
        const at = new Date(date);
        return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
      });
  }

  private permissions() {
    return { status: this.status, granted: this.status === 'granted', canAskAgain: this.canAskAgain, expires: 'never' as const };
  }

  readonly library = {
    getPermissionsAsync: jest.fn(async () => this.permissions()),
    requestPermissionsAsync: jest.fn(async () => {
      if (this.canAskAgain && this.status === 'undetermined') {
        this.prompts++;
        this.status = this.answer;
        this.canAskAgain = this.answer === 'granted';
      }
      return this.permissions();
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: { name: string }) => {
      this.channels.set(id, { name: channel.name });
      return null;
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      this.scheduled = [];
    }),
    scheduleNotificationAsync: jest.fn(
      async (request: { content: { title?: string | null }; trigger: { date: number | Date; channelId?: string } }) => {
        this.scheduled.push({ title: request.content.title, date: Number(request.trigger.date), channelId: request.trigger.channelId });
        return String(this.scheduled.length);
      },
    ),
  };
}

export const deviceNotifications = new FakeNotifications();
