/*
 * Feeds invented benchmark runs to `report` and invented font lists to `fontVerdict`, then checks
 * the budgets, rows and table text that come back. Small builders grow a few chosen timings into
 * full records: taps and a page load are combined into a run of the floor or of the app. The floor
 * is the baseline for the app's load time and bytes, while a deal is divided by the key tap of the
 * same input. The numbers are chosen so that each ratio can be worked out by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fontVerdict, report } from './webReport.mjs';

/**
 * Derives the timings of a tap from one number: `tapOf(80)` takes 70 to paint and 60 for the
 * double frame. `extra` is spread last, so it can add fields or replace derived ones.
 */
const tapOf = (fromDown, extra = {}) => ({
  fromDown,
  toPaint: fromDown - 10,
  toSettled: fromDown - 10,
  doubleRaf: fromDown - 20,
  eventDuration: fromDown - 20,
  commits: 2,
  pressCommits: 1,
  renderedComponents: 40,
  changedFrames: 1,
  ...extra,
});

/** A run's page load: what came over the wire by the time home was tappable. */
const loadOf = ({ tappable, bytes }) => ({
  fcp: tappable - 20,
  shown: tappable - 10,
  tappable,
  jsReceived: bytes - 1000,
  jsFiles: 1,
  jsRaw: bytes * 3,
  jsGzip: bytes,
  jsBrotli: bytes * 0.8,
  fontsRaw: 0,
  fontsReceived: 0,
  fonts: [],
  bytes: { transfer: bytes, byKind: { document: { count: 1, transfer: 1000, files: [] }, script: { count: 1, transfer: bytes - 1000, files: [] } } },
  wordListBeforeShown: false,
  outsideBeforeTappable: 0,
  worstInteraction: 60,
  over200: 0,
  heap: 2e6,
  errors: [],
});

/**
 * Equal taps keep the median at the number passed in. The load is fixed at 400 to tappable and
 * 100000 bytes, the divisors of the load budgets.
 */
const floorRun = (keyTap) => ({ ...loadOf({ tappable: 400, bytes: 100000 }), taps: [keyTap, keyTap, keyTap].map((t) => tapOf(t)), counted: [tapOf(keyTap)] });

/**
 * Against the floor's 400 and 100000, this load of 560 and 250000 gives 1.4x and 2.5x. Without
 * `hover`, `undefined` reaches `tapOf` and its default `{}` applies, so a touch run has no hover
 * fields at all.
 */
const appRun = ({ keyTap, firstDeal, laterDeal, hover }) => ({
  ...loadOf({ tappable: 560, bytes: 250000 }),
  taps: [keyTap, keyTap, keyTap].map((t) => tapOf(t, hover)),
  counted: [tapOf(keyTap, hover)],
  firstDeal: tapOf(firstDeal, { changedFrames: 1 }),
  dealFromSheet: tapOf(laterDeal),
  dealFromHome: tapOf(laterDeal),
  ...Object.fromEntries(['cellTap', 'backspace', 'hint', 'submit', 'tutorialOpen', 'tutorialClose'].map((name) => [name, tapOf(keyTap)])),
  pageTurns: [tapOf(keyTap)],
  blankFrames: 0,
});

/**
 * Empty lists stand for groups of runs that were not taken. They are spread before the filled
 * groups, which replace none of them.
 */
const noRuns = { before: [], beforeMouse: [], appAnalytics: [], floorSlow: [], appSlow: [], appAnalyticsSlow: [] };
const wordList = { raw: 24000, gzip: 9000, brotli: 5000 };
const meanings = { raw: 214000, gzip: 67000, brotli: 52000 };

