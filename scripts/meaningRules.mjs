// How the meanings of the shipped words are found in WordNet 3.1: each
// word's own entry, or, for an inflected form, its base form's, with the
// part of speech and the first sense's gloss cut to one short sentence. A
// word that WordNet does not hold gets no meaning: nothing is made up.
import { typefaceGlyphs } from './typefaceGlyphs.mjs';

/** WordNet's parts of speech, by the letter its files use, in the order a tie is settled. */
export const PARTS_OF_SPEECH = { n: 'noun', v: 'verb', a: 'adjective', r: 'adverb' };

// The share of each length's words, less the function words, that must have a meaning.
export const MIN_SHARE = 0.95;

// WordNet's own detachment rules: an ending of an inflected form and what
// takes its place in the base form, for each part of speech that inflects.
const DETACHMENTS = {
  n: [['s', ''], ['ses', 's'], ['xes', 'x'], ['zes', 'z'], ['ches', 'ch'], ['shes', 'sh'], ['men', 'man'], ['ies', 'y']],
  v: [['s', ''], ['ies', 'y'], ['es', 'e'], ['es', ''], ['ed', 'e'], ['ed', ''], ['ing', 'e'], ['ing', '']],
  a: [['er', ''], ['est', ''], ['er', 'e'], ['est', 'e']],
};

// Irregular forms of 3 to 5 letters and their base forms. WordNet keeps
// these in exception lists, which the package does not carry.
const IRREGULAR = Object.fromEntries(
  Object.entries({
    v: {
      ate: 'eat', been: 'be', began: 'begin', begun: 'begin', bled: 'bleed', blew: 'blow', blown: 'blow', bred: 'breed',
      broke: 'break', built: 'build', came: 'come', chose: 'choose', cried: 'cry', dealt: 'deal', did: 'do', does: 'do',
      dove: 'dive', drank: 'drink', drawn: 'draw', drew: 'draw', drove: 'drive', dug: 'dig', eaten: 'eat', fed: 'feed',
      fell: 'fall', felt: 'feel', fled: 'flee', flew: 'fly', flown: 'fly', found: 'find', fried: 'fry', froze: 'freeze',
      gave: 'give', given: 'give', got: 'get', grew: 'grow', grown: 'grow', had: 'have', has: 'have', held: 'hold',
      hid: 'hide', hung: 'hang', kept: 'keep', knew: 'know', known: 'know', laid: 'lay', led: 'lead', left: 'leave',
      lent: 'lend', lit: 'light', lost: 'lose', made: 'make', meant: 'mean', met: 'meet', paid: 'pay', ran: 'run',
      rang: 'ring', rode: 'ride', rose: 'rise', said: 'say', sang: 'sing', sank: 'sink', sat: 'sit', saw: 'see',
      seen: 'see', shook: 'shake', shown: 'show', slept: 'sleep', slid: 'slide', sold: 'sell', sent: 'send',
      spent: 'spend', spun: 'spin', stole: 'steal', stood: 'stand', stuck: 'stick', sung: 'sing', swam: 'swim',
      swept: 'sweep', swore: 'swear', taken: 'take', threw: 'throw', told: 'tell', took: 'take',
      tore: 'tear', torn: 'tear', tried: 'try', was: 'be', went: 'go', wept: 'weep', were: 'be', woke: 'wake',
      won: 'win', wore: 'wear', worn: 'wear', wrote: 'write',
    },
    n: { elves: 'elf', feet: 'foot', lice: 'louse', lives: 'life', media: 'medium', mice: 'mouse', teeth: 'tooth', wives: 'wife' },
  }).flatMap(([pos, forms]) => Object.entries(forms).map(([form, base]) => [form, { base, pos }])),
);

// Pronouns, articles, prepositions, conjunctions, modal verbs and
// interjections of the word list: WordNet holds none of them (it keeps
// nouns, verbs, adjectives and adverbs), so they have no meaning, and none
// that ends like an inflection is taken for one ("his" is no plural of "hi").
export const FUNCTION_WORDS = new Set([
  'aha', 'ahoy', 'amen', 'among', 'and', 'aye', 'bah', 'could', 'duh', 'else', 'for', 'from', 'golly', 'gosh',
  'heck', 'her', 'hers', 'hey', 'him', 'his', 'how', 'huh', 'into', 'its', 'lest', 'nope', 'nor', 'onto', 'oops',
  'ouch', 'ought', 'our', 'ours', 'per', 'pooh', 'psst', 'shall', 'she', 'since', 'than', 'that', 'the', 'their',
  'them', 'these', 'they', 'this', 'those', 'ugh', 'until', 'upon', 'via', 'what', 'when', 'where', 'which',
  'whew', 'who', 'whoa', 'whom', 'whose', 'with', 'would', 'yep', 'you', 'your', 'yours', 'yuck', 'yum', 'yup',
]);

