import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

// HarfBuzz ships as an ES module that waits for its WebAssembly at the top,
// which Jest's CommonJS runtime cannot load: the fonts are built and read in
// Node, which reports back.
const fontsReport = `
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as hb from 'harfbuzzjs';
import { missingCharacters, subsetTypeface, webFonts, writeWebFonts } from './scripts/webFonts.mjs';
import { typefaceGlyphs } from './scripts/typefaceGlyphs.mjs';

// What a text looks like in a font: each glyph's outline and advance, as HarfBuzz shapes it.
function drawn(fontData, text) {
  const font = new hb.Font(new hb.Face(new hb.Blob(fontData)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  return buffer.getGlyphInfos().map((info, i) => font.glyphToPath(info.codepoint) + ' ' + positions[i].xAdvance);
}

const folder = mkdtempSync(join(tmpdir(), 'parnix-fonts-'));
const written = await writeWebFonts(folder);
const texts = JSON.parse(process.argv[1]);
const faces = await Promise.all(webFonts.map(async ({ file, source }) => {
  const subset = await subsetTypeface(source, 'truetype');
  const full = readFileSync(source);
  return {
    file,
    magic: readFileSync(join(folder, 'fonts', file)).subarray(0, 4).toString('latin1'),
    missing: missingCharacters(source, typefaceGlyphs),
    unlike: texts.filter((text) => drawn(subset, text).join('|') !== drawn(full, text).join('|')),
    probe: missingCharacters(source, 'a✓'),
  };
}));
rmSync(folder, { recursive: true });
process.stdout.write(JSON.stringify({ written: written.map(({ path, firstScreen }) => ({ path, firstScreen })), faces }));
`;

interface FontsReport {
  written: { path: string; firstScreen: boolean }[];
  faces: { file: string; magic: string; missing: string[]; unlike: string[]; probe: string[] }[];
}

// Texts of the app's kinds, and runs that JetBrains Mono draws as ligatures.
const texts = ['Parnix', 'Rate this Game', 'Couldn’t load the words…', 'Points −12', '-> => ... -- != <= :: !! ??', '“Try Again” · 4 days'];

let report: FontsReport;
beforeAll(() => {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', fontsReport, JSON.stringify(texts)], {
    cwd: root,
    encoding: 'utf8',
  });
  report = JSON.parse(output);
}, 60_000);

describe('the web fonts', () => {
  it('are both weights of the typeface as WOFF2, of which the page asks first for the regular one', () => {
    expect(report.written).toEqual([
      { path: '/fonts/JetBrainsMono-Regular.woff2', firstScreen: true },
      { path: '/fonts/JetBrainsMono-Medium.woff2', firstScreen: false },
    ]);
    expect(report.faces.map(({ magic }) => magic)).toEqual(['wOF2', 'wOF2']);
  });

  it('are cut from TTF files that have a glyph for every kept character, and find one that has none', () => {
    expect(report.faces.map(({ missing, probe }) => ({ missing, probe }))).toEqual([
      { missing: [], probe: ['✓'] },
      { missing: [], probe: ['✓'] },
    ]);
  });

  it('draw each text as the whole font does, ligatures included', () => {
    expect(report.faces.map(({ file, unlike }) => ({ file, unlike }))).toEqual([
      { file: 'JetBrainsMono-Regular.woff2', unlike: [] },
      { file: 'JetBrainsMono-Medium.woff2', unlike: [] },
    ]);
  });
});
