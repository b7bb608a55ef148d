import AsyncStorage from '@react-native-async-storage/async-storage';
import { initializeApp, setReactNativeAsyncStorage } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import type { Analytics } from './analytics';
import { firebaseAnalytics } from './firebaseAnalytics';

/** The Firebase web settings that the build configured, each one set. */
export interface WebFirebaseConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/**
 * Makes the default app from `config` through the library's JavaScript
 * fallback and starts its analytics. Only the web imports this, and only
 * through `import()`: the Firebase web SDK stays out of the start-up bundle.
 */
export async function webFirebaseAnalytics(config: WebFirebaseConfig): Promise<Analytics> {
  // Keeps the analytics client id across reloads instead of in memory.
  setReactNativeAsyncStorage(AsyncStorage);
  // The library insists on a database address even though the app uses no database.
  const app = await initializeApp({ ...config, databaseURL: '' });
  return firebaseAnalytics(getAnalytics(app));
}
