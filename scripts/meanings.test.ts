import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FUNCTION_WORDS, MIN_SHARE, meaningOf, parseWordNet, shortGloss } from './meaningRules.mjs';
import { typefaceGlyphs } from './typefaceGlyphs.mjs';

const root = path.join(__dirname, '..');

type Pos = 'n' | 'v' | 'a' | 'r';
/** One sense of a lemma in the fixture: the synset's words as WordNet writes them, its gloss and its tag count. */
type Sense = { pos: Pos; lemma: string; words?: string[]; gloss: string; seen?: number };

/** WordNet's index, data and sense files for a few senses, in WordNet's own format. */
function wordNetOf(senses: Sense[]) {
  const files = { index: { n: '', v: '', a: '', r: '' }, data: { n: '', v: '', a: '', r: '' }, senses: '' };
  const offsets = new Map<string, string[]>();
  senses.forEach(({ pos, lemma, words = [lemma], gloss, seen = 0 }, i) => {
    const offset = String(i + 1).padStart(8, '0');
    const written = words.map((word) => `${word} 0`).join(' ');
    files.data[pos] += `${offset} 00 ${pos} ${words.length.toString(16).padStart(2, '0')} ${written} 000 | ${gloss}  \n`;
    files.senses += `${lemma}%1:00:00:: ${offset} 1 ${seen}\n`;
    const key = `${lemma} ${pos}`;
    offsets.set(key, [...(offsets.get(key) ?? []), offset]);
  });
  for (const [key, list] of offsets) {
    const [lemma, pos] = key.split(' ') as [string, Pos];
    files.index[pos] += `${lemma} ${pos} ${list.length} 0 ${list.length} 0 ${list.join(' ')}  \n`;
  }
  // Every file opens with the licence, indented and numbered.
  for (const pos of ['n', 'v', 'a', 'r'] as const) files.data[pos] = `  1 This software and database\n${files.data[pos]}`;
  return parseWordNet(files);
}

const wordNet = wordNetOf([
  { pos: 'v', lemma: 'act', gloss: 'perform an action; "think before you act"', seen: 69 },
  { pos: 'n', lemma: 'act', gloss: 'a legal document', seen: 35 },
  { pos: 'n', lemma: 'box', gloss: 'a container with a flat base', seen: 37 },
  { pos: 'n', lemma: 'tape', gloss: 'a long thin piece of cloth or paper', seen: 12 },
  { pos: 'v', lemma: 'tape', gloss: 'fasten or attach with tape' },
  { pos: 'v', lemma: 'tap', gloss: 'strike lightly', seen: 16 },
  { pos: 'n', lemma: 'sky', gloss: 'the atmosphere and outer space as viewed from the earth', seen: 49 },
  { pos: 'a', lemma: 'wide', gloss: 'having great extent from one side to the other', seen: 62 },
  { pos: 'a', lemma: 'nice', gloss: 'pleasant or pleasing or agreeable in nature or appearance', seen: 29 },
  { pos: 'n', lemma: 'man', gloss: 'an adult person who is male', seen: 1218 },
  { pos: 'n', lemma: 'men', gloss: 'the force of workers available', seen: 35 },
  { pos: 'v', lemma: 'begin', gloss: 'take the first step or steps in carrying out an action', seen: 300 },
  { pos: 'n', lemma: 'foot', gloss: 'the part of the leg below the ankle joint', seen: 80 },
  { pos: 'v', lemma: 'send', gloss: 'cause to go somewhere', seen: 148 },
  { pos: 'n', lemma: 'sent', gloss: '100 senti equal 1 kroon in Estonia' },
  { pos: 'v', lemma: 'be', gloss: 'have the quality of being', seen: 16667 },
  { pos: 'n', lemma: 'bed', gloss: 'a piece of furniture that provides a place to sleep', seen: 56 },
  { pos: 'a', lemma: 'own', gloss: 'belonging to or on behalf of a specified person', seen: 259 },
  { pos: 'n', lemma: 'owner', gloss: 'someone who owns a business', seen: 24 },
  { pos: 'n', lemma: 'hi', words: ['hello', 'hi'], gloss: 'an expression of greeting', seen: 1 },
  { pos: 'n', lemma: 'may', words: ['May'], gloss: 'the month following April', seen: 12 },
  { pos: 'n', lemma: 'march', words: ['March'], gloss: 'the month following February', seen: 9 },
  { pos: 'n', lemma: 'march', gloss: 'a steady advance', seen: 3 },
]);

