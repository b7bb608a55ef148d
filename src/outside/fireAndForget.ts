import { reportUnhandledError } from '@/core/errors';

/**
 * Starts an outside call and lets it go: a synchronous throw and a rejected
 * promise both end in `reportUnhandledError`, never at the caller.
 */
export function fireAndForget(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(reportUnhandledError);
  } catch (error) {
    reportUnhandledError(error);
  }
}
