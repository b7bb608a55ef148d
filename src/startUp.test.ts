import { noopAnalytics } from '@/outside/noopAnalytics';

import { captureReportedErrors } from '@test/reportedErrors';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { RecordingAnalytics } from '@test/fakes/outside';

import { startUp } from './startUp';

describe('startUp', () => {
  const reported = captureReportedErrors();

  it('opens the store only once analytics has started', async () => {
    const steps: string[] = [];
    const analytics = new RecordingAnalytics();
    const store = new MemoryKeyValueStore();
    const started = await startUp(
      async () => {
        steps.push('analytics start');
        await new Promise((resolve) => setTimeout(resolve, 5));
        steps.push('analytics ready');
        return analytics;
      },
      async () => {
        steps.push('store open');
        return store;
      },
    );
    expect(steps).toEqual(['analytics start', 'analytics ready', 'store open']);
    expect(started).toEqual({ analytics, store });
    expect(reported).toEqual([]);
  });

  it('comes up with silent analytics and an unreadable store when both fail, reporting each', async () => {
    const started = await startUp(
      () => Promise.reject(new Error('no analytics')),
      () => Promise.reject(new Error('no store')),
    );
    expect(started.analytics).toBe(noopAnalytics);
    expect(() => started.store.getString('game_stats')).toThrow(/could not be opened/);
    expect(() => started.store.setString('game_stats', '{}')).toThrow(/could not be opened/);
    expect(reported.map(String)).toEqual(['Error: no analytics', 'Error: no store']);
  });
});
