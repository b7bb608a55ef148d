import { Platform, Share } from 'react-native';

import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

import { shareService } from './share.native';

jest.mock('expo-constants', () => require('@test/fixtures/listingSettings').constantsWith(''));

// The Jest projects run this file as iOS and as Android: each shares its own store's listing.
const listingLink = {
  ios: 'https://apps.apple.com/app/parnix?id=com.parnix.game&utm_source=parnix',
  android: 'https://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix',
}[Platform.OS as 'ios' | 'android'];

const share = jest.spyOn(Share, 'share');
const reported = captureReportedErrors();

beforeEach(() => {
  jest.clearAllMocks();
  share.mockResolvedValue({ action: Share.sharedAction });
});

describe('shareService on iOS and Android', () => {
  it("hands the share sheet its platform's listing link and nothing else", () => {
    shareService.share();

    // Strict: no title or subject rides along.
    expect(share.mock.calls).toStrictEqual([[{ message: listingLink }]]);
  });

  it('reports and does not throw when the sheet fails', async () => {
    share.mockRejectedValue(new Error('no activity'));

    expect(() => shareService.share()).not.toThrow();
    await settle();

    expect(reported).toContainEqual(new Error('no activity'));
  });
});
