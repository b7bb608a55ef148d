import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

import { storeListing } from './storeListing.native';

jest.mock('expo-store-review', () => ({ hasAction: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-constants', () => require('@test/fixtures/listingSettings').constantsWith('6444000000'));

// The Jest projects run this file as iOS and as Android: each opens its own store's listing.
const listingPage = {
  ios: 'https://apps.apple.com/app/id6444000000?id=com.parnix.game',
  android: 'https://play.google.com/store/apps/details?id=com.parnix.game',
}[Platform.OS as 'ios' | 'android'];

const hasAction = jest.mocked(StoreReview.hasAction);
const requestReview = jest.mocked(StoreReview.requestReview);
const openURL = jest.spyOn(Linking, 'openURL');
const reported = captureReportedErrors();

beforeEach(() => {
  jest.clearAllMocks();
  hasAction.mockResolvedValue(true);
  requestReview.mockResolvedValue();
  openURL.mockResolvedValue(true);
});

describe('storeListing on iOS and Android', () => {
  it('asks for an in-app review where the device offers one', async () => {
    storeListing.open();
    await settle();

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it("opens this app's listing page in its platform's store where it offers none", async () => {
    hasAction.mockResolvedValue(false);

    storeListing.open();
    await settle();

    expect(requestReview).not.toHaveBeenCalled();
    expect(openURL.mock.calls).toEqual([[listingPage]]);
  });

  it.each([
    ['the check for a review prompt fails', () => hasAction.mockRejectedValue(new Error('no module'))],
    ['the review prompt fails', () => requestReview.mockRejectedValue(new Error('no module'))],
    ['the listing cannot be opened', () => {
      hasAction.mockResolvedValue(false);
      openURL.mockRejectedValue(new Error('no module'));
    }],
  ])('reports and does not throw when %s', async (_case, breakIt) => {
    breakIt();

    expect(() => storeListing.open()).not.toThrow();
    await settle();

    expect(reported).toContainEqual(new Error('no module'));
  });
});
