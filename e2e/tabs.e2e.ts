import type { Page } from 'playwright-core';

import type { PhonePage } from './support/browser';
import { dailySolution, dailyWords, openDaily } from './support/daily';
import { boardLetters, fillCorrectly, solution, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

/** The badge's text once it reads `Points <total>`; fails with what it shows after 5 s. */
async function expectBadge(page: Page, total: number): Promise<void> {
  const badge = page.getByTestId('points').filter({ hasText: new RegExp(`^Points\\s*${total}$`) });
  await badge.waitFor({ timeout: 5000 }).catch(() => undefined);
  await expect(page.getByTestId('points').innerText().then((text) => text.replace(/\s+/g, ' ').trim())).resolves.toBe(
    `Points ${total}`,
  );
}

/**
 * From the home screen: a deal of `length`-letter words solved and submitted
 * (2 × length − 1 points), then back home. The player switches to the tab
 * first; a tab in the background gets no animation frames to settle taps in.
 */
async function earn(page: Page, length: 3 | 4 | 5): Promise<void> {
  await page.bringToFront();
  await page.getByTestId(`new-game-${length}`).click();
  await waitForDeal(page, length);
  await finishDeal(page, length);
}

async function finishDeal(page: Page, length: 3 | 4 | 5): Promise<void> {
  await fillCorrectly(page, length);
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('result-message').textContent()).resolves.toBe(`You guess is correct : +${2 * length - 1} points `);
  await page.getByTestId('result-home').click();
  await page.getByTestId('new-game-3').waitFor();
}

/** Two tabs of one browser on the home screen, both showing 0 points. */
async function twoTabs(clock?: string): Promise<{ phone: PhonePage; a: Page; b: Page }> {
  // With a clock, for the daily deal: its own list, whose 5-letter words tell the pair dealt.
  const phone = await suite.newPhonePage(clock === undefined ? {} : { wordList: { words: dailyWords } });
  if (clock !== undefined) await phone.context.clock.install({ time: clock });
  await phone.open();
  const b = await phone.openTab();
  await expectBadge(phone.page, 0);
  await expectBadge(b, 0);
  return { phone, a: phone.page, b };
}

const storedRecord = (page: Page) => page.evaluate(() => window.localStorage.getItem('parnix:game_stats'));

describe('two tabs of one browser', () => {
  it.each<[string, ['a' | 'b', 3 | 4 | 5][], string]>([
    ['A then B', [['a', 3], ['b', 4]], '{"totalPoints":12,"total3WordGamePlayed":1,"total4WordGamePlayed":1,"total5WordGamePlayed":0}'],
    ['A, B, then A', [['a', 3], ['b', 4], ['a', 5]], '{"totalPoints":21,"total3WordGamePlayed":1,"total4WordGamePlayed":1,"total5WordGamePlayed":1}'],
  ])('rewards in %s all count: both badges show the sum, also after a reload', async (_order, rewards, stored) => {
    const { phone, a, b } = await twoTabs();
    const tabs = { a, b };
    let total = 0;
    for (const [tab, length] of rewards) {
      await earn(tabs[tab], length);
      total += 2 * length - 1;
      await expectBadge(a, total);
      await expectBadge(b, total);
    }

    await expect(storedRecord(a)).resolves.toBe(stored);
    await Promise.all([a.reload(), b.reload()]);
    await expectBadge(a, total);
    await expectBadge(b, total);
    expect(phone.pageErrors).toEqual([]);
  });

  it("follows the other tab's reward on the badge of an idle tab, without touching its deal in progress", async () => {
    const { phone, a, b } = await twoTabs();
    await b.bringToFront();
    await b.getByTestId('new-game-4').click();
    await waitForDeal(b, 4);
    const board = await boardLetters(b, 4);

    await earn(a, 3);
    await expectBadge(a, 5);
    await b.bringToFront();
    await b.getByTestId('back').click();
    await expectBadge(b, 5);

    await b.getByTestId('resume').click();
    await waitForDeal(b, 4);
    await expect(boardLetters(b, 4)).resolves.toEqual(board);
    await finishDeal(b, 4);
    await expectBadge(b, 12);
    await expectBadge(a, 12);
    expect(phone.pageErrors).toEqual([]);
  });
});

/** Places the deal's letters from the physical keyboard, free cell by free cell, staying on the game screen. */
async function typeSolution(page: Page, length: 3 | 4 | 5, answer?: string): Promise<void> {
  const solved = answer ?? (await solution(page, length));
  const shown = await boardLetters(page, length);
  await page.keyboard.type([...solved].filter((_letter, i) => shown[i] === '').join('').toLowerCase());
  await page.waitForFunction(
    (cells) => Array.from({ length: cells }, (_, i) => document.querySelector(`[data-testid="cell-${i}"]`)).every((cell) => /[A-Z]/.test(cell?.textContent ?? '')),
    2 * length,
  );
}

