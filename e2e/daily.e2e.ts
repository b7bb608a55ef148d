/*
 * Plays the daily deal in browser pages whose clock each test sets, and checks boards, points,
 * streaks, sharing and focus by what the page shows and stores. A test asks phoneAt for a phone at
 * a date and time, then drives it through the helpers: open the deal, look up its solution, fill
 * the board, submit, and read the result sheet or the button on home. The second group moves the
 * wall clock without firing timers, as a sleeping device does, and checks what wakes the page.
 * Solves live in local storage, which the tabs of one phone share. Apart from the axe test, each
 * test also expects no page errors.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import type { PhonePage } from './support/browser';
import {
  badgeText,
  dailyBoard,
  dailyButtonName,
  dailySolution,
  fill,
  openDaily,
  phoneAt as dailyPhoneAt,
  solveDaily,
} from './support/daily';
import { boardLetters, cells, eventually, tapKey, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

/**
 * A phone at `time` (see the support's), whose page records what it
 * announces, and whose clipboard refuses copies when `refusesCopies`.
 */
const phoneAt = (time: string, { refusesCopies = false } = {}) =>
  dailyPhoneAt(suite, time, {}, { refusesCopies, prepare: (phone) => phone.context.addInitScript(recordAnnouncements) });

/** In the page: keeps in `announced` every text that the live region takes, as a screen reader hears each change. */
function recordAnnouncements(): void {
  // The page keeps this very array, so a later read of `announced` finds all that was pushed
  // meanwhile. A reload runs the script again and starts an empty list.
  const heard: string[] = [];
  let last = '';
  Object.assign(window, { announced: heard });
  // Watches the whole document, because the script runs before the app has built its live region.
  // The callback comes after a batch of changes and reads the text as it stands then.
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="announcement"]')?.textContent ?? '';
    // An empty text is not recorded but is still remembered as the last one. So "Copied", then
    // nothing, then "Copied" makes two entries, while other changes in the document that leave
    // "Copied" standing add none.
    if (text !== last && text !== '') heard.push(text);
    last = text;
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Has to be read before the page reloads, since the list belongs to the current window.
 */
const announced = (page: Page) => page.evaluate(() => (window as unknown as { announced: string[] }).announced);