// The licence stands at the head of every file, each line indented by two spaces and numbered.
const isLicenceLine = (line) => line.startsWith('  ');
const entryLines = (text) => text.split('\n').filter((line) => line !== '' && !isLicenceLine(line));

/** The licence at the head of a WordNet file, as one text of lines. */
export function licenceOf(text) {
  const lines = [];
  for (const line of text.split('\n')) {
    if (!isLicenceLine(line)) break;
    lines.push(line.replace(/^\s+\d+\s?/, '').trimEnd());
  }
  return lines.join('\n').trim();
}

/**
 * WordNet parsed from the text of its files: `entry(lemma, pos)` answers
 * the lemma's senses of that part of speech that write it in lower case
 * (a capital marks a name or an abbreviation: "May", "WHO"), with the first
 * one's gloss and how often the senses were seen in WordNet's tagged texts.
 */
export function parseWordNet({ index, data, senses }) {
  const synsets = {};
  const lemmas = {};
  for (const pos of Object.keys(PARTS_OF_SPEECH)) {
    synsets[pos] = new Map();
    for (const line of entryLines(data[pos])) {
      const [head, gloss = ''] = line.split(' | ');
      const fields = head.split(' ');
      const wordCount = parseInt(fields[3], 16);
      // An adjective may carry its syntactic marker: "galore(ip)".
      const words = Array.from({ length: wordCount }, (_, i) => fields[4 + 2 * i].replace(/\([a-z]+\)$/, ''));
      synsets[pos].set(fields[0], { words, gloss: gloss.trim() });
    }
    lemmas[pos] = new Map();
    for (const line of entryLines(index[pos])) {
      const fields = line.trim().split(' ');
      const pointerCount = Number(fields[3]);
      const senseCount = Number(fields[4 + pointerCount]);
      lemmas[pos].set(fields[0], fields.slice(6 + pointerCount, 6 + pointerCount + senseCount));
    }
  }
  const tagCounts = new Map();
  for (const line of entryLines(senses)) {
    const [key, offset, , count] = line.split(' ');
    tagCounts.set(`${key.slice(0, key.indexOf('%'))} ${offset}`, Number(count));
  }
  return {
    entry(lemma, pos) {
      const offsets = (lemmas[pos].get(lemma) ?? []).filter((offset) => synsets[pos].get(offset)?.words.includes(lemma));
      if (offsets.length === 0) return undefined;
      const seen = offsets.reduce((sum, offset) => sum + (tagCounts.get(`${lemma} ${offset}`) ?? 0), 0);
      return { gloss: synsets[pos].get(offsets[0]).gloss, seen };
    },
  };
}

// A definition longer than this loses its asides in brackets.
const LONG_DEFINITION = 100;

/**
 * A gloss as one short sentence: its first definition, without the examples
 * in quotes that follow it, what follows a colon, a label in brackets before
 * it ("(botany)") and, when it is long, its other asides in brackets; with a
 * capital and a full stop, and WordNet's `quotes' and -- dashes in the
 * typeface's own marks.
 */
export function shortGloss(gloss) {
  let definition = gloss
    .split('"')[0]
    .split(';')[0]
    .split(':')[0]
    .replace(/^\s*\([^()]*\)/, '')
    .replace(/`([^`']*)'/g, '\u2018$1\u2019')
    .replace(/\s*--\s*/g, '\u2014')
    .replace(/\s+/g, ' ')
    .trim();
  if (definition.length > LONG_DEFINITION) definition = definition.replace(/\s*\([^()]*\)/g, '');
  definition = definition.replace(/[\s,.;-]+$/, '');
  if (definition === '') return undefined;
  return `${definition[0].toUpperCase()}${definition.slice(1)}.`;
}

