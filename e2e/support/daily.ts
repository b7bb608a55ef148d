import type { Page } from 'playwright-core';

import { fixtureWords, type PhonePage, type PhonePageOptions, type WordList } from './browser';
import { boardLetters, cells, tapKey, waitForDeal } from './play';
import type { BrowserSuite } from './suite';

/**
 * Ten 5-letter words for the daily deal to draw from: no two hold the same
 * letter in the same place and no two pairs the same letters, so that the
 * revealed letter and the keys tell which pair, in which order, was dealt.
 */
export const dailyWords: WordList = {
  ...fixtureWords,
  '5': ['abide', 'backs', 'cedar', 'diary', 'elbow', 'forth', 'ghost', 'jumbo', 'often', 'spend'],
};

export const DAILY_KEY = 'parnix:daily_streak';

export interface DailyPhoneOptions extends Omit<PhonePageOptions, 'origin' | 'wordList'> {
  /** The clipboard refuses every copy. */
  refusesCopies?: boolean;
  /** Runs before the app is opened, for init scripts of the test's own. */
  prepare?: (phone: PhonePage) => Promise<unknown>;
}

/**
 * A phone whose clock starts at `time`, local to the machine, and runs on
 * from there; the browser has no share sheet, so a shared result is copied.
 * `stored` is in the device's storage before the app starts.
 */
export async function phoneAt(
  suite: BrowserSuite,
  time: string,
  stored: Record<string, string> = {},
  { refusesCopies = false, prepare, ...options }: DailyPhoneOptions = {},
): Promise<PhonePage> {
  const phone = await suite.newPhonePage({ ...options, wordList: { words: dailyWords } });
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await phone.context.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  if (refusesCopies) {
    await phone.context.addInitScript(() => {
      Clipboard.prototype.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
  }
  await prepare?.(phone);
  if (Object.keys(stored).length > 0) {
    // Once per browser: a reload keeps what the app wrote since.
    await phone.context.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e:stored') !== null) return;
      sessionStorage.setItem('e2e:stored', '1');
      for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
    }, stored);
  }
  await phone.context.clock.install({ time });
  await phone.open();
  await phone.page.getByTestId('daily-deal').waitFor();
  return phone;
}

export const dailyButtonName = (page: Page) => page.getByTestId('daily-deal').getAttribute('aria-label');

/** The badge's text, "Points <n>". */
export const badgeText = async (page: Page) => (await page.getByTestId('points').innerText()).replace(/\s+/g, ' ').trim();

/** The daily record as the device holds it. */
export const storedDaily = (page: Page) => page.evaluate((key) => localStorage.getItem(key), DAILY_KEY);

/** The letters of the keys in keyboard order, used or free. */
const keyLetters = (page: Page) =>
  page.locator('[data-testid^="key-"]').evaluateAll((keys) => keys.map((key) => (key as HTMLElement).innerText.trim()));

/** Everything a fresh daily deal shows: the board's letters and the keyboard's, in order. */
export async function dailyBoard(page: Page): Promise<{ board: string[]; keys: string[] }> {
  return { board: await boardLetters(page, 5), keys: await keyLetters(page) };
}

/** Opens the daily deal from home and waits for its board. */
export async function openDaily(page: Page): Promise<void> {
  await page.getByTestId('daily-deal').click();
  await waitForDeal(page, 5);
}

/**
 * The two rows of the daily deal on screen, read from a board with nothing
 * placed yet: the one pair of the list, in the one order, that holds its
 * letters and the revealed one in its place.
 */
export async function dailySolution(page: Page): Promise<string> {
  const { board, keys } = await dailyBoard(page);
  const letters = [...board.filter((letter) => letter !== ''), ...keys].sort().join('');
  const words = dailyWords['5'].map((word) => word.toUpperCase());
  const fits = words.flatMap((a) =>
    words
      .filter((b) => b !== a)
      .map((b) => a + b)
      .filter((combined) => [...combined].sort().join('') === letters && board.every((letter, i) => letter === '' || combined[i] === letter)),
  );
  if (fits.length !== 1) throw new Error(`the board ${board.join(',')} with keys ${keys.join('')} fits ${fits.length} pairs`);
  return fits[0];
}

/** Places `answer`'s letter in every empty cell. */
export async function fill(page: Page, answer: string): Promise<void> {
  const shown = await boardLetters(page, 5);
  for (let i = 0; i < answer.length; i++) {
    if (shown[i] !== '') continue;
    await cells(page, 5)[i].click();
    await tapKey(page, answer[i]);
  }
}

/** From home: today's daily deal solved, submitted and rewarded, then back home. */
export async function solveDaily(page: Page): Promise<void> {
  await openDaily(page);
  await fill(page, await dailySolution(page));
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : +9 points ');
  await page.getByTestId('result-home').click();
  await page.getByTestId('daily-deal').waitFor();
}
