/*
 * Breaks one thing at a time under the app (the browser's storage, the word list, the game's code)
 * or taps faster than it can draw, and checks that play goes on, that the player is told, and that
 * stored progress is not lost. Storage faults come from init scripts, which run before the app on
 * each load; network faults come from set replies or from routes that abort. The helpers read both
 * what the player sees and the raw stored text, so a test can tell a total that is only shown from
 * one that is kept. A reload then shows what the device really holds.
 */
import type { Locator, Page } from 'playwright-core';

import { fixtureWords, type PhonePage, type WordListReply } from './support/browser';
import { dailyWords, openDaily, solveDaily } from './support/daily';
import { boardLetters, fillCorrectly, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

const STATS_KEY = 'parnix:game_stats';
const SAVE_NOTICE = "Progress can't be saved on this device";

/** The badge's text, or null when the home screen shows none. */
async function badge(page: Page): Promise<string | null> {
  // Counting does not wait, so the home screen has to be there first; otherwise a page still
  // loading would pass for one without a badge. Line breaks within the badge become single spaces,
  // as in "Points 5".
  await page.getByTestId('new-game-3').waitFor();
  const points = page.getByTestId('points');
  return (await points.count()) === 0 ? null : (await points.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * The key is handed over as an argument, because the function runs in the page and cannot see this
 * module's constants.
 */
const storedText = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), STATS_KEY);
/** The unreadable text the app kept aside, or null. */
const keptText = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), `${STATS_KEY}.unreadable`);

/** The line telling that progress can't be saved, within `where`, or null when there is none. */
async function noticeIn(where: Page | Locator): Promise<string | null> {
  // Asks for the count first, since reading the text of a missing line would wait until it timed
  // out instead of giving null.
  const notice = where.getByTestId('save-notice');
  return (await notice.count()) === 0 ? null : notice.innerText();
}

/**
 * From the home screen: a 3-letter deal solved and submitted (5 points), then
 * back home. Returns the result sheet's notice line, or null. With `spoken`,
 * waits until a screen reader is told that on the sheet.
 */
async function earnFivePoints(page: Page, spoken?: string): Promise<string | null> {
  await page.getByTestId('new-game-3').click();
  await waitForDeal(page, 3);
  await fillCorrectly(page, 3);
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : +5 points ');
  // Exact equality matters here: a result spoken with the notice and one spoken without it are
  // different texts, and tests rely on that to show that the notice is told once.
  if (spoken !== undefined) {
    await page.waitForFunction((text) => document.querySelector('[data-testid="announcement"]')?.textContent === text, spoken);
  }
  // Read before going home, which closes the sheet, and only within the dialog, so that a notice
  // on the home screen cannot be taken for the sheet's.
  const sheetNotice = await noticeIn(page.getByRole('dialog'));
  await page.getByTestId('result-home').click();
  await page.getByTestId('new-game-3').waitFor();
  return sheetNotice;
}

/** The badge and the notice line on the home screen. */
const home = async (page: Page) => [await badge(page), await noticeIn(page)];

/** Letters on the keyboard's keys that are still free. */
async function freeKeyLetters(page: Page): Promise<string[]> {
  const keys = page.locator('[data-testid^="key-"]');
  const letters: string[] = [];
  for (let i = 0; i < (await keys.count()); i++) {
    const key = keys.nth(i);
    // A key whose letter is on the board is marked disabled, so skipping it keeps that letter from
    // being counted twice.
    if ((await key.getAttribute('aria-disabled')) !== 'true') letters.push((await key.innerText()).trim());
  }
  return letters;
}

/** Every letter of the two words is on the board or on a free key, exactly once. */
async function expectEveryLetterOnce(page: Page, length: 3 | 4 | 5): Promise<void> {
  // Empty cells are dropped, then the letters on the board and those on free keys are put
  // together.
  const shown = [...(await boardLetters(page, length)).filter(Boolean), ...(await freeKeyLetters(page))];
  const letters = fixtureWords[length].join('').toUpperCase();
  // Both sides are sorted, so only the letters and how often each occurs count, not where they
  // are. A lost letter makes the list too short, a doubled one too long.
  expect(shown.sort()).toEqual([...letters].sort());
  // However the taps fell, at most one cell may carry the cursor.
  await expect(page.getByTestId('cursor-mark').count()).resolves.toBeLessThanOrEqual(1);
}

