import { getApp, getApps } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import { firebaseAnalytics } from './firebaseAnalytics';
import { analyticsOff } from './noopAnalytics';

// The native build configures the default app from its
// GoogleService-Info.plist / google-services.json; a build without them has
// no app at all.
export const initAnalytics: typeof import('./analytics').initAnalytics = async () => {
  if (getApps().length === 0) return analyticsOff('this build has no Firebase files (GOOGLE_SERVICES_JSON, GOOGLE_SERVICES_PLIST)');
  return firebaseAnalytics(getAnalytics(getApp()));
};
