/*
 * Checks that a sheet or card ignores taps while it is opening and accepts them afterwards. The
 * tests take the coordinates of a control, tap that point while the opening shield is up, wait for
 * the shield to detach, and then see whether anything changed. Tapping by point matters: a
 * locator's tap waits until its element can receive it, which would hide the very moment under
 * test.
 */
import type { Page } from 'playwright-core';

import { boardLetters, fillCorrectly, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

const message = (page: Page) => page.getByTestId('result-message');
const shield = (page: Page) => page.getByTestId('opening-shield');

/** The middle of the element, where a finger taps it. */
async function middle(page: Page, testId: string) {
  // These are viewport coordinates at the time of the call: a box at x 100 with width 60 gives
  // 130. They stay usable after something else has covered the element.
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The test id of the control that a tap at this point would reach now. */
const reachedAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, point);

async function openDeal() {
  const phone = await suite.newPhonePage();
  await phone.open();
  await phone.page.getByTestId('new-game-3').click();
  await waitForDeal(phone.page, 3);
  return { phone, page: phone.page };
}

describe('a sheet or card that has just opened', () => {
  it('takes no part of a double tap on Submit, 60 ms apart: the player stays on the sheet', async () => {
    const { phone, page } = await openDeal();
    await fillCorrectly(page, 3);
    // Measured before the first tap, because afterwards the sheet may lie over Submit.
    const submit = await middle(page, 'submit');

    await page.touchscreen.tap(submit.x, submit.y);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(submit.x, submit.y);

    await shield(page).waitFor({ state: 'detached' });
    await expect(message(page).textContent()).resolves.toBe('You guess is correct : +5 points ');
    expect(new URL(page.url()).pathname).toBe('/game/result');
    // Once open, the same spot is one of the sheet's buttons, which now takes the tap.
    const under = await reachedAt(page, submit);
    // Which of the two buttons lies under Submit depends on the layout, so both are accepted, and
    // the wait after the tap looks for the screen that belongs to the button found.
    expect(['result-new-game', 'result-home']).toContain(under);
    await page.touchscreen.tap(submit.x, submit.y);
    await page.getByTestId(under === 'result-home' ? 'new-game-3' : 'cell-0').waitFor();
    await message(page).waitFor({ state: 'detached' });
    expect(phone.pageErrors).toEqual([]);
  });

  it('opens one sheet for two submissions in one task, and its buttons work once it has opened', async () => {
    const { page } = await openDeal();
    // Both clicks run in one task of the page, so no timer or frame comes between them. Two taps
    // sent from the test could not be that close.
    await page.getByTestId('submit').evaluate((submit: HTMLElement) => {
      submit.click();
      submit.click();
    });
    await message(page).waitFor();
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);

    await page.getByTestId('result-continue').click();
    await message(page).waitFor({ state: 'detached' });
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/game');
    // A single step back has to reach home. A second sheet entry left in the history by the second
    // click would show up here.
    await page.goBack();
    await page.getByTestId('new-game-3').waitFor();
  });

  it('lets a tap on the shuffle key during the opening change nothing, not even close the sheet', async () => {
    const { page } = await openDeal();
    const keys = () => page.locator('[data-testid^="key-"]').allInnerTexts();
    const before = { keys: await keys(), board: await boardLetters(page, 3) };
    const shuffle = await middle(page, 'shuffle');

    await page.getByTestId('submit').tap();
    await message(page).waitFor();
    await page.touchscreen.tap(shuffle.x, shuffle.y);
    await shield(page).waitFor({ state: 'detached' });
    // The tap on the shuffle key's place also lies outside a control of the sheet's own choosing,
    // so the sheet must still be open before the test closes it itself.
    await expect(message(page).count()).resolves.toBe(1);

    await page.keyboard.press('Escape');
    await message(page).waitFor({ state: 'detached' });
    // The keys are compared in their order, so a shuffle that went through behind the sheet would
    // show.
    await expect(keys()).resolves.toEqual(before.keys);
    await expect(boardLetters(page, 3)).resolves.toEqual(before.board);
  });

  it('lets the tutorial card take no tap until it has opened', async () => {
    const { page } = await openDeal();
    await page.getByTestId('help').tap();
    await page.getByTestId('demo-text').waitFor();
    const next = await middle(page, 'demo-next');
    await page.touchscreen.tap(next.x, next.y);
    await shield(page).waitFor({ state: 'detached' });
    // Still on the first of six steps, so the early tap was dropped and not saved up for later.
    await expect(page.getByTestId('demo-text').innerText()).resolves.toMatch(/ 1\/6$/);

    // The same point now works, which shows that the shield stopped the first tap and not a wrong
    // position.
    await page.touchscreen.tap(next.x, next.y);
    await page.waitForFunction(() => document.querySelector('[data-testid="demo-text"]')?.textContent?.endsWith(' 2/6'));
  });
});