/**
 * Looks only at errors the page itself raised. Messages on the console are checked by the tests
 * that care about them.
 */
function expectNoErrorShown(phone: PhonePage): void {
  expect(phone.pageErrors).toEqual([]);
}

/** The stored form of a record of 3-letter deals only. */
const record = (points: number, threes: number) =>
  `{"totalPoints":${points},"total3WordGamePlayed":${threes},"total4WordGamePlayed":0,"total5WordGamePlayed":0}`;

/**
 * The flag lives on the window, so a reload clears it and the storage refuses writes again.
 */
type RoomAgain = Window & { roomAgain?: boolean };

/**
 * Run in the page before the app (an init script): stores `text` under `key`
 * on the first load, then makes the storage refuse every write, as when it is
 * full, until the test sets `roomAgain`.
 */
function refuseWrites([key, text]: string[]): void {
  // Must come before setItem is replaced, or the seed itself would be refused. The script runs on
  // each load, and the test for null keeps a reload from putting the old text over what the app
  // has stored since.
  if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, text);
  const setItem = Storage.prototype.setItem;
  // Replaced on the prototype, which is where the storage object finds the method. Only writing
  // fails; reading goes on as usual, as with a full storage. The flag is looked at on each write,
  // so a test can make room while the page runs.
  Storage.prototype.setItem = function (this: Storage, ...args: [string, string]) {
    if (!(window as RoomAgain).roomAgain) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    setItem.apply(this, args);
  };
}

