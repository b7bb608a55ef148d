// `npm run build:native [-- <dir>]`: builds the Android and iOS bundles as
// a release build does (Hermes bytecode, with source maps) into <dir> or a
// fresh temporary folder, then checks each against the rules of
// scripts/nativeBundleRules.ts and prints its size. A temporary folder is
// removed after a clean check and kept, for a look, after a failed one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundleProblems } from './nativeBundleRules';

const root = path.join(__dirname, '..');
const platforms = ['android', 'ios'] as const;

// The web build serves them from public/; the phone bundles carry the same files.
const wordListPath = path.join(root, 'public', 'assets', 'words.json');
const meaningsPath = path.join(root, 'public', 'assets', 'meanings.json');

function shippedWords(): string[] {
  const lists: Record<string, string[]> = JSON.parse(readFileSync(wordListPath, 'utf8'));
  return ['3', '4', '5'].flatMap((length) => lists[length]);
}

/** The licence notice of the meanings and every gloss. */
function shippedMeanings(): string[] {
  const { notice, meanings }: { notice: string; meanings: Record<string, string[]> } = JSON.parse(readFileSync(meaningsPath, 'utf8'));
  return [notice, ...new Set(Object.values(meanings).map(([, gloss]) => gloss))];
}

/** The app's own native platform files, tests aside, as the source map names them. */
function nativeSources(): string[] {
  return readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.native\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => `/src/${file}`)
    .sort();
}

function exportBundles(outDir: string): void {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', outDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (exported.status !== 0) {
    throw new Error(`expo export failed (exit status ${exported.status ?? exported.signal})`);
  }
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function main(): number {
  const started = Date.now();
  const given = process.argv[2];
  const outDir = given ? path.resolve(given) : mkdtempSync(path.join(tmpdir(), 'parnix-native-'));
  exportBundles(outDir);
  const exportSeconds = (Date.now() - started) / 1000;

  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const expected = { nativeSources: nativeSources(), words: shippedWords(), meanings: shippedMeanings() };
  const problems: string[] = [];
  console.log('\nNative bundles:');
  for (const platform of platforms) {
    const bundlePath = path.join(outDir, metadata.fileMetadata[platform].bundle);
    const bytecode = readFileSync(bundlePath);
    const { sources } = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
    problems.push(...bundleProblems({ platform, modules: sources, bytecode }, expected));
    console.log(`  ${platform}: ${megabytes(bytecode.length)} Hermes bytecode (${bytecode.length} bytes), ${sources.length} modules`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);

  if (problems.length > 0) {
    console.error(`\nThe native bundles break ${problems.length} rule(s):`);
    for (const problem of problems) console.error(`  ✗ ${problem}`);
    console.error(`\nThe export is kept in ${outDir}`);
    return 1;
  }
  console.log(
    `  both carry the native libraries, the app's ${expected.nativeSources.length} native platform files and the ` +
      `${expected.words.length} words of the word list, the meanings' licence and their ${expected.meanings.length - 1} glosses, and no web-only code`,
  );
  console.log(`Exported in ${exportSeconds.toFixed(1)} s, checked in ${seconds} s in all`);
  if (!given) rmSync(outDir, { recursive: true, force: true });
  return 0;
}

process.exitCode = main();
