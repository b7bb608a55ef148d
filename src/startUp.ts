import { reportUnhandledError } from '@/core/errors';
import { openKeyValueStore, type KeyValueStore } from '@/core/keyValueStore';
import { initAnalytics, type Analytics } from '@/outside/analytics';
import { noopAnalytics } from '@/outside/noopAnalytics';

export interface StartedServices {
  analytics: Analytics;
  store: KeyValueStore;
}

/**
 * A store that could not be opened: every read fails, so the home screen
 * shows no points, and nothing is ever written over what the device holds.
 */
export function unopenedStore(cause: unknown): KeyValueStore {
  const fail = () => {
    throw new Error('the device store could not be opened', { cause });
  };
  return { getString: fail, setString: fail, onOutsideChange: () => () => {} };
}

/**
 * Readies the outside services in order: analytics first and waited for,
 * only then the device store. Either may fail; the app comes up all the
 * same, with analytics that record nothing or a store that cannot be read.
 */
export async function startUp(
  init: () => Promise<Analytics> = initAnalytics,
  open: () => Promise<KeyValueStore> = openKeyValueStore,
): Promise<StartedServices> {
  let analytics: Analytics;
  try {
    analytics = await init();
  } catch (error) {
    reportUnhandledError(error);
    analytics = noopAnalytics;
  }
  let store: KeyValueStore;
  try {
    store = await open();
  } catch (error) {
    reportUnhandledError(error);
    store = unopenedStore(error);
  }
  return { analytics, store };
}
