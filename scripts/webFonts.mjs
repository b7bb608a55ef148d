// Writes the web app's fonts into <folder>/fonts/: WOFF2 subsets of
// JetBrains Mono's TTF files, which the phone apps carry whole. They keep
// the characters of typefaceGlyphs.mjs and the OpenType features that a
// browser applies on its own (the typeface's contextual ligatures among
// them), so that any text of those characters looks as it does on the
// phones. The app asks for them under their names here
// (src/platform/typeface.web.ts); the web's icons need no font
// (scripts/iconPaths.mjs).
//
// The web export runs this into dist/; `npm run dev` runs it into public/
// (`node scripts/webFonts.mjs [folder]`), where the development server
// serves it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

import { typefaceGlyphs } from './typefaceGlyphs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// The features that browsers (and the phones' text engines) turn on by
// themselves; the rest (fractions, superscripts, stylistic sets) nothing asks for.
const defaultFeatures = ['calt', 'ccmp', 'clig', 'kern', 'liga', 'locl', 'mark', 'mkmk', 'rlig', 'rvrn'];

/** Each web font: its file under fonts/ and the TTF it is cut from. */
export const webFonts = [
  {
    file: 'JetBrainsMono-Regular.woff2',
    source: require.resolve('@expo-google-fonts/jetbrains-mono/400Regular/JetBrainsMono_400Regular.ttf'),
    // The one face the home screen draws: the page asks for it at once.
    firstScreen: true,
  },
  {
    file: 'JetBrainsMono-Medium.woff2',
    source: require.resolve('@expo-google-fonts/jetbrains-mono/500Medium/JetBrainsMono_500Medium.ttf'),
    firstScreen: false,
  },
];

/** The characters of `text` that the font file `source` has no glyph for. */
export function missingCharacters(source, text) {
  const drawn = new Set(new hb.Face(new hb.Blob(readFileSync(source))).collectUnicodes());
  return [...text].filter((character) => !drawn.has(character.codePointAt(0)));
}

/** The subset of the TTF file `source` that the web keeps, as `targetFormat` ('woff2', or 'truetype'). */
export function subsetTypeface(source, targetFormat) {
  return subsetFont(readFileSync(source), typefaceGlyphs, { targetFormat, keepFeatures: defaultFeatures });
}

/**
 * Writes every web font into `folder`/fonts/ and returns each one's address
 * and size. A character that a source font lacks fails the build: the
 * subset would silently leave it to another font.
 */
export async function writeWebFonts(folder) {
  const fontsDir = join(folder, 'fonts');
  mkdirSync(fontsDir, { recursive: true });
  return Promise.all(
    webFonts.map(async ({ file, source, firstScreen }) => {
      const missing = missingCharacters(source, typefaceGlyphs);
      if (missing.length > 0) {
        const listed = missing.map((character) => `U+${character.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
        throw new Error(`${file}: ${source} has no glyph for ${listed.join(', ')}`);
      }
      const woff2 = await subsetTypeface(source, 'woff2');
      writeFileSync(join(fontsDir, file), woff2);
      return { path: `/fonts/${file}`, bytes: woff2.length, firstScreen };
    }),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = resolve(process.argv[2] ?? join(root, 'public'));
  for (const { path, bytes } of await writeWebFonts(folder)) {
    console.log(`${path}: ${(bytes / 1024).toFixed(1)} KiB`);
  }
}
