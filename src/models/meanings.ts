import { Equatable } from '@/core/equality';

export type PartOfSpeech = 'noun' | 'verb' | 'adjective' | 'adverb';

// WordNet's letters for the parts of speech, as the shipped file keeps them.
const partsOfSpeech: ReadonlyMap<unknown, PartOfSpeech> = new Map([
  ['n', 'noun'],
  ['v', 'verb'],
  ['a', 'adjective'],
  ['r', 'adverb'],
]);

/** What one word means: its part of speech, one short sentence, and its base form when it is an inflected one ("acted" of "act"). */
export class Meaning extends Equatable {
  constructor(
    readonly word: string,
    readonly partOfSpeech: PartOfSpeech,
    readonly gloss: string,
    readonly base: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.word, this.partOfSpeech, this.gloss, this.base];
  }
}

/**
 * The shipped meanings of the words, by word, with the source they come
 * from. File format: a JSON object whose member "meanings" maps each word,
 * in lower case, to [part of speech, gloss] or [part of speech, gloss, base
 * form], the part of speech as WordNet's letter (n, v, a, r).
 */
export class Meanings {
  private constructor(
    private readonly byWord: ReadonlyMap<string, Meaning>,
    /** Where the meanings come from ("WordNet 3.1"). */
    readonly source: string,
  ) {}

  /** The meaning of a word in any case; undefined for a word without one. */
  of(word: string): Meaning | undefined {
    return this.byWord.get(word.toLowerCase());
  }

  get size(): number {
    return this.byWord.size;
  }

  /** Fails on a text that is no JSON object of that form, or on any entry that is not: the file is read whole or not at all. */
  static fromJson(text: string): Meanings {
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed) || !isObject(parsed.meanings) || typeof parsed.source !== 'string') {
      throw new TypeError('the meanings are no JSON object with a source and a member "meanings"');
    }
    const byWord = new Map<string, Meaning>();
    for (const [word, entry] of Object.entries(parsed.meanings)) byWord.set(word, readEntry(word, entry));
    return new Meanings(byWord, parsed.source);
  }
}

function readEntry(word: string, entry: unknown): Meaning {
  if (Array.isArray(entry) && (entry.length === 2 || entry.length === 3)) {
    const [letter, gloss, base = null] = entry as unknown[];
    const partOfSpeech = partsOfSpeech.get(letter);
    if (partOfSpeech && typeof gloss === 'string' && gloss !== '' && (base === null || typeof base === 'string')) {
      return new Meaning(word, partOfSpeech, gloss, base);
    }
  }
  throw new TypeError(`the meaning of "${word}" is not [part of speech, gloss] nor [part of speech, gloss, base form]`);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
