/*
 * Plays past daily deals through the archive calendar in a browser and checks what they change:
 * the calendar's marks, the points, the stored record and the analytics, but not the streak. Each
 * test starts from a page whose date is set to 10 March 2026, with a record of solved days placed
 * in storage where it needs one. From there it goes the player's way, through the points badge and
 * the progress sheet to the archive, and on to a deal. The other tests cover the match with the
 * Daily Deal, focus and reloads, and the axe scans.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import {
  badgeText,
  DAILY_KEY,
  dailyBoard,
  dailyButtonName,
  dailySolution,
  fill,
  openDaily,
  phoneAt,
  storedDaily,
} from './support/daily';
import { boardLetters, eventually, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

/**
 * Ends the text that sharing copies. The clipboard is compared as a whole, so this has to match to
 * the character.
 */
const LINK = 'https://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix';
/** Two dates solved on their day: a streak of 2 on Tuesday 10 March 2026. */
const twoDays = { [DAILY_KEY]: '{"version":1,"solved":{"2026-03-08":0,"2026-03-09":1}}' };

/**
 * A date's accessible name carries both the day and its state, such as "not yet" or "solved later,
 * 0 hints", so one read checks the two together.
 */
const dateName = (page: Page, date: string) => page.getByTestId(`archive-${date}`).getAttribute('aria-label');
const month = (page: Page) => page.getByTestId('archive-month').innerText();
/** The weekday names of the calendar's head, in order. */
const weekHead = (page: Page) =>
  page.getByTestId('archive-weekdays').evaluate((head) => Array.from(head.children, (day) => (day as HTMLElement).innerText.trim()));

/** From home, through the badge and the progress sheet's "Past Deals". */
async function openArchive(page: Page): Promise<void> {
  await page.getByTestId('points').click();
  await page.getByTestId('progress-archive').click();
  await page.getByTestId('archive-title').waitFor();
}

