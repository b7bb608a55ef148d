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
const homeControls = '[data-testid^="new-game-"], [data-testid="rate"], [data-testid="share"]';
const sheetControls = '[data-testid^="result-"][role="button"]';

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
 * viewport, overlapping another, or smaller than 44 x 44.
 */
async function tapProblems(page: Page, selector: string, viewport: Viewport): Promise<string[]> {
  const found = await boxes(page, selector);
  const problems: string[] = [];
  for (const [i, box] of found.entries()) {
    const width = Math.round(box.right - box.left);
    const height = Math.round(box.bottom - box.top);
    if (box.left < 0 || box.top < 0 || box.right > viewport.width || box.bottom > viewport.height) {
      problems.push(`${box.id} is outside the viewport`);
    }
    if (width < 44 || height < 44) problems.push(`${box.id} is ${width}x${height}`);
    for (const other of found.slice(i + 1)) {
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
    const card = text.parentElement?.parentElement;
    if (!card) return false;
    const inner = text.getBoundingClientRect();
    const outer = card.getBoundingClientRect();
    return inner.top >= outer.top && inner.bottom <= outer.bottom && text.scrollHeight <= text.clientHeight + 1;
  });

describe.each(screens)('on a $name screen', (viewport) => {
  it('fits home, a 5-letter deal with the tutorial open, and the sheet, with every control in reach', async () => {
    const phone = await suite.newPhonePage({ viewport });
    const { page } = phone;
    await phone.open();
    await page.getByTestId('points').waitFor();
    await phone.screenshot(`screens-${viewport.name}-home`);
    expect(await tapProblems(page, homeControls, viewport)).toEqual([]);
    expect(await pageOverflow(page)).toEqual({ x: false, y: false });

    await page.getByTestId('new-game-5').click();
    await waitForDeal(page, 5);
    await page.getByTestId('help').click();
    await page.getByTestId('demo-text').waitFor();
    await phone.screenshot(`screens-${viewport.name}-tutorial`);
    expect(await tapProblems(page, gameControls, viewport)).toEqual([]);
    expect(await pageOverflow(page)).toEqual({ x: false, y: false });
    const cutPages: number[] = [];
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

describe('home on a phone held sideways, with a deal to resume', () => {
  it('shows every control at once, the resume button beside the bottom bar', async () => {
    const viewport = { width: 844, height: 390 };
    const phone = await suite.newPhonePage({ viewport });
    const { page } = phone;
    await phone.open();
    await page.getByTestId('new-game-3').click();
    await waitForDeal(page, 3);
    await page.getByTestId('back').click();
    await page.getByTestId('resume').waitFor();
    await phone.screenshot('screens-844x390-home-resume');

    expect(await pageOverflow(page)).toEqual({ x: false, y: false });
    expect(await tapProblems(page, `${homeControls}, [data-testid="resume"]`, viewport)).toEqual([]);
    await page.getByTestId('resume').click();
    await waitForDeal(page, 3);
  });
});
