import type { Analytics } from './analytics';

/** For a run in which analytics could not start: records nothing. */
export const noopAnalytics: Analytics = {
  logEvent() {},
};

/**
 * For a build made without an analytics configuration, as development and
 * test builds are: says so once, as a warning, and records nothing.
 */
export function analyticsOff(reason: string): Analytics {
  console.warn(`Analytics is off: ${reason}; nothing is sent.`);
  return noopAnalytics;
}
