/*
 * Measures the layout on screens from a small phone to a large tablet, upright and sideways. One
 * walk through home, the settings, a deal with the tutorial and the result sheet is repeated for
 * each size; further tests cover a zoomed page, a very low one and home with a deal to resume. The
 * helpers measure inside the browser and hand back plain values, and tapProblems turns them into
 * messages, so an empty list is a pass and a failure names the control. Each screen is waited for
 * before it is measured.
 */
import type { Page } from 'playwright-core';

import type { Viewport } from './support/browser';
import { fillCorrectly, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

/** Phones from the smallest to the largest, tablets, and a phone held sideways. */
const screens: (Viewport & { name: string })[] = [
  { name: '320x568', width: 320, height: 568 },
  { name: '375x667', width: 375, height: 667 },
  { name: '390x844', width: 390, height: 844 },
  { name: '430x932', width: 430, height: 932 },
  { name: '768x1024', width: 768, height: 1024 },
  { name: '1024x1366', width: 1024, height: 1366 },
  { name: '844x390', width: 844, height: 390 },
];

/**
 * Only elements matching these lists are measured, so a new control has to be covered by one of
 * them. The ^= form takes in every cell and key, however many the deal has.
 */
const gameControls = [
  '[data-testid^="cell-"]',
  '[data-testid^="key-"]',
  '[data-testid="backspace"]',
  '[data-testid="hint"]',
  '[data-testid="submit"]',
  '[data-testid="back"]',
  '[data-testid="help"]',
  '[data-testid="demo-next"]',
  '[data-testid="demo-previous"]',
  '[data-testid="demo-close"]',
].join(', ');
const homeControls = '[data-testid^="new-game-"], [data-testid="daily-deal"], [data-testid="rate"], [data-testid="share"], [data-testid="points"], [data-testid="settings"]';
/**
 * The role keeps out the message and the meanings, whose test IDs begin with result- too but which
 * are not tapped.
 */
const sheetControls = '[data-testid^="result-"][role="button"]';
const settingsControls = '[data-testid^="settings-"]:is([role="button"], [role="radio"], [role="switch"])';

/**
 * Edges in CSS pixels from the viewport's top left corner. Plain numbers, because an element
 * itself cannot be returned from the browser.
 */
interface Box {
  id: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

async function boxes(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { id: element.getAttribute('data-testid') ?? '?', left, top, right, bottom };
    }),
  );
}

/**
 * What is wrong with the tappable elements on screen: any outside the
 * viewport, overlapping another, or smaller than `least` square (44 CSS px;
 * a zoomed page has larger CSS pixels).
 */
async function tapProblems(page: Page, selector: string, viewport: Viewport, least = 44): Promise<string[]> {
  const found = await boxes(page, selector);
  const problems: string[] = [];
  for (const [i, box] of found.entries()) {
    // Sizes are rounded, so a control 43.6 px wide passes as 44. The edges are compared unrounded.
    const width = Math.round(box.right - box.left);
    const height = Math.round(box.bottom - box.top);
    if (box.left < 0 || box.top < 0 || box.right > viewport.width || box.bottom > viewport.height) {
      problems.push(`${box.id} is outside the viewport`);
    }
    if (width < least || height < least) problems.push(`${box.id} is ${width}x${height}`);
    // Only later boxes are compared, so each pair is reported once and no box is held against
    // itself.
    for (const other of found.slice(i + 1)) {
      // The shared stretch on each axis: boxes from 10 to 60 and from 58 to 100 share 2 px, while
      // a gap of 4 px gives -4. Both axes must share more than half a pixel, so neighbours that
      // merely touch are let through.
      const overlapX = Math.min(box.right, other.right) - Math.max(box.left, other.left);
      const overlapY = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
      if (overlapX > 0.5 && overlapY > 0.5) problems.push(`${box.id} overlaps ${other.id}`);
    }
  }
  return problems;
}

