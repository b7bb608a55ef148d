import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fixtureWords } from './support/browser';
import { DIST_DIR, setUpBrowserSuite } from './support/suite';

// The browser tests trust this harness to keep everything on the machine and
// to read analytics the way the web build sends it; these checks keep it honest.
const suite = setUpBrowserSuite();

describe('static server', () => {
  // Each test has a fresh browser context, so what the browser may keep
  // never outlives a test; every run sees the export it just built.
  test.each([
    ['/', 200, 'text/html;charset=utf-8', 'no-cache'],
    ['/game/play', 200, 'text/html;charset=utf-8', 'no-cache'],
    ['/metadata.json', 200, 'application/json', 'no-cache'],
    ['/fonts/JetBrainsMono-Regular.woff2', 200, 'font/woff2', 'no-cache'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['/..%2Fpackage.json', 404, 'text/plain; charset=utf-8', 'no-store'],
  ])('%s answers %i as %s, cached as "%s"', async (pathname, status, contentType, cacheControl) => {
    // `fetch` resolves on a 404 as well, so error rows need no special path. In
    // `/..%2Fpackage.json` the encoded slash keeps URL parsing from collapsing the `..`, so the
    // server receives the path as written.
    const response = await fetch(suite.origin + pathname);
    expect([response.status, response.headers.get('content-type')]).toEqual([status, contentType]);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  test('lets the browser keep the bundles that the page names, under their hashed names', async () => {
    const page = readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
    const named = [...page.matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map((match) => match[1]);
    // Without this, a page naming no bundles would pass, since the last check would compare two
    // empty lists.
    expect(named).not.toEqual([]);
    const kept = await Promise.all(
      named.map(async (address) => (await fetch(suite.origin + address)).headers.get('cache-control')),
    );
    // The expected list has one entry per named bundle, so a single bundle with another header
    // fails. The age is in seconds: 31536000 is 365 days.
    expect(kept).toEqual(named.map(() => 'public, max-age=31536000, immutable'));
  });
});

describe('phone page', () => {
  test('answers analytics and Firebase locally and aborts every other host', async () => {
    const phone = await suite.newPhonePage();
    await phone.open();
    // Each request is awaited before the next, which fixes the order of the records compared
    // below.
    const results = await phone.page.evaluate(async () => {
      const collect = 'https://region1.google-analytics.com/g/collect?v=2&tid=G-TEST';
      await fetch(`${collect}&en=start_game&epn.word_length=3`, { method: 'POST', mode: 'no-cors' });
      await fetch(collect, { method: 'POST', mode: 'no-cors', body: 'en=start_game&ep.word_length=2\nen=share_game' });
      const installation = await fetch(
        'https://firebaseinstallations.googleapis.com/v1/projects/demo/installations',
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
      ).then((response) => response.json());
      const elsewhere = await fetch('https://example.com/').then(
        () => 'answered',
        () => 'failed',
      );
      return { fid: installation.fid, elsewhere };
    });

    expect(results).toEqual({ fid: 'fE2eFakeInstallation00', elsewhere: 'failed' });
    // Two requests give three hits, because each line of the second body is an event of its own.
    // The prefix decides the type: `epn.word_length=3` becomes the number 3, `ep.word_length=2`
    // the string '2'.
    expect(phone.analyticsHits).toEqual([
      { name: 'start_game', params: { word_length: 3 } },
      { name: 'start_game', params: { word_length: '2' } },
      { name: 'share_game', params: {} },
    ]);
    // Counted per request, not per event, so the two-event body appears as one 'analytics'.
    expect(phone.outsideRequests.map((request) => request.answer)).toEqual([
      'analytics',
      'analytics',
      'installation',
      'aborted',
    ]);
    expect(phone.escapedRequests).toEqual([]);
  });

  test('serves the word list from the test, under any hashed name, until told otherwise', async () => {
    const phone = await suite.newPhonePage();
    await phone.open();
    const read = (pathname: string) =>
      phone.page.evaluate(
        (address) =>
          fetch(address).then(
            async (response) => ({ status: response.status, body: await response.text() }),
            () => 'failed' as const,
          ),
        pathname,
      );

    const listed = { status: 200, body: JSON.stringify(fixtureWords) };
    expect(await read('/assets/words.json')).toEqual(listed);
    expect(await read('/assets/assets/words.3f2a9c.json')).toEqual(listed);
    // The change applies to the next read on the page already open, with no reload.
    phone.setWordList({ status: 500, body: 'down' });
    expect(await read('/assets/words.json')).toEqual({ status: 500, body: 'down' });
    phone.setWordList('network-error');
    // A network error rejects the page's `fetch`, which `read` turns into 'failed'; the 500 above
    // still resolved with a status and body.
    expect(await read('/assets/words.json')).toBe('failed');
  });
});