describe('the daily deal', () => {
  it('is the same board in two fresh browsers on one date, and another board on the next date', async () => {
    // Two times on the 10th, twelve and a half hours apart, and one on the 11th: the board may
    // depend on the date, but not on the hour or the browser.
    const [first, second, nextDay] = await Promise.all([
      phoneAt('2026-05-10T09:00:00'),
      phoneAt('2026-05-10T21:30:00'),
      phoneAt('2026-05-11T09:00:00'),
    ]);
    const boards = [];
    for (const phone of [first, second, nextDay]) {
      await openDaily(phone.page);
      boards.push(await dailyBoard(phone.page));
    }

    // Two words of five letters make ten cells: one comes filled, and the other nine letters wait
    // on the keys.
    expect(boards[0].board.filter((letter) => letter !== '')).toHaveLength(1);
    expect(boards[0].keys).toHaveLength(9);
    expect(boards[1]).toEqual(boards[0]);
    // Comparing board and keys together lets the dates differ in either one.
    expect(boards[2]).not.toEqual(boards[0]);
    expect([first, second, nextDay].flatMap((phone) => phone.pageErrors)).toEqual([]);
  });

  it('earns its points once a date: solved again, also after a reload, it shows solved and earns nothing', async () => {
    const phone = await phoneAt('2026-05-10T09:00:00');
    const { page } = phone;
    // Solved without a hint, the deal pays 9 points. That total must still stand after both rounds
    // below.
    await solveDaily(page);
    await expect(badgeText(page)).resolves.toBe('Points 9');
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, solved, 1 day');

    // The first round finds the solve in the running page, the second one has to read it back from
    // storage.
    for (const again of ['in the same run', 'after a reload']) {
      if (again === 'after a reload') await page.reload();
      await openDaily(page);
      // No cell is empty: the solved deal opens with all its letters in place, so the test can
      // submit without filling anything.
      await expect(boardLetters(page, 5).then((board) => board.filter((letter) => letter === ''))).resolves.toEqual([]);
      // The clock runs on from 09:00.
      await expect(page.getByTestId('daily-solved').innerText()).resolves.toMatch(/^Solved · next deal in 1[45] h \d+ min$/);
      // Nothing more to earn: no reward on the game screen, and the sheet claims none.
      await expect(page.getByTestId('reward').count()).resolves.toBe(0);
      // Submitting a solved deal still opens the sheet; only its message and the unchanged badge
      // tell that nothing was paid.
      await page.getByTestId('submit').click();
      await page.getByTestId('result-share').waitFor();
      await expect(page.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : solved already');
      await page.getByTestId('result-home').click();
      await expect(badgeText(page)).resolves.toBe('Points 9');
    }
    // Three openings, one solve, with its hints as a number.
    await eventually(
      () => phone.analyticsHits.filter((hit) => hit.name.endsWith('_daily_deal')).map((hit) => [hit.name, hit.params.hints_used ?? null]),
      [
        ['start_daily_deal', null],
        ['solve_daily_deal', 0],
        ['start_daily_deal', null],
        ['start_daily_deal', null],
      ],
    );
    expect(phone.pageErrors).toEqual([]);
  });

  it('solved in one tab, shows solved in the other, whose own solve of it earns nothing', async () => {
    const phone = await phoneAt('2026-05-10T09:00:00');
    const a = phone.page;
    // The second tab belongs to the same phone and so works on the same local storage as the
    // first.
    const b = await phone.openTab();
    await b.getByTestId('daily-deal').waitFor();
    // Tab b opens the deal, and the test notes the answer, before tab a solves it. That way b
    // holds a deal worth 9 points which loses its worth while it is open.
    await openDaily(b);
    const answer = await dailySolution(b);

    await expect(b.getByTestId('reward').textContent()).resolves.toBe('Reward : +9 Points');
    await a.bringToFront();
    await solveDaily(a);
    await b.bringToFront();
    // Solved meanwhile in the other tab: the deal earns nothing more, and its letters stay.
    await b.getByTestId('reward').waitFor({ state: 'detached' });
    await b.getByTestId('daily-solved').waitFor();
    // The board of b can still be filled, so its own correct solve reaches the sheet and has to be
    // turned down there.
    await fill(b, answer);
    await b.getByTestId('submit').click();
    await expect(b.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : solved already');
    await b.getByTestId('result-home').click();

    // Both tabs must agree, including a, which was in the background while b submitted.
    for (const tab of [a, b]) {
      await tab.getByRole('button', { name: 'Daily Deal, solved, 1 day', exact: true }).waitFor();
      await expect(badgeText(tab)).resolves.toBe('Points 9');
    }
    // One solve is counted over the two tabs, 9 points and one 5-letter game, though both
    // submitted a correct board.
    await expect(a.evaluate(() => localStorage.getItem('parnix:game_stats'))).resolves.toBe(
      '{"totalPoints":9,"total3WordGamePlayed":0,"total4WordGamePlayed":0,"total5WordGamePlayed":1}',
    );
    expect(phone.pageErrors).toEqual([]);
  });

  it('counts the streak over consecutive days on a moving clock, and starts it again after a missed day', async () => {
    const phone = await phoneAt('2026-05-10T09:00:00');
    const { page } = phone;
    // Without a streak the button's name has no day count at all, rather than "0 days".
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal');
    await solveDaily(page);
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, solved, 1 day');

    // The page stays open across midnight: home shows the new day's deal.
    await page.clock.fastForward('24:00:00');
    // The name loses "solved" but keeps "1 day": yesterday's solve still carries the streak while
    // today's deal is open.
    await page.getByRole('button', { name: 'Daily Deal, 1 day', exact: true }).waitFor();
    await solveDaily(page);
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, solved, 2 days');
    // Two dates at 9 points each.
    await expect(badgeText(page)).resolves.toBe('Points 18');

    // The 12th goes by unplayed.
    await page.clock.setSystemTime('2026-05-13T09:00:00');
    // Setting the system time fires no timers, so the reload is what makes home look at the date
    // anew. The last solve is then two days back, and the name has lost its day count.
    await page.reload();
    await page.getByRole('button', { name: 'Daily Deal', exact: true }).waitFor();
    await solveDaily(page);
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, solved, 1 day');

    await page.getByTestId('points').click();
    await page.getByTestId('progress-title').waitFor();
    const streaks = await Promise.all(['progress-streak', 'progress-best-streak'].map((id) => page.getByTestId(id).getAttribute('aria-label')));
    // The 10th and 11th make a run of two days, the 13th stands alone: best streak 2, current
    // streak 1.
    expect(streaks).toEqual(['Daily Deal streak: 1 day', 'Best streak: 2 days']);
    // Each solved date is stored with its number of hints, here 0. No streak is stored, so both
    // lengths above have to follow from the dates.
    await expect(page.evaluate(() => localStorage.getItem('parnix:daily_streak'))).resolves.toBe(
      '{"version":1,"solved":{"2026-05-10":0,"2026-05-11":0,"2026-05-13":0}}',
    );
    expect(phone.pageErrors).toEqual([]);
  });

  it('solved after midnight, earns its points for the date it was dealt on; home then shows the new day open', async () => {
    const phone = await phoneAt('2026-05-10T23:58:00');
    const { page } = phone;
    await openDaily(page);
    // The answer is taken before midnight, while the open deal is certainly that of the 10th.
    const answer = await dailySolution(page);
    // The text means minutes and seconds: 23:58 plus five minutes is 00:03 on the 11th.
    await page.clock.fastForward('05:00');
    await fill(page, answer);
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : +9 points ');
    // Today's deal is another one: this one's result is no longer today's to share.
    await expect(page.getByTestId('result-share').count()).resolves.toBe(0);
    await page.getByTestId('result-home').click();
    await page.getByTestId('daily-deal').waitFor();

    await expect(badgeText(page)).resolves.toBe('Points 9');
    // The points went to the 10th, so the 11th is open, with a streak of one day from the day
    // before.
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, 1 day');
    await expect(page.evaluate(() => localStorage.getItem('parnix:daily_streak'))).resolves.toBe('{"version":1,"solved":{"2026-05-10":0}}');
    expect(phone.pageErrors).toEqual([]);
  });

  it('"Share Result" copies, where the browser has no share sheet, a text of the date, the hints and the streak that gives no letter away', async () => {
    const phone = await phoneAt('2026-05-10T09:00:00');
    const { page } = phone;
    await openDaily(page);
    const answer = await dailySolution(page);
    // One hint costs one point, which makes 9 into the 8 expected below, and it must appear as "1
    // hint" in the shared text.
    await page.getByTestId('hint').click();
    await fill(page, answer);
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : +8 points ');
    await page.getByTestId('result-share').click();
    await page.getByTestId('result-copied').waitFor();

    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(
      'Parnix Daily Deal 2026-05-10\nSolved · 1 hint · streak 1 day\nhttps://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix',
    );
    // The answer is the two words joined, so it is cut after the fifth letter and each word is
    // looked for. The copied text is put in capitals first, so that its own case cannot hide a
    // word.
    expect([answer.slice(0, 5), answer.slice(5)].filter((word) => copied.toUpperCase().includes(word))).toEqual([]);
    await expect(page.getByTestId('result-copied').innerText()).resolves.toBe('Copied');
    expect(phone.pageErrors).toEqual([]);
  });

  it.each([
    { clipboard: 'takes the text', refusesCopies: false, note: 'Copied', noteId: 'result-copied' },
    { clipboard: 'refuses it', refusesCopies: true, note: "Couldn't copy", noteId: 'result-not-copied' },
  ])('"Share Result" says and announces what happened when the clipboard $clipboard, and the focus stays on it', async ({ refusesCopies, note, noteId }) => {
    const phone = await phoneAt('2026-05-10T09:00:00', { refusesCopies });
    const { page } = phone;
    await openDaily(page);
    await fill(page, await dailySolution(page));
    await page.getByTestId('submit').click();
    // Pressed from the keyboard, since the test is about focus: the note has to appear without
    // taking the focus from the button.
    await page.getByTestId('result-share').focus();
    await page.keyboard.press('Enter');

    await expect(page.getByTestId(noteId).innerText()).resolves.toBe(note);
    // Exactly one of the two notes is there, so a refused copy cannot also claim success.
    await expect(page.getByText(/^(Copied|Couldn't copy)$/).count()).resolves.toBe(1);
    // The live region may take the note later than the sheet shows it, so this waits for the text
    // instead of reading it once.
    await page.waitForFunction((text) => document.querySelector('[data-testid="announcement"]')?.textContent === text, note);
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe('result-share');
    expect(phone.pageErrors).toEqual([]);
  });

  it('has every announcement read, in order, however close together: two presses of "Share Result" 30 ms apart are two', async () => {
    const phone = await phoneAt('2026-05-10T09:00:00');
    const { page } = phone;
    await openDaily(page);
    await fill(page, await dailySolution(page));
    await page.getByTestId('submit').click();
    await page.getByTestId('result-share').waitFor();
    await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
    // The list expected below begins with the result. Pressing before the live region has taken it
    // could put "Copied" first or leave the result out.
    await page.waitForFunction(() => document.querySelector('[data-testid="announcement"]')?.textContent?.startsWith('You guess'));

    // Both presses run in a single call inside the page; with two calls from the test, the time of
    // the round trip would be added to the 30 ms.
    await page.getByTestId('result-share').evaluate(async (share: HTMLElement) => {
      share.click();
      await new Promise((resolve) => setTimeout(resolve, 30));
      share.click();
    });
    await page.getByTestId('result-copied').waitFor();
    // Time enough for a screen reader to hear the second one as well.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    // The recorder takes the same words twice only if the region was emptied or changed between
    // them, so two entries show that the second press was announced anew.
    await expect(announced(page)).resolves.toEqual(['You guess is correct : +9 points ', 'Copied', 'Copied']);
    expect(phone.pageErrors).toEqual([]);
  });

  it('hands the focus on to the next button, "Past Deals", when "Share Result" goes at midnight with the focus on it', async () => {
    const phone = await phoneAt('2026-05-10T23:57:00');
    const { page } = phone;
    await openDaily(page);
    await fill(page, await dailySolution(page));
    await page.getByTestId('submit').click();
    await page.getByTestId('result-share').focus();

    // 23:57 plus five minutes is 00:02, when the result is no longer today's. The button then
    // leaves the page while it holds the focus, and without a handover the keyboard user would
    // lose their place on the sheet.
    await page.clock.fastForward('05:00');
    await page.getByTestId('result-share').waitFor({ state: 'detached' });
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe('result-archive');
    expect(phone.pageErrors).toEqual([]);
  });

  it("resumes today's deal with the player's letters, from its own button and from Resume", async () => {
    const phone = await phoneAt('2026-05-10T09:00:00');
    const { page } = phone;
    await openDaily(page);
    const answer = await dailySolution(page);
    // Turns the board into the indexes of its empty cells and keeps the first three. If only cell
    // 0 came filled, that gives 1, 2 and 3.
    const free = (await boardLetters(page, 5)).flatMap((letter, i) => (letter === '' ? [i] : [])).slice(0, 3);
    for (const cell of free) {
      // The tap on the cell picks the place, then the key puts in the letter; the answer is
      // indexed like the cells, so `answer[cell]` is the right one.
      await cells(page, 5)[cell].click();
      await tapKey(page, answer[cell]);
    }
    const played = await dailyBoard(page);
    // The one dealt letter and the three played ones.
    expect(played.board.filter((letter) => letter !== '')).toHaveLength(4);

    // Each way must bring back the same board and the same keys. The second round leaves a deal
    // that was itself resumed once.
    for (const way of ['daily-deal', 'resume']) {
      await page.getByTestId('back').click();
      await page.getByTestId(way).click();
      await waitForDeal(page, 5);
      await expect(dailyBoard(page)).resolves.toEqual(played);
    }
    expect(phone.pageErrors).toEqual([]);
  });

  it('"New Game" on its sheet deals a random pair of 5-letter words; the daily deal stays solved', async () => {
    const phone = await phoneAt('2026-05-10T09:00:00');
    const { page } = phone;
    await openDaily(page);
    await fill(page, await dailySolution(page));
    await page.getByTestId('submit').click();
    await page.getByTestId('result-new-game').click();
    // Until the sheet has gone, a look at the board could still find the solved daily deal.
    await page.getByTestId('result-message').waitFor({ state: 'detached' });

    await waitForDeal(page, 5);
    // Nine empty cells of ten mark a fresh deal, as the solved daily board has none.
    await expect(boardLetters(page, 5).then((board) => board.filter((letter) => letter === '').length)).resolves.toBe(9);
    await expect(page.getByTestId('daily-solved').count()).resolves.toBe(0);

    await page.getByTestId('back').click();
    await expect(badgeText(page)).resolves.toBe('Points 9');
    // The random deal must not have taken the place of the solved daily one, so the daily deal is
    // opened once more.
    await openDaily(page);
    await page.getByTestId('daily-solved').waitFor();
    await expect(boardLetters(page, 5).then((board) => board.filter((letter) => letter === ''))).resolves.toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('has nothing serious or critical for axe in the %s scheme: the button, the note and the sheet with its confirmation', async (scheme) => {
    const phone = await phoneAt('2026-05-10T09:00:00');
    const { page } = phone;
    await page.emulateMedia({ colorScheme: scheme });
    await solveDaily(page);
    // The findings of all three states go into one list that is checked at the end. One run then
    // reports them together, and both screenshots are taken even when a scan finds something.
    const found = await seriousViolations(page, `${scheme} home with the daily deal solved`);
    await openDaily(page);
    await page.getByTestId('daily-solved').waitFor();
    found.push(...(await seriousViolations(page, `${scheme} solved daily deal`)));
    await phone.screenshot(`daily-${scheme}-solved`);
    await page.getByTestId('submit').click();
    await page.getByTestId('result-share').click();
    await page.getByTestId('result-copied').waitFor();
    found.push(...(await seriousViolations(page, `${scheme} daily sheet, copied`)));
    await phone.screenshot(`daily-${scheme}-sheet-copied`);
    expect(found).toEqual([]);
  });
});

// These tests set the system time, which changes what the clock says but fires no timers, whereas
// fastForward fires those that fall due. A page that waited for its timer alone would go on
// showing the 10th.
describe('after the device slept past midnight, the wall clock jumping and no timer running', () => {
  /** Home open at 22:00 on the 10th; then the device sleeps till 08:00 on the 11th. */
  async function sleptTillMorning(solveTheTenth: boolean): Promise<PhonePage> {
    const phone = await phoneAt('2026-05-10T21:50:00');
    if (solveTheTenth) await solveDaily(phone.page);
    await phone.page.clock.setSystemTime('2026-05-11T08:00:00');
    return phone;
  }

  /** The page hidden (the device asleep) and shown again. */
  const showAgain = (page: Page) =>
    page.evaluate(() => {
      // The property defined on the document itself covers the browser's read-only one. It is
      // configurable so that the next round can define it again. Going through "hidden" first
      // gives the app a full change, and the page is left "visible".
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });

  // Each of the three signals has to be enough alone. The last one runs the clock for a minute,
  // firing the timers due in it.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['the page is shown again', showAgain],
    [
      'the window is focused',
      (page) =>
        page.evaluate(() => {
          window.dispatchEvent(new Event('focus'));
        }),
    ],
    ['the next minute comes', (page) => page.clock.runFor('01:00')],
  ])("home shows today's deal as soon as %s", async (_when, wake) => {
    const phone = await sleptTillMorning(true);
    const { page } = phone;
    // Before the signal home still shows the state of the 10th. Without this check the test would
    // also pass if something else had already refreshed the page.
    await expect(dailyButtonName(page)).resolves.toBe('Daily Deal, solved, 1 day');

    await wake(page);
    await page.getByRole('button', { name: 'Daily Deal, 1 day', exact: true }).waitFor();
    expect(phone.pageErrors).toEqual([]);
  });

  it("the solved deal's note says that the next deal is out as soon as the page is shown again", async () => {
    const phone = await phoneAt('2026-05-10T21:50:00');
    const { page } = phone;
    await solveDaily(page);
    await openDaily(page);
    // From 21:50 to midnight are 2 h 10 min; the 9 allows for a minute that has begun since.
    await expect(page.getByTestId('daily-solved').innerText()).resolves.toMatch(/^Solved · next deal in 2 h (9|10) min$/);

    await page.clock.setSystemTime('2026-05-11T08:00:00');
    await showAgain(page);
    // Well before the minute's timer, which the sleep put off, would come.
    await page.getByTestId('daily-solved').filter({ hasText: 'Solved · the next deal is out' }).waitFor({ timeout: 5_000 });
    expect(phone.pageErrors).toEqual([]);
  });

  it('"Daily Deal" deals today\'s deal at once: its solve is stored under today\'s date, and its sheet offers "Share Result"', async () => {
    const phone = await sleptTillMorning(false);
    const { page } = phone;
    // A second phone, opened on the 11th, supplies the board that the phone that slept has to
    // show.
    const today = await phoneAt('2026-05-11T09:00:00');
    await openDaily(today.page);

    // No wake-up signal is sent here: the press on the button has to find out the date for itself.
    await openDaily(page);
    await expect(dailyBoard(page)).resolves.toEqual(await dailyBoard(today.page));
    await fill(page, await dailySolution(page));
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : +9 points ');
    await expect(page.getByTestId('result-share').isVisible()).resolves.toBe(true);
    await page.getByTestId('result-home').click();

    await page.getByRole('button', { name: 'Daily Deal, solved, 1 day', exact: true }).waitFor();
    // Only the 11th is there. A deal kept from the evening before would have been stored under the
    // 10th.
    await expect(page.evaluate(() => localStorage.getItem('parnix:daily_streak'))).resolves.toBe('{"version":1,"solved":{"2026-05-11":0}}');
    expect(phone.pageErrors).toEqual([]);
  });
});
