/*
 * Opens the progress sheet over home and checks what it reads, each way of closing it and where
 * the keyboard focus goes. No deal is played: openHome stores a chosen record before the app
 * starts, and the tests compare the sheet's labels with the numbers in it. The stored record is
 * also what a second tab changes to see the open sheet follow along.
 */
import type { Page } from 'playwright-core';

import { SMALL_PHONE, type Viewport } from './support/browser';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

const STATS_KEY = 'parnix:game_stats';
/**
 * The counts go in by word length, so record(41, 3, 2, 1) must read as 41 points and 3, 2 and 1
 * games solved.
 */
const record = (points: number, three: number, four: number, five: number) =>
  JSON.stringify({ totalPoints: points, total3WordGamePlayed: three, total4WordGamePlayed: four, total5WordGamePlayed: five });

/**
 * Gives null when the focus is on an element without a test ID, such as the body.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
const title = (page: Page) => page.getByTestId('progress-title');
/** The daily deal's two lines, for a record without a solved daily deal. */
const noStreak = ['Daily Deal streak: 0 days', 'Best streak: 0 days'];
/** The sheet's counters as a screen reader hears them; the daily deal's charts, which follow the clock, are the archive's tests'. */
const lines = (page: Page) =>
  page
    .locator('[data-testid^="progress-"][role="img"]:not([data-testid="progress-strip"]):not([data-testid^="progress-hints-"])')
    .evaluateAll((all) => all.map((line) => line.getAttribute('aria-label')));

/** Home, with this record stored before the app starts. */
async function openHome(stored: string, viewport?: Viewport) {
  const phone = await suite.newPhonePage({ viewport });
  // Runs before the app's scripts on each load of this page, so a reload starts from the same
  // record. The function runs in the browser and cannot see this scope, so the key and the text
  // are passed in.
  await phone.page.addInitScript(([key, text]) => window.localStorage.setItem(key, text), [STATS_KEY, stored] as const);
  await phone.open();
  await phone.page.getByTestId('points').waitFor();
  return { phone, page: phone.page };
}

