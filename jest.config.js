// The scripts are ES modules, as Node runs them.
const scriptTransform = { '\\.mjs$': ['babel-jest', { babelrc: false, configFile: false, presets: ['babel-preset-expo'] }] };

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  // Anchored at the project: a checkout that lives under a folder named
  // bench/ or dist/ would otherwise ignore every test.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  // Scratch builds and copies of the project (TMPDIR) are not the project.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase))',
  ],
};

/**
 * The tests whose outcome hangs on the platform: the phone platform files
 * (share link and store listing per store, the device store, Firebase), start-up
 * over them, and the whole app over the real outside services.
 */
const platformTests = [
  '<rootDir>/src/**/*.native.test.ts?(x)',
  '<rootDir>/src/startUp.test.ts',
  '<rootDir>/test/reliability/faults.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  // The whole-app tours start the app over the real libraries: the first of
  // a run, with nothing transformed yet, takes seconds on a busy machine.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      // jest-expo's default preset is its iOS one: modules resolve to their
      // .ios and .native files and Platform.OS is "ios". Every test runs here.
      displayName: 'ios',
      preset: 'jest-expo',
      transform: scriptTransform,
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: scriptTransform,
      testMatch: platformTests,
    },
  ],
};
