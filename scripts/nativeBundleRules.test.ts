import { bundleProblems, type NativeBundle } from './nativeBundleRules';

const hermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Hermes packs its strings end to end and lets them overlap, those of plain
// ASCII as their bytes and the others in UTF-16.
const strings = Buffer.concat([Buffer.from('onPressbatcatdogbirdLicence.Feline mammal.', 'latin1'), Buffer.from('Preceded by \u2018a\u2019.', 'utf16le')]);

const expected = {
  nativeSources: ['/src/outside/share.native.ts'],
  words: ['cat', 'dog', 'bird'],
  meanings: ['Licence.', 'Feline mammal.', 'Preceded by \u2018a\u2019.'],
};

const sound: NativeBundle = {
  platform: 'android',
  bytecode: Buffer.concat([hermes, strings]),
  modules: [
    '/node_modules/react-native/index.js',
    '/node_modules/@react-native-firebase/app/dist/module/index.js',
    '/node_modules/@react-native-firebase/analytics/dist/module/index.js',
    '/node_modules/@react-native-async-storage/async-storage/src/index.ts',
    '/node_modules/expo-store-review/build/StoreReview.js',
    '/node_modules/expo-haptics/src/Haptics.ts',
    '/node_modules/expo-notifications/build/index.js',
    '/node_modules/expo-navigation-bar/build/index.js',
    '/src/outside/share.native.ts',
    '/src/core/assetReader.native.ts',
  ],
};

const withModule = (module: string): NativeBundle => ({ ...sound, modules: [...sound.modules, module] });
const without = (prefix: string): NativeBundle => ({ ...sound, modules: sound.modules.filter((m) => !m.startsWith(prefix)) });

describe('bundleProblems', () => {
  it('finds nothing wrong with a Hermes bundle of the native modules that holds every word and meaning', () => {
    expect(bundleProblems(sound, expected)).toEqual([]);
  });

  it.each<[string, NativeBundle, RegExp]>([
    ['the Firebase web SDK', withModule('/node_modules/firebase/app/dist/esm/index.esm.js'), /^android: pulls in the Firebase web SDK \(firebase\), web-only: \/node_modules\/firebase\/app/],
    ['a Firebase web package', withModule('/node_modules/@firebase/analytics/dist/index.cjs.js'), /pulls in the Firebase web SDK \(@firebase\/\*\)/],
    ['react-dom', withModule('/node_modules/react-dom/index.js'), /pulls in react-dom/],
    ['react-native-web', withModule('/node_modules/react-native-web/dist/index.js'), /pulls in react-native-web/],
    ['Workbox', withModule('/node_modules/workbox-window/build/workbox-window.prod.mjs'), /pulls in Workbox/],
    ['a web platform file', withModule('/src/platform/serviceWorker.web.ts'), /pulls in a web platform file of the app, web-only: \/src\/platform\/serviceWorker\.web\.ts/],
    ['no native analytics', without('/node_modules/@react-native-firebase/analytics/'), /^android: lacks @react-native-firebase\/analytics$/],
    ['no AsyncStorage', without('/node_modules/@react-native-async-storage/'), /lacks @react-native-async-storage\/async-storage/],
    ['no haptics', without('/node_modules/expo-haptics/'), /^android: lacks expo-haptics$/],
    ['no notifications', without('/node_modules/expo-notifications/'), /^android: lacks expo-notifications$/],
    ['a native platform file missing', without('/src/outside/share.native.ts'), /lacks the app's native platform files \/src\/outside\/share\.native\.ts/],
    ['JavaScript instead of bytecode', { ...sound, bytecode: Buffer.concat([Buffer.from('__d(function(){'), strings]) }, /the bundle is not Hermes bytecode/],
    [
      'a word missing',
      { ...sound, bytecode: Buffer.concat([hermes, strings.subarray(0, 16), strings.subarray(20)]) },
      /the word list is not in the bundle: 1 of its 3 words are missing \(bird\)/,
    ],
    [
      'a meaning missing, or kept in one byte a character',
      { ...sound, bytecode: Buffer.concat([hermes, Buffer.from('onPressbatcatdogbirdLicence.Preceded by \u2018a\u2019.', 'latin1')]) },
      /the meanings are not in the bundle: 2 of their 3 texts are missing \(Feline mammal\., Preceded by ‘a’\.\)/,
    ],
  ])('reports %s', (_fault, bundle, problem) => {
    expect(bundleProblems(bundle, expected)).toEqual([expect.stringMatching(problem)]);
  });

  it('names three modules and counts the rest', () => {
    const modules = ['a', 'b', 'c', 'd', 'e'].map((name) => `/node_modules/@firebase/${name}/index.js`);

    expect(bundleProblems({ ...sound, modules: [...sound.modules, ...modules] }, expected)).toEqual([
      'android: pulls in the Firebase web SDK (@firebase/*), web-only: /node_modules/@firebase/a/index.js, /node_modules/@firebase/b/index.js, /node_modules/@firebase/c/index.js and 2 more',
    ]);
  });
});
