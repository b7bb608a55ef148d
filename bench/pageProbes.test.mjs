/*
 * Runs the page probes in a real headless Chromium against a fixture where copies of the board are
 * hidden in four different ways. One page is loaded up front and shared by the tests, so their
 * order matters: the last one clicks Go, which reveals the game section, while the first expects
 * no board on view. Each test calls `window.__bench` inside the page and checks the value that
 * comes back.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { benchDir } from './builds.mjs';
import { chromiumFlags, findChromium } from './chromium.mjs';

// Pages out of sight stay mounted: one hidden each way the app may hide a
// page, each holding a board of its own, beside the home page on view.
const fixture = `<!doctype html>
<body style="margin:0">
  <main id="home">
    <button data-testid="go" style="position:absolute;left:100px;top:100px;width:80px;height:40px">Go</button>
    <button data-testid="next" style="position:absolute;left:184px;top:100px;width:80px;height:40px">Next</button>
  </main>
  <section id="game" style="visibility:hidden"><div data-testid="cell-0">P</div><div data-testid="key-0" aria-disabled="false">L</div></section>
  <section aria-hidden="true"><div data-testid="cell-0">Q</div><div data-testid="key-0">R</div></section>
  <section inert><div data-testid="cell-0">S</div></section>
  <section style="display:none"><div data-testid="cell-0">T</div><div data-testid="key-1">U</div></section>
  <script>
    // The game page comes into view with what it held, and the deal lands 150 ms later.
    document.querySelector('[data-testid="go"]').addEventListener('click', () => {
      document.getElementById('game').style.visibility = 'visible';
      setTimeout(() => {
        document.querySelector('#game [data-testid="cell-0"]').textContent = 'C';
        document.querySelector('#game [data-testid="key-0"]').textContent = 'D';
      }, 150);
    });
  </script>
</body>`;

const board = '[data-testid^="cell-"],[data-testid^="key-"]';

describe('page probes', () => {
  let browser;
  let page;

  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumFlags });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Init scripts run before a page's own scripts on navigation, so this has to be registered
    // before `goto` for `window.__bench` to exist.
    await context.addInitScript(readFileSync(join(benchDir, 'pageProbes.js'), 'utf8'));
    await context.route('http://probes.test/', (route) => route.fulfill({ contentType: 'text/html', body: fixture }));
    page = await context.newPage();
    await page.goto('http://probes.test/');
  });

  // `browser` is still undefined if the launch failed, hence the optional call.
  after(() => browser?.close());

  it('sees only the nodes on view', async () => {
    assert.equal(await page.evaluate((selector) => window.__bench.signature(selector), board), '');
    // The keys come into the match too but are all hidden, and Go precedes Next in the document.
    assert.equal(await page.evaluate(() => window.__bench.shownTestId('[data-testid^="key-"], button')), 'go');
  });

  it('finds a resting point beside a control that is over no control', async () => {
    const over = await page.evaluate(() => {
      // This is Next's box. Go ends at x = 180, only 4 px to its left, so a point a little further
      // out on that side would land on Go.
      const point = window.__bench.restingPoint({ x: 184, y: 100, width: 80, height: 40 }, 'button');
      return document.elementFromPoint(point.x, point.y).closest('button');
    });
    assert.equal(over, null);
  });

  it('counts a deal as painted when the board on view changes, not when a page shows what it held hidden', async () => {
    // The tap is armed before the click, while the board on view is still empty.
    await page.evaluate((selector) => window.__bench.beginTap('[data-testid="go"]', { kind: 'changed', selector }), board);
    await page.mouse.click(140, 120);
    const tap = await page.evaluate(() => window.__bench.waitTap(0, 5000));
    // The 150 ms timer starts at the click, which follows the press, so a smaller figure means the
    // revealed P and L were taken for the deal.
    assert.ok(tap.fromDown >= 150, `painted ${tap.fromDown} ms after the press, before the deal`);
    // The key carries `aria-disabled="false"`; the cell has no such attribute, which gives null.
    assert.equal(await page.evaluate((selector) => window.__bench.signature(selector), board), 'C|null,D|false');
  });
});