// Verbs whose past takes an irregular form take no -ed: "bed" and "seed" are no forms of "be" and "see".
const IRREGULAR_VERBS = new Set(Object.values(IRREGULAR).flatMap(({ base, pos }) => (pos === 'v' ? [base] : [])));

/**
 * The word's meaning, or undefined when WordNet has none: its own entry, or
 * that of its base form, whichever WordNet's tagged texts saw more often, so
 * that "sent" is a form of "send" and not the coin of Estonia, and "men"
 * one of "man" and not "the force of workers available". Among a word's own
 * parts of speech the one seen most often is taken. The base form is the
 * irregular form's; or, by WordNet's detachment rules, the longest base
 * found ("taped" from "tape", not "tap"), seen most often. A tie goes to the
 * irregular form, then to the word's own entry.
 */
export function meaningOf(word, wordNet) {
  if (FUNCTION_WORDS.has(word)) return undefined;
  const own = Object.keys(PARTS_OF_SPEECH).flatMap((pos) => candidate(wordNet, word, pos));
  const irregular = IRREGULAR[word] ? candidate(wordNet, IRREGULAR[word].base, IRREGULAR[word].pos) : [];
  const detached = irregular.length > 0 ? [] : longest(detachedBases(word, wordNet, own));
  const best = [...irregular, ...own, ...detached].reduce((found, next) => (found === undefined || next.seen > found.seen ? next : found), undefined);
  return best && described(word, best);
}

/** Every base form that WordNet's detachment rules find for the word, with its entry. */
function detachedBases(word, wordNet, own) {
  // A noun of its own ("owner", "dryer") is no comparison of an adjective.
  const isNoun = own.some((found) => found.pos === 'n');
  return Object.entries(DETACHMENTS).flatMap(([pos, rules]) =>
    rules.flatMap(([ending, replacement]) => {
      if (!word.endsWith(ending) || (pos === 'a' && isNoun)) return [];
      const base = word.slice(0, -ending.length) + replacement;
      if (base.length < 2 || (ending === 'ed' && IRREGULAR_VERBS.has(base))) return [];
      return candidate(wordNet, base, pos);
    }),
  );
}

const longest = (candidates) => {
  const length = Math.max(...candidates.map((found) => found.base.length));
  return candidates.filter((found) => found.base.length === length);
};

function candidate(wordNet, base, pos) {
  const found = wordNet.entry(base, pos);
  return found ? [{ base, pos, ...found }] : [];
}

function described(word, { base, pos, gloss }) {
  const sentence = shortGloss(gloss);
  if (sentence === undefined) return undefined;
  return { pos, gloss: sentence, ...(base !== word && { base }) };
}

/**
 * The meanings of every word of the list, keyed by word in alphabetical
 * order, each as [part of speech, gloss] or [part of speech, gloss, base
 * form]; and the words of each length without one.
 */
export function buildMeanings(wordList, wordNet) {
  const meanings = {};
  const misses = {};
  for (const [length, words] of Object.entries(wordList)) {
    misses[length] = [];
    for (const word of words) {
      const meaning = meaningOf(word, wordNet);
      if (meaning) meanings[word] = [meaning.pos, meaning.gloss, ...(meaning.base ? [meaning.base] : [])];
      else misses[length].push(word);
    }
  }
  const sorted = Object.fromEntries(Object.keys(meanings).sort().map((word) => [word, meanings[word]]));
  return { meanings: sorted, misses };
}

/**
 * How many words of each length have a meaning, of all and of those that
 * are no function words, and whether that share reaches MIN_SHARE.
 */
export function coverage(wordList, meanings) {
  return Object.entries(wordList).map(([length, words]) => {
    const found = words.filter((word) => word in meanings).length;
    const contentWords = words.filter((word) => !FUNCTION_WORDS.has(word)).length;
    const misses = words.filter((word) => !(word in meanings));
    return { length, found, words: words.length, contentWords, misses, enough: found >= MIN_SHARE * contentWords };
  });
}

/** Every character of a text that the web's subset of the typeface lacks. */
export function outsideTypeface(text) {
  const kept = new Set(typefaceGlyphs);
  return [...new Set(text)].filter((character) => !kept.has(character));
}

/** The asset's text: the source and its licence notice, which go wherever the meanings go, then the meanings. */
export function formatMeanings(meanings, notice) {
  return `${JSON.stringify({ source: 'WordNet 3.1', notice, meanings })}\n`;
}
