/*
 * Drives the settings sheet in a real browser page and checks what is painted, what is stored and
 * where the focus goes. `openHome` fixes the system's scheme and any stored settings before the
 * app loads, since both must be in place for its first paint. Tests then open the sheet, act on
 * it, and compare `colours`, read from the live page, with `painted`, which builds the same shape
 * from the `drawn` table. Storing lags behind the tap, so `expectStored` polls localStorage before
 * it asserts.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import type { PhonePage } from './support/browser';
import { eventually, fillCorrectly, waitForDeal } from './support/play';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

type Scheme = 'light' | 'dark';

/**
 * Has to equal the key the app itself stores under: the tests both seed it and read it back, and
 * the last one also looks under it with `.unreadable` appended.
 */
const SETTINGS_KEY = 'parnix:settings';

/** What each palette paints, as the browser computes it: the page, the accent's texts, the status bar's strip. */
const drawn = {
  light: { page: 'rgb(245, 245, 245)', accentText: 'rgb(40, 96, 240)', statusBar: '#000000' },
  dark: { page: 'rgb(18, 18, 18)', accentText: 'rgb(138, 180, 248)', statusBar: '#000000' },
  highContrastLight: { page: 'rgb(255, 255, 255)', accentText: 'rgb(58, 12, 163)', statusBar: '#000000' },
  highContrastDark: { page: 'rgb(0, 0, 0)', accentText: 'rgb(138, 180, 248)', statusBar: '#000000' },
};

/**
 * A locator looks the element up afresh at each use, so the same helper can wait for the sheet to
 * appear and, with `detached`, for it to be gone.
 */
const title = (page: Page) => page.getByTestId('settings-title');
/**
 * Gives null when the focused element carries no test id, as when nothing in the page has the
 * focus and `activeElement` is the body.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The colours of the app and of the page itself, which the browser draws around it and before it. */
const colours = (page: Page) =>
  page.evaluate(() => ({
    page: getComputedStyle(document.querySelector('[role="main"]')!.parentElement!).backgroundColor,
    // The title's "rnix".
    accentText: getComputedStyle(Array.from(document.querySelectorAll('span, div')).find((element) => element.textContent === 'rnix')!).color,
    document: getComputedStyle(document.documentElement).backgroundColor,
    colorScheme: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
    themeColors: [...new Set(Array.from(document.querySelectorAll('meta[name="theme-color"]'), (meta) => meta.getAttribute('content')))],
  }));

/** The colours when `palette` is drawn with the page's `color-scheme` at `colorScheme`. */
const painted = (palette: keyof typeof drawn, colorScheme: string) => ({
  page: drawn[palette].page,
  accentText: drawn[palette].accentText,
  document: drawn[palette].page,
  colorScheme,
  themeColors: [drawn[palette].statusBar],
});

/**
 * A missing entry reads as null, while a text that is not JSON makes the promise reject.
 */
const stored = (page: Page) => page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), SETTINGS_KEY);

