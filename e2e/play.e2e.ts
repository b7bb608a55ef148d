/*
 * Plays the game by tapping cells and keys as on a phone, and checks the board, the sheet, the
 * address and the points after each step. Tests that need only a fresh board start with openDeal;
 * those with their own viewport, address or stored points make the page themselves. The rewards
 * expected are 5, 7 and 9 points for words of 3, 4 and 5 letters, one less after the hint taken in
 * the first test. The back and forward tests rely on home, the game screen and its sheet each
 * having a history entry.
 */
import { PHONE, SMALL_PHONE, type PhonePage } from './support/browser';
import { boardLetters, cells, eventually, fillCorrectly, solution, tapKey, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

/**
 * Needs home on screen, as the button is there. It returns after waitForDeal, so callers can read
 * the board straight away.
 */
async function startDeal(phone: PhonePage, length: 3 | 4 | 5) {
  await phone.page.getByTestId(`new-game-${length}`).click();
  await waitForDeal(phone.page, length);
}

/** A fresh phone page on home, then a deal of `length`-letter words. */
async function openDeal(length: 3 | 4 | 5) {
  const phone = await suite.newPhonePage();
  await phone.open();
  await startDeal(phone, length);
  return { phone, page: phone.page };
}

/**
 * Locators look the element up anew at each use, so these two work after a reload and before the
 * sheet has opened.
 */
const points = (phone: PhonePage) => phone.page.getByTestId('points');
const message = (phone: PhonePage) => phone.page.getByTestId('result-message');

describe('a whole deal on a phone', () => {
  it('places, takes back, hints, fails, then solves and earns the points', async () => {
    const phone = await suite.newPhonePage({ viewport: PHONE });
    const { page } = phone;
    await phone.open();
    await expect(points(phone).innerText()).resolves.toMatch(/Points\s*0/);
    await phone.screenshot('home');

    await startDeal(phone, 3);
    expect(new URL(page.url()).pathname).toBe('/game');
    await expect(page.getByText('Reward : +5 Points').count()).resolves.toBe(1);
    await phone.screenshot('deal-fresh');

    // Both words joined, one letter per cell: six letters for a 3-letter deal, with answer[i]
    // belonging in cell i.
    const answer = await solution(page, 3);
    const revealed = (await boardLetters(page, 3)).filter(Boolean);
    expect(revealed).toHaveLength(1);

    // Two letters placed, one taken back by its cell and one by backspace.
    const free = (await boardLetters(page, 3)).flatMap((letter, i) => (letter === '' ? [i] : []));
    // One tap chooses the cell for the first letter, and the second letter moves on to the next
    // free cell by itself. With cell 2 revealed, free is [0, 1, 3, 4, 5] and the two letters land
    // in cells 0 and 1.
    await cells(page, 3)[free[0]].click();
    await tapKey(page, answer[free[0]]);
    await tapKey(page, answer[free[1]]);
    await expect(boardLetters(page, 3)).resolves.toEqual(
      answer.split('').map((letter, i) => (i === free[0] || i === free[1] || !free.includes(i) ? letter : '')),
    );
    // The board as dealt: the revealed letter stays and the free cells are empty.
    const revealedOnly = answer.split('').map((letter, i) => (free.includes(i) ? '' : letter));
    // Tapping a filled cell empties it. Backspace then removes the one placed letter left, in
    // free[0].
    await cells(page, 3)[free[1]].click();
    await page.getByTestId('backspace').click();
    await expect(boardLetters(page, 3)).resolves.toEqual(revealedOnly);

    // A hint reveals one more letter and lowers the reward.
    await page.getByTestId('hint').click();
    await page.getByText('Reward : +4 Points').waitFor();
    expect((await boardLetters(page, 3)).filter(Boolean)).toHaveLength(2);

    // A wrong board: the free cells filled in reverse order of their letters.
    const empty = (await boardLetters(page, 3)).flatMap((letter, i) => (letter === '' ? [i] : []));
    await cells(page, 3)[empty[0]].click();
    // The letters go into the cells from the first empty one on, so with empty as [0, 1, 4, 5]
    // cell 0 gets the letter of cell 5, cell 1 that of cell 4, and so on.
    for (const i of [...empty].reverse()) await tapKey(page, answer[i]);
    await phone.screenshot('deal-filled');
    await page.getByTestId('submit').click();
    await expect(message(phone).innerText()).resolves.toBe('Oops. Your guess is incorrect.');
    await phone.screenshot('sheet-wrong');
    await page.getByTestId('result-continue').click();
    await message(phone).waitFor({ state: 'detached' });
    const wrongBoard = await boardLetters(page, 3);
    // Closing the sheet leaves the wrong letters on the board, which is why they have to be taken
    // back below.
    expect(wrongBoard.every(Boolean)).toBe(true);

    // Put it right: take every placed letter back, then fill correctly.
    for (const i of empty) await cells(page, 3)[i].click();
    await fillCorrectly(page, 3);
    await expect(boardLetters(page, 3)).resolves.toEqual(answer.split(''));
    await page.getByTestId('submit').click();
    // Five points less one for the hint; the wrong submission before it cost nothing.
    await expect(message(phone).textContent()).resolves.toBe('You guess is correct : +4 points ');
    await phone.screenshot('sheet-correct');

    await page.getByTestId('result-home').click();
    await expect(points(phone).innerText()).resolves.toMatch(/Points\s*4/);
    expect(new URL(page.url()).pathname).toBe('/');

    // A solved deal can still be resumed, and its board comes back full.
    await page.getByTestId('resume').click();
    await expect(boardLetters(page, 3)).resolves.toEqual(answer.split(''));
    await page.goBack();
    await page.getByTestId('new-game-3').waitFor();

    // The points outlive a reload.
    await page.reload();
    await expect(points(phone).innerText()).resolves.toMatch(/Points\s*4/);
    expect(phone.pageErrors).toEqual([]);
    expect(phone.escapedRequests).toEqual([]);
  });

  it('deals the same length again from the sheet and returns home with the deal resumable', async () => {
    const { phone, page } = await openDeal(4);
    // An untouched board can be submitted, which is the shortest way to the sheet.
    await page.getByTestId('submit').click();
    await page.getByTestId('result-new-game').click();
    await message(phone).waitFor({ state: 'detached' });
    await waitForDeal(page, 4);
    // The next deal starts at the full reward for its length.
    await expect(page.getByText('Reward : +7 Points').count()).resolves.toBe(1);
    await page.getByTestId('submit').click();
    await page.getByTestId('result-home').click();
    await page.getByTestId('resume').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('closes the sheet alone on the browser back, then the game screen', async () => {
    const { phone, page } = await openDeal(5);
    await page.getByTestId('submit').click();
    await message(phone).waitFor();
    // The first step back removes only the sheet, so the submit button must still be there; the
    // second leaves the game screen.
    await page.goBack();
    await message(phone).waitFor({ state: 'detached' });
    await page.getByTestId('submit').waitFor();
    await page.goBack();
    await page.getByTestId('new-game-5').waitFor();
    // Checked for visibility and not for absence, since a game screen may stay in the page, hidden
    // under home.
    await expect(page.getByTestId('submit').isVisible()).resolves.toBe(false);
  });

  it('goes back and forward through home, the game screen and its sheet within a run', async () => {
    const { phone, page } = await openDeal(4);
    // Kept from before the submission, to show that going forward brings back this very deal and
    // not a new one.
    const board = await boardLetters(page, 4);
    await page.getByTestId('submit').click();
    await message(phone).waitFor();
    await page.goBack();
    await message(phone).waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('new-game-4').waitFor();

    await page.goForward();
    await page.getByTestId('submit').waitFor();
    await expect(boardLetters(page, 4)).resolves.toEqual(board);
    await page.goForward();
    await expect(message(phone).innerText()).resolves.toBe('Oops. Your guess is incorrect.');
    await expect(page.title()).resolves.toBe('Parnix');
  });

  it('opens the home screen in place of an empty board after a reload mid-deal, with the points kept', async () => {
    const { phone, page } = await openDeal(3);
    // One deal is solved for 5 points and a second is left open, so the reload has both points to
    // keep and a board to lose.
    await fillCorrectly(page, 3);
    await page.getByTestId('submit').click();
    await page.getByTestId('result-new-game').click();
    await waitForDeal(page, 3);

    await page.reload();
    await page.getByTestId('new-game-3').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(points(phone).innerText()).resolves.toMatch(/Points\s*5/);
    // The game address was replaced: going back does not find the empty board either.
    await page.goBack();
    await page.getByTestId('new-game-3').waitFor();
    // A game screen waits out of sight under home for the first deal; none shows.
    await expect(page.getByTestId('help').isVisible()).resolves.toBe(false);
    expect(phone.pageErrors).toEqual([]);
  });

  // The second address claims a win worth 5 points, so a total of 12 instead of 7 would mean that
  // the address had been believed.
  it.each(['/game', '/game/result?isCorrect=true&points=5'])(
    'opens the home screen for %s typed in or followed from a link, and gives no points',
    async (address) => {
      const phone = await suite.newPhonePage();
      const { page } = phone;
      // An init script runs before the app's own scripts on every load, so it writes only when no
      // record exists; otherwise a later load would undo what the app had stored.
      await page.addInitScript(() => {
        if (window.localStorage.getItem('parnix:game_stats') === null) {
          window.localStorage.setItem('parnix:game_stats', '{"totalPoints":7}');
        }
      });
      await phone.open(address);
      await page.getByTestId('new-game-3').waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      await expect(points(phone).innerText()).resolves.toMatch(/Points\s*7/);
      await expect(message(phone).count()).resolves.toBe(0);
      await expect(page.getByTestId('help').isVisible()).resolves.toBe(false);
      expect(phone.pageErrors).toEqual([]);
    },
  );

  it('pages through the tutorial and closes it', async () => {
    const { phone, page } = await openDeal(3);
    await page.getByTestId('help').click();
    const text = page.getByTestId('demo-text');
    await expect(text.innerText()).resolves.toBe(
      'You are given combined letters from two words which are in the orange keys. 1/6',
    );
    await phone.screenshot('tutorial');
    // Five taps lead from page 1 to page 6 and the sixth has nowhere to go. The text must stay at
    // 6/6, and a single step back must then give 5/6, not 6/6 again.
    for (let i = 0; i < 6; i++) await page.getByTestId('demo-next').click();
    await expect(text.innerText()).resolves.toBe('Happy playing.Click on the close button to close demo. 6/6');
    await page.getByTestId('demo-previous').click();
    await expect(text.innerText()).resolves.toMatch(/5\/6$/);
    await page.getByTestId('demo-close').click();
    await text.waitFor({ state: 'detached' });
  });

  it('logs the start of a deal with the integer length from home and the text "2" from the sheet', async () => {
    const { phone, page } = await openDeal(4);
    await page.getByTestId('submit').click();
    await page.getByTestId('result-new-game').click();
    // The order follows the deals: a number for the one started from home, then a string for the
    // one from the sheet. The hits may come after the board is ready, hence the wait.
    await eventually(
      () => phone.analyticsHits.filter((hit) => hit.name === 'start_game').map((hit) => hit.params.word_length),
      [4, '2'],
    );
  });
});

describe('a small phone', () => {
  it('plays a 5-letter deal with every control on screen', async () => {
    const phone = await suite.newPhonePage({ viewport: SMALL_PHONE });
    const { page } = phone;
    await phone.open();
    await phone.screenshot('small-home');
    await startDeal(phone, 5);
    // Measured with the tutorial open, when the board, the keys and the tutorial's own buttons
    // have to share the small screen.
    await page.getByTestId('help').click();
    await phone.screenshot('small-deal-tutorial');
    const tappable = page.locator('[data-testid^="cell-"], [data-testid^="key-"], [data-testid="backspace"], [data-testid="hint"], [data-testid="submit"], [data-testid^="demo-"]');
    const boxes = await tappable.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { id: element.getAttribute('data-testid'), left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      }),
    );
    // The limits are written out, so they have to change together with SMALL_PHONE. The boxes are
    // measured from the viewport's corner, so a control that could only be reached by scrolling
    // counts as outside.
    const outside = boxes.filter((box) => box.left < 0 || box.top < 0 || box.right > 320 || box.bottom > 568);
    expect(outside).toEqual([]);
    await page.getByTestId('demo-close').click();
    await fillCorrectly(page, 5);
    await page.getByTestId('submit').click();
    await expect(message(phone).textContent()).resolves.toBe('You guess is correct : +9 points ');
    await phone.screenshot('small-sheet-correct');
  });
});