describe('report', () => {
  // By touch a deal costs 1.25 key taps; a mouse's key tap is quicker, so the same deal costs it 2.5.
  const runs = {
    ...noRuns,
    floor: [floorRun(70), floorRun(70)],
    app: [appRun({ keyTap: 80, firstDeal: 100, laterDeal: 90 }), appRun({ keyTap: 80, firstDeal: 100, laterDeal: 90 })],
    floorMouse: [floorRun(40), floorRun(40)],
    appMouse: [
      appRun({ keyTap: 40, firstDeal: 100, laterDeal: 44, hover: { hoverCommits: 1, hoverComponents: 2 } }),
      appRun({ keyTap: 40, firstDeal: 100, laterDeal: 44, hover: { hoverCommits: 1, hoverComponents: 2 } }),
    ],
  };
  const { table, json } = report(runs, { wordList, meanings });
  // Finds a budget by its full label and gives undefined for an unknown one, so rewording a label
  // in `report` breaks these lookups.
  const budget = (name) => json.budgets.find((b) => b.budget === name);

  it('holds each input deal against that input key tap', () => {
    assert.deepEqual(
      ['by touch', 'by mouse'].map((input) => budget(`First deal <= 1.5x a key tap, ${input}`)),
      [
        { budget: 'First deal <= 1.5x a key tap, by touch', value: 1.25, status: 'met', shown: '1.25x' },
        { budget: 'First deal <= 1.5x a key tap, by mouse', value: 2.5, status: 'NOT met', shown: '2.50x' },
      ],
    );
    // 44 over the mouse's own key tap of 40 is 1.1x, within the limit.
    assert.equal(budget('Later deal (from home) <= 1.2x a key tap, by mouse').status, 'met');
    assert.match(table, /^First deal: pointerdown -> letters painted .*\| 1\.25x key tap .*\| 2\.50x key tap$/m);
  });

  it('prints hover renders for the mouse only, and the bytes of every type against the floor', () => {
    // Touch runs carry no hover fields, so `app` is undefined here; both mouse runs rendered 2
    // components, hence the equal median, min and max.
    const hover = json.rows.find((row) => row.label === 'Hover before the press: components rendered per key tap');
    assert.equal(hover.app, undefined);
    assert.deepEqual(hover.mouse.app, { median: 2, min: 2, max: 2 });
    assert.deepEqual(budget('Bytes over the wire before home is tappable, every type, <= 2.0x the floor'), {
      budget: 'Bytes over the wire before home is tappable, every type, <= 2.0x the floor',
      value: 2.5,
      status: 'NOT met',
      shown: '2.50x',
    });
    assert.equal(budget('Home tappable <= 1.5x the floor').status, 'met');
  });

  it('shows the meanings apart: their sizes, and whether any run fetched them before home was tappable', () => {
    assert.match(table, /^Meanings \(own file, fetched once a deal is on screen\): 214\.0 KB raw, 67\.0 KB gzip, 52\.0 KB brotli$/m);
    assert.equal(budget('Meanings not fetched before home is tappable').status, 'met');
    // Copies each level down to `byKind` of the first touch run, because `runs` is shared with the
    // other tests. Two touch and two mouse runs of the app make the 4 in the text.
    const early = { ...runs, app: [{ ...runs.app[0], bytes: { ...runs.app[0].bytes, byKind: { ...runs.app[0].bytes.byKind, meanings: { count: 1, transfer: 67000, files: [] } } } }, runs.app[1]] };
    const fetched = report(early, { wordList, meanings }).json.budgets.find((b) => b.budget === 'Meanings not fetched before home is tappable');
    assert.deepEqual([fetched.status, fetched.shown], ['NOT met', 'fetched before in 1 of 4 runs']);
  });

  it('says which budgets this run did not measure', () => {
    // These budgets need analytics runs, slow runs or a Lighthouse result, and the shared `report`
    // call was given none of them.
    for (const name of [
      'JS received before the buttons show, with analytics configured, <= 2.0x the floor',
      'Slow 4G: home tappable <= 1.3x the floor',
      'Lighthouse 12 mobile performance (median of 3) >= 98',
    ]) {
      assert.equal(budget(name).status, 'not measured', name);
    }
    const lighthouse = report(runs, { wordList, lighthouse: { performance: 99, runs: 3, file: 'bench/results/lighthouse-x.json' } });
    assert.deepEqual(lighthouse.json.budgets.at(-1), {
      budget: 'Lighthouse 12 mobile performance (median of 3) >= 98',
      value: 99,
      status: 'met',
      shown: '99 (median of 3, bench/results/lighthouse-x.json)',
    });
  });
});

describe('fontVerdict', () => {
  const font = (path, compressed, drawn) => ({ path, format: path.split('.').pop(), compressed, drawn });
  // In the last case each font breaks a different rule. The expected text drops the hash from the
  // TTF's name.
  const cases = [
    ['no fonts at all', [], { met: true, shown: '0 files' }],
    ['compressed subsets the screen draws', [font('/assets/Mono_400Regular.subset.woff2', true, true)], { met: true, shown: '1 file' }],
    [
      'a TTF, and an icon font the screen does not draw',
      [font('/assets/Mono_400Regular.a0147b5ab9e4946e81879aef45313def.ttf', false, true), font('/assets/MaterialIcons.woff2', true, false)],
      { met: false, shown: '2 files; not compressed: Mono_400Regular.ttf; not drawn on the screen: MaterialIcons.woff2' },
    ],
  ];
  for (const [name, fonts, verdict] of cases) it(name, () => assert.deepEqual(fontVerdict(fonts), verdict));
});
