// Test doubles shared by every Jest test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native Firebase reaches for its native modules as soon as it is
// imported. These doubles stand in for the two packages; src/outside tests
// drive them through jest.mocked().
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return {
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    initializeApp: jest.fn(() => Promise.resolve(app)),
    setReactNativeAsyncStorage: jest.fn(),
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { logEvent: jest.fn(() => Promise.resolve()) };
  return { getAnalytics: jest.fn(() => analytics) };
});

// The phones' touch feedback. jest-expo's stand-in for its native module
// lacks Android's own haptics call; every call here simply resolves.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));
