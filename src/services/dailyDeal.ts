import { isCalendarDate } from '@/core/calendarDate';
import { fnv1a32, seededRandom, shuffleInPlace } from '@/core/random';
import type { Words } from '@/models/words';

/** The daily deal always takes words of this length. */
export const DAILY_WORD_LENGTH = 5;

/** The deal of one date, the same on every device that ships the same word list. */
export interface DailyDeal {
  readonly date: string;
  /** The first row, upper case. */
  readonly wordA: string;
  /** The second row, upper case. */
  readonly wordB: string;
  /** The board index of the one revealed letter. */
  readonly revealed: number;
  /** The letters to place, in keyboard order. */
  readonly keyboard: readonly string[];
}

/**
 * The daily deal of `date` ("YYYY-MM-DD"). Every draw comes from one source,
 * `seededRandom(fnv1a32(date))`, in this order:
 * 1. the first word: a position in the list's 5-letter words;
 * 2. the second word: a position drawn the same way, again while it equals the first;
 * 3. the revealed cell: a board index below the number of cells (10);
 * 4. the keyboard: the letters of both words in board order, less the first
 *    copy of the revealed letter, shuffled by Fisher–Yates from the last
 *    position down.
 * The derivation must never change: tests pin its outputs. A build with
 * another word list deals other daily deals.
 */
export function dailyDealOf(date: string, words: Words): DailyDeal {
  if (!isCalendarDate(date)) throw new RangeError(`not a calendar date: ${JSON.stringify(date)}`);
  const list = words.n5;
  if (list.length < 2) {
    throw new RangeError(`the word list holds ${list.length} word(s) of length ${DAILY_WORD_LENGTH}; two are needed`);
  }
  const random = seededRandom(fnv1a32(date));
  const first = random.nextInt(list.length);
  let second = random.nextInt(list.length);
  while (second === first) second = random.nextInt(list.length);
  const wordA = list[first].toUpperCase();
  const wordB = list[second].toUpperCase();
  const combined = wordA + wordB;
  const revealed = random.nextInt(combined.length);
  const keyboard = [...combined];
  keyboard.splice(keyboard.indexOf(combined[revealed]), 1);
  shuffleInPlace(keyboard, random);
  return { date, wordA, wordB, revealed, keyboard };
}
