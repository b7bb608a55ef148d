import { setUnhandledErrorReporter } from '@/core/errors';

import { RecordingAnalytics, RecordingShare, RecordingStoreListing } from './fakes';

const reported = jest.fn();

beforeEach(() => {
  reported.mockClear();
  setUnhandledErrorReporter(reported);
});
afterAll(() => setUnhandledErrorReporter(undefined));

describe('the recording fakes', () => {
  it('record each call and, on one shared timeline, the order across services', () => {
    const timeline: string[] = [];
    const analytics = new RecordingAnalytics({ timeline });
    const share = new RecordingShare({ timeline });
    const storeListing = new RecordingStoreListing({ timeline });

    analytics.logEvent('share_game');
    share.share();
    analytics.logEvent('rate_game');
    storeListing.open();
    analytics.logEvent('start_game', { word_length: 4 });

    expect(analytics.events).toEqual([
      { name: 'share_game', params: undefined },
      { name: 'rate_game', params: undefined },
      { name: 'start_game', params: { word_length: 4 } },
    ]);
    expect(share.calls).toHaveLength(1);
    expect(storeListing.calls).toHaveLength(1);
    expect(timeline).toEqual(['share_game', 'share', 'rate_game', 'open store listing', 'start_game']);
    expect(reported).not.toHaveBeenCalled();
  });

  it('fail as the real services do: recorded, reported, not thrown', () => {
    const failure = new Error('offline');
    const fakes = [new RecordingAnalytics({ failWith: failure }), new RecordingShare({ failWith: failure }), new RecordingStoreListing({ failWith: failure })] as const;

    expect(() => fakes[0].logEvent('share_game')).not.toThrow();
    expect(() => fakes[1].share()).not.toThrow();
    expect(() => fakes[2].open()).not.toThrow();

    expect([fakes[0].events.length, fakes[1].calls.length, fakes[2].calls.length]).toEqual([1, 1, 1]);
    expect(reported.mock.calls).toEqual([[failure], [failure], [failure]]);
  });
});
