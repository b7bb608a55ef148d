/*
 * Checks the sorting of resources by path, the totals of transferred bytes up to a moment, and the
 * matching of font files to the families on view. It works on literal data in memory, without a
 * browser or a network. The fixtures of each group are shared by its tests, which may run in any
 * order because the functions under test read their arguments without changing them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bytesBefore, fontFiles, resourceKind } from './webBytes.mjs';

describe('resourceKind', () => {
  // meanings.json also fits the plain JSON pattern, so its case holds only while the meanings
  // pattern comes first in the list. Face.WOFF covers upper case, and the address without an
  // extension covers the fallback.
  const cases = [
    ['/_expo/static/js/web/index-3f46.js', 'script'],
    ['/assets/JetBrainsMono_400Regular.a014.ttf', 'font'],
    ['/assets/JetBrainsMono_400Regular.subset.woff2', 'font'],
    ['/assets/Face.WOFF', 'font'],
    ['/assets/Face.otf', 'font'],
    ['/assets/words.json', 'json'],
    ['/assets/meanings.json', 'meanings'],
    ['/icons/icon-192.png', 'image'],
    ['/favicon.ico', 'image'],
    ['/manifest.webmanifest', 'manifest'],
    ['/_expo/static/css/app.css', 'style'],
    ['https://firebaseinstallations.googleapis.com/v1/projects/bench/installations', 'other'],
  ];
  for (const [path, kind] of cases) it(`${path} is ${kind}`, () => assert.equal(resourceKind(path), kind));
});

describe('bytesBefore', () => {
  const page = { path: '/', transfer: 1200 };
  // The third start falls exactly on the 700 used below and the fourth just after it, which tests
  // both sides of the inclusive bound.
  const resources = [
    { path: '/a.js', start: 40, transfer: 170000 },
    { path: '/b.woff2', start: 45, transfer: 30000 },
    { path: '/c.js', start: 700, transfer: 44000 },
    { path: '/words.json', start: 700.5, transfer: 9000 },
  ];

  it('counts the page and every resource started by the moment, each under its kind', () => {
    const bytes = bytesBefore(page, resources, 700);
    assert.equal(bytes.transfer, 1200 + 170000 + 30000 + 44000);
    // No json key is expected: an entry exists only once something of its kind is counted.
    assert.deepEqual(
      Object.fromEntries(Object.entries(bytes.byKind).map(([kind, { count, transfer }]) => [kind, [count, transfer]])),
      { document: [1, 1200], script: [2, 214000], font: [1, 30000] },
    );
    assert.deepEqual(bytes.byKind.script.files, [
      { path: '/a.js', transfer: 170000 },
      { path: '/c.js', transfer: 44000 },
    ]);
  });

  it('is the page alone before anything else started', () => {
    assert.deepEqual(bytesBefore(page, resources, 10), { transfer: 1200, byKind: { document: { count: 1, transfer: 1200, files: [page] } } });
  });
});

describe('fontFiles', () => {
  // The first family is quoted and in mixed case, while the drawn list has it bare and in lower
  // case, so a match needs both sides normalised.
  const faces = [
    { family: '"JetBrainsMono_400Regular"', paths: ['/assets/regular.woff2'] },
    { family: 'JetBrainsMono_500Medium', paths: ['/assets/medium.ttf'] },
    { family: 'material', paths: ['/assets/icons.ttf'] },
  ];
  // Computed font-family lists, as the probes collect them from the text on view.
  const drawn = ['jetbrainsmono_400regular', ' "Times New Roman"', ' BlinkMacSystemFont'];

  it('tells compressed formats and the faces the screen draws, whatever the quoting and case', () => {
    // The repeated path must give one entry, at its first position.
    const files = fontFiles(['/assets/regular.woff2', '/assets/medium.ttf', '/assets/icons.ttf', '/assets/regular.woff2'], faces, drawn);
    assert.deepEqual(files, [
      { path: '/assets/regular.woff2', format: 'woff2', compressed: true, drawn: true },
      { path: '/assets/medium.ttf', format: 'ttf', compressed: false, drawn: false },
      { path: '/assets/icons.ttf', format: 'ttf', compressed: false, drawn: false },
    ]);
  });

  it('counts a file that no face serves from as not drawn', () => {
    assert.deepEqual(fontFiles(['/assets/preloaded.woff'], faces, drawn), [
      { path: '/assets/preloaded.woff', format: 'woff', compressed: true, drawn: false },
    ]);
  });
});
