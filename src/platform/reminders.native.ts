import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { reportUnhandledError } from '@/core/errors';

export const remindersOffered: typeof import('./reminders').remindersOffered = true;

/** Android shows a notification only in a channel, which the player can silence on its own in the system's settings. */
const CHANNEL = 'daily-deal';

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL, { name: 'Daily Deal', importance: Notifications.AndroidImportance.DEFAULT });
}

// iOS's quiet delivery to the notification centre counts as allowed.
const allowed = (status: Notifications.NotificationPermissionsStatus) =>
  status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

/** The last scheduling started: each waits for the one before, so that two never interleave their cancels and adds. */
let latest: Promise<void> = Promise.resolve();

export const reminders: typeof import('./reminders').reminders = {
  async permitted() {
    return allowed(await Notifications.getPermissionsAsync());
  },

  async askPermission() {
    // Android 13 asks only once the app has a channel.
    await ensureChannel();
    const current = await Notifications.getPermissionsAsync();
    if (allowed(current) || !current.canAskAgain) return allowed(current);
    return allowed(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } }));
  },

  schedule(times, title) {
    const run = latest.then(async () => {
      await Notifications.cancelAllScheduledNotificationsAsync();
      if (times.length === 0) return;
      await ensureChannel();
      for (const time of times) {
        await Notifications.scheduleNotificationAsync({
          content: { title },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: time, channelId: CHANNEL },
        });
      }
    });
    latest = run.catch(() => undefined);
    return run;
  },

  openSystemSettings() {
    Linking.openSettings().catch(reportUnhandledError);
  },
};
