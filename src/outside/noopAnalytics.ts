import type { Analytics } from './analytics';

/** For a run in which analytics could not start: records nothing. */
export const noopAnalytics: Analytics = {
  logEvent() {},
};
