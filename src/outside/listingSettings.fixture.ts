/**
 * The app.config.ts listing settings as tests see them, in place of
 * expo-constants (which Jest cannot read): `jest.mock('expo-constants', () =>
 * require('@/outside/listingSettings.fixture').constantsWith('6444000000'))`.
 */
export function constantsWith(appleStoreId: string) {
  return {
    __esModule: true,
    default: {
      expoConfig: {
        extra: {
          storeId: 'com.parnix.game',
          appleStoreId,
          androidListingUrl: 'https://play.google.com/store/apps/details',
          iosListingUrl: 'https://apps.apple.com/app/parnix',
        },
      },
    },
  };
}