describe('a browser storage that fails', () => {
  it('throws on every use (storage disabled): the app plays over a store of the run, the badge counting from 0 with the notice; once storage works, it shows what is stored', async () => {
    const phone = await suite.newPhonePage();
    await phone.open();
    // Stored while the storage still works, so that there is something for the fault to hide.
    await phone.page.evaluate((key) => window.localStorage.setItem(key, '{"totalPoints":10}'), STATS_KEY);
    await phone.page.addInitScript(() => {
      // Merely touching `window.localStorage` throws, before any method is called, so the app
      // cannot even ask whether the storage works without catching the error.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    // An init script takes effect from the next load on, hence the reload. The badge then counts
    // from 0, as the stored 10 points cannot be read.
    await phone.page.reload();
    await expect(home(phone.page)).resolves.toEqual(['Points 0', SAVE_NOTICE]);

    await expect(earnFivePoints(phone.page)).resolves.toBe(SAVE_NOTICE);
    await expect(home(phone.page)).resolves.toEqual(['Points 5', SAVE_NOTICE]);
    expectNoErrorShown(phone);

    // A tab without the fault: the device still holds what it held, and shows it.
    const tab = await phone.openTab();
    // The script was added to the first page alone, so this tab reads the storage as it is: 10
    // points, untouched by the 5 earned over the store of the run.
    await expect(home(tab)).resolves.toEqual(['Points 10', null]);
    await expect(storedText(tab)).resolves.toBe('{"totalPoints":10}');
  });

  it('refuses every write (quota): the badge counts on with the notice on home and on the sheet, told once, and once there is room the whole record is stored', async () => {
    // No meanings, which would follow the result into what is said.
    const phone = await suite.newPhonePage({ meanings: { status: 200, body: JSON.stringify({ source: 'WordNet 3.1', notice: '', meanings: {} }) } });
    await phone.page.addInitScript(refuseWrites, [STATS_KEY, '{"totalPoints":10}']);
    const { page } = phone;
    await phone.open();
    // Reading works and nothing has been refused yet, so there is no notice.
    await expect(home(page)).resolves.toEqual(['Points 10', null]);

    await expect(earnFivePoints(page, `You guess is correct : +5 points. ${SAVE_NOTICE}`)).resolves.toBe(SAVE_NOTICE);
    await expect(home(page)).resolves.toEqual(['Points 15', SAVE_NOTICE]);
    // The badge says 15 while the device still holds 10; that gap is what the notice tells of.
    await expect(storedText(page)).resolves.toBe('{"totalPoints":10}');

    await page.evaluate(() => ((window as RoomAgain).roomAgain = true));
    // This time the result is spoken without the notice, as it was told once already, but the line
    // on the sheet stays.
    await expect(earnFivePoints(page, 'You guess is correct : +5 points ')).resolves.toBe(SAVE_NOTICE);
    await expect(home(page)).resolves.toEqual(['Points 20', SAVE_NOTICE]);
    // 10 points and two rewards of 5 make 20, and both deals are counted. The reward that was
    // refused earlier is made good by this write, not lost.
    await expect(storedText(page)).resolves.toBe(record(20, 2));
    await page.reload();
    // The reload shows the stored total, and the notice has gone with the earlier run.
    await expect(home(page)).resolves.toEqual(['Points 20', null]);
    expectNoErrorShown(phone);
  });

  // The seed of 10 and the daily 9 make 19. Coming back into sight adds nothing, while the next
  // reward adds 5 and makes 24.
  it.each<[string, (page: Page) => Promise<void>, number]>([
    // What comes once there is room again, and the total then stored.
    ['the next reward', async (page) => void (await earnFivePoints(page)), 24],
    [
      'the page coming back into sight',
      (page) =>
        page.evaluate(() => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
          document.dispatchEvent(new Event('visibilitychange'));
        }),
      19,
    ],
  ])('refuses the writes of a daily solve: at %s once there is room, both records are stored, and after a reload the date is solved and pays nothing more', async (_chance, chance, total) => {
    const phone = await suite.newPhonePage({ wordList: { words: dailyWords } });
    // The clock is set before the app opens, so the solve falls on a known date.
    await phone.context.clock.install({ time: '2026-05-10T09:00:00' });
    await phone.page.addInitScript(refuseWrites, [STATS_KEY, '{"totalPoints":10}']);
    const { page } = phone;
    await phone.open();
    await solveDaily(page);
    await expect(home(page)).resolves.toEqual(['Points 19', SAVE_NOTICE]);

    await page.evaluate(() => ((window as RoomAgain).roomAgain = true));
    await chance(page);
    // Waits for both records, the points and the solved date. With only the points stored, the
    // same date could pay again after a reload; with only the date, the 9 points would be gone.
    await page.waitForFunction(
      ([key, points]) => JSON.parse(window.localStorage.getItem(key) ?? '{}').totalPoints === points && window.localStorage.getItem('parnix:daily_streak') !== null,
      [STATS_KEY, total] as const,
    );
    await page.reload();
    await expect(badge(page)).resolves.toBe(`Points ${total}`);
    await page.getByRole('button', { name: 'Daily Deal, solved, 1 day', exact: true }).waitFor();

    await openDaily(page);
    // After the reload the deal opens solved, so it can be submitted without filling the board.
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : solved already');
    await page.getByTestId('result-home').click();
    await expect(badge(page)).resolves.toBe(`Points ${total}`);
    await expect(page.evaluate(() => window.localStorage.getItem('parnix:daily_streak'))).resolves.toBe('{"version":1,"solved":{"2026-05-10":0}}');
    expectNoErrorShown(phone);
  });

  it('refuses every write over an unreadable record: the text stays where it is and nothing claims a copy; once there is room it is kept aside and the whole record stored', async () => {
    const unreadable = '{"totalPoints":12,"tot';
    const phone = await suite.newPhonePage();
    await phone.page.addInitScript(refuseWrites, [STATS_KEY, unreadable]);
    const { page } = phone;
    await phone.open();
    // The notice is there before anything was earned: the unreadable text could not be put aside,
    // as that is a write too.
    await expect(home(page)).resolves.toEqual(['Points 0', SAVE_NOTICE]);

    await expect(earnFivePoints(page)).resolves.toBe(SAVE_NOTICE);
    await expect(home(page)).resolves.toEqual(['Points 5', SAVE_NOTICE]);
    // The 5 points are only shown. Writing them over the text without a copy would destroy what
    // the player had.
    await expect(storedText(page)).resolves.toBe(unreadable);
    await expect(keptText(page)).resolves.toBeNull();
    // The app's own message on the console must not speak of a copy when none could be made.
    expect(phone.consoleErrors.join('\n')).not.toMatch(/kept them/);

    await page.evaluate(() => ((window as RoomAgain).roomAgain = true));
    await earnFivePoints(page);
    await expect(home(page)).resolves.toEqual(['Points 10', SAVE_NOTICE]);
    // With room again, the old text is found under its own key and a whole record takes its place,
    // counting 0 plus two rewards of 5.
    await expect(keptText(page)).resolves.toBe(unreadable);
    await expect(storedText(page)).resolves.toBe(record(10, 2));
    await page.reload();
    await expect(home(page)).resolves.toEqual(['Points 10', null]);
    expectNoErrorShown(phone);
  });

  it('holds statistics of every kind: the badge shows what they read as, and an unreadable text is kept aside as it is', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await phone.open();
    // A total that is no number, or lies beyond what a double holds exactly, spoils the whole
    // text: 9007199254740993 is 2 to the 53rd plus 1, and 1e400 reads as infinity. Negative
    // numbers pass, 12.9 counts as 12, 1e3 as 1000, and unknown members or a null count do no
    // harm.
    const cases: [string, string, boolean][] = [
      // The stored text, the badge it gives, and whether it is unreadable.
      ['{"totalPoints":12,"total3Word', 'Points 0', true],
      ['', 'Points 0', true],
      ['null', 'Points 0', true],
      ['[12,1,0,2]', 'Points 0', true],
      ['{"totalPoints":"12"}', 'Points 0', true],
      ['{"totalPoints":true}', 'Points 0', true],
      ['{"totalPoints":9007199254740993}', 'Points 0', true],
      ['{"totalPoints":1e300}', 'Points 0', true],
      ['{"totalPoints":1e400}', 'Points 0', true],
      ['{"totalPoints":-40}', 'Points -40', false],
      ['{"totalPoints":12.9,"total4WordGamePlayed":-2.5}', 'Points 12', false],
      ['{"x":1,"total3WordGamePlayed":null,"totalPoints":1e3}', 'Points 1000', false],
    ];
    for (const [text, shown, unreadable] of cases) {
      // Clearing everything also removes the copy kept in the round before, which would otherwise
      // be taken for this one's.
      await page.evaluate(([key, value]) => {
        window.localStorage.clear();
        window.localStorage.setItem(key, value);
      }, [STATS_KEY, text]);
      await page.reload();
      await expect(badge(page)).resolves.toBe(shown);
      // Reading alone leaves the record as it is, even when it is unreadable; it is only copied
      // aside.
      await expect(storedText(page)).resolves.toBe(text);
      await expect(keptText(page)).resolves.toBe(unreadable ? text : null);
    }
  });

  // The empty text counts as 0, so 5 points make 5, and its copy is an empty string, which is not
  // the same as no copy. The fraction counts as 12, so 5 more make 17, and nothing is put aside.
  it.each<[string, string, number, string | null]>([
    // The stored text, the total after a 5-point deal, and the text kept aside.
    ['an empty text, unreadable', '', 5, ''],
    ['a fraction, read leniently', '{"totalPoints":12.9}', 17, null],
  ])('holds %s: a reward is added, shown and stored as a whole record', async (_kind, text, points, kept) => {
    const phone = await suite.newPhonePage();
    await phone.open();
    await phone.page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [STATS_KEY, text]);
    await phone.page.reload();

    await earnFivePoints(phone.page);
    await expect(badge(phone.page)).resolves.toBe(`Points ${points}`);
    await expect(storedText(phone.page)).resolves.toBe(
      `{"totalPoints":${points},"total3WordGamePlayed":1,"total4WordGamePlayed":0,"total5WordGamePlayed":0}`,
    );
    await expect(keptText(phone.page)).resolves.toBe(kept);
    await phone.page.reload();
    await expect(badge(phone.page)).resolves.toBe(`Points ${points}`);
  });
});

