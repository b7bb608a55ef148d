/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
  transform: {
    // The web profile without Babel's runtime leaves async functions as they
    // are: functions handed to page.evaluate() run in the browser, where
    // helpers such as _asyncToGenerator do not exist.
    '\\.m?[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [['babel-preset-expo', { enableBabelRuntime: false }]],
        caller: { name: 'babel-jest', platform: 'web' },
      },
    ],
  },
  // Each file starts its own Chromium; a few at a time is what a CI machine bears.
  maxWorkers: 2,
  testTimeout: 60_000,
};
