// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noFramework = {
  paths: ['react', 'react-native', 'react-dom'],
  patterns: [
    { group: ['react/*', 'react-native/*', 'react-native-*', '@react-native*/*', 'expo', 'expo-*', '@expo/*'], message: 'Domain code stays free of React and Expo.' },
  ],
};

const outsideOnly = {
  paths: [
    { name: 'react-native', importNames: ['Share'], message: 'Sharing goes through src/outside/share.' },
  ],
  patterns: [
    { group: ['firebase', 'firebase/*', '@react-native-firebase/*'], message: 'Analytics goes through src/outside/analytics.' },
    { group: ['expo-store-review'], message: 'The store listing goes through src/outside/storeListing.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/floor/dist/*', 'bench/results/*', 'node_modules/*', '.expo/*', '.tmp/*', 'coverage/*'],
  },
  {
    // Jest's module factories must use require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/outside/**'],
    rules: { 'no-restricted-imports': ['error', outsideOnly] },
  },
  {
    files: ['src/core/bloc.ts', 'src/core/equality.ts', 'src/core/errors.ts', 'src/core/random.ts', 'src/models/**', 'src/services/**', 'src/screens/*/bloc/**'],
    rules: { 'no-restricted-imports': ['error', noFramework] },
  },
]);
