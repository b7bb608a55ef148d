import { Linking } from 'react-native';

import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

import { storeListing } from './storeListing.web';

jest.mock('expo-constants', () => require('@test/fixtures/listingSettings').constantsWith('6444000000'));

const openURL = jest.spyOn(Linking, 'openURL');
const reported = captureReportedErrors();

beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
});

describe('storeListing on the web', () => {
  it('opens the Play listing within the tap', () => {
    storeListing.open();

    expect(openURL.mock.calls).toEqual([['https://play.google.com/store/apps/details?id=com.parnix.game']]);
  });

  it('reports and does not throw when the page cannot be opened', async () => {
    openURL.mockImplementation(() => {
      throw new Error('blocked');
    });

    expect(() => storeListing.open()).not.toThrow();
    await settle();

    expect(reported).toContainEqual(new Error('blocked'));
  });
});