describe('a word list that fails', () => {
  // A locator is looked up anew at each use, so the same call serves to find the message and later
  // to see that it has gone.
  const failed = (page: Page) => page.getByTestId('words-failed');

  // The failures come from every stage: a status that is not OK, no answer at all, a body that is
  // not JSON or ends too soon, and JSON with too little in it. A deal needs two words of its
  // length, so a single one is a failure as well.
  it.each<[string, WordListReply]>([
    ['answers 500', { status: 500, body: 'Internal Server Error' }],
    ['is missing', { status: 404, body: 'Not found' }],
    ['is aborted', 'network-error'],
    ['is an HTML page', { status: 200, body: '<!doctype html><html><body>Sign in to the network</body></html>' }],
    ['is cut off', { status: 200, body: '{"3":["cat","dog"],"4":["la' }],
    ['lacks a member', { status: 200, body: '{"3":["cat","dog"],"4":["lamp","hour"]}' }],
    ['has one word of the length', { status: 200, body: '{"3":["cat"],"4":["lamp","hour"],"5":["brick","mound"]}' }],
  ])('%s: the game screen says so, and "Try Again" deals once the list can be read', async (_fault, reply) => {
    const phone = await suite.newPhonePage({ wordList: reply });
    const { page } = phone;
    await phone.open();
    await page.getByTestId('new-game-3').click();
    await expect(failed(page).textContent()).resolves.toBe("Couldn't load the words");
    await page.waitForFunction(() => document.querySelector('[data-testid="announcement"]')?.textContent === "Couldn't load the words");
    await expect(page.getByTestId('cell-0').isVisible()).resolves.toBe(false);
    // Help before the first deal opens the tutorial with it and says nothing.
    await page.getByTestId('help').click();
    expect(phone.consoleErrors.filter((error) => /no deal/.test(error))).toEqual([]);

    // Changes the reply to later requests only, so the screen stays failed until the button asks
    // again.
    phone.setWordList({ words: fixtureWords });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await waitForDeal(page, 3);
    await expect(failed(page).count()).resolves.toBe(0);
    // The press on help during the failure was remembered: the tutorial opens with the first
    // board, without another press.
    await page.getByTestId('demo-text').waitFor();
    await expectEveryLetterOnce(page, 3);
    expectNoErrorShown(phone);
  });

  // The failed list must not be kept. The second deal asks for another length, and it can only
  // come if the list is fetched again.
  it('offers the way home, and the next deal from there reads the list again', async () => {
    const phone = await suite.newPhonePage({ wordList: { status: 500, body: '' } });
    const { page } = phone;
    await phone.open();
    await page.getByTestId('new-game-4').click();
    await failed(page).waitFor();
    await page.getByRole('button', { name: 'Return to Home' }).click();
    await page.getByTestId('new-game-5').waitFor();
    phone.setWordList({ words: fixtureWords });
    await page.getByTestId('new-game-5').click();
    await waitForDeal(page, 5);
    expectNoErrorShown(phone);
  });

  it('shows a loading sign in the board\'s place while a slow list comes, then the deal', async () => {
    // A delay of three seconds leaves time to see the loading sign before the words arrive.
    const phone = await suite.newPhonePage({ wordList: { words: fixtureWords, delayMs: 3000 } });
    const { page } = phone;
    await phone.open();
    await page.getByTestId('new-game-3').click();
    // Found by role and name, which is also how a screen reader would come upon it.
    await page.getByRole('progressbar', { name: 'Loading the words' }).waitFor();
    await waitForDeal(page, 3);
    await expect(page.getByTestId('words-loading').count()).resolves.toBe(0);
    expectNoErrorShown(phone);
  });
});

