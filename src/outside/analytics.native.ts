import { getApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import { firebaseAnalytics } from './firebaseAnalytics';

// The native build configures the default app from its
// GoogleService-Info.plist / google-services.json; a build without them has
// no default app, and getApp() throws.
export const initAnalytics: typeof import('./analytics').initAnalytics = async () => firebaseAnalytics(getAnalytics(getApp()));