/** The page itself never scrolls. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return { x: root.scrollWidth > innerWidth, y: root.scrollHeight > innerHeight };
  });

/** Whether the tutorial's text lies wholly inside its card. */
const demoTextFits = (page: Page) =>
  page.getByTestId('demo-text').evaluate((text) => {
    // The card is taken to be two levels above the text, so a change in that nesting has to be
    // followed here.
    const card = text.parentElement?.parentElement;
    if (!card) return false;
    const inner = text.getBoundingClientRect();
    const outer = card.getBoundingClientRect();
    // The first two comparisons find text that sticks out of the card, the last one text cut off
    // inside its own box. The extra pixel allows for rounding, as both heights are whole numbers.
    return inner.top >= outer.top && inner.bottom <= outer.bottom && text.scrollHeight <= text.clientHeight + 1;
  });

describe.each(screens)('on a $name screen', (viewport) => {
  it('fits home, the settings, a 5-letter deal with the tutorial open, and the sheet, with every control in reach', async () => {
    const phone = await suite.newPhonePage({ viewport });
    const { page } = phone;
    await phone.open();
    await page.getByTestId('points').waitFor();
    await phone.screenshot(`screens-${viewport.name}-home`);
    expect(await tapProblems(page, homeControls, viewport)).toEqual([]);
    expect(await pageOverflow(page)).toEqual({ x: false, y: false });

    await page.getByTestId('settings').click();
    await page.getByTestId('settings-close').waitFor();
    await phone.screenshot(`screens-${viewport.name}-settings`);
    expect(await tapProblems(page, settingsControls, viewport)).toEqual([]);
    // The settings are closed and gone before the walk goes on, so that they do not lie over
    // home's buttons.
    await page.keyboard.press('Escape');
    await page.getByTestId('settings-close').waitFor({ state: 'detached' });

    await page.getByTestId('new-game-5').click();
    await waitForDeal(page, 5);
    await page.getByTestId('help').click();
    await page.getByTestId('demo-text').waitFor();
    await phone.screenshot(`screens-${viewport.name}-tutorial`);
    expect(await tapProblems(page, gameControls, viewport)).toEqual([]);
    expect(await pageOverflow(page)).toEqual({ x: false, y: false });
    const cutPages: number[] = [];
    // Each page is measured before the tap that leaves it, and the tap on page 6 has nowhere to
    // go. Collecting the numbers shows every page that is cut, not just the first.
    for (let page6 = 1; page6 <= 6; page6++) {
      if (!(await demoTextFits(page))) cutPages.push(page6);
      await page.getByTestId('demo-next').click();
    }
    expect(cutPages).toEqual([]);

    await page.getByTestId('demo-close').click();
    await fillCorrectly(page, 5);
    await page.getByTestId('submit').click();
    await page.getByTestId('result-message').waitFor();
    await phone.screenshot(`screens-${viewport.name}-sheet`);
    expect(await tapProblems(page, sheetControls, viewport)).toEqual([]);
    expect(await pageOverflow(page)).toEqual({ x: false, y: false });
    expect(phone.pageErrors).toEqual([]);
  });
});

/** The tops of the board's cells, row by row: one value per row when no row wraps. */
const rowTops = (page: Page, length: number) =>
  page.evaluate((cells) => {
    const top = (i: number) => Math.round(document.querySelector(`[data-testid="cell-${i}"]`)?.getBoundingClientRect().top ?? -1);
    // The set keeps each distinct top once. With 5 letters the rows are cells 0 to 4 and 5 to 9; a
    // row that wraps gives two values, and rounding keeps fractions of a pixel from doing so.
    const row = (first: number) => [...new Set(Array.from({ length: cells }, (_, i) => top(first + i)))];
    return [row(0), row(cells)];
  }, length);

/** Whether the title shows whole, not cut off with an ellipsis. */
const titleWhole = (page: Page) =>
  page.getByRole('heading', { name: 'Parnix' }).evaluate((title) => title.scrollWidth <= title.clientWidth + 1);