describe('the meaning of a word', () => {
  it.each([
    ['its own entry, in the part of speech seen most often', 'act', { pos: 'v', gloss: 'Perform an action.' }],
    ['the first sense written in lower case, past a name', 'march', { pos: 'n', gloss: 'A steady advance.' }],
    ['a plural by -s', 'acts', { pos: 'v', gloss: 'Perform an action.', base: 'act' }],
    ['a plural by -es after x', 'boxes', { pos: 'n', gloss: 'A container with a flat base.', base: 'box' }],
    ['a plural by -ies', 'skies', { pos: 'n', gloss: 'The atmosphere and outer space as viewed from the earth.', base: 'sky' }],
    ['a past by -ed', 'acted', { pos: 'v', gloss: 'Perform an action.', base: 'act' }],
    ['a present participle by -ing', 'acting', { pos: 'v', gloss: 'Perform an action.', base: 'act' }],
    ['the longest base that the rules find: "taped" is "tape" with -d, not "tap"', 'taped', { pos: 'v', gloss: 'Fasten or attach with tape.', base: 'tape' }],
    ['a comparative by -er after e', 'wider', { pos: 'a', gloss: 'Having great extent from one side to the other.', base: 'wide' }],
    ['a superlative by -est after e', 'nicest', { pos: 'a', gloss: 'Pleasant or pleasing or agreeable in nature or appearance.', base: 'nice' }],
    ['a form whose own entry is seen less than its base', 'men', { pos: 'n', gloss: 'An adult person who is male.', base: 'man' }],
  ])('is %s (%s)', (_, word, meaning) => {
    expect(meaningOf(word, wordNet)).toEqual(meaning);
  });

  it.each([
    ['a past', 'began', 'begin'],
    ['a plural', 'feet', 'foot'],
    ['a past with a rarer entry of its own', 'sent', 'send'],
  ])('of an irregular form (%s) is its base form’s', (_, word, base) => {
    expect(meaningOf(word, wordNet)).toMatchObject({ base });
  });

  it.each([
    ['a noun that only looks like a past', 'bed', { pos: 'n', gloss: 'A piece of furniture that provides a place to sleep.' }],
    ['a noun that only looks like a comparative', 'owner', { pos: 'n', gloss: 'Someone who owns a business.' }],
  ])('keeps its own entry for %s (%s), though its base is seen more', (_, word, meaning) => {
    expect(meaningOf(word, wordNet)).toEqual(meaning);
  });

  it.each([
    ['a word with no entry', 'zebra'],
    ['an inflection of no entry', 'zebras'],
    ['a function word that ends like an inflection of an entry', 'his'],
    ['a word whose only sense is a name', 'may'],
  ])('is none for %s (%s)', (_, word) => {
    expect(meaningOf(word, wordNet)).toBeUndefined();
  });
});

describe('a gloss cut to one short sentence', () => {
  it.each([
    ['perform an action; "think before you act"', 'Perform an action.'],
    ['do something; be engaged in doing something', 'Do something.'],
    ['feline mammal usually having thick soft fur: domestic cats; wildcats', 'Feline mammal usually having thick soft fur.'],
    ['(botany) a plant that bears seeds', 'A plant that bears seeds.'],
    ['perform an action, or work out or perform (an action)', 'Perform an action, or work out or perform (an action).'],
    [
      'a correctional institution used to detain persons who are in the lawful custody of the government (either accused persons awaiting trial)',
      'A correctional institution used to detain persons who are in the lawful custody of the government.',
    ],
    ["(often followed by `of') a large number or amount", 'A large number or amount.'],
    ["a quantifier often preceded by `a'", 'A quantifier often preceded by \u2018a\u2019.'],
    ['an act--a deed', 'An act\u2014a deed.'],
    ['"only an example"', undefined],
  ])('%j is %j', (gloss, sentence) => {
    expect(shortGloss(gloss)).toBe(sentence);
  });
});

// The WordNet files are read in Node, as the generator reads them, which reports back.
const generatorReport = `
import { readFileSync } from 'node:fs';
import { generateMeanings } from './scripts/generateMeanings.mjs';
process.stdout.write(JSON.stringify(generateMeanings(JSON.parse(readFileSync('public/assets/words.json', 'utf8')))));
`;

type Coverage = { length: string; found: number; contentWords: number; misses: string[]; enough: boolean };
type GeneratorReport = { text: string; coverage: Coverage[]; strays: string[] };

describe('public/assets/meanings.json', () => {
  const shippedText = readFileSync(path.join(root, 'public/assets/meanings.json'), 'utf8');
  const shipped: { source: string; notice: string; meanings: Record<string, unknown[]> } = JSON.parse(shippedText);
  const wordList: Record<string, string[]> = JSON.parse(readFileSync(path.join(root, 'public/assets/words.json'), 'utf8'));
  const listed = new Set(Object.values(wordList).flat());

  let report: GeneratorReport;
  beforeAll(() => {
    report = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', generatorReport], { cwd: root, encoding: 'utf8' }));
  });

  it('is what the generator builds from WordNet for the shipped list, byte for byte', () => {
    expect(report.text).toBe(shippedText);
  });

  it('names its source and carries WordNet’s licence with its copyright line', () => {
    expect(shipped.source).toBe('WordNet 3.1');
    expect(shipped.notice).toContain('WordNet 3.1 Copyright 2011 by Princeton University.  All rights reserved.');
    expect(shipped.notice).toContain('THIS SOFTWARE AND DATABASE IS PROVIDED "AS IS"');
  });

  it('holds meanings of listed words only, each a part of speech, a sentence and, for a form, a base of its own', () => {
    const entries = Object.entries(shipped.meanings);
    expect(entries.filter(([word]) => !listed.has(word)).map(([word]) => word)).toEqual([]);
    const malformed = entries.filter(
      ([word, [pos, gloss, base, ...rest]]) =>
        !['n', 'v', 'a', 'r'].includes(pos as string) ||
        typeof gloss !== 'string' ||
        !/^[A-Z0-9‘].*\.$/.test(gloss) ||
        !(base === undefined || (typeof base === 'string' && base !== word)) ||
        rest.length > 0,
    );
    expect(malformed).toEqual([]);
  });

  it(`gives a meaning to ${MIN_SHARE * 100} % or more of each length's words but the function words, which get none`, () => {
    expect(report.coverage.filter((length) => !length.enough)).toEqual([]);
    expect([...FUNCTION_WORDS].filter((word) => word in shipped.meanings)).toEqual([]);
  });

  it('draws every gloss with the characters the web keeps of the typeface', () => {
    expect(report.strays).toEqual([]);
    const kept = new Set(typefaceGlyphs);
    const outside = Object.values(shipped.meanings).flatMap(([, gloss]) => [...(gloss as string)].filter((c) => !kept.has(c)));
    expect(outside).toEqual([]);
  });
});
