// Turns the runs of bench/web.mjs into one table and its JSON: the median
// of each figure, its range over the runs, and for paired figures the median
// of the per-pair ratios app/floor; then where each budget stands.

export function median(values) {
  const sorted = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const of = (taps, field) => median((taps ?? []).map((tap) => tap[field]));
/** A run's key tap, the reference of its deals: the median from pointerdown to the change painted. */
const keyTap = (r) => of(r.taps, 'fromDown');
const kb = (bytes) => bytes / 1000;

// Each row: how to read one figure from a floor run and from an app run.
const rows = [
  { label: 'JS received before the new-game buttons show (transfer)', unit: 'KB', floor: (r) => kb(r.jsReceived), app: (r) => kb(r.jsReceived) },
  { label: 'The same files, gzip -9', unit: 'KB', floor: (r) => kb(r.jsGzip), app: (r) => kb(r.jsGzip) },
  { label: 'The same files, brotli', unit: 'KB', floor: (r) => kb(r.jsBrotli), app: (r) => kb(r.jsBrotli) },
  { label: 'JS files before the buttons show', unit: '', floor: (r) => r.jsFiles, app: (r) => r.jsFiles },
  { label: 'Fonts requested before the buttons show (TTF, raw)', unit: 'KB', floor: (r) => kb(r.fontsRaw), app: (r) => kb(r.fontsRaw) },
  { label: 'Navigation -> first contentful paint', unit: 'ms', floor: (r) => r.fcp, app: (r) => r.fcp },
  { label: 'Navigation -> new-game buttons painted', unit: 'ms', floor: (r) => r.shown, app: (r) => r.shown },
  { label: 'Navigation -> home tappable', unit: 'ms', floor: (r) => r.tappable, app: (r) => r.tappable },
  { label: 'Key tap: pointerdown -> change painted (double rAF)', unit: 'ms', floor: (r) => keyTap(r), app: (r) => keyTap(r) },
  { label: 'Key tap -> next paint, Event Timing', unit: 'ms', floor: (r) => of(r.taps, 'eventDuration'), app: (r) => of(r.taps, 'eventDuration') },
  { label: 'Key tap -> next paint, double rAF from the lift', unit: 'ms', floor: (r) => of(r.taps, 'doubleRaf'), app: (r) => of(r.taps, 'doubleRaf') },
  { label: 'First deal: pointerdown -> letters painted', unit: 'ms', app: (r) => r.firstDeal.fromDown, keyTap: true },
  { label: 'Later deal, "New Game" on the sheet: pointerdown -> sheet gone, board painted', unit: 'ms', app: (r) => r.dealFromSheet.fromDown, keyTap: true },
  { label: 'Later deal from home: pointerdown -> letters painted', unit: 'ms', app: (r) => r.dealFromHome.fromDown, keyTap: true },
  { label: 'First deal: lift -> board painted', unit: 'ms', app: (r) => r.firstDeal.toPaint },
  { label: 'First deal: lift -> last layout pass painted', unit: 'ms', app: (r) => r.firstDeal.toSettled },
  { label: 'Changed frames, first deal', unit: '', app: (r) => r.firstDeal.changedFrames },
  { label: 'Changed frames, later deal from the sheet', unit: '', app: (r) => r.dealFromSheet.changedFrames },
  { label: 'Cell tap -> painted', unit: 'ms', app: (r) => r.cellTap.toPaint },
  { label: 'Backspace -> painted', unit: 'ms', app: (r) => r.backspace.toPaint },
  { label: 'Hint -> painted', unit: 'ms', app: (r) => r.hint.toPaint },
  { label: 'Submit -> sheet painted', unit: 'ms', app: (r) => r.submit.toPaint },
  { label: 'Tutorial open -> painted', unit: 'ms', app: (r) => r.tutorialOpen.toPaint },
  { label: 'Tutorial page turn -> painted', unit: 'ms', app: (r) => of(r.pageTurns, 'toPaint') },
  { label: 'Slowest interaction of the run (Event Timing)', unit: 'ms', floor: (r) => r.worstInteraction, app: (r) => r.worstInteraction },
  { label: 'Interactions over 200 ms in the run', unit: '', floor: (r) => r.over200, app: (r) => r.over200 },
  { label: 'React commits per tap (whole tap)', unit: '', floor: (r) => of(r.taps, 'commits'), app: (r) => of(r.taps, 'commits') },
  { label: 'React commits per tap (from the press)', unit: '', floor: (r) => of(r.taps, 'pressCommits'), app: (r) => of(r.taps, 'pressCommits') },
  { label: 'Components rendered per tap', unit: '', floor: (r) => of(r.counted, 'renderedComponents'), app: (r) => of(r.counted, 'renderedComponents') },
  { label: 'Changed frames per tap', unit: '', floor: (r) => of(r.taps, 'changedFrames'), app: (r) => of(r.taps, 'changedFrames') },
  { label: 'Blank board frames in the run', unit: '', app: (r) => r.blankFrames },
  { label: 'JS heap after GC (end of a deal)', unit: 'MB', floor: (r) => r.heap / 1e6, app: (r) => r.heap / 1e6 },
];

const slowRows = [
  { label: 'Slow 4G: first contentful paint', unit: 'ms', app: (r) => r.fcp },
  { label: 'Slow 4G: home tappable', unit: 'ms', app: (r) => r.tappable },
];

const analyticsRows = [
  { label: 'With analytics: JS received before the buttons show', unit: 'KB', app: (r) => kb(r.jsReceived), vs: (r) => kb(r.jsReceived) },
  { label: 'With analytics: first contentful paint', unit: 'ms', app: (r) => r.fcp, vs: (r) => r.fcp },
  { label: 'With analytics: home tappable', unit: 'ms', app: (r) => r.tappable, vs: (r) => r.tappable },
  { label: 'With analytics: key tap, pointerdown -> change painted', unit: 'ms', app: (r) => keyTap(r) },
  { label: 'With analytics: first deal, pointerdown -> letters painted', unit: 'ms', app: (r) => r.firstDeal.fromDown, keyTap: true },
  { label: 'With analytics: later deal from the sheet, pointerdown', unit: 'ms', app: (r) => r.dealFromSheet.fromDown, keyTap: true },
  { label: 'With analytics: outside requests before tappable', unit: '', app: (r) => r.outsideBeforeTappable },
];

function summary(values) {
  const numbers = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (numbers.length === 0) return undefined;
  return { median: median(numbers), min: Math.min(...numbers), max: Math.max(...numbers) };
}

const ratios = (apps, floors) => median(apps.map((value, i) => (floors[i] ? value / floors[i] : undefined)));

function format(stats, unit) {
  if (!stats) return '-';
  const exact = [stats.median, stats.min, stats.max].every(Number.isInteger);
  const digits = unit === 'ms' ? 0 : unit === 'KB' || unit === 'MB' || !exact ? 1 : 0;
  const show = (value) => value.toFixed(digits);
  const range = stats.min === stats.max ? '' : ` (${show(stats.min)}-${show(stats.max)})`;
  return `${show(stats.median)}${unit ? ` ${unit}` : ''}${range}`;
}

/** The median over the runs of each run's figure divided by that run's own key tap. */
const keyTapRatios = (list, pick) => median(list.map((r) => pick(r) / keyTap(r)));

function computeRows(runs) {
  const computed = rows.map((row) => {
    const app = runs.app.map(row.app);
    const floor = row.floor ? runs.floor.map(row.floor) : undefined;
    return {
      label: row.label,
      unit: row.unit,
      floor: floor && summary(floor),
      app: summary(app),
      ratio: floor && row.unit !== '' ? ratios(app, floor) : undefined,
      vsKeyTap: row.keyTap ? keyTapRatios(runs.app, row.app) : undefined,
      ...(runs.before.length > 0 && {
        before: summary(runs.before.map(row.app)),
        beforeRatio: floor && row.unit !== '' ? ratios(runs.before.map(row.app), floor) : undefined,
        beforeVsKeyTap: row.keyTap ? keyTapRatios(runs.before, row.app) : undefined,
        vsBefore: row.unit !== '' ? ratios(app, runs.before.map(row.app)) : undefined,
      }),
    };
  });
  for (const row of slowRows) {
    const app = runs.appSlow.map(row.app);
    const floor = runs.floorSlow.map(row.app);
    computed.push({ label: row.label, unit: row.unit, floor: summary(floor), app: summary(app), ratio: ratios(app, floor) });
  }
  for (const row of runs.appAnalytics.length > 0 ? analyticsRows : []) {
    const app = runs.appAnalytics.map(row.app);
    const floor = row.vs ? runs.floor.map(row.vs) : undefined;
    computed.push({
      label: row.label,
      unit: row.unit,
      floor: floor && summary(floor),
      app: summary(app),
      ratio: floor ? ratios(app, floor) : undefined,
      vsApp: row.vs ? ratios(app, runs.app.map(row.vs)) : undefined,
      vsKeyTap: row.keyTap ? keyTapRatios(runs.appAnalytics, row.app) : undefined,
    });
  }
  return computed;
}

function budgets(runs, find) {
  const worst = Math.max(...runs.app.map((r) => r.worstInteraction));
  const over = runs.app.reduce((sum, r) => sum + r.over200, 0);
  const blank = runs.app.reduce((sum, r) => sum + r.blankFrames, 0);
  const status = (met) => (met ? 'met' : 'NOT met');
  const x = (value) => `${value.toFixed(2)}x`;
  const ms = (value) => `${Math.round(value)} ms`;
  const firstDeal = find('First deal: pointerdown -> letters painted');
  const list = [
    ['JS received before the new-game buttons show <= 2.0x the floor', find('JS received before the new-game buttons show (transfer)').ratio, (v) => v <= 2, x],
    ['First deal <= 2.0x a key tap', firstDeal.vsKeyTap, (v) => v <= 2, x],
    ['First deal <= 100 ms', firstDeal.app.median, (v) => v <= 100, ms],
    ['Later deal ("New Game" on the sheet) <= 1.2x a key tap', find('Later deal, "New Game" on the sheet: pointerdown -> sheet gone, board painted').vsKeyTap, (v) => v <= 1.2, x],
    ['Later deal (from home) <= 1.2x a key tap', find('Later deal from home: pointerdown -> letters painted').vsKeyTap, (v) => v <= 1.2, x],
    ['Key tap <= 1.5x the floor tap (pointerdown -> painted)', find('Key tap: pointerdown -> change painted (double rAF)').ratio, (v) => v <= 1.5, x],
    ['Key tap <= 1.5x the floor tap (Event Timing)', find('Key tap -> next paint, Event Timing').ratio, (v) => v <= 1.5, x],
    ['No interaction over 200 ms (slowest of all runs)', worst, () => over === 0, (v) => `${ms(v)}, ${over} over 200 ms`],
    ['Home tappable <= 1.3x the floor', find('Navigation -> home tappable').ratio, (v) => v <= 1.3, x],
    [
      'Word list not fetched before the new-game buttons show',
      runs.app.filter((r) => r.wordListBeforeShown).length,
      (v) => v === 0,
      (v) => `fetched before in ${v} of ${runs.app.length} runs`,
    ],
    ['One React render per tap (commits from the press)', find('React commits per tap (from the press)').app.median, (v) => v === 1, String],
    ['One painted frame per tap', find('Changed frames per tap').app.median, (v) => v === 1, String],
    ['Zero blank frames', blank, (v) => v === 0, (v) => `${v} in all runs`],
  ];
  return list.map(([budget, value, check, show]) => ({ budget, value, status: status(check(value)), shown: show(value) }));
}

function pad(text, width) {
  return text + ' '.repeat(Math.max(0, width - text.length));
}

/** The printed table and its JSON form. */
export function report(runs, wordList) {
  const computed = computeRows(runs);
  const find = (label) => computed.find((row) => row.label === label);
  const budgetList = budgets(runs, find);
  const withBefore = runs.before.length > 0;
  const lines = [['Measure', 'Floor', ...(withBefore ? ['Before', 'Ratio before'] : []), 'App', 'Ratio', ...(withBefore ? ['App/before'] : [])]];
  const ratioOf = (vsKeyTap, ratio, vsApp) =>
    vsKeyTap !== undefined
      ? `${vsKeyTap.toFixed(2)}x key tap`
      : ratio === undefined
        ? '-'
        : `${ratio.toFixed(2)}x${vsApp ? ` (${vsApp.toFixed(2)}x app)` : ''}`;
  for (const row of computed) {
    lines.push([
      row.label,
      format(row.floor, row.unit),
      ...(withBefore ? [format(row.before, row.unit), ratioOf(row.beforeVsKeyTap, row.beforeRatio)] : []),
      format(row.app, row.unit),
      ratioOf(row.vsKeyTap, row.ratio, row.vsApp),
      ...(withBefore ? [row.vsBefore === undefined ? '-' : `${row.vsBefore.toFixed(2)}x`] : []),
    ]);
  }
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const table = lines.map((line) => line.map((cell, column) => pad(cell, widths[column])).join(' | ').trimEnd());
  table.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('-|-'));
  const errors = Object.values(runs).flatMap((list) => list.flatMap((r) => r.errors));
  const text = [
    ...table,
    '',
    `Word list (own file, fetched once home has painted): ${(wordList.raw / 1000).toFixed(1)} KB raw, ${(wordList.gzip / 1000).toFixed(1)} KB gzip, ${(wordList.brotli / 1000).toFixed(1)} KB brotli`,
    `Runs: ${runs.floor.length} floor and app pairs, ${runs.floorSlow.length} on slow 4G, ${runs.appAnalytics.length} of the app with analytics; page errors: ${errors.length}`,
    '',
    'Budgets:',
    ...budgetList.map((b) => `  ${pad(b.status, 7)} ${b.budget}: ${b.shown}`),
  ].join('\n');
  return { table: text, json: { rows: computed, wordList, budgets: budgetList, pageErrors: errors } };
}