describe('the archive of past daily deals', () => {
  // The order matters: the date is solved, shared, found marked in the archive and opened again,
  // and only then are the points, streak, storage and analytics checked, so that they cover both
  // visits.
  it('deals a past date, solved later: marked so, earning its points once, and the streak as it was', async () => {
    const phone = await phoneAt(suite, '2026-03-10T09:00:00', twoDays);
    const { page } = phone;
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, 2 days');
    await openArchive(page);
    expect(new URL(page.url()).pathname).toBe('/archive');
    await expect(month(page)).resolves.toBe('March 2026');
    await expect(dateName(page, '2026-03-11')).resolves.toBe('Wednesday 11 March, not yet');
    // A coming date is exposed as an image rather than a button, so it offers nothing to press.
    await expect(page.getByTestId('archive-2026-03-11').getAttribute('role')).resolves.toBe('img');
    await page.getByTestId('archive-previous').click();
    await expect(month(page)).resolves.toBe('February 2026');
    await expect(dateName(page, '2026-02-14')).resolves.toBe('Saturday 14 February, not solved');

    await page.getByTestId('archive-2026-02-14').click();
    await waitForDeal(page, 5);
    expect(new URL(page.url()).pathname).toBe('/game');
    await expect(page.getByTestId('past-deal').innerText()).resolves.toBe('Daily Deal of 14 February 2026');
    await fill(page, await dailySolution(page));
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : +9 points ');
    await page.getByTestId('result-share').click();
    await page.getByTestId('result-copied').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(`Parnix Daily Deal 2026-02-14\nSolved later · 0 hints\n${LINK}`);

    // From the solved deal's sheet, the archive again: the date marked.
    await page.getByTestId('result-archive').click();
    // The archive opens on the current month again, not on the one last viewed, so February is one
    // step back once more.
    await page.getByTestId('archive-previous').click();
    await expect(dateName(page, '2026-02-14')).resolves.toBe('Saturday 14 February, solved later, 0 hints');
    // Played again, it shows solved and earns nothing more.
    await page.getByTestId('archive-2026-02-14').click();
    await waitForDeal(page, 5);
    // The solved board comes back filled in: no cell is left empty.
    await expect(boardLetters(page, 5).then((board) => board.filter((letter) => letter === ''))).resolves.toEqual([]);
    await expect(page.getByTestId('past-deal').innerText()).resolves.toBe('Solved · Daily Deal of 14 February 2026');
    await page.getByTestId('submit').click();
    await page.getByTestId('result-home').click();

    // Still the 9 points of the first submission, although the deal was submitted twice.
    await expect(badgeText(page)).resolves.toBe('Points 9');
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, 2 days');
    // A date solved afterwards is stored under `late`, apart from `solved`. The two days there are
    // unchanged, and so is the streak of 2.
    await expect(storedDaily(page)).resolves.toBe('{"version":1,"solved":{"2026-03-08":0,"2026-03-09":1},"late":{"2026-02-14":0}}');
    await page.getByTestId('points').click();
    const said = (id: string) => page.getByTestId(id).getAttribute('aria-label');
    await expect(Promise.all(['progress-streak', 'progress-best-streak', 'progress-5'].map(said))).resolves.toEqual([
      'Daily Deal streak: 2 days',
      'Best streak: 2 days',
      '5 Word Games solved: 1',
    ]);
    // The hits may arrive after the clicks that caused them, hence the retry. From 14 February to
    // 10 March is 14 days to the month's end plus 10, so 24. Opening the archive sends no age,
    // which reads as null.
    await eventually(
      () => phone.analyticsHits.filter((hit) => hit.name.includes('archive')).map((hit) => [hit.name, hit.params.age_days ?? null]),
      [
        ['open_archive', null],
        ['start_archive_deal', 24],
        ['open_archive', null],
        ['start_archive_deal', 24],
      ],
    );
    expect(phone.pageErrors).toEqual([]);
  });

  it("deals today's date as the Daily Deal does, and starts its weeks on the locale's first day", async () => {
    const boards = [];
    // Each locale gets a new page with nothing stored, so a deal begun in one cannot carry over to
    // the other.
    for (const locale of ['en-US', 'en-GB']) {
      const phone = await phoneAt(suite, '2026-03-10T09:00:00', {}, { locale });
      const { page } = phone;
      await openArchive(page);
      await expect(weekHead(page)).resolves.toEqual(
        locale === 'en-US' ? ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] : ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
      );
      await expect(dateName(page, '2026-03-10')).resolves.toBe('Tuesday 10 March, today, not solved');
      await page.getByTestId('archive-2026-03-10').click();
      await waitForDeal(page, 5);
      // Today's deal has no "Daily Deal of" line, even when it is reached through the archive.
      await expect(page.getByTestId('past-deal').count()).resolves.toBe(0);
      boards.push(await dailyBoard(page));
      await page.getByTestId('back').click();
      await openDaily(page);
      // Leaving the deal and opening it from home's own button must give the board just seen
      // through the archive.
      await expect(dailyBoard(page)).resolves.toEqual(boards[boards.length - 1]);
      expect(phone.pageErrors).toEqual([]);
    }
    // The locale moves the calendar's first weekday but must not change which words are dealt.
    expect(boards[1]).toEqual(boards[0]);
  });

  it('closes with Escape, focus back on the badge, and gives way to home on a reload at its address', async () => {
    const { page } = await phoneAt(suite, '2026-03-10T09:00:00', twoDays);
    await openArchive(page);
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe('archive-title');
    await page.keyboard.press('Escape');
    await page.getByTestId('archive-title').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe('points');

    await openArchive(page);
    // The address is still that of the archive, but a reload does not bring it back: the app
    // starts at home and the path returns to the root.
    await page.reload();
    await page.getByTestId('daily-deal').waitFor();
    await expect(page.getByTestId('archive-title').count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it.each(['light', 'dark'] as const)('has nothing serious or critical for axe in the %s scheme: the charts and the archive', async (scheme) => {
    // Days solved on time with different counts, and one solved late, give the charts and the
    // calendar several states for axe to judge.
    const phone = await phoneAt(suite, '2026-03-10T09:00:00', {
      [DAILY_KEY]: '{"version":1,"solved":{"2026-03-02":0,"2026-03-03":1,"2026-03-09":4},"late":{"2026-03-04":2}}',
    });
    const { page } = phone;
    await page.emulateMedia({ colorScheme: scheme });
    await page.getByTestId('points').click();
    await page.getByTestId('progress-strip').waitFor();
    // Both scans add to one list that is checked last, so a finding on the progress sheet does not
    // keep the archive from being scanned.
    const found = await seriousViolations(page, `${scheme} progress sheet with its charts`);
    await phone.screenshot(`archive-${scheme}-progress`);
    await page.getByTestId('progress-archive').click();
    await page.getByTestId('archive-title').waitFor();
    found.push(...(await seriousViolations(page, `${scheme} archive`)));
    await phone.screenshot(`archive-${scheme}-month`);
    expect(found).toEqual([]);
  });
});
