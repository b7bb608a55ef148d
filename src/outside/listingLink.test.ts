import appConfig from '../../app.config';

import { listingUrl, sharedLink } from './listingLink';

const extra = {
  storeId: 'com.parnix.game',
  appleStoreId: '6444000000',
  androidListingUrl: 'https://play.google.com/store/apps/details',
  iosListingUrl: 'https://apps.apple.com/app/parnix',
};

describe('sharedLink', () => {
  it.each([
    ['android', extra, 'https://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix'],
    ['web', extra, 'https://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix'],
    ['ios', extra, 'https://apps.apple.com/app/id6444000000?id=com.parnix.game&utm_source=parnix'],
    ['ios', { ...extra, appleStoreId: '' }, 'https://apps.apple.com/app/parnix?id=com.parnix.game&utm_source=parnix'],
  ])('on %s is the listing with id, then utm_source (%#)', (os, settings, link) => {
    expect(sharedLink(settings, os)).toBe(link);
  });

  it('comes out of the shipped app config as the Play listing of com.parnix.game', () => {
    const { extra: shipped } = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

    expect(sharedLink(shipped, 'android')).toBe(
      'https://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix',
    );
  });

  it.each([
    ['no extra settings', undefined],
    ['an empty store id', { ...extra, storeId: '' }],
    ['no listing address', { ...extra, androidListingUrl: undefined }],
  ])('fails with %s', (_case, settings) => {
    expect(() => sharedLink(settings, 'android')).toThrow('store listing settings');
  });
});

describe('listingUrl', () => {
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.parnix.game'],
    ['ios', 'https://apps.apple.com/app/id6444000000?id=com.parnix.game'],
  ])('on %s is the listing page without the campaign', (os, url) => {
    expect(listingUrl(extra, os)).toBe(url);
  });
});
