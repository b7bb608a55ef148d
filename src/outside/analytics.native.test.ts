/*
 * Tests the native analytics against mocked Firebase modules: how start-up picks the app, what
 * reaches the service, what happens when a send fails, and when each event goes out. Most tests
 * start analytics with initAnalytics, log through the result and then look at the calls recorded
 * on the shared service mock. The last one concerns types alone.
 */
import { getApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

import type { Analytics } from './analytics';
import { initAnalytics } from './analytics.native';
import { noopAnalytics } from './noopAnalytics';

/**
 * The assertions below read the calls of this object, so they count on the mocked getAnalytics
 * giving the same one to initAnalytics.
 */
const service = jest.mocked(getAnalytics)();
const reported = captureReportedErrors();

// Forgets the recorded calls but keeps the mocks' implementations. Without it, the exact call
// lists below would include events of earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('initAnalytics on iOS and Android', () => {
  it('uses the analytics of the default app that the native build configured', async () => {
    await initAnalytics();

    expect(getAnalytics).toHaveBeenCalledWith(getApp());
  });

  // The error is thrown once, by the getApp call inside initAnalytics. That function is async, so
  // the throw arrives as a rejected promise.
  it('rejects when the build has no default app', async () => {
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });

    await expect(initAnalytics()).rejects.toThrow("No Firebase App '[DEFAULT]'");
  });
});

describe('logEvent', () => {
  // An event without parameters still reaches the service with two arguments, the second
  // undefined. The %# in the title adds the case's index, which tells the three "no parameters"
  // cases apart.
  it.each<[string, (analytics: Analytics) => void, string, unknown]>([
    ['the integer word length', (a) => a.logEvent('start_game', { word_length: 3 }), 'start_game', { word_length: 3 }],
    ['the text "2"', (a) => a.logEvent('start_game', { word_length: '2' }), 'start_game', { word_length: '2' }],
    ['no parameters', (a) => a.logEvent('share_game'), 'share_game', undefined],
    ['no parameters', (a) => a.logEvent('rate_game'), 'rate_game', undefined],
    ['no parameters', (a) => a.logEvent('start_daily_deal'), 'start_daily_deal', undefined],
    ['the integer hints used', (a) => a.logEvent('solve_daily_deal', { hints_used: 2 }), 'solve_daily_deal', { hints_used: 2 }],
    ['the integer word length', (a) => a.logEvent('shuffle_keys', { word_length: 4 }), 'shuffle_keys', { word_length: 4 }],
  ])('sends %s unchanged (%#)', async (_what, logIt, name, params) => {
    const analytics = await initAnalytics();

    logIt(analytics);
    await settle();

    // Strict: the integer 3 must not arrive as "3", nor "2" as 2.
    expect(jest.mocked(service.logEvent).mock.calls).toStrictEqual([[name, params]]);
  });

  // The service can fail in two ways, by throwing during the call or by returning a promise that
  // rejects later. Both have to end up in the reported errors.
  it.each([
    ['throws', new Error('reserved name'), (error: Error) => () => { throw error; }],
    ['rejects', new Error('offline'), (error: Error) => () => Promise.reject(error)],
  ])('reports and does not throw when the service %s', async (_how, error, failWith) => {
    jest.mocked(service.logEvent).mockImplementationOnce(failWith(error));
    const analytics = await initAnalytics();

    // Getting undefined back shows that the caller is given no promise to await or catch.
    expect(analytics.logEvent('share_game')).toBeUndefined();
    await settle();

    expect(reported).toEqual([error]);
  });

  it('sends start_game, the daily events and shuffle_keys once the UI thread is idle, and share_game and rate_game at once', async () => {
    const idleWork: (() => void)[] = [];
    const platform = globalThis as { requestIdleCallback?: unknown };
    // Collects the idle work without running it, so the test itself decides when the thread counts
    // as idle.
    platform.requestIdleCallback = (work: () => void) => idleWork.push(work);
    try {
      const analytics = await initAnalytics();

      analytics.logEvent('start_game', { word_length: 5 });
      analytics.logEvent('start_daily_deal');
      analytics.logEvent('solve_daily_deal', { hints_used: 0 });
      analytics.logEvent('shuffle_keys', { word_length: 5 });
      // Gives a send that wrongly skipped the idle wait time to show up before the check that
      // nothing was sent.
      await settle();
      expect(service.logEvent).not.toHaveBeenCalled();
      analytics.logEvent('share_game');
      analytics.logEvent('rate_game');
      expect(jest.mocked(service.logEvent).mock.calls.map(([name]) => name)).toEqual(['share_game', 'rate_game']);

      idleWork.forEach((work) => work());
      // Skips the first two calls, share_game and rate_game. The four held events must follow in
      // the order they were logged.
      expect(jest.mocked(service.logEvent).mock.calls.slice(2)).toStrictEqual([
        ['start_game', { word_length: 5 }],
        ['start_daily_deal', undefined],
        ['solve_daily_deal', { hints_used: 0 }],
        ['shuffle_keys', { word_length: 5 }],
      ]);
    } finally {
      // Runs even when an expectation fails, so that the stub doesn't hold back the events of
      // later tests.
      delete platform.requestIdleCallback;
    }
  });

  it('lets only the listed events and parameters through the type checker', () => {
    // @ts-expect-error The word length is an integer or exactly the text "2".
    noopAnalytics.logEvent('start_game', { word_length: '3' });
    // @ts-expect-error start_game needs its word length.
    noopAnalytics.logEvent('start_game');
    // @ts-expect-error share_game takes no parameters.
    noopAnalytics.logEvent('share_game', { word_length: 3 });
    // @ts-expect-error The hints used are an integer.
    noopAnalytics.logEvent('solve_daily_deal', { hints_used: '2' });
    // @ts-expect-error Resuming a deal logs nothing.
    noopAnalytics.logEvent('resume_game');
  });
});
