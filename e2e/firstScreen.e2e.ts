/*
 * Checks in a real browser what the exported site fetches and draws on its first screens:
 * description tag, typeface, icons and analytics chunk. Page state is read inside the browser
 * through two helpers, one for loaded font faces and one for resource timing entries. Expected
 * values come from disk, so icon data and the hashed chunk name are compared with the project's
 * own files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { waitForDeal } from './support/play';
import { DIST_DIR, setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();
const iconPaths: Record<string, string> = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', 'src', 'platform', 'iconPaths.json'), 'utf8'),
);

/** Whether the page has the face of `family` and has loaded it. */
function faceLoaded(page: import('playwright-core').Page, family: string) {
  // The callback runs in the page and can't see this scope, so `family` travels as an argument.
  return page.evaluate((name) => [...document.fonts].some((face) => face.family === name && face.status === 'loaded'), family);
}

/** How the page fetched each of its own files so far: by the page's own request, or from a tag or script. */
function fetched(page: import('playwright-core').Page, pattern: string) {
  // The pattern crosses into the page as a string and is tested against the pathname only, so
  // origin and query never matter. Repeated entries are kept, which lets callers prove a single
  // fetch by comparing whole lists.
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
        .map((entry) => `${new URL(entry.name).pathname} ${entry.initiatorType}`),
    pattern,
  );
}

describe('fonts and icons on the web', () => {
  it('describes itself to search engines and link previews', async () => {
    const phone = await suite.newPhonePage();
    await phone.open();
    await expect(phone.page.locator('meta[name="description"]').getAttribute('content')).resolves.toMatch(/^Parnix, a word puzzle/);
  });

  it('draws the home screen in the typeface as soon as it shows, from the subset that the page asked for, once', async () => {
    const phone = await suite.newPhonePage();
    await phone.open();
    await phone.page.getByTestId('new-game-3').waitFor();

    const title = phone.page.getByRole('heading', { name: 'Parnix' });
    expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toBe('JetBrainsMono_400Regular');
    // The computed family above is only the name the style asks for; it would read the same while
    // a fallback was being drawn.
    expect(await faceLoaded(phone.page, 'JetBrainsMono_400Regular')).toBe(true);
    expect(await fetched(phone.page, '^/fonts/JetBrainsMono-Regular')).toEqual(['/fonts/JetBrainsMono-Regular.woff2 link']);
    expect(phone.pageErrors).toEqual([]);
  });

  it('draws the game screen with the medium weight and the icons as paths, and never asks for a TTF file', async () => {
    const phone = await suite.newPhonePage();
    const requested: string[] = [];
    // Listening has to start before `open`, or the requests of the first load would be missing
    // from the list.
    phone.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await phone.open();
    await phone.page.getByTestId('new-game-3').click();
    await waitForDeal(phone.page, 3);

    await phone.page.waitForFunction(() => [...document.fonts].some((face) => face.family === 'JetBrainsMono_500Medium' && face.status === 'loaded'));
    const drawn = await phone.page.getByTestId('backspace').locator('svg path').getAttribute('d');
    expect(drawn).toBe(iconPaths.backspace);
    // Requests can arrive in either order, hence the sort. Duplicates stay in, so a second fetch
    // of either weight fails too.
    expect(requested.filter((pathname) => /\.(ttf|otf|woff2?)$/.test(pathname)).sort()).toEqual([
      '/fonts/JetBrainsMono-Medium.woff2',
      '/fonts/JetBrainsMono-Regular.woff2',
    ]);
  });
});

describe('analytics on the way to the first screen', () => {
  it('asks for the Firebase chunk from the page, beside the bundle, and fetches it once', async () => {
    const html = readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
    const [chunk] = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map((match) => match[1]);
    // With no preload tag in the page, `chunk` is undefined and this fails before a browser page
    // is opened.
    expect(chunk).toMatch(/^\/_expo\/static\/js\/web\/webFirebaseAnalytics-[0-9a-f]{32}\.js$/);

    const phone = await suite.newPhonePage();
    await phone.open();
    await phone.page.getByTestId('new-game-3').waitFor();
    expect(await fetched(phone.page, 'webFirebaseAnalytics-')).toEqual([`${chunk} link`]);
  });
});
