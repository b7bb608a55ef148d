import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page, Response } from 'playwright-core';

import { startStaticServer, type StaticServer } from '../scripts/staticServer.mjs';
import { launchChromium, newPhonePage } from './support/browser';
import { fillCorrectly, waitForDeal } from './support/play';
import { DIST_DIR, setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

/** Waits until the service worker has filled its cache and answers the page's requests. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The worker's cache: each address with its revision, if the address has none of its own. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        addresses.push(url.pathname + url.search);
      }
    }
    return addresses.sort();
  });
}

/** Whether a new worker is still installing or waiting to take over. */
function workerPending(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(registration?.installing ?? registration?.waiting);
  });
}

// Firebase's installation call rejects, unhandled, when the browser says it
// is offline; analytics sends nothing then, and the player sees nothing.
const offlineAnalytics = 'installations/app-offline';

describe('offline', () => {
  it('plays a deal to a correct submission without the network after one visit, and keeps the points', async () => {
    const phone = await suite.newPhonePage({ serviceWorkers: 'allow' });
    const { page, context } = phone;
    await phone.open();
    await waitForWorker(page);

    const ownResponses: Response[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(suite.origin)) ownResponses.push(response);
    });
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('new-game-3').click();
    await waitForDeal(page, 3);
    // The worker fetched the word list through the test's routes: the deal is the fixture's.
    await fillCorrectly(page, 3);
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('result-message').textContent()).resolves.toBe('You guess is correct : +5 points ');

    await page.reload();
    await expect(page.getByTestId('points').innerText()).resolves.toMatch(/Points\s*5/);
    expect(ownResponses.length).toBeGreaterThan(0);
    expect(ownResponses.filter((response) => !response.fromServiceWorker()).map((response) => response.url())).toEqual([]);
    expect(phone.pageErrors.filter((error) => !error.includes(offlineAnalytics))).toEqual([]);
  });

  it('is installable: a manifest with the app name, standalone and portrait, and icons that load', async () => {
    const phone = await suite.newPhonePage();
    const { page } = phone;
    await phone.open();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await page.evaluate(async (address) => (await fetch(address!)).json(), href);
    expect(manifest).toMatchObject({
      name: 'Parnix',
      short_name: 'Parnix',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      scope: '/',
    });
    expect(manifest).toMatchObject({ background_color: '#F5F5F5', color_scheme_dark: { background_color: '#121212' } });
    // The page's own colours follow the system's scheme from the first paint.
    await expect(page.locator('meta[name="color-scheme"]').getAttribute('content')).resolves.toBe('light dark');
    const themeColors = await page
      .locator('meta[name="theme-color"]')
      .evaluateAll((metas) => metas.map((meta) => `${meta.getAttribute('media')} ${meta.getAttribute('content')}`));
    expect(themeColors).toEqual(['(prefers-color-scheme: light) #000000', '(prefers-color-scheme: dark) #000000']);
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    const loaded = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(async (source) => {
            const image = new Image();
            image.src = source;
            await image.decode();
            return `${image.naturalWidth}x${image.naturalHeight}`;
          }),
        ),
      icons.map((icon) => icon.src),
    );
    expect(loaded).toEqual(icons.map((icon) => icon.sizes));
  });
});

describe('a new build', () => {
  // A copy of the export that the test can rebuild, on a server of its own.
  let folder: string;
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'parnix-build-'));
    cpSync(DIST_DIR, folder, { recursive: true });
    [server, browser] = await Promise.all([startStaticServer(folder), launchChromium()]);
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), server?.close()]);
    rmSync(folder, { recursive: true, force: true });
  });

  it('replaces the old cache on the next visit', async () => {
    const phone = await newPhonePage(browser, { origin: server.origin, serviceWorkers: 'allow' });
    const { page, context } = phone;
    try {
      await phone.open();
      await waitForWorker(page);
      const before = await cachedAddresses(page);

      // The next build: another page, and a worker generated for it.
      const index = path.join(folder, 'index.html');
      writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next" />\n</head>'));
      const generated = spawnSync('node', [path.resolve(__dirname, '..', 'scripts', 'serviceWorker.mjs'), folder], { encoding: 'utf8' });
      expect(generated.status).toBe(0);

      // The next visit finds the new worker, which takes over at once and drops what it no longer lists.
      await page.reload();
      const oldPage = before.find((address) => address.startsWith('/index.html'));
      let after = before;
      const deadline = Date.now() + 10_000;
      while (after.includes(oldPage!) || (await workerPending(page))) {
        if (Date.now() > deadline) throw new Error(`the old cache stayed: ${after.join(', ')}`);
        await page.waitForTimeout(100);
        after = await cachedAddresses(page);
      }
      expect(before.filter((address) => !after.includes(address))).toEqual([oldPage]);
      expect(after).toHaveLength(before.length);

      await context.setOffline(true);
      await page.reload();
      await expect(page.locator('meta[name="build"]').count()).resolves.toBe(1);
      await page.getByTestId('new-game-3').waitFor();
    } finally {
      await phone.close();
    }
  });
});
