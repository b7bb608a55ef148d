import { reportUnhandledError } from '@/core/errors';
import { systemRandom, type RandomSource } from '@/core/random';
import { Words } from '@/models/words';

export type ReadWordList = () => Promise<string>;

export interface WordServiceOptions {
  /** Reads the shipped word list as text; the default keeps it in memory after its first read. */
  readWordList?: ReadWordList;
  /** Drops a text kept by `readWordList` that could not be used; by default the asset reader's. */
  forgetWordList?: () => void;
  random?: RandomSource;
}

/** Draws two words of one length from two different places of the word list. */
export class WordService {
  /** The parsed list, kept from the first deal that drew from it and never replaced. */
  words: Words | undefined;
  readonly random: RandomSource;
  private readonly readWordList: ReadWordList;
  private readonly forgetWordList: () => void;

  constructor(options: WordServiceOptions = {}) {
    this.random = options.random ?? systemRandom();
    this.readWordList = options.readWordList ?? defaultReadWordList;
    // A reader given without a way to forget keeps nothing that needs forgetting.
    this.forgetWordList = options.forgetWordList ?? (options.readWordList ? () => undefined : defaultForgetWordList);
  }

  async getWords(wordLength: number): Promise<string[]> {
    await this.getWordList(wordLength);
    return this.getRandomWord(wordLength);
  }

  /**
   * Reads and parses the list ahead of the first deal, into the same cache
   * that the deal reads: a deal that starts meanwhile waits for the same
   * read, and the list is parsed once. A read that fails, or a list that
   * cannot deal every length, leaves nothing behind and reports nothing: the
   * deal then reads the file again and judges it as it always has.
   */
  async prefetch(): Promise<void> {
    if (this.words !== undefined) return;
    let text: string;
    try {
      text = await this.readWordList();
    } catch {
      return;
    }
    if (this.words !== undefined) return;
    try {
      this.words = this.parse(text, dealLengths);
    } catch {
      // Left to the deal, which reads and judges the file again.
    }
  }

  /** The parsed list, read and judged as for a deal of `wordLength` when it is not kept yet. */
  async getWordList(wordLength: number): Promise<Words> {
    const text = await this.readWordList();
    if (this.words === undefined) {
      this.words = this.parse(text, [wordLength]);
    }
    return this.words;
  }

  getRandomWord(wordLength: number): string[] {
    const list = drawable(this.requireWords(), wordLength);
    const first = this.random.nextInt(list.length);
    let second = this.random.nextInt(list.length);
    while (second === first) {
      second = this.random.nextInt(list.length);
    }
    return [list[first], list[second]];
  }

  /**
   * A list is kept only once it can deal every length asked: one that is no
   * JSON, lacks a member or has fewer than two words of a length asked is
   * kept neither here nor by the reader, so that the next deal reads the
   * file again.
   */
  private parse(text: string, wordLengths: readonly number[]): Words {
    try {
      const words = Words.fromJson(text);
      for (const wordLength of wordLengths) drawable(words, wordLength);
      return words;
    } catch (error) {
      this.forgetWordList();
      throw error;
    }
  }

  private requireWords(): Words {
    if (this.words === undefined) throw new Error('the word list has not been read yet');
    return this.words;
  }
}

/** The lengths a deal can ask for. */
const dealLengths = [3, 4, 5] as const;

/** The list that a deal of `wordLength` draws from; it needs two entries for two different positions. */
function drawable(words: Words, wordLength: number): readonly string[] {
  const list = wordLength === 4 ? words.n4 : wordLength === 5 ? words.n5 : words.n3;
  if (list.length < 2) {
    throw new RangeError(`the word list holds ${list.length} word(s) of length ${wordLength}; two are needed`);
  }
  return list;
}

// Loaded lazily so that domain tests never pull in the platform's asset layer.
const assetReader = () => import('@/core/assetReader');

const defaultReadWordList: ReadWordList = async () => (await assetReader()).readWordList();

const defaultForgetWordList = () => {
  assetReader()
    .then((reader) => reader.forgetWordList())
    .catch(reportUnhandledError);
};
