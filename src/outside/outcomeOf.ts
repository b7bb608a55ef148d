import { reportUnhandledError } from '@/core/errors';

/**
 * Runs an outside call whose outcome the caller shows: a synchronous throw
 * and a rejection are both reported and resolve as "failed", never reaching
 * the caller.
 */
export function outcomeOf<T>(call: () => Promise<T>): Promise<T | 'failed'> {
  const failed = (error: unknown): 'failed' => {
    reportUnhandledError(error);
    return 'failed';
  };
  try {
    return call().catch(failed);
  } catch (error) {
    return Promise.resolve(failed(error));
  }
}
