import { getAnalytics, type Analytics as FirebaseAnalytics } from '@react-native-firebase/analytics';

import { startFirebaseApp } from './firebaseApp';
import { fireAndForget } from './fireAndForget';

/** Every event the app logs, with its parameters. */
export interface AnalyticsEvents {
  /** The integer word length from the home screen; always the text "2" from the result sheet. */
  start_game: { word_length: number } | { word_length: '2' };
  share_game: undefined;
  rate_game: undefined;
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The rest arguments of `logEvent`: the parameters, or nothing for events that take none. */
export type AnalyticsParams<K extends AnalyticsEventName> = AnalyticsEvents[K] extends undefined
  ? []
  : [params: AnalyticsEvents[K]];

/** One event as it was logged, for tests and fakes. */
export type LoggedEvent = {
  [K in AnalyticsEventName]: { name: K; params: AnalyticsEvents[K] };
}[AnalyticsEventName];

export interface Analytics {
  /** Starts sending and returns at once; a failure is reported, never thrown. */
  logEvent<K extends AnalyticsEventName>(name: K, ...params: AnalyticsParams<K>): void;
}

/** For a run in which analytics could not start: records nothing. */
export const noopAnalytics: Analytics = {
  logEvent() {},
};

/** Starts the Firebase default app of this platform and resolves once events can be logged. */
export async function initAnalytics(): Promise<Analytics> {
  const app = await startFirebaseApp();
  return firebaseAnalytics(getAnalytics(app));
}

function firebaseAnalytics(service: FirebaseAnalytics): Analytics {
  return {
    logEvent(name, ...params) {
      // The instance method, not the modular logEvent(): that one drops the
      // promise, so a failed send would escape as an unhandled rejection.
      const send = () => fireAndForget(() => service.logEvent(name, params[0]));
      // "start_game" is the last step of its tap, so it may wait for the new
      // deal's paint; "share_game" and "rate_game" announce the share sheet and
      // the store listing and must reach the service before them.
      if (name === 'start_game') whenIdle(send);
      else send();
    },
  };
}

/**
 * Runs `work` once the UI thread has nothing to do, or on its next turn where
 * there is no idle callback (Safari, Node): a tap that logs an event paints
 * first, and Firebase's own work (its checks, the installation id) comes after.
 */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else if (typeof setImmediate === 'function') setImmediate(work);
  else setTimeout(work, 0);
}
