/*
 * Starts the app over a daily record that this build would not have written, and checks that it
 * reads what it can and damages nothing. Each test seeds the record before the app opens, acts
 * through the page, and compares the stored text character by character.
 */
import { DAILY_KEY, dailyButtonName, openDaily, phoneAt, solveDaily, storedDaily } from './support/daily';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

const LINK = 'https://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix';

describe('a daily record of another form', () => {
  it('of a later version is read as far as it is understood, and a solve keeps its version and the members this build does not know', async () => {
    const later = '{"version":2,"solved":{"2026-05-09":1},"freezes":{"2026-05-08":true},"since":"2026-05-01"}';
    const phone = await phoneAt(suite, '2026-05-10T09:00:00', { [DAILY_KEY]: later });
    const { page } = phone;
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, 1 day');

    await solveDaily(page);
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, solved, 2 days');
    // The new date joins "solved" with its 0 hints, while version 2, "freezes" and "since" stay as
    // they were. Writing back only the known members would drop them.
    await expect(storedDaily(page)).resolves.toBe(
      '{"version":2,"solved":{"2026-05-09":1,"2026-05-10":0},"freezes":{"2026-05-08":true},"since":"2026-05-01"}',
    );
    expect(phone.pageErrors).toEqual([]);
  });

  it.each(['-3', '1.5'])('with a hint count of %s never shows it as a number: the shared result leaves the hints out', async (count) => {
    const stored = `{"version":1,"solved":{"2026-05-10":${count}}}`;
    const phone = await phoneAt(suite, '2026-05-10T09:00:00', { [DAILY_KEY]: stored });
    const { page } = phone;
    await openDaily(page);
    // The date is already solved, so the deal opens filled and can be submitted at once.
    await page.getByTestId('submit').click();
    await page.getByTestId('result-share').click();
    await page.getByTestId('result-copied').waitFor();

    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(`Parnix Daily Deal 2026-05-10\nSolved · streak 1 day\n${LINK}`);
    // Nothing was earned, so nothing was written: the count stays as it was stored.
    await expect(storedDaily(page)).resolves.toBe(stored);
    expect(phone.pageErrors).toEqual([]);
  });
});
