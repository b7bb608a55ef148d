/*
 * Plays deals in a real browser to check the dictionary entries that the result sheet shows once
 * both words are solved. The first test goes through the steps itself, so that it can watch when
 * the meanings are requested, see a wrong answer's sheet without them and compare their text and
 * place. The other two share a solving helper and change the surroundings instead: the network cut
 * after one visit, and a server that answers 500. Listeners and offline mode are set up before the
 * step they are meant to affect, since neither acts on requests already made.
 */
import type { Page } from 'playwright-core';

import { eventually, fillCorrectly, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

const catMeaning = 'Feline mammal usually having thick soft fur and no ability to roar.';
const dogMeaning = 'A member of the genus Canis that has been domesticated by man since prehistoric times.';

/** Each meaning on view, as its lines read. */
const shownMeanings = (page: Page) =>
  page.locator('[data-testid^="meaning-"]:visible').evaluateAll((meanings) => meanings.map((meaning) => (meaning as HTMLElement).innerText.split('\n')));

/** The top of each element on view, by test ID, from the top of the sheet down. */
const tops = (page: Page, ids: string[]) =>
  page.evaluate((testIds) => testIds.map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? -1), ids);

/**
 * Needs home on screen. It returns as soon as the result message shows and checks neither the
 * verdict nor the meanings, so callers wait for those themselves.
 */
async function solveDeal(page: Page) {
  await page.getByTestId('new-game-3').click();
  await waitForDeal(page, 3);
  await fillCorrectly(page, 3);
  await page.getByTestId('submit').click();
  await page.getByTestId('result-message').waitFor();
}

describe('the meanings of the solved words', () => {
  it('are not fetched for home, show under the message after a solve but not after a wrong answer, and are said after the result', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    const fetched: string[] = [];
    // Attached before the page opens, so that a request made during start-up is counted too.
    page.on('request', (request) => {
      if (request.url().endsWith('/assets/meanings.json')) fetched.push(request.url());
    });
    // Created before the page opens and awaited later: waitForRequest sees only requests made
    // after it is called, so starting it after the load could miss the word list and time out.
    const wordListRead = page.waitForRequest((request) => request.url().endsWith('/assets/words.json'));
    await phone.open();
    await page.getByTestId('points').waitFor();
    // Home is idle: the word list is read ahead and a game page is ready under it, but no meaning is asked for.
    await wordListRead;
    // A request that never comes cannot be waited for, so a stray one gets half a second to turn
    // up.
    await page.waitForTimeout(500);
    expect(fetched).toEqual([]);

    await page.getByTestId('new-game-3').click();
    await waitForDeal(page, 3);
    // Nothing has been filled in: the board as dealt already counts as a wrong answer.
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('result-message').innerText()).resolves.toBe('Oops. Your guess is incorrect.');
    await expect(page.locator('[data-testid^="meaning-"]:visible').count()).resolves.toBe(0);
    await page.getByTestId('result-continue').click();
    await page.getByTestId('result-message').waitFor({ state: 'detached' });

    await fillCorrectly(page, 3);
    await page.getByTestId('submit').click();
    await page.getByTestId('meaning-cat').waitFor({ timeout: 10_000 });
    await phone.screenshot('meanings-sheet');
    const meanings = await shownMeanings(page);
    // Sorted, so the check holds whichever of the two words the sheet lists first.
    expect(meanings.sort()).toEqual([
      ['CAT · noun', catMeaning],
      ['DOG · noun', dogMeaning],
    ]);
    const [message, meaning, newGame] = await tops(page, ['result-message', 'result-meanings', 'result-new-game']);
    expect(message).toBeLessThan(meaning);
    expect(meaning).toBeLessThan(newGame);
    // After the result, in one announcement with it or on their own once read.
    await page.waitForFunction(() =>
      /(cat|dog), noun: .+\. (dog|cat), noun: .+\.$/.test(document.querySelector('[data-testid="announcement"]')?.textContent ?? ''),
    );
    // Counted over the whole test: one request serves both words, and the wrong answer before
    // added none.
    expect(fetched).toHaveLength(1);
    expect(phone.pageErrors).toEqual([]);
  });

  it('show without the network after one visit', async () => {
    const phone = await suite.newPhonePage({ serviceWorkers: 'allow' });
    const { page, context } = phone;
    await phone.open();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A worker that is ready may not control this page yet, and until it does the page's requests
    // go past it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // From here on the page, the word list and the meanings can only come from what the first
    // visit stored.
    await context.setOffline(true);
    await page.reload();
    await solveDeal(page);
    await page.getByTestId('meaning-cat').waitFor();
    expect((await shownMeanings(page)).map(([heading]) => heading).sort()).toEqual(['CAT · noun', 'DOG · noun']);
  });

  it('are left out when they cannot be read, and the sheet works on', async () => {
    const phone = await suite.newPhonePage({ meanings: { status: 500, body: 'down' } });
    const { page } = phone;
    await phone.open();
    await solveDeal(page);
    await eventually(() => phone.consoleErrors.some((error) => error.includes('the meanings of the words could not be loaded (HTTP 500)')), true);

    await expect(page.getByTestId('result-message').innerText()).resolves.toBe('You guess is correct : +5 points ');
    await expect(page.locator('[data-testid^="meaning-"]').count()).resolves.toBe(0);
    // The reward is given and the way home still works, though the meanings failed to load.
    await page.getByTestId('result-home').click();
    await page.getByTestId('new-game-3').waitFor();
    expect(phone.pageErrors).toEqual([]);
  });
});