describe("the game's code that cannot be fetched", () => {
  // The star stands for the part of the file name that changes with the build.
  const chunk = '**/_expo/static/js/web/gamePages-*.js';

  it('is fetched again once, and a deal follows as usual', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    let refused = 0;
    // Counts each request for the code, though only the first is aborted. The expected 2 are thus
    // one failure and one repeat that went through, with no third request.
    await page.route(chunk, (route) => (refused++ === 0 ? route.abort('failed') : route.continue()));
    await phone.open();
    await page.getByTestId('new-game-3').click();
    await waitForDeal(page, 3);
    expect(refused).toBe(2);
    expectNoErrorShown(phone);
  });

  it('fails twice: the page says so, and "Reload" brings the app back', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    // Here each request fails, the repeat too, so the app runs out of tries and has to show the
    // message.
    await page.route(chunk, (route) => route.abort('failed'));
    await phone.open();
    await page.getByTestId('new-game-3').click();
    await expect(page.getByTestId('page-failed').textContent()).resolves.toBe("Couldn't open the game");
    await page.getByRole('button', { name: 'Return to Home' }).click();
    // Going home and trying again fails in the same way, and the message appears a second time
    // instead of an empty page.
    await page.getByTestId('new-game-3').click();
    await page.getByTestId('page-failed').waitFor();

    // The route is lifted first, so that the reloaded app can fetch the code.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByTestId('new-game-3').click();
    await waitForDeal(page, 3);
    expectNoErrorShown(phone);
  });
});

