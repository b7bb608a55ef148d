/**
 * What a phone bundle must and must not carry. The modules are those its
 * source map names, as paths from the project root ("/src/…",
 * "/node_modules/…"): every module with code has a place there. JSON modules
 * have none, since their bytecode maps to no source line, so the word list
 * is found by its content: Hermes keeps every string of the bundle, each
 * word included, as plain bytes in its string table.
 */

export interface NativeBundle {
  platform: string;
  /** The `sources` of the bundle's source map. */
  modules: readonly string[];
  bytecode: Uint8Array;
}

export interface BundleExpectations {
  /** The app's own native platform files, as "/src/…" paths; each belongs in the bundle. */
  nativeSources: readonly string[];
  /** The shipped word list: its three lists of words. */
  words: readonly string[];
  /** The shipped meanings: WordNet's licence notice, which goes wherever they go, and every gloss. */
  meanings: readonly string[];
}

const webOnly: readonly [string, RegExp][] = [
  ['the Firebase web SDK (firebase)', /^\/node_modules\/firebase\//],
  ['the Firebase web SDK (@firebase/*)', /^\/node_modules\/@firebase\//],
  ['react-dom', /^\/node_modules\/react-dom\//],
  ['react-native-web', /^\/node_modules\/react-native-web\//],
  ['Workbox, the service worker library', /^\/node_modules\/workbox-/],
  // Among them the service worker's registration, src/platform/serviceWorker.web.ts.
  ['a web platform file of the app', /^\/src\/.*\.web\.[jt]sx?$/],
];

const nativeLibraries: readonly string[] = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-async-storage/async-storage',
  'expo-store-review',
  'expo-haptics',
  'expo-notifications',
  'expo-navigation-bar',
];

// The first bytes of every Hermes bytecode file.
const hermesMagic = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

/** Every rule the bundle breaks, each as one line; none for a sound bundle. */
export function bundleProblems(bundle: NativeBundle, expected: BundleExpectations): string[] {
  const problems: string[] = [];
  const { platform, modules, bytecode } = bundle;

  if (!hermesMagic.every((byte, i) => bytecode[i] === byte)) {
    problems.push(`${platform}: the bundle is not Hermes bytecode`);
  }
  for (const [what, pattern] of webOnly) {
    const found = modules.filter((module) => pattern.test(module));
    if (found.length > 0) {
      problems.push(`${platform}: pulls in ${what}, web-only: ${listed(found)}`);
    }
  }
  for (const library of nativeLibraries) {
    if (!modules.some((module) => module.startsWith(`/node_modules/${library}/`))) {
      problems.push(`${platform}: lacks ${library}`);
    }
  }
  const bundled = new Set(modules);
  const unbundled = expected.nativeSources.filter((source) => !bundled.has(source));
  if (unbundled.length > 0) {
    problems.push(`${platform}: lacks the app's native platform files ${listed(unbundled)}`);
  }
  const missingWords = stringsMissing(bytecode, expected.words);
  if (missingWords.length > 0) {
    problems.push(
      `${platform}: the word list is not in the bundle: ${missingWords.length} of its ${expected.words.length} words are missing (${listed(missingWords)})`,
    );
  }
  const missingMeanings = stringsMissing(bytecode, expected.meanings);
  if (missingMeanings.length > 0) {
    problems.push(
      `${platform}: the meanings are not in the bundle: ${missingMeanings.length} of their ${expected.meanings.length} texts are missing (${listed(missingMeanings)})`,
    );
  }
  return problems;
}

// Hermes keeps a text of plain ASCII as its bytes, and any other as UTF-16 (little-endian).
function stringsMissing(bytecode: Uint8Array, strings: readonly string[]): string[] {
  const bytes = Buffer.from(bytecode.buffer, bytecode.byteOffset, bytecode.byteLength);
  return strings.filter((text) => !bytes.includes(Buffer.from(text, /^[\x00-\x7f]*$/.test(text) ? 'latin1' : 'utf16le')));
}

function listed(items: readonly string[]): string {
  const shown = items.slice(0, 3).join(', ');
  return items.length > 3 ? `${shown} and ${items.length - 3} more` : shown;
}