describe('at 200% zoom on a 390 x 844 phone (195 x 422 CSS px)', () => {
  // Half of 390 x 844: zooming to 200% leaves the page half as many CSS pixels each way.
  const viewport = { width: 195, height: 422 };

  it('keeps the title whole, each board row on one line, and every control apart', async () => {
    const phone = await suite.newPhonePage({ viewport });
    const { page } = phone;
    await phone.open();
    await page.getByTestId('points').waitFor();
    await phone.screenshot('screens-195x422-home');
    await expect(titleWhole(page)).resolves.toBe(true);
    // At this zoom 24 CSS px cover as much of the screen as 48 px do without it.
    expect(await tapProblems(page, homeControls, viewport, 24)).toEqual([]);

    await page.getByTestId('new-game-5').click();
    await waitForDeal(page, 5);
    await phone.screenshot('screens-195x422-deal');
    const [first, second] = await rowTops(page, 5);
    expect([first.length, second.length]).toEqual([1, 1]);
    expect(await tapProblems(page, gameControls, viewport, 24)).toEqual([]);
    expect(await pageOverflow(page)).toEqual({ x: false, y: false });

    await fillCorrectly(page, 5);
    await page.getByTestId('submit').click();
    await page.getByTestId('result-message').waitFor();
    expect(await tapProblems(page, sheetControls, viewport, 24)).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('held sideways (422 x 195), lets the home column scroll above the bottom bar, never under it', async () => {
    const sideways = { width: 422, height: 195 };
    const phone = await suite.newPhonePage({ viewport: sideways });
    const { page } = phone;
    await phone.open();
    await page.getByTestId('points').waitFor();
    await phone.screenshot('screens-422x195-home');
    // At either end of the scroll a different part of the column lies next to the bar, so both are
    // tried.
    for (const scroll of ['top', 'bottom'] as const) {
      // Every control that shows, in the column's scrolled view or in the bar, is the one a tap on its middle reaches.
      const covered = await page.evaluate((to) => {
        // These controls scroll with the column; rate and share, added below, are in the bar.
        const column = ['points', 'settings', 'new-game-3', 'new-game-4', 'new-game-5', 'daily-deal'];
        let scroller = document.querySelector('[data-testid="new-game-5"]')?.parentElement ?? null;
        // Climbs from the button to the nearest ancestor whose content is taller than itself. If
        // there is none, view is undefined and every control is reported, so the test fails
        // instead of passing unmeasured.
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        scroller?.scrollTo({ top: to === 'top' ? 0 : scroller.scrollHeight });
        const view = scroller?.getBoundingClientRect();
        return [...column, 'rate', 'share'].filter((id) => {
          const control = document.querySelector(`[data-testid="${id}"]`);
          const box = control?.getBoundingClientRect();
          if (!control || !box || !view) return true;
          const x = (box.left + box.right) / 2;
          const y = (box.top + box.bottom) / 2;
          // A column control whose middle is scrolled out of view cannot be tapped there and is
          // passed over. The bar's controls get no such allowance.
          if (column.includes(id) && (y < view.top || y > view.bottom)) return false;
          // elementFromPoint gives the topmost element, often a label or icon inside the control,
          // so contains is used and not equality.
          return !control.contains(document.elementFromPoint(x, y));
        });
      }, scroll);
      expect(covered).toEqual([]);
    }
    expect(await pageOverflow(page)).toEqual({ x: false, y: false });
  });
});

describe('home on a phone held sideways, with a deal to resume', () => {
  it('shows every control at once, none over another', async () => {
    const viewport = { width: 844, height: 390 };
    const phone = await suite.newPhonePage({ viewport });
    const { page } = phone;
    await phone.open();
    // The resume button needs a deal to return to, so one is started and then left by the back
    // button.
    await page.getByTestId('new-game-3').click();
    await waitForDeal(page, 3);
    await page.getByTestId('back').click();
    await page.getByTestId('resume').waitFor();
    await phone.screenshot('screens-844x390-home-resume');

    expect(await pageOverflow(page)).toEqual({ x: false, y: false });
    // The resume button is not in homeControls, as home shows it only when there is a deal, so it
    // is added here.
    expect(await tapProblems(page, `${homeControls}, [data-testid="resume"]`, viewport)).toEqual([]);
    await page.getByTestId('resume').click();
    await waitForDeal(page, 3);
  });
});
