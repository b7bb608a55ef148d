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

describe('shareResult on iOS and Android', () => {
  const result = { date: '2026-05-01', hintsUsed: 2, streak: 4 };

  it("hands the share sheet the result's text with its platform's link, and tells that it was shared", async () => {
    await expect(shareService.shareResult(result)).resolves.toBe('shared');

    expect(share.mock.calls).toStrictEqual([[{ message: `Parnix Daily Deal 2026-05-01\nSolved · 2 hints · streak 4 days\n${listingLink}` }]]);
  });

  it('tells a sheet closed without a target apart, where the platform tells it', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction });

    await expect(shareService.shareResult(result)).resolves.toBe('dismissed');
  });

  it('reports a failing sheet and resolves as failed, never rejecting', async () => {
    share.mockRejectedValue(new Error('no activity'));

    await expect(shareService.shareResult(result)).resolves.toBe('failed');
    expect(reported).toEqual([new Error('no activity')]);
  });
});
