/*
 * Checks that shuffling moves the free keys alone, by touch, by keyboard and under rapid presses,
 * without losing a letter. `openDeal` leaves one key used and four free, so both kinds are on
 * show. `keys` takes a snapshot of the keyboard, and `expectShuffledFrom` waits for an order
 * unlike the earlier snapshot, then returns the new one, which the caller passes in for the next
 * press.
 */
import type { Page } from 'playwright-core';

import { fixtureWords } from './support/browser';
import { boardLetters, eventually, fillCorrectly, solution, tapKey, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

interface Key {
  letter: string;
  used: boolean;
}

/** The keyboard's keys in order, each with its letter and whether it is used. */
const keys = (page: Page): Promise<Key[]> =>
  page
    .locator('[data-testid^="key-"]')
    .evaluateAll((all) => all.map((key) => ({ letter: (key.textContent ?? '').trim(), used: key.getAttribute('aria-disabled') === 'true' })));

/**
 * Used keys are left out: with A used and B and C free, in that order, the result is `BC`.
 */
const freeOrder = (shown: Key[]) =>
  shown
    .filter((key) => !key.used)
    .map((key) => key.letter)
    .join('');

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Waits until the free keys stand in an order other than `before`, and checks that only their order changed. */
async function expectShuffledFrom(page: Page, before: Key[], board: string[]): Promise<Key[]> {
  // Repeats the logic of `keys` and `freeOrder`, since a function run in the page cannot call
  // them; the three must agree on what a free key is. A shuffle that gave the same order again
  // would time out here.
  await page.waitForFunction(
    (order) =>
      Array.from(document.querySelectorAll('[data-testid^="key-"]'))
        .filter((key) => key.getAttribute('aria-disabled') !== 'true')
        .map((key) => (key.textContent ?? '').trim())
        .join('') !== order,
    freeOrder(before),
  );
  const after = await keys(page);
  // Used keys keep their letters and their places; the free ones keep their letters.
  expect(after.map((key) => (key.used ? key.letter : '?'))).toEqual(before.map((key) => (key.used ? key.letter : '?')));
  // Sorting removes the order, so this compares the letters alone, counting doubles: `BCDE` and
  // `ECBD` both become B, C, D, E.
  expect([...freeOrder(after)].sort()).toEqual([...freeOrder(before)].sort());
  await expect(boardLetters(page, 3)).resolves.toEqual(board);
  return after;
}

/** A fresh phone page with a 3-letter deal, the first free cell's letter placed: one key used, four free. */
async function openDeal() {
  const phone = await suite.newPhonePage();
  const { page } = phone;
  await phone.open();
  await page.getByTestId('new-game-3').click();
  await waitForDeal(page, 3);
  const answer = await solution(page, 3);
  // The answer and the board share their positions, so the index of the first empty cell picks the
  // letter that belongs there.
  await tapKey(page, answer[(await boardLetters(page, 3)).indexOf('')]);
  return { phone, page };
}

describe('the shuffle key', () => {
  it('by touch re-orders the free keys alone, into another order each time, and logs shuffle_keys with the word length', async () => {
    const { phone, page } = await openDeal();
    const board = await boardLetters(page, 3);
    let shown = await keys(page);

    for (let press = 0; press < 3; press++) {
      await page.getByTestId('shuffle').tap();
      // Each press is measured against the result of the one before, not against the first order,
      // which a later shuffle may rightly bring back.
      shown = await expectShuffledFrom(page, shown, board);
    }
    await eventually(() => phone.analyticsHits.filter((hit) => hit.name === 'shuffle_keys').map((hit) => hit.params.word_length), [3, 3, 3]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('is named for a screen reader, and pressed with Tab and Enter or Space; Space with nothing focused shuffles too', async () => {
    const { page } = await openDeal();
    const board = await boardLetters(page, 3);
    await expect(page.getByRole('button', { name: 'Shuffle letters', exact: true }).count()).resolves.toBe(1);

    // The limit turns an unreachable key into a clear error instead of an endless loop.
    for (let tabs = 0; (await focusedTestId(page)) !== 'shuffle'; tabs++) {
      if (tabs > 30) throw new Error('Tab never reached the shuffle key');
      await page.keyboard.press('Tab');
    }
    let shown = await keys(page);
    for (const key of ['Enter', 'Space']) {
      await page.keyboard.press(key);
      shown = await expectShuffledFrom(page, shown, board);
    }

    // With the focus gone from the key, Space goes to the page itself, where the browser would
    // normally scroll. The scroll position is noted first to show that it does not.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const scrolled = await page.evaluate(() => window.scrollY);
    await page.keyboard.press('Space');
    shown = await expectShuffledFrom(page, shown, board);
    await expect(page.evaluate(() => window.scrollY)).resolves.toBe(scrolled);

    // Space on a focused key presses that key: its letter goes on the board, and nothing moves.
    const first = shown.findIndex((key) => !key.used);
    // The index counts used keys too, because the test ids number all the keys.
    await page.getByTestId(`key-${first}`).focus();
    await page.keyboard.press('Space');
    await page.waitForFunction((id) => document.querySelector(`[data-testid="key-${id}"]`)?.getAttribute('aria-disabled') === 'true', first);
    // Letters alone are compared, since the pressed key has just changed from free to used.
    await expect(keys(page).then((after) => after.map((key) => key.letter))).resolves.toEqual(shown.map((key) => key.letter));
  });

  it('is disabled with one free key left, and many quick presses lose or double no letter', async () => {
    const { page } = await openDeal();
    // Twenty clicks in one task leave no time between them for a timer or a frame; the taps that
    // follow arrive separately.
    await page.getByTestId('shuffle').evaluate((key: HTMLElement) => {
      for (let i = 0; i < 20; i++) key.click();
    });
    for (let i = 0; i < 10; i++) await page.getByTestId('shuffle').tap({ noWaitAfter: true });
    const shown = await keys(page);
    const placed = (await boardLetters(page, 3)).filter(Boolean);
    // Two words of three letters make six: the four free keys and the two letters on the board
    // must add up to exactly these.
    expect([...placed, ...freeOrder(shown)].sort()).toEqual([...fixtureWords[3].join('').toUpperCase()].sort());

    await fillCorrectly(page, 3);
    // Filling the board uses up the keys, and one backspace frees a single key, which leaves
    // nothing to re-order.
    await page.getByTestId('backspace').click();
    await expect(page.getByTestId('shuffle').getAttribute('aria-disabled')).resolves.toBe('true');
    const lastOne = await keys(page);
    // `force` skips Playwright's checks that an element is ready, which could otherwise hold the
    // tap back from a disabled key.
    await page.getByTestId('shuffle').tap({ force: true });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Space');
    await expect(keys(page)).resolves.toEqual(lastOne);
  });
});
