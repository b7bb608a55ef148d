import type { Page } from 'playwright-core';

import { fixtureWords, type PhonePage, type WordList } from './support/browser';
import { boardLetters, solution, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
const message = (page: Page) => page.getByTestId('result-message');

/** Tabs from the top of the page to the control with this test id. */
async function tabTo(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

const filled = async (page: Page, length: number) => (await boardLetters(page, length)).filter(Boolean).length;

describe('a physical keyboard', () => {
  it('plays a whole deal: letters, Backspace, Enter, and Escape for the sheet', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await phone.open();
    await tabTo(page, 'new-game-3');
    await page.keyboard.press('Enter');
    await waitForDeal(page, 3);

    const answer = await solution(page, 3);
    const revealedOnly = await boardLetters(page, 3);
    const free = revealedOnly.flatMap((letter, i) => (letter === '' ? [i] : []));

    // A letter and Backspace, then Enter on a board with free cells.
    await page.keyboard.press(answer[free[0]].toLowerCase());
    await expect(boardLetters(page, 3)).resolves.toEqual(revealedOnly.map((letter, i) => (i === free[0] ? answer[i] : letter)));
    await page.keyboard.press('Backspace');
    await expect(boardLetters(page, 3)).resolves.toEqual(revealedOnly);
    await page.keyboard.press('Enter');
    await expect(message(page).innerText()).resolves.toBe('Oops. Your guess is incorrect.');

    // The sheet keeps the letters to itself; Escape closes it.
    await page.keyboard.press(answer[free[0]].toLowerCase());
    await page.keyboard.press('Escape');
    await message(page).waitFor({ state: 'detached' });
    await expect(boardLetters(page, 3)).resolves.toEqual(revealedOnly);

    // The cursor goes to the first free cell and a letter takes its lowest
    // free key, so the solution's letters in board order fill the board.
    for (const i of free) await page.keyboard.press(answer[i]);
    await expect(boardLetters(page, 3)).resolves.toEqual(answer.split(''));
    await page.keyboard.press('Enter');
    await expect(message(page).textContent()).resolves.toBe('You guess is correct : +5 points ');
    await page.keyboard.press('Escape');
    await message(page).waitFor({ state: 'detached' });
    await page.goBack();
    await expect(page.getByTestId('points').innerText()).resolves.toMatch(/Points\s*5/);
    expect(phone.pageErrors).toEqual([]);
  });

  it('places one letter per press: a held key places one, two presses in one task place two', async () => {
    // Three Ms and three Bs: at least two keys of each stay after the reveal.
    const words: WordList = { ...fixtureWords, '5': ['mamma', 'bobby'] };
    const phone = await suite.newPhonePage({ wordList: { words } });
    const { page } = phone;
    await phone.open();
    await page.getByTestId('new-game-5').click();
    await waitForDeal(page, 5);
    await solution(page, 5, words);
    expect(await filled(page, 5)).toBe(1);

    // The browser marks every keydown after the first of a held key as a repeat.
    for (let i = 0; i < 6; i++) await page.keyboard.down('b');
    await page.keyboard.up('b');
    await expect(filled(page, 5)).resolves.toBe(2);
    const bKeys = page.locator('[data-testid^="key-"]', { hasText: /^B$/ });
    const used = await bKeys.evaluateAll((keys) => keys.map((key) => key.getAttribute('aria-disabled') === 'true'));
    expect(used[0]).toBe(true);
    expect(used.filter(Boolean)).toHaveLength(1);

    await page.evaluate(() => {
      for (let i = 0; i < 2; i++) document.dispatchEvent(new KeyboardEvent('keydown', { key: 'm', bubbles: true, cancelable: true }));
    });
    await expect(filled(page, 5)).resolves.toBe(4);
    expect(phone.pageErrors).toEqual([]);
  });
});

/** Presses `key` on the focused control and holds it: every keydown after the first is a repeat. */
async function hold(page: Page, key: string): Promise<void> {
  for (let i = 0; i < 8; i++) await page.keyboard.down(key);
  await page.keyboard.up(key);
  // Long enough for whatever a repeat pressed to be drawn.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

const revealed = (page: Page) => page.getByRole('img', { name: /revealed/ }).count();
const visible = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

/** Home, then a deal of 3-letter words. */
async function dealt(phone: PhonePage): Promise<Page> {
  await phone.open();
  await phone.page.getByTestId('new-game-3').click();
  await waitForDeal(phone.page, 3);
  return phone.page;
}

describe('a held key presses once, whatever has the focus', () => {
  interface Case {
    key: string;
    /** The control held on, by its test id. */
    control: string;
    open: (phone: PhonePage) => Promise<Page>;
    /** What one press leaves on screen. */
    after: (page: Page) => Promise<unknown>;
    once: unknown;
  }

  const onResultSheet = async (phone: PhonePage) => {
    const page = await dealt(phone);
    await page.getByTestId('submit').click();
    await page.getByTestId('result-new-game').waitFor();
    return page;
  };
  const onProgressSheet = async (phone: PhonePage) => {
    await phone.open();
    await phone.page.getByTestId('points').click();
    await phone.page.getByTestId('progress-close').waitFor();
    return phone.page;
  };
  const onTutorial = async (phone: PhonePage) => {
    const page = await dealt(phone);
    await page.getByTestId('help').click();
    await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
    return page;
  };

  it.each<Case>([
    { key: 'Enter', control: 'hint', open: dealt, after: revealed, once: 2 },
    { key: 'Space', control: 'hint', open: dealt, after: revealed, once: 2 },
    // A new deal, and no sheet for a submission of its empty board.
    { key: 'Enter', control: 'result-new-game', open: onResultSheet, after: async (page) => [await visible(page, 'result-message'), await filled(page, 3)], once: [false, 1] },
    // Closed, and not opened again from the badge that the focus went back to.
    { key: 'Enter', control: 'progress-close', open: onProgressSheet, after: (page) => visible(page, 'progress-title'), once: false },
    { key: 'Enter', control: 'demo-next', open: onTutorial, after: (page) => page.getByTestId('demo-text').innerText(), once: 'The first row contains letters in the first word and second in second row. 2/6' },
  ])('$key held on $control', async ({ key, control, open, after, once }) => {
    const phone = await suite.newPhonePage();
    const page = await open(phone);
    await page.getByTestId(control).focus();

    await hold(page, key);
    await expect(after(page)).resolves.toEqual(once);
    expect(phone.pageErrors).toEqual([]);
  });
});