/** Expects the stored settings to hold `members` once the change is stored: a change is one step over the device, done a moment after the tap. */
async function expectStored(page: Page, members: Record<string, unknown>): Promise<void> {
  // A timeout here is swallowed on purpose: the assertion after it then fails with a readable
  // difference between the stored and the wanted members, instead of a bare timeout message.
  await page
    .waitForFunction(
      ([key, want]) => {
        // This function runs inside the page, where the test's own variables do not exist, so the
        // key and the members come in as arguments.
        const settings = JSON.parse(window.localStorage.getItem(key) ?? 'null') as Record<string, unknown> | null;
        // `===` suits texts and booleans. A member holding an object would not match here, and the
        // wait would use up its full 5 seconds before the assertion compares it by content.
        return settings !== null && Object.entries(want).every(([name, value]) => settings[name] === value);
      },
      [SETTINGS_KEY, members] as const,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  // Members that the caller does not name are ignored, so `{ theme: 'dark' }` accepts settings
  // that also hold `highContrast`.
  await expect(stored(page)).resolves.toMatchObject(members);
}

/** Home in a browser whose system prefers `scheme`, with these settings stored before the app starts. */
async function openHome(scheme: Scheme, settings?: object): Promise<PhonePage> {
  const phone = await suite.newPhonePage();
  // Emulated before `open`, so that the app already finds this scheme when it first asks for it.
  await phone.page.emulateMedia({ colorScheme: scheme });
  // An init script runs before the page's own scripts on every navigation, reloads included. A
  // test that passes `settings` and then reloads would find them written over its changes, so a
  // test of what survives a reload must pass none.
  if (settings) await phone.page.addInitScript(([key, text]) => window.localStorage.setItem(key, text), [SETTINGS_KEY, JSON.stringify(settings)] as const);
  await phone.open();
  await phone.page.getByTestId('points').waitFor();
  return phone;
}

/**
 * Waits for the opening shield to go as well as for the title to come: while the shield is there
 * the sheet takes no taps, and a click made too early would be lost.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await title(page).waitFor();
  await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
}

describe('the theme', () => {
  // Each row chooses the opposite of the system's scheme, so the expected colours cannot come from
  // the system by accident.
  it.each<[Scheme, 'light' | 'dark']>([
    ['light', 'dark'],
    ['dark', 'light'],
  ])('on a %s system, %s is drawn at once everywhere, the page included, kept after a reload, and logged', async (system, chosen) => {
    const phone = await openHome(system);
    const { page } = phone;
    // With no choice made, the page's `color-scheme` offers both values, `light dark`. Once a
    // theme is chosen it narrows to that one, which is what the later comparisons expect.
    await expect(colours(page)).resolves.toEqual(painted(system, 'light dark'));

    await openSheet(page);
    await page.getByRole('radio', { name: chosen === 'dark' ? 'Dark' : 'Light' }).click();
    await expect(page.getByRole('radio', { checked: true }).innerText()).resolves.toBe(chosen === 'dark' ? 'Dark' : 'Light');
    await page.keyboard.press('Escape');
    await title(page).waitFor({ state: 'detached' });

    await expect(colours(page)).resolves.toEqual(painted(chosen, chosen));
    // Has to come before the reload below: the change is stored a moment after the tap, and a
    // reload in between could lose it.
    await expectStored(page, { theme: chosen, highContrast: false });
    await eventually(
      () =>
        phone.analyticsHits
          .filter((hit) => hit.name === 'change_setting')
          .map(({ params }) => ({ setting_name: params.setting_name, setting_value: params.setting_value })),
      [{ setting_name: 'theme', setting_value: chosen }],
    );
    // The system changing its mind changes nothing now, nor after a reload.
    await page.emulateMedia({ colorScheme: system === 'dark' ? 'light' : 'dark' });
    await page.reload();
    await page.getByTestId('points').waitFor();
    await expect(colours(page)).resolves.toEqual(painted(chosen, chosen));
    expect(phone.pageErrors).toEqual([]);
  });

  it("back to the system's, follows the system again, also as it changes", async () => {
    // The stored theme contradicts the system here, so dark colours at the start show that the
    // setting wins over the light system.
    const { page } = await openHome('light', { theme: 'dark' });
    await expect(colours(page)).resolves.toEqual(painted('dark', 'dark'));

    await openSheet(page);
    await page.getByRole('radio', { name: 'System' }).click();
    // Read straight after the click with no wait between, so the new colours have to be there at
    // once, with the sheet still open.
    await expect(colours(page)).resolves.toEqual(painted('light', 'light dark'));
    await page.emulateMedia({ colorScheme: 'dark' });
    // The change of scheme reaches the app through the browser, not through a tap, so the test
    // waits for the document's background to turn before it compares the rest.
    await page.waitForFunction((expected) => getComputedStyle(document.documentElement).backgroundColor === expected, drawn.dark.page);
    await expect(colours(page)).resolves.toEqual(painted('dark', 'light dark'));
  });
});

describe('high contrast', () => {
  it.each<Scheme>(['light', 'dark'])(
    'in the %s scheme, is drawn at once and axe finds nothing serious on home, the sheet, a deal and the result',
    async (scheme) => {
      const phone = await openHome(scheme);
      const { page } = phone;
      await openSheet(page);
      await page.getByRole('switch', { name: 'High contrast' }).click();
      await expect(page.getByRole('switch', { name: 'High contrast' }).getAttribute('aria-checked')).resolves.toBe('true');
      // The theme stays at the system's, so the scheme picks the palette: `light` leads to
      // `highContrastLight`, with a white page instead of the usual rgb(245, 245, 245).
      const palette = scheme === 'light' ? 'highContrastLight' : 'highContrastDark';
      await expect(colours(page)).resolves.toEqual(painted(palette, 'light dark'));

      // Findings from all four views are gathered here and asserted once at the end, so a single
      // run reports every view instead of stopping at the first bad one.
      const found = await seriousViolations(page, `high-contrast ${scheme} settings sheet`);
      await phone.screenshot(`settings-high-contrast-${scheme}-sheet`);
      await page.getByTestId('settings-close').click();
      await title(page).waitFor({ state: 'detached' });
      found.push(...(await seriousViolations(page, `high-contrast ${scheme} home`)));

      await page.getByTestId('new-game-3').click();
      await waitForDeal(page, 3);
      // Placing a letter gives axe a used key and a newly filled cell to look at. The backspace
      // further down takes the letter back before the board is filled.
      await page.getByTestId('key-0').click();
      found.push(...(await seriousViolations(page, `high-contrast ${scheme} deal`)));
      await phone.screenshot(`settings-high-contrast-${scheme}-deal`);
      await page.getByTestId('backspace').click();
      await fillCorrectly(page, 3);
      await page.getByTestId('submit').click();
      await page.getByTestId('result-message').waitFor();
      found.push(...(await seriousViolations(page, `high-contrast ${scheme} result`)));

      expect(found).toEqual([]);
      await expectStored(page, { theme: 'system', highContrast: true });
    },
  );
});

describe('the settings sheet', () => {
  it('offers the theme and high contrast on the web, and neither touch feedback nor the reminder', async () => {
    const { page } = await openHome('light');
    await openSheet(page);
    await expect(page.getByRole('dialog', { name: 'Settings' }).count()).resolves.toBe(1);
    await expect(page.getByRole('radio').allInnerTexts()).resolves.toEqual(['System', 'Light', 'Dark']);
    await expect(page.getByRole('radiogroup', { name: 'Theme' }).count()).resolves.toBe(1);
    // Comparing the whole list of labels also proves that there is no second switch, which a
    // search for this one by name would miss.
    await expect(page.getByRole('switch').evaluateAll((all) => all.map((element) => element.getAttribute('aria-label')))).resolves.toEqual([
      'High contrast',
    ]);
    // Opening moves the focus to the title, which lets a screen reader start at the top of the
    // sheet.
    await expect(focusedTestId(page)).resolves.toBe('settings-title');
  });

  it('takes Tab, Space and Enter: every control in reach, none outside the sheet', async () => {
    const { page } = await openHome('light');
    await page.getByTestId('settings').focus();
    await page.keyboard.press('Enter');
    await title(page).waitFor();

    // Past the last control the focus leaves the page for the browser's own, never for home behind the sheet.
    const reached = new Set<string | null>();
    // Eight presses are more than the five controls, so the focus runs past the last one. The Set
    // drops repeats but keeps the order of first arrival, so the comparison below checks the Tab
    // order as well.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      reached.add(await focusedTestId(page));
    }
    // Null stands for focus on something without a test id and is dropped. A control of home would
    // keep its id here and fail the comparison.
    expect([...reached].filter((id) => id !== null)).toEqual([
      'settings-theme-system',
      'settings-theme-light',
      'settings-theme-dark',
      'settings-high-contrast',
      'settings-close',
    ]);
    await page.getByTestId('settings-theme-dark').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('settings-high-contrast').focus();
    await page.keyboard.press('Enter');
    await expectStored(page, { theme: 'dark', highContrast: true });
  });

  it.each([
    { way: 'its close button', close: (page: Page) => page.getByTestId('settings-close').click() },
    { way: 'a tap beside it', close: (page: Page) => page.mouse.click(20, 20) },
    { way: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
    { way: 'the browser back', close: (page: Page) => page.goBack() },
    {
      way: 'a drag down',
      // Starts 10 px inside the sheet's corner and moves down in five steps of 40 px, 200 px in
      // all: with the sheet's top at 400, the pointer goes from 410 to 610 before it is released.
      close: async (page: Page) => {
        const box = (await page.getByRole('dialog').boundingBox())!;
        // In the sheet's margin, slowly: a fast flick closes it whatever the distance.
        await page.mouse.move(box.x + 10, box.y + 10);
        await page.mouse.down();
        for (let step = 1; step <= 5; step++) await page.mouse.move(box.x + 10, box.y + 10 + 40 * step);
        await page.mouse.up();
      },
    },
  ])('closes by $way, back on home with the focus on the gear', async ({ close }) => {
    const { page } = await openHome('light');
    // Focusing the gear and opening by keyboard gives the sheet a known control to hand the focus
    // back to.
    await page.getByTestId('settings').focus();
    await page.keyboard.press('Enter');
    await title(page).waitFor();
    await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
    // The browser's back needs the sheet's own address in the history. Going back before it is
    // there would leave home instead of closing the sheet.
    await page.waitForURL((url) => url.pathname === '/settings');

    await close(page);
    await title(page).waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === '/');
    await expect(focusedTestId(page)).resolves.toBe('settings');
    // An `inert` attribute left behind on home would keep its controls out of reach after the
    // sheet has gone.
    await expect(page.locator('[inert]').count()).resolves.toBe(0);
  });

  it('gives way to home on a reload at its address', async () => {
    const { page } = await openHome('light');
    await openSheet(page);
    // The reload happens at the sheet's address, yet home must come up without the sheet, and the
    // address must return to `/`.
    await page.reload();
    await page.getByTestId('new-game-3').waitFor();
    await expect(title(page).count()).resolves.toBe(0);
    await page.waitForURL((url) => url.pathname === '/');
  });

  it('keeps a stored text it cannot read aside, and starts from the defaults', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    // The closing brace is missing, so parsing fails. The text is written directly because
    // `openHome` would turn its settings into valid JSON.
    await page.addInitScript((key) => window.localStorage.setItem(key, '{"theme":"sepia"'), SETTINGS_KEY);
    await phone.open();
    await page.getByTestId('points').waitFor();
    // No scheme is emulated here and Playwright's default is light, so the default theme, which
    // follows the system, paints the light page.
    await expect(colours(page)).resolves.toMatchObject({ page: drawn.light.page });
    await expect(page.evaluate((key) => window.localStorage.getItem(`${key}.unreadable`), SETTINGS_KEY)).resolves.toBe('{"theme":"sepia"');
  });
});
