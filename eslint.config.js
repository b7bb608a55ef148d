// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Domain code is plain TypeScript: it runs and is tested without a renderer.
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

// The phones draw icons from the whole icon font, the web from paths of the
// app's icons alone: views use the one component that knows both, and the
// typeface, the notifications and the navigation bar go through their
// adapters too.
const platformOnly = [
  { group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Icons come from src/platform/MaterialIcons.' },
  { group: ['expo-font', '@expo-google-fonts/*'], message: 'Fonts load through src/platform/typeface.' },
  { group: ['expo-notifications'], message: 'Notifications and their permission go through src/platform/reminders.' },
  { group: ['expo-navigation-bar'], message: 'The navigation bar follows the palette through src/platform/appearance.' },
];

// Which folder may import which.
const appBoundaries = [
  { target: './src/core', from: './src', except: ['./core'], message: 'src/core stands on nothing else of the app.' },
  { target: './src/platform', from: './src', except: ['./platform', './core'], message: 'Platform adapters know nothing of the app.' },
  { target: './src/outside', from: './src', except: ['./outside', './core'], message: 'Outside services know nothing of the app.' },
  { target: './src/models', from: './src', except: ['./models', './core'], message: 'Records know nothing of services or screens.' },
  { target: './src/services', from: './src', except: ['./services', './models', './core'], message: 'Services know nothing of screens.' },
  { target: './src/screens/home/ui', from: './src/screens/game/ui', message: "The home screen's views do not reach into the game screen's room." },
  { target: './src/screens/game/ui', from: './src/screens/home/ui', message: "The game screen's views do not reach into the home screen's room." },
  { target: './src/screens/*/bloc', from: './src/screens/*/ui', message: 'Containers know nothing of views.' },
  { target: ['./e2e', './scripts'], from: './src', message: 'Browser tests and build scripts drive the built app, not its sources.' },
];
// Tests beside the code may also reach test/; the app itself never.
const boundaries = [
  { target: './src', from: ['./test', './e2e', './bench', './scripts'], message: 'The app never imports test, benchmark or build code.' },
  ...appBoundaries,
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/floor/dist/*', 'bench/results/*', 'node_modules/*', '.expo/*', '.tmp/*', 'coverage/*'],
  },
  {
    settings: {
      // Resolves the @/ and @test/ aliases of tsconfig.json, so that the
      // boundaries below hold for them as for relative imports.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: appBoundaries }] },
  },
  {
    // Jest's module factories must use require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/outside/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { ...outsideOnly, patterns: [...outsideOnly.patterns, ...platformOnly] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', outsideOnly] },
  },
  {
    // The React bindings (*.tsx, use* hooks) and platform files (*.web.ts,
    // *.native.ts) of src/core are its only files that may use the framework.
    files: ['src/core/**/*.ts', 'src/models/**', 'src/services/**', 'src/screens/*/bloc/**'],
    ignores: ['src/core/**/use*.ts', 'src/core/**/*.web.ts', 'src/core/**/*.native.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', noFramework] },
  },
]);
