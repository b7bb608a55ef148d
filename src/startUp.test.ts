import { RunOnlyKeyValueStore } from '@/core/runOnlyKeyValueStore';
import { noopAnalytics } from '@/outside/noopAnalytics';

import { captureReportedErrors } from '@test/reportedErrors';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { RecordingAnalytics } from '@test/fakes/outside';

import { startUp, type StartedServices } from './startUp';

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

  it('comes up with silent analytics and a store of the run only when both fail, reporting each', async () => {
    const started = await startUp(
      () => Promise.reject(new Error('no analytics')),
      () => Promise.reject(new Error('no store')),
    );
    expect(started.analytics).toBe(noopAnalytics);
    expect(started.store).toBeInstanceOf(RunOnlyKeyValueStore);
    expect(reported.map(String)).toEqual(['Error: no analytics', 'Error: no store']);
  });
});

describe('startUp on the phones, over the real React Native Firebase library', () => {
  /**
   * The app's own start-up, with nothing passed in, in a module registry of
   * its own: React Native Firebase is the real library over a stand-in of its
   * native module, which reports `nativeApps`, the apps that the native
   * build configured from its Firebase file at launch.
   */
  async function startOnPhone(nativeApps: object[]) {
    const phone = { reported: [] as unknown[] } as {
      reported: unknown[];
      started: StartedServices;
      silentAnalytics: typeof noopAnalytics;
      getAnalytics: jest.Mock;
    };
    await jest.isolateModulesAsync(async () => {
      jest.dontMock('@react-native-firebase/app');
      const { TurboModuleRegistry }: typeof import('react-native') = require('react-native');
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation((name) =>
          name === 'NativeRNFBTurboApp'
            ? ({ getConstants: () => ({ NATIVE_FIREBASE_APPS: nativeApps }), addListener() {}, removeListeners() {} } as never)
            : null,
        );
      require('@/core/errors').setUnhandledErrorReporter((error: unknown) => phone.reported.push(error));
      await require('@react-native-async-storage/async-storage').setItem('parnix:game_stats', '{"totalPoints":7}');

      phone.started = await require('./startUp').startUp();

      phone.silentAnalytics = require('@/outside/noopAnalytics').noopAnalytics;
      phone.getAnalytics = require('@react-native-firebase/analytics').getAnalytics;
    });
    return phone;
  }

  it('comes up without a Firebase file: no default app, analytics that record nothing after one warning, the device store open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { started, reported, silentAnalytics, getAnalytics } = await startOnPhone([]);

    expect(started.analytics).toBe(silentAnalytics);
    expect(getAnalytics).not.toHaveBeenCalled();
    expect(started.store.getString('game_stats')).toBe('{"totalPoints":7}');
    expect(warn.mock.calls).toEqual([[expect.stringMatching(/^Analytics is off: this build has no Firebase files/)]]);
    expect(reported).toEqual([]);
    warn.mockRestore();
  });

  it('starts the analytics of the default app that a build with its Firebase file configured', async () => {
    const options = { appId: '1:1:android:1', projectId: 'parnix-test', apiKey: 'test', messagingSenderId: '1' };
    const { started, reported, silentAnalytics, getAnalytics } = await startOnPhone([
      { appConfig: { name: '[DEFAULT]' }, options },
    ]);

    expect(started.analytics).not.toBe(silentAnalytics);
    expect(getAnalytics).toHaveBeenCalledWith(expect.objectContaining({ name: '[DEFAULT]', options }));
    expect(started.store.getString('game_stats')).toBe('{"totalPoints":7}');
    expect(reported).toEqual([]);
  });
});
