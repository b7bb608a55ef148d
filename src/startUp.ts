import { reportUnhandledError } from '@/core/errors';
import { openKeyValueStore, type KeyValueStore } from '@/core/keyValueStore';
import { RunOnlyKeyValueStore } from '@/core/runOnlyKeyValueStore';
import { initAnalytics, type Analytics } from '@/outside/analytics';
import { noopAnalytics } from '@/outside/noopAnalytics';

export interface StartedServices {
  analytics: Analytics;
  store: KeyValueStore;
}

/**
 * Readies the outside services in order: analytics first and waited for,
 * only then the device store. Either may fail; the app comes up all the
 * same, with analytics that record nothing, or with a store of this run
 * only, which leaves the device as it is and tells that nothing is saved.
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
    store = new RunOnlyKeyValueStore();
  }
  return { analytics, store };
}
