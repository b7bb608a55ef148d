import type { Locator, Page } from 'playwright-core';

import { fixtureWords, type WordList } from './browser';

/** The cells of the board, in board order, for words of `length` letters. */
export function cells(page: Page, length: number): Locator[] {
  return Array.from({ length: 2 * length }, (_, i) => page.getByTestId(`cell-${i}`));
}

/** The letters shown on the board, '' for a cell without one. */
export async function boardLetters(page: Page, length: number): Promise<string[]> {
  return Promise.all(cells(page, length).map(async (cell) => (await cell.innerText()).trim()));
}

/**
 * The two words of the deal in their rows, told apart by the letters shown:
 * the fixture's two words of a length share no letter.
 */
export async function solution(page: Page, length: 3 | 4 | 5, words: WordList = fixtureWords): Promise<string> {
  const [a, b] = words[length].map((word) => word.toUpperCase());
  const shown = await boardLetters(page, length);
  const fits = (combined: string) => shown.every((letter, i) => letter === '' || combined[i] === letter);
  if (fits(a + b)) return a + b;
  if (fits(b + a)) return b + a;
  throw new Error(`the board ${shown.join(',')} fits neither order of ${a} and ${b}`);
}

/** Taps the first key of the keyboard that holds `letter` and is not used. */
export async function tapKey(page: Page, letter: string): Promise<void> {
  const keys = page.locator('[data-testid^="key-"]');
  const count = await keys.count();
  for (let i = 0; i < count; i++) {
    const key = keys.nth(i);
    if ((await key.innerText()).trim() === letter && (await key.getAttribute('aria-disabled')) !== 'true') {
      await key.click();
      return;
    }
  }
  throw new Error(`no free key holds ${letter}`);
}

/** Fills every empty cell with the right letter, cell by cell. */
export async function fillCorrectly(page: Page, length: 3 | 4 | 5): Promise<void> {
  const answer = await solution(page, length);
  const shown = await boardLetters(page, length);
  for (let i = 0; i < answer.length; i++) {
    if (shown[i] !== '') continue;
    await cells(page, length)[i].click();
    await tapKey(page, answer[i]);
  }
}

/** Waits until the game screen shows a fresh deal of `length`-letter words. */
export async function waitForDeal(page: Page, length: number): Promise<void> {
  await page.getByTestId(`cell-${2 * length - 1}`).waitFor();
  await page.getByTestId('backspace').waitFor();
}

/** Polls `read` until it returns what `expected` holds (compared as JSON), or fails with the last value. */
export async function eventually<T>(read: () => T, expected: T, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) throw new Error(`still ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = read();
  }
}
