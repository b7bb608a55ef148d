// Traces the app's icons out of the phones' icon font (Material Icons, as
// @expo/vector-icons ships it) into src/platform/iconPaths.json: one SVG
// path per icon, in the font's own 512-unit square with y pointing down, so
// that the web draws the very outlines the phones draw, without the font.
//
//   npm run icons:web     after adding a name to `iconNames`
//
// A test checks that the shipped file is what this makes of the installed font.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Every icon the app draws, by its Material Icons name. */
export const iconNames = [
  'add',
  'arrow-back',
  'arrow-forward',
  'backspace',
  'bar-chart',
  'calendar-month',
  'check',
  'chevron-left',
  'chevron-right',
  'close',
  'emoji-events',
  'exposure-plus-1',
  'question-mark',
  'refresh',
  'remove',
  'settings',
  'share',
  'shuffle',
];

export const iconPathsFile = join(root, 'src/platform/iconPaths.json');

const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The SVG path of each icon in `names`, traced from the installed icon font. */
export function traceIcons(names = iconNames) {
  const glyphMap = require(`${vendor}/glyphmaps/MaterialIcons.json`);
  const face = new hb.Face(new hb.Blob(readFileSync(require.resolve(`${vendor}/Fonts/MaterialIcons.ttf`))));
  const font = new hb.Font(face);
  // The font's line is its em square exactly (ascender = em, no descender,
  // on every platform's metrics), so a text icon of size s is an s-by-s box
  // with the glyph's baseline at its bottom: the path is drawn in that box.
  const { ascender, descender } = font.hExtents();
  if (ascender !== face.upem || descender !== 0) {
    throw new Error(`the icon font's line is no longer its em square (${ascender}/${descender} of ${face.upem})`);
  }
  return Object.fromEntries(
    names.map((name) => {
      if (!(name in glyphMap)) throw new Error(`Material Icons has no icon "${name}"`);
      const buffer = new hb.Buffer();
      buffer.addText(String.fromCodePoint(glyphMap[name]));
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      const commands = font.glyphToJson(buffer.getGlyphInfos()[0].codepoint);
      const path = commands
        .map(({ type, values }) => type + values.map((value, i) => (i % 2 === 0 ? value : ascender - value)).join(','))
        .join('');
      return [name, path];
    }),
  );
}

/** The shipped file's text for `paths`. */
export function formatIconPaths(paths) {
  return `${JSON.stringify(paths, null, 2)}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(iconPathsFile, formatIconPaths(traceIcons()));
  console.log(`wrote ${iconNames.length} icons to ${iconPathsFile}`);
}