describe('the progress sheet', () => {
  it('opens from the badge with Tab and Enter, keeps Tab inside, shows the record and closes with Escape, focus back on the badge', async () => {
    const { phone, page } = await openHome(record(41, 3, 2, 1));
    const badge = page.getByRole('button', { name: 'Points 41, show progress', exact: true });
    await expect(badge.count()).resolves.toBe(1);

    // Stops as soon as the badge has the focus. The limit turns an unreachable badge into a clear
    // error after 21 presses instead of an endless loop.
    for (let tabs = 0; (await focusedTestId(page)) !== 'points'; tabs++) {
      if (tabs > 20) throw new Error('Tab never reached the badge');
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await title(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/progress');
    await expect(focusedTestId(page)).resolves.toBe('progress-title');
    await expect(page.getByRole('dialog', { name: 'Progress' }).count()).resolves.toBe(1);
    await expect(lines(page)).resolves.toEqual(['Points: 41', '3 Word Games solved: 3', '4 Word Games solved: 2', '5 Word Games solved: 1', ...noStreak]);

    // Five presses are more than the sheet's two named controls, so the focus has to wrap round.
    // The set keeps the order of first arrival, and a control of home would show up in it if Tab
    // got out.
    const reached = new Set<string | null>();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      reached.add(await focusedTestId(page));
    }
    expect([...reached].filter((id) => id !== null)).toEqual(['progress-archive', 'progress-close']);

    await page.keyboard.press('Escape');
    await title(page).waitFor({ state: 'detached' });
    await expect(focusedTestId(page)).resolves.toBe('points');
    // Anything left inert after the sheet has gone would keep home from being used.
    await expect(page.locator('[inert]').count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(phone.pageErrors).toEqual([]);
  });

  it.each([
    { way: 'its close button, by Enter', close: (page: Page) => page.getByTestId('progress-close').press('Enter') },
    { way: 'its close button, by touch', close: (page: Page) => page.getByTestId('progress-close').tap() },
    { way: 'the browser back', close: (page: Page) => page.goBack() },
  ])('closes with $way, and focus goes back to the badge', async ({ close }) => {
    const { page } = await openHome(record(5, 1, 0, 0));
    // The badge is focused and opened by key, so that there is a definite place for the focus to
    // return to.
    await page.getByTestId('points').focus();
    await page.keyboard.press('Enter');
    await title(page).waitFor();

    await close(page);
    await title(page).waitFor({ state: 'detached' });
    await expect(focusedTestId(page)).resolves.toBe('points');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('closes when dragged down, as the result sheet does', async () => {
    const { page } = await openHome(record(5, 1, 0, 0));
    await page.getByTestId('points').click();
    // The sheet is measured and the drag begun only after this element has left the page.
    await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
    const box = (await page.getByRole('dialog').boundingBox())!;
    // In the sheet's margin, slowly: a fast flick closes it whatever the distance.
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    // Five steps of 30 px end 150 px below the start.
    for (let step = 1; step <= 5; step++) await page.mouse.move(box.x + 10, box.y + 10 + 30 * step);
    await page.mouse.up();
    await title(page).waitFor({ state: 'detached' });
  });

  it("follows another tab's reward while it is open", async () => {
    const { phone, page } = await openHome(record(5, 1, 0, 0));
    await page.getByTestId('points').click();
    await title(page).waitFor();

    // The browser sends a storage event only to other tabs of the same origin, never to the one
    // that wrote, so the change has to be made from a second tab.
    const tab = await phone.openTab();
    await tab.evaluate(([key, text]) => window.localStorage.setItem(key, text), [STATS_KEY, record(12, 1, 1, 0)] as const);
    // The new total arrives without any action on this page, so it is waited for before the lines
    // are read once.
    await page.waitForFunction(() => document.querySelector('[data-testid="progress-points"]')?.getAttribute('aria-label') === 'Points: 12');
    await expect(lines(page)).resolves.toEqual(['Points: 12', '3 Word Games solved: 1', '4 Word Games solved: 1', '5 Word Games solved: 0', ...noStreak]);
  });

  it('shows negative and huge counters as they are, within a 320 wide screen', async () => {
    // 9007199254740991 is the largest safe integer in JavaScript, and as wide a number as the
    // layout is tested with here.
    const stored = record(-9007199254740991, 9007199254740991, -40, 1000000);
    const { page } = await openHome(stored, SMALL_PHONE);
    // Measured on home and again on the sheet. The two results tell an element that sticks out on
    // the right from a page that scrolls sideways.
    const fits = () =>
      page.evaluate(() => {
        const right = Math.max(...Array.from(document.querySelectorAll('[data-testid]'), (node) => node.getBoundingClientRect().right));
        return { right: right <= window.innerWidth, scroll: document.documentElement.scrollWidth <= window.innerWidth };
      });
    // The label and the number may stand on separate lines, so any run of white space is read as
    // one space.
    await expect(page.getByTestId('points').innerText().then((text) => text.replace(/\s+/g, ' '))).resolves.toBe('Points -9007199254740991');
    await expect(fits()).resolves.toEqual({ right: true, scroll: true });

    await page.getByTestId('points').click();
    await title(page).waitFor();
    await expect(lines(page)).resolves.toEqual([
      'Points: -9007199254740991',
      '3 Word Games solved: 9007199254740991',
      '4 Word Games solved: -40',
      '5 Word Games solved: 1000000',
      ...noStreak,
    ]);
    // The label was checked above; this makes sure that the digits on screen are not shortened
    // either.
    await expect(page.getByTestId('progress-3').innerText()).resolves.toMatch(/9007199254740991$/);
    await expect(fits()).resolves.toEqual({ right: true, scroll: true });
    // Nothing written: the stored text is as it was.
    await expect(page.evaluate((key) => window.localStorage.getItem(key), STATS_KEY)).resolves.toBe(stored);
  });

  it('gives way to home on a reload at its address', async () => {
    const { page } = await openHome(record(5, 1, 0, 0));
    await page.getByTestId('points').click();
    await title(page).waitFor();
    await page.reload();
    // Home is waited for first, so the sheet is counted on a page that has finished starting.
    await page.getByTestId('new-game-3').waitFor();
    await expect(title(page).count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
