/*
 * Drives the web app in a browser and checks that it can be used with a screen reader, with the
 * keyboard alone, in either colour scheme and with reduced motion. Each test takes its own page
 * from the suite, opens the app, starts a deal and then steers by test ids, roles or the Tab key.
 * The helpers at the top read state straight from the browser: the focused element, computed
 * colours, the place of an element in the page. Steps within a test build on one another, so the
 * tests wait for elements to appear, detach or change before they go on.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import type { PhonePage } from './support/browser';
import { boardLetters, fillCorrectly, solution, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

const message = (page: Page) => page.getByTestId('result-message');
/**
 * Null when the focused element has no test id, which is also the answer when the focus has fallen
 * back to the body.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function startDeal(phone: PhonePage, length: 3 | 4 | 5) {
  await phone.page.getByTestId(`new-game-${length}`).click();
  await waitForDeal(phone.page, length);
}

/**
 * Moves the focus with Tab, or Shift+Tab when the target comes earlier in the
 * page, until it is on the element with this testID.
 */
async function tabTo(page: Page, testId: string): Promise<void> {
  // The limit turns a focus trap, or a target that Tab skips, into an error that names where the
  // focus stuck instead of an endless loop.
  for (let presses = 0; presses < 60; presses++) {
    const where = await page.evaluate((id) => {
      const target = document.querySelector(`[data-testid="${id}"]`);
      // With nothing focused the body stands in. It contains the target, which counts as following
      // it, so the first press is a plain Tab.
      const active = document.activeElement ?? document.body;
      if (!target) return 'missing';
      if (target === active) return 'here';
      // `compareDocumentPosition` returns a bit mask, so the flag is tested with `&`. It describes
      // the target as seen from the active element: PRECEDING means that the target comes earlier
      // and Shift+Tab leads there.
      return active.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING ? 'before' : 'after';
    }, testId);
    if (where === 'here') return;
    if (where === 'missing') throw new Error(`no element ${testId}`);
    await page.keyboard.press(where === 'before' ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${testId}; focus is on ${await focusedTestId(page)}`);
}

/** The keyboard position of a free key that holds `letter`. */
async function freeKey(page: Page, letter: string): Promise<string> {
  // A key marked `aria-disabled` is left out, so the search sees just the keys that can be pressed
  // at this moment. When two free keys hold the same letter, the first one found is taken.
  const keys = page.locator('[data-testid^="key-"]:not([aria-disabled="true"])');
  for (const key of await keys.all()) {
    if ((await key.innerText()).trim() === letter) return (await key.getAttribute('data-testid')) as string;
  }
  throw new Error(`no free key holds ${letter}`);
}

type Scheme = 'light' | 'dark';

/** Each scheme's page background and the colour of the accent's texts, as the browser computes them. */
const drawn: Record<Scheme, { page: string; accentText: string }> = {
  light: { page: 'rgb(245, 245, 245)', accentText: 'rgb(40, 96, 240)' },
  dark: { page: 'rgb(18, 18, 18)', accentText: 'rgb(138, 180, 248)' },
};

/**
 * The background is read from the parent of the main element, so a change in how the screen is
 * nested can break this even if the colours are right.
 */
const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('[role="main"]')!.parentElement!).backgroundColor);
const textColor = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).color);
/** Waits until the element's text takes this colour. */
const recoloured = (page: Page, testId: string, color: string) =>
  page.waitForFunction(
    ([id, expected]) => {
      // Queried again at each poll, so an element replaced during the change is still found, and a
      // missing one counts as not yet recoloured.
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && getComputedStyle(element).color === expected;
    },
    [testId, color] as const,
  );

describe('axe-core', () => {
  // One walk through six screens gathers the violations in a single list, labelled by scheme and
  // screen. The list is checked at the very end, so a problem on home does not hide those on later
  // screens.
  it.each<Scheme>(['light', 'dark'])(
    'finds nothing serious or critical on home, the progress sheet, a deal, the tutorial and both result sheets in the %s scheme',
    async (scheme) => {
      const phone = await suite.newPhonePage();
      const { page } = phone;
      await page.emulateMedia({ colorScheme: scheme });
      await phone.open();
      await page.getByTestId('points').waitFor();
      // The scheme's own palette is drawn, so the scan judges its colours.
      await expect(pageBackground(page)).resolves.toBe(drawn[scheme].page);
      const found = await seriousViolations(page, `${scheme} home`);
      await phone.screenshot(`scheme-${scheme}-home`);
      await page.getByTestId('points').click();
      await page.getByTestId('progress-title').waitFor();
      found.push(...(await seriousViolations(page, `${scheme} progress sheet`)));
      await phone.screenshot(`scheme-${scheme}-progress`);
      await page.getByTestId('progress-close').click();
      // The progress sheet must be gone before a deal is started from the home screen beneath it.
      await page.getByTestId('progress-title').waitFor({ state: 'detached' });

      await startDeal(phone, 3);
      found.push(...(await seriousViolations(page, `${scheme} deal`)));
      await phone.screenshot(`scheme-${scheme}-deal`);
      await page.getByTestId('help').click();
      await page.getByTestId('demo-text').waitFor();
      found.push(...(await seriousViolations(page, `${scheme} tutorial`)));
      await phone.screenshot(`scheme-${scheme}-tutorial`);
      await page.getByTestId('demo-close').click();

      // Submitted with no letter filled in, which is enough to bring up the sheet for a wrong
      // answer.
      await page.getByTestId('submit').click();
      await message(page).waitFor();
      found.push(...(await seriousViolations(page, `${scheme} wrong sheet`)));
      await phone.screenshot(`scheme-${scheme}-sheet-wrong`);
      await page.getByTestId('result-continue').click();
      await message(page).waitFor({ state: 'detached' });
      // The same deal goes on after the wrong guess, so one deal yields both result sheets.
      await fillCorrectly(page, 3);
      await page.getByTestId('submit').click();
      await message(page).waitFor();
      found.push(...(await seriousViolations(page, `${scheme} correct sheet`)));
      await phone.screenshot(`scheme-${scheme}-sheet-correct`);

      expect(found).toEqual([]);
    },
  );
});

describe('a change of the system\'s scheme while the app is open', () => {
  it('recolours the open result sheet and the tutorial, and leaves the focus where it was', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await page.emulateMedia({ colorScheme: 'light' });
    await phone.open();
    await startDeal(phone, 3);
    await page.getByTestId('submit').click();
    await message(page).waitFor();
    await expect(focusedTestId(page)).resolves.toBe('result-message');
    await expect(textColor(page, 'result-message')).resolves.toBe(drawn.light.accentText);

    await page.emulateMedia({ colorScheme: 'dark' });
    // The new colours arrive some time after the media change, so the test waits for the text
    // before it reads the background and the focus. Focus still on the message shows that the
    // sheet stayed in place: an element that is removed and drawn anew loses it.
    await recoloured(page, 'result-message', drawn.dark.accentText);
    await expect(pageBackground(page)).resolves.toBe(drawn.dark.page);
    await expect(focusedTestId(page)).resolves.toBe('result-message');

    // The tutorial is opened while the scheme is dark, so the second half covers the change in the
    // other direction, from dark to light.
    await page.keyboard.press('Escape');
    await message(page).waitFor({ state: 'detached' });
    await page.getByTestId('help').click();
    await page.getByTestId('demo-text').waitFor();
    await expect(focusedTestId(page)).resolves.toBe('demo-text');
    await expect(textColor(page, 'demo-text')).resolves.toBe(drawn.dark.accentText);

    await page.emulateMedia({ colorScheme: 'light' });
    await recoloured(page, 'demo-text', drawn.light.accentText);
    await expect(focusedTestId(page)).resolves.toBe('demo-text');
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('a screen reader on the web', () => {
  it('hears controls, cells and the badge by the names they are given', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await phone.open();
    // `exact` asks for the whole name in the same case; without it Playwright would accept any
    // name that contains the text.
    await page.getByRole('button', { name: 'Points 0, show progress', exact: true }).waitFor();
    for (const length of [3, 4, 5]) {
      await expect(page.getByRole('button', { name: `New ${length} Word Game`, exact: true }).count()).resolves.toBe(1);
    }

    await startDeal(phone, 3);
    // Free cells read as an empty string, which `Boolean` rejects, so this is the index of the
    // first revealed cell.
    const revealed = (await boardLetters(page, 3)).findIndex(Boolean);
    // Turns a cell index into its spoken place on a board three letters wide: index 4 is row 2,
    // letter 2.
    const place = (index: number) => `Row ${Math.floor(index / 3) + 1}, letter ${(index % 3) + 1}`;
    const letter = (await boardLetters(page, 3))[revealed];
    await expect(page.getByRole('img', { name: `${place(revealed)}, revealed ${letter}` }).count()).resolves.toBe(1);
    // Cell 0 is free unless it is the revealed one; then cell 1 is taken to be the first free
    // cell, where the cursor starts.
    const firstFree = revealed === 0 ? 1 : 0;
    await expect(page.getByTestId(`cell-${firstFree}`).getAttribute('aria-label')).resolves.toBe(
      `${place(firstFree)}, empty, selected`,
    );
    // The pattern is anchored at both ends, so a button counts only if its name is "Letter" and a
    // single capital.
    await expect(page.getByRole('button', { name: /^Letter [A-Z]$/ }).count()).resolves.toBe(5);
  });

  it('announces each result in the words that the sheet shows', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await phone.open();
    // Listening starts before the deal does, because a response that came before the listener
    // would be missed and the later await would time out. It is awaited before the correct
    // submission, whose announcement includes the meanings.
    const meaningsRead = page.waitForResponse((response) => response.url().endsWith('/assets/meanings.json'));
    await startDeal(phone, 3);
    const announcement = page.getByTestId('announcement');

    await page.getByTestId('submit').click();
    await expect(announcement.getAttribute('aria-live')).resolves.toBe('polite');
    // The live region is already in the page but empty, so the test waits for text rather than for
    // the element.
    await page.waitForFunction(() => document.querySelector('[data-testid="announcement"]')?.textContent !== '');
    await expect(announcement.textContent()).resolves.toBe(await message(page).textContent());
    await expect(announcement.textContent()).resolves.toBe('Oops. Your guess is incorrect.');

    await page.getByTestId('result-continue').click();
    await fillCorrectly(page, 3);
    await meaningsRead;
    await page.getByTestId('submit').click();
    // The region may still hold the "Oops" of the first submission, so waiting for any text would
    // be too weak; the start of the new sentence tells the two apart.
    await page.waitForFunction(() => document.querySelector('[data-testid="announcement"]')?.textContent?.startsWith('You'));
    // The result, then the words' meanings as the sheet shows them, in the order of the rows.
    const meanings = await page
      .locator('[data-testid^="meaning-"]:visible')
      .evaluateAll((shown) => shown.map((meaning) => (meaning as HTMLElement).innerText.split('\n')));
    // Rebuilds the spoken form from the two lines shown: a heading "CAT · NOUN" over "A small pet"
    // becomes "cat, noun: A small pet". The gloss keeps its case.
    const spoken = meanings.map(([heading, gloss]) => `${heading.replace(' · ', ', ').toLowerCase()}: ${gloss}`);
    expect(spoken).toHaveLength(2);
    await expect(announcement.textContent()).resolves.toBe(['You guess is correct : +5 points.', ...spoken].join(' '));
  });

  it('moves focus into the sheet, keeps Tab inside it, and gives focus back when Escape closes it', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await phone.open();
    await startDeal(phone, 3);
    // Submit is focused and pressed by keyboard so that it holds the focus when the sheet opens;
    // it is the element that Escape must give the focus back to.
    await page.getByTestId('submit').focus();
    await page.keyboard.press('Enter');
    await message(page).waitFor();
    await expect(focusedTestId(page)).resolves.toBe('result-message');

    // The game screen under the sheet is out of reach.
    const reached = new Set<string | null>();
    // Eight presses are more than two rounds of the sheet's three buttons, enough for a leak to
    // the game screen to show. Stops without a test id are recorded as null and dropped, and
    // sorting makes the order irrelevant.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      reached.add(await focusedTestId(page));
    }
    expect([...reached].filter((id) => id !== null).sort()).toEqual(['result-continue', 'result-home', 'result-new-game']);

    await page.keyboard.press('Escape');
    await message(page).waitFor({ state: 'detached' });
    await expect(focusedTestId(page)).resolves.toBe('submit');
    // An `inert` attribute left behind would keep the game screen unreachable although the sheet
    // is gone.
    await expect(page.locator('[inert]').count()).resolves.toBe(0);
  });

  it('moves focus into the tutorial and back to help when Escape closes it', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await phone.open();
    await startDeal(phone, 3);
    await page.getByTestId('help').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('demo-text').waitFor();
    await expect(focusedTestId(page)).resolves.toBe('demo-text');

    await page.keyboard.press('Escape');
    await page.getByTestId('demo-text').waitFor({ state: 'detached' });
    await expect(focusedTestId(page)).resolves.toBe('help');
  });
});

describe('the keyboard alone', () => {
  it('plays a deal from home to a correct submission with Tab, Shift+Tab, Enter and Space', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await phone.open();
    await page.getByTestId('new-game-3').waitFor();
    await tabTo(page, 'new-game-3');
    await page.keyboard.press('Enter');
    await waitForDeal(page, 3);

    const answer = await solution(page, 3);
    const shown = await boardLetters(page, 3);
    // The cursor starts on the first free cell and moves on to the next one with each letter.
    const free = shown.flatMap((letter, i) => (letter === '' ? [i] : []));
    // Even turns press Enter and odd turns press Space, so one deal tries both keys on the letter
    // buttons.
    for (const [turn, cell] of free.entries()) {
      // The key is looked up anew on each turn, since the letters placed so far decide which keys
      // are still free. `answer` and the board share one index, cell by cell.
      await tabTo(page, await freeKey(page, answer[cell]));
      await page.keyboard.press(turn % 2 === 0 ? 'Enter' : 'Space');
      // The next letter goes to wherever the cursor stands, so the test lets this one land before
      // it looks for another key.
      await page.waitForFunction((id) => document.querySelector(`[data-testid="cell-${id}"]`)?.textContent !== '', cell);
    }
    await expect(boardLetters(page, 3)).resolves.toEqual(answer.split(''));

    // A cell is a button too: Enter takes its letter back and puts the cursor there.
    await tabTo(page, `cell-${free[0]}`);
    await page.keyboard.press('Enter');
    await page.waitForFunction((id) => document.querySelector(`[data-testid="cell-${id}"]`)?.textContent === '', free[0]);
    // The cursor is back on the emptied cell, so pressing the same letter completes the board
    // again.
    await tabTo(page, await freeKey(page, answer[free[0]]));
    await page.keyboard.press('Enter');
    await expect(boardLetters(page, 3)).resolves.toEqual(answer.split(''));

    await tabTo(page, 'submit');
    await page.keyboard.press('Space');
    await expect(message(page).textContent()).resolves.toBe('You guess is correct : +5 points ');
    await expect(focusedTestId(page)).resolves.toBe('result-message');
    await tabTo(page, 'result-home');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Points 5, show progress', exact: true }).waitFor();
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('reduced motion', () => {
  /**
   * Drags the sheet down by `distance` with the mouse and lets go; returns the
   * sheet's offsets while dragged and from the release on.
   */
  async function dragSheet(page: Page, distance: number): Promise<{ held: number[]; released: number[] }> {
    const dialog = page.getByRole('dialog');
    const box = await dialog.boundingBox();
    if (!box) throw new Error('no sheet');
    // Where the sheet is drawn, frame by frame, as the browser computes it:
    // also while a transition slides it back.
    await dialog.evaluate((element) => {
      // The record hangs on `window` because the later `evaluate` calls cannot reach this closure.
      // `letGo` decides which list the sampler writes to.
      const offsets = { held: [] as number[], released: [] as number[], letGo: false };
      Object.assign(window, { sheetOffsets: offsets });
      const sample = () => {
        // Ends the sampling once the sheet has left the page; otherwise it would ask for frames
        // for as long as the page lives.
        if (!element.isConnected) return;
        // `m42` is the vertical shift of the matrix: a sheet dragged down 40 pixels gives 40, and
        // a transform of `none` gives 0.
        const offset = new DOMMatrixReadOnly(getComputedStyle(element).transform).m42;
        const list = offsets.letGo ? offsets.released : offsets.held;
        // Only changes are recorded, so a sheet that rests for many frames adds one entry.
        if (list.at(-1) !== offset) list.push(offset);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // In the sheet's margin: a mouse drag over text selects it, and a selection ends the drag.
    const x = box.x + 10;
    const y = box.y + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Slowly: a fast flick closes the sheet whatever the distance.
    for (let step = 1; step <= 5; step++) {
      // Five equal steps: a distance of 40 moves by 8 at a time, one of 150 by 30.
      await page.mouse.move(x, y + (distance * step) / 5);
      await page.waitForTimeout(50);
    }
    // Set before the button goes up, so that no frame of the way back lands in `held`. The first
    // released entry can therefore still be the dragged offset.
    await page.evaluate(() => Object.assign((window as unknown as { sheetOffsets: object }).sheetOffsets, { letGo: true }));
    await page.mouse.up();
    // At rest: back in place, or gone.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[role="dialog"]') as HTMLElement | null;
      // A sheet that closed is no longer found, and one that sprang back has a shift of exactly 0;
      // either ends the wait.
      return !sheet || new DOMMatrixReadOnly(getComputedStyle(sheet).transform).m42 === 0;
    });
    // Two frames on, the sampler has seen it at rest.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return page.evaluate(() => (window as unknown as { sheetOffsets: { held: number[]; released: number[] } }).sheetOffsets);
  }

  it.each([
    { motion: 'no-preference' as const, springs: true },
    { motion: 'reduce' as const, springs: false },
  ])('with $motion, a short drag of the sheet springs back: $springs; a long one closes it', async ({ motion, springs }) => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await page.emulateMedia({ reducedMotion: motion });
    await phone.open();
    await startDeal(phone, 3);
    await page.getByTestId('submit').click();
    // The sheet takes no touch until it has opened.
    await page.getByTestId('opening-shield').waitFor({ state: 'detached' });

    const { held, released } = await dragSheet(page, 40);
    // The sheet follows the pointer either way, and comes to rest where it started:
    // sliding there through the places between, or at once.
    expect(Math.max(...held)).toBeGreaterThanOrEqual(30);
    expect(released.at(-1)).toBe(0);
    // Leaves out the resting place and the last dragged offset. A slide recorded as 40, 25, 10, 0
    // keeps 25 and 10, so it counts as springing; a jump recorded as 40, 0 keeps nothing.
    const between = released.filter((offset) => offset !== 0 && offset !== held.at(-1));
    expect(between.length > 1).toBe(springs);

    // The long drag closes the sheet under both motion settings; only the way back differs between
    // them.
    await dragSheet(page, 150);
    await message(page).waitFor({ state: 'detached' });
    await page.getByTestId('submit').waitFor();
  });
});
