import { systemRandom, type RandomSource } from '@/core/random';
import { Words } from '@/models/words';

export type ReadWordList = () => Promise<string>;

export interface WordServiceOptions {
  /** Reads the shipped word list as text; the default keeps it in memory after its first read. */
  readWordList?: ReadWordList;
  random?: RandomSource;
}

/** Draws two words of one length from two different places of the word list. */
export class WordService {
  /** The parsed list, cached after the first successful parse and never replaced. */
  words: Words | undefined;
  readonly random: RandomSource;
  private readonly readWordList: ReadWordList;

  constructor(options: WordServiceOptions = {}) {
    this.random = options.random ?? systemRandom();
    this.readWordList = options.readWordList ?? defaultReadWordList;
  }

  async getWords(wordLength: number): Promise<string[]> {
    const text = await this.readWordList();
    if (this.words === undefined) {
      this.words = Words.fromJson(text);
    }
    return this.getRandomWord(wordLength);
  }

  getRandomWord(wordLength: number): string[] {
    const words = this.requireWords();
    const list = wordLength === 4 ? words.n4 : wordLength === 5 ? words.n5 : words.n3;
    // Two different positions need two entries; with fewer the deal fails
    // like an unreadable list instead of drawing forever.
    if (list.length < 2) {
      throw new RangeError(`the word list holds ${list.length} word(s) of length ${wordLength}; two are needed`);
    }
    const first = this.random.nextInt(list.length);
    let second = this.random.nextInt(list.length);
    while (second === first) {
      second = this.random.nextInt(list.length);
    }
    return [list[first], list[second]];
  }

  private requireWords(): Words {
    if (this.words === undefined) throw new Error('the word list has not been read yet');
    return this.words;
  }
}

// Loaded lazily so that domain tests never pull in the platform's asset layer.
const defaultReadWordList: ReadWordList = async () => {
  const { readWordList } = await import('@/core/assetReader');
  return readWordList();
};
