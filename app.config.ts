import type { ConfigContext, ExpoConfig } from 'expo/config';

// The store id and listing addresses are settings, not code: a fork or a
// staging build points them elsewhere through the environment.
const storeId = process.env.PARNIX_STORE_ID ?? 'com.parnix.game';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Parnix',
  slug: 'parnix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: {
    name: 'Parnix',
    shortName: 'Parnix',
    bundler: 'metro',
    output: 'single',
  },
  ios: {
    bundleIdentifier: storeId,
    // The Firebase files come from the build machine, never from the repository.
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
  },
  android: {
    package: storeId,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  plugins: ['expo-font', '@react-native-firebase/app'],
  extra: {
    storeId,
    appleStoreId: process.env.PARNIX_APPLE_STORE_ID ?? '',
    androidListingUrl:
      process.env.PARNIX_ANDROID_LISTING_URL ?? 'https://play.google.com/store/apps/details',
    iosListingUrl: process.env.PARNIX_IOS_LISTING_URL ?? 'https://apps.apple.com/app/parnix',
  },
});
