import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, withEntitlementsPlist, type ConfigPlugin } from 'expo/config-plugins';

// The store id and listing addresses are settings, not code: a fork or a
// staging build points them elsewhere through the environment.
const storeId = process.env.PARNIX_STORE_ID ?? 'com.parnix.game';

/**
 * The release numbers, kept here and nowhere else. `version` is what the
 * stores show the player; `build` goes up by one for every build uploaded to
 * either store (both refuse a number they have seen before), and each
 * platform's own build number is made from it.
 */
const release = { version: '1.0.0', build: 1 };

/**
 * Paths to the Firebase files of the build machine, never files of the
 * repository: google-services.json for Android, GoogleService-Info.plist
 * for iOS. An empty setting counts as none.
 */
function firebaseFiles(env: NodeJS.ProcessEnv) {
  return { android: env.GOOGLE_SERVICES_JSON || undefined, ios: env.GOOGLE_SERVICES_PLIST || undefined };
}

// Config reads are many (every Expo command reads it several times, as do
// the web build and the tests); generating a native project is the one
// moment a missing Firebase file matters, so the notice comes from there,
// once per run however many platforms are generated.
let analyticsOffNoticeGiven = false;

const withAnalyticsOffNotice: ConfigPlugin = (config) =>
  (['android', 'ios'] as const).reduce(
    (withNotice, platform) =>
      withDangerousMod(withNotice, [
        platform,
        async (modConfig) => {
          if (!analyticsOffNoticeGiven) {
            analyticsOffNoticeGiven = true;
            console.warn(
              'Firebase analytics is off in the phone apps: GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_PLIST are not set, so they start with analytics that record nothing',
            );
          }
          return modConfig;
        },
      ]),
    config,
  );

/**
 * React Native Firebase's plugin copies the Firebase files into the native
 * projects and makes the iOS app configure Firebase at launch. It refuses to
 * run without the file of the platform it generates, and an iOS app that
 * configured Firebase without its file would stop at launch; so it is added
 * only when a file is given. Without one, the native Firebase library has no
 * default app and start-up carries on with analytics that record nothing.
 */
const withFirebase =
  (files: ReturnType<typeof firebaseFiles>): ConfigPlugin =>
  (config) =>
    files.android || files.ios
      ? { ...config, plugins: [...(config.plugins ?? []), '@react-native-firebase/app'] }
      : withAnalyticsOffNotice(config);

/**
 * The daily reminder is a local notification, scheduled on the device, and
 * the app reaches no push server. expo-notifications brings push with it;
 * this takes it out again: the iOS push entitlement, and on Android the
 * Firebase messaging token that a build with a Firebase file would fetch at
 * every start. Applied here, before the listed plugins, its changes are
 * made after theirs.
 */
const withLocalNotificationsOnly: ConfigPlugin = (config) =>
  withAndroidManifest(
    withEntitlementsPlist(config, (modConfig) => {
      delete modConfig.modResults['aps-environment'];
      return modConfig;
    }),
    (modConfig) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'firebase_messaging_auto_init_enabled', 'false');
      return modConfig;
    },
  );

export default ({ config }: ConfigContext): ExpoConfig => {
  const files = firebaseFiles(process.env);
  return withLocalNotificationsOnly(
    withFirebase(files)({
      ...config,
      name: 'Parnix',
      slug: 'parnix',
      version: release.version,
      orientation: 'portrait',
      // The app follows the system's light or dark appearance (src/theme.ts).
      userInterfaceStyle: 'automatic',
      // Drawn by scripts/nativeIcon.mjs from the web app's icon.
      icon: './assets/icon.png',
      web: {
        name: 'Parnix',
        shortName: 'Parnix',
        bundler: 'metro',
        output: 'single',
      },
      ios: {
        bundleIdentifier: storeId,
        buildNumber: String(release.build),
        googleServicesFile: files.ios,
      },
      android: {
        package: storeId,
        versionCode: release.build,
        adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#F5F5F5' },
        googleServicesFile: files.android,
      },
      plugins: [
        'expo-font',
        // The launch screen on the page colour of each palette of src/theme.ts
        // (the config cannot load it; a test holds them equal): no white flash
        // on a dark system.
        [
          'expo-splash-screen',
          {
            image: './assets/splash.png',
            imageWidth: 160,
            backgroundColor: '#F5F5F5',
            dark: { image: './assets/splash.png', backgroundColor: '#121212' },
          },
        ],
        // React Native Firebase fetches the Firebase iOS libraries as Swift
        // packages, which link only into dynamic frameworks.
        ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
        // The daily reminder. Android draws a notification's small icon in one
        // colour from its alpha (drawn by scripts/nativeIcon.mjs), tinted with
        // the accent blue of src/theme.ts.
        ['expo-notifications', { icon: './assets/notification-icon.png', color: '#2860F0' }],
      ],
      extra: {
        storeId,
        appleStoreId: process.env.PARNIX_APPLE_STORE_ID ?? '',
        androidListingUrl:
          process.env.PARNIX_ANDROID_LISTING_URL ?? 'https://play.google.com/store/apps/details',
        iosListingUrl: process.env.PARNIX_IOS_LISTING_URL ?? 'https://apps.apple.com/app/parnix',
      },
    }),
  );
};
