import { analyticsOff } from './noopAnalytics';
import type { WebFirebaseConfig } from './webFirebaseAnalytics';

/**
 * The web has no native default app: it is made from the build's
 * EXPO_PUBLIC_FIREBASE_* settings. Firebase's code is a chunk of its own,
 * fetched only when they are set; a build without any of them never loads
 * it and only warns, and one with some of them missing is a broken build.
 */
export const initAnalytics: typeof import('./analytics').initAnalytics = async () => {
  const config = readWebConfig();
  if (config === undefined) return analyticsOff('this build has no EXPO_PUBLIC_FIREBASE_* settings');
  const { webFirebaseAnalytics } = await import('./webFirebaseAnalytics');
  return webFirebaseAnalytics(config);
};

function readWebConfig(): WebFirebaseConfig | undefined {
  // Written out member by member: Expo inlines only literal process.env.EXPO_PUBLIC_* reads.
  const config = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
  };
  const missing = Object.entries(config)
    .filter(([, value]) => !value)
    .map(([key]) => key);
  if (missing.length === Object.keys(config).length) return undefined;
  if (missing.length > 0) {
    throw new Error(
      `Firebase analytics is not configured for the web: ${missing.join(', ')} missing from the EXPO_PUBLIC_FIREBASE_* settings`,
    );
  }
  return config as WebFirebaseConfig;
}
