import { getApp, type FirebaseApp } from '@react-native-firebase/app';

/**
 * iOS and Android: the native build configures the default app from its
 * GoogleService-Info.plist / google-services.json; a build without them has
 * no default app and this rejects.
 */
export async function startFirebaseApp(): Promise<FirebaseApp> {
  return getApp();
}