describe('taps faster than the screen', () => {
  async function openDeal(): Promise<PhonePage> {
    const phone = await suite.newPhonePage();
    await phone.open();
    await phone.page.getByTestId('new-game-3').click();
    await waitForDeal(phone.page, 3);
    return phone;
  }

  it('two taps on one key within one frame place one letter', async () => {
    const { page } = await openDeal();
    // Both clicks run in one go inside the page, before it can draw again. The second one comes
    // while the key still looks free, so the app cannot rely on the drawn state to refuse it.
    await page.getByTestId('key-0').evaluate((key: HTMLElement) => {
      key.click();
      key.click();
    });
    await expect(page.getByTestId('key-0').getAttribute('aria-disabled')).resolves.toBe('true');
    // The dealt letter and the one placed; a second placement would make three.
    await expect(boardLetters(page, 3).then((letters) => letters.filter(Boolean).length)).resolves.toBe(2);
    await expectEveryLetterOnce(page, 3);
  });

  it('200 random taps on cells and keys, as fast as they go, leave every letter once', async () => {
    const phone = await openDeal();
    const { page } = phone;
    const targets = page.locator('[data-testid^="cell-"], [data-testid^="key-"]');
    const boxes = [];
    // Places are measured once, before the first tap, so that the loop can click bare coordinates
    // without waiting for an element to be ready.
    for (let i = 0; i < (await targets.count()); i++) boxes.push((await targets.nth(i).boundingBox())!);
    let seed = 20261221;
    for (let tap = 0; tap < 200; tap++) {
      // A fixed seed gives the same row of taps in each run, so a failure can be repeated. The
      // remainder keeps the seed a whole number below 2 to the 31st, and the next one turns it
      // into a valid index.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      const box = boxes[seed % boxes.length];
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expectEveryLetterOnce(page, 3);
    expectNoErrorShown(phone);
  });

  it('two new-game taps back to back leave one consistent deal on one game screen, rewarded once', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await phone.open();
    // Two starts within one task: the second click comes before the game screen can have replaced
    // home.
    await page.getByTestId('new-game-3').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await waitForDeal(page, 3);
    await expectEveryLetterOnce(page, 3);
    await fillCorrectly(page, 3);
    await page.getByTestId('submit').click();
    await page.getByTestId('result-home').click();
    // 5 points, not 10: the two taps led to one deal that paid once.
    await expect(badge(page)).resolves.toBe('Points 5');
    // No second game screen with an open sheet is left behind home.
    await expect(page.getByTestId('result-message').count()).resolves.toBe(0);
  });

  it('help before the first deal opens the panel with the first board', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    let release!: () => void;
    // Holds the word list back until `release` is called. The promise runs its function at once,
    // so `release` is set before anything can use it.
    const slow = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/words.json', async (route) => {
      await slow;
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(fixtureWords) });
    });
    await phone.open();
    await page.getByTestId('new-game-3').click();
    await page.getByTestId('help').click();
    // Help was pressed, but there is no board to explain yet, so the panel stays closed for now.
    await expect(page.getByTestId('demo-text').count()).resolves.toBe(0);

    release();
    await waitForDeal(page, 3);
    // The panel opens by itself with the deal, and at its first step, 1 of 6.
    await expect(page.getByTestId('demo-text').innerText()).resolves.toMatch(/1\/6$/);
    expectNoErrorShown(phone);
  });
});
