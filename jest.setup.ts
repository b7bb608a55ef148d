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

// The phones' notifications: a stand-in device (test/fakes/notifications.ts)
// that tests read and set through `deviceNotifications`. The library's index
// is not loaded: it registers for push tokens as it is imported, which the
// preset's Expo Go stand-in refuses on Android.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...require('./test/fakes/notifications').deviceNotifications.library,
}));

// Android's navigation bar, whose buttons follow the palette in use; jest-expo has no stand-in for its native module.
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
