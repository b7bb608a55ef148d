import { Linking } from 'react-native';

import { setUnhandledErrorReporter } from '@/core/errors';

import { storeListing } from './storeListing.web';

jest.mock('expo-constants', () => require('@/outside/listingSettings.fixture').constantsWith('6444000000'));

const openURL = jest.spyOn(Linking, 'openURL');
const reported = jest.fn();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
  setUnhandledErrorReporter(reported);
});
afterAll(() => setUnhandledErrorReporter(undefined));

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

    expect(reported).toHaveBeenCalledWith(new Error('blocked'));
  });
});
