import type { Analytics } from './analytics';
import { fireAndForget } from './fireAndForget';

/** What both platforms' Firebase analytics instances offer the app. */
export interface FirebaseLogger {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

/** The app's analytics over a Firebase instance: calls started, never awaited, failures reported. */
export function firebaseAnalytics(service: FirebaseLogger): Analytics {
  return {
    logEvent(name, ...params) {
      // The instance method, not the modular logEvent(): that one drops the
      // promise, so a failed send would escape as an unhandled rejection.
      const send = () => fireAndForget(() => service.logEvent(name, params[0]));
      // "share_game" and "rate_game" announce the share sheet and the store
      // listing and must reach the service before them; the others are the
      // last step of their tap, so they may wait for its paint.
      if (name === 'share_game' || name === 'rate_game') send();
      else whenIdle(send);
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