/**
 * Presses Submit in both tabs at once, the second tab `apartMs` after the
 * first: a message on a BroadcastChannel starts both presses, so that no
 * round trip of the test stands between them.
 */
async function submitTogether(first: Page, second: Page, apartMs: number): Promise<void> {
  const arm = (ms: number) => {
    const channel = new BroadcastChannel('e2e-submit-together');
    channel.onmessage = () => {
      channel.close();
      const press = () => {
        const buttons = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="submit"]'));
        buttons.find((button) => button.checkVisibility({ visibilityProperty: true }))?.click();
      };
      if (ms === 0) press();
      else setTimeout(press, ms);
    };
  };
  await second.evaluate(arm, apartMs);
  await first.evaluate(() => {
    const channel = new BroadcastChannel('e2e-submit-together');
    channel.postMessage('go');
    channel.close();
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="submit"]'));
    buttons.find((button) => button.checkVisibility({ visibilityProperty: true }))?.click();
  });
}

describe('two tabs rewarding at the same moment', () => {
  it.each([0, 5, 10])('count both rewards, submitted %i ms apart, round after round', async (apartMs) => {
    const { phone, a, b } = await twoTabs();
    const rounds = 6;
    for (let round = 1; round <= rounds; round++) {
      for (const tab of [a, b]) {
        await tab.bringToFront();
        await tab.getByTestId('new-game-3').click();
        await waitForDeal(tab, 3);
        await typeSolution(tab, 3);
      }
      await submitTogether(a, b, apartMs);
      for (const tab of [a, b]) {
        await tab.bringToFront();
        await expect(tab.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : +5 points ');
        await tab.getByTestId('result-home').click();
        await expectBadge(tab, 10 * round);
      }
    }
    await expect(storedRecord(a)).resolves.toBe(`{"totalPoints":${10 * rounds},"total3WordGamePlayed":${2 * rounds},"total4WordGamePlayed":0,"total5WordGamePlayed":0}`);
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('two tabs solving daily deals at the same moment', () => {
  const solvedAlready = 'You guess is correct : solved already';

  /** Opens today's daily deal in `tab` and places its letters. */
  async function readyDaily(tab: Page): Promise<void> {
    await tab.bringToFront();
    await openDaily(tab);
    await typeSolution(tab, 5, await dailySolution(tab));
  }

  /**
   * Each tab's sheet message once they read `expected` (in any order; the
   * sheet follows the store's answer, which may come a moment after it
   * opens) or after 5 s, then back home.
   */
  async function messagesThenHome(tabs: Page[], expected: string[]): Promise<string[]> {
    const read = () => Promise.all(tabs.map(async (tab) => (await tab.getByTestId('result-message').textContent()) ?? ''));
    const deadline = Date.now() + 5000;
    let messages = await read();
    while ([...messages].sort().join('|') !== [...expected].sort().join('|') && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      messages = await read();
    }
    for (const tab of tabs) {
      await tab.bringToFront();
      await tab.getByTestId('result-home').click();
    }
    return messages;
  }

  it.each([0, 5, 10])('a daily deal in one tab and a random deal in the other, %i ms apart: both count', async (apartMs) => {
    const { phone, a, b } = await twoTabs('2026-05-10T09:00:00');
    await readyDaily(a);
    await b.bringToFront();
    await b.getByTestId('new-game-3').click();
    await waitForDeal(b, 3);
    await typeSolution(b, 3);

    await submitTogether(a, b, apartMs);

    const claims = ['You guess is correct : +9 points ', 'You guess is correct : +5 points '];
    await expect(messagesThenHome([a, b], claims)).resolves.toEqual(claims);
    for (const tab of [a, b]) {
      await expectBadge(tab, 14);
      await tab.getByRole('button', { name: 'Daily Deal, solved, 1 day', exact: true }).waitFor();
    }
    await expect(storedRecord(a)).resolves.toBe('{"totalPoints":14,"total3WordGamePlayed":1,"total4WordGamePlayed":0,"total5WordGamePlayed":1}');
    expect(phone.pageErrors).toEqual([]);
  });

  it.each([0, 5, 10])('one daily deal solved in both tabs, %i ms apart, pays once: one sheet claims the points, the other nothing', async (apartMs) => {
    const { phone, a, b } = await twoTabs('2026-05-10T09:00:00');
    await readyDaily(a);
    await readyDaily(b);

    await submitTogether(a, b, apartMs);

    const once = ['You guess is correct : +9 points ', solvedAlready];
    expect((await messagesThenHome([a, b], once)).sort()).toEqual(once);
    for (const tab of [a, b]) await expectBadge(tab, 9);
    await expect(storedRecord(a)).resolves.toBe('{"totalPoints":9,"total3WordGamePlayed":0,"total4WordGamePlayed":0,"total5WordGamePlayed":1}');
    await expect(a.evaluate(() => localStorage.getItem('parnix:daily_streak'))).resolves.toBe('{"version":1,"solved":{"2026-05-10":0}}');
    expect(phone.pageErrors).toEqual([]);
  });
});
