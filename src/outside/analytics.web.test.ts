import AsyncStorage from '@react-native-async-storage/async-storage';
import { initializeApp, setReactNativeAsyncStorage } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import { initAnalytics } from './analytics.web';
import { noopAnalytics } from './noopAnalytics';

const webSettings = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'test-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'parnix-test.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'parnix-test',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'parnix-test.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234567890',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234567890:web:abc',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-TEST',
};

// Changed in place: Expo's transform reads the settings through its own
// reference to process.env.
beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(process.env, webSettings);
});
afterAll(() => {
  for (const name of Object.keys(webSettings)) {
    delete process.env[name];
  }
});

describe('initAnalytics on the web', () => {
  it('makes the default app from the build settings, with the client id kept in AsyncStorage', async () => {
    await initAnalytics();

    expect(setReactNativeAsyncStorage).toHaveBeenCalledWith(AsyncStorage);
    expect(jest.mocked(setReactNativeAsyncStorage).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(initializeApp).mock.invocationCallOrder[0],
    );
    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: 'test-api-key',
      authDomain: 'parnix-test.firebaseapp.com',
      projectId: 'parnix-test',
      storageBucket: 'parnix-test.appspot.com',
      messagingSenderId: '1234567890',
      appId: '1:1234567890:web:abc',
      measurementId: 'G-TEST',
      databaseURL: '',
    });
    expect(getAnalytics).toHaveBeenCalledWith(await jest.mocked(initializeApp).mock.results[0].value);
  });

  it('without any setting: warns once that analytics is off, loads no Firebase, and sends nothing', async () => {
    for (const name of Object.keys(webSettings)) process.env[name] = '';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error');

    const analytics = await initAnalytics();
    analytics.logEvent('share_game');

    expect(analytics).toBe(noopAnalytics);
    expect(warn.mock.calls).toEqual([[expect.stringMatching(/^Analytics is off: this build has no EXPO_PUBLIC_FIREBASE_\* settings/)]]);
    expect(error).not.toHaveBeenCalled();
    expect(initializeApp).not.toHaveBeenCalled();
    expect(getAnalytics).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });

  it.each([
    ['the measurement id is empty', ['EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID'], /not configured.*: measurementId missing/],
    ['only the api key is set', Object.keys(webSettings).slice(1), /not configured.*: authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId missing/],
  ])('rejects as not configured when %s: a broken configuration', async (_case, unset, message) => {
    for (const name of unset) {
      process.env[name] = '';
    }

    await expect(initAnalytics()).rejects.toThrow(message);
    expect(initializeApp).not.toHaveBeenCalled();
  });
});
