import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { typefaceGlyphs } from './typefaceGlyphs.mjs';

const root = path.join(__dirname, '..');
const kept = new Set(typefaceGlyphs);

// A line break is drawn as no glyph at all.
const outside = (text: string) => [...new Set([...text].filter((character) => character !== '\n' && !kept.has(character)))];
const codePoint = (character: string) => `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/** Every text written into the app's source: string and template literals, and the text between JSX tags. */
function literalTexts(file: string, code: string): { line: number; text: string }[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const texts: { line: number; text: string }[] = [];
  const visit = (node: ts.Node) => {
    const jsxIndent = ts.isJsxText(node) && node.containsOnlyTriviaWhiteSpaces;
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || (ts.isJsxText(node) && !jsxIndent)) {
      texts.push({ line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, text: node.text });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

const appSources = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
  .map((name) => path.join(root, 'src', name));

describe('the characters the web keeps of the typeface', () => {
  it('cover every text written into the app, so that none is drawn in another font', () => {
    const strays = appSources.flatMap((file) =>
      literalTexts(file, readFileSync(file, 'utf8'))
        .filter(({ text }) => outside(text).length > 0)
        .map(({ line, text }) => `${path.relative(root, file)}:${line} ${JSON.stringify(text)} has ${outside(text).map(codePoint).join(', ')}`),
    );
    expect(strays).toEqual([]);
  });

  it.each([
    'Daily Deal · solved · 4 days',
    "Couldn't load the words",
    'Couldn’t load the words…',
    '“Share Result”, ‘Try Again’ – Reload — Shuffle letters',
    'Progress −3 of 1,234,567,890',
  ])('hold plain English text such as %j', (text) => {
    expect(outside(text)).toEqual([]);
  });

  it('are checked against string and template literals and the text between tags alike', () => {
    const probe = "const a = <Text accessibilityLabel='Fertig ✔'>Done ✓</Text>;\nconst b = `${n} × ${m}`;\n";
    const found = literalTexts('Probe.tsx', probe).flatMap(({ line, text }) => outside(text).map((c) => `${line} ${codePoint(c)}`));
    expect(found).toEqual(['1 U+2714', '1 U+2713', '2 U+00D7']);
  });
});
