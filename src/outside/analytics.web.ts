import AsyncStorage from '@react-native-async-storage/async-storage';
import { initializeApp, setReactNativeAsyncStorage } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import { firebaseAnalytics } from './firebaseAnalytics';

/**
 * The web has no native default app: it is made here from the build's
 * EXPO_PUBLIC_FIREBASE_* settings, through the library's JavaScript fallback.
 */
export const initAnalytics: typeof import('./analytics').initAnalytics = async () => {
  const config = readWebConfig();
  // Keeps the analytics client id across reloads instead of in memory.
  setReactNativeAsyncStorage(AsyncStorage);
  // The library insists on a database address even though the app uses no database.
  const app = await initializeApp({ ...config, databaseURL: '' });
  return firebaseAnalytics(getAnalytics(app));
};

function readWebConfig() {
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
  if (missing.length > 0) {
    throw new Error(
      `Firebase analytics is not configured for the web: ${missing.join(', ')} missing from the EXPO_PUBLIC_FIREBASE_* settings`,
    );
  }
  return config as Record<keyof typeof config, string>;
}
