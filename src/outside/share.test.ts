import { Share } from 'react-native';

import { setUnhandledErrorReporter } from '@/core/errors';

import { shareService } from './share';

jest.mock('expo-constants', () => require('@/outside/listingSettings.fixture').constantsWith(''));

const share = jest.spyOn(Share, 'share');
const reported = jest.fn();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  share.mockResolvedValue({ action: Share.sharedAction });
  setUnhandledErrorReporter(reported);
});
afterAll(() => setUnhandledErrorReporter(undefined));

describe('shareService on iOS and Android', () => {
  it('hands the share sheet the listing link and nothing else', () => {
    shareService.share();

    // Strict: no title or subject rides along.
    expect(share.mock.calls).toStrictEqual([
      [{ message: 'https://apps.apple.com/app/parnix?id=com.parnix.game&utm_source=parnix' }],
    ]);
  });

  it('reports and does not throw when the sheet fails', async () => {
    share.mockRejectedValue(new Error('no activity'));

    expect(() => shareService.share()).not.toThrow();
    await settle();

    expect(reported).toHaveBeenCalledWith(new Error('no activity'));
  });
});
