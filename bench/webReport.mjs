// Turns the runs of bench/web.mjs into one table and its JSON: the median
// of each figure, its range over the runs, and for paired figures the median
// of the per-pair ratios app/floor, by touch and beside it by mouse; then
// where each budget stands.

export function median(values) {
  // Filtering first drops undefined, NaN and infinite figures, so a run that lacks a measurement
  // does not count. It also makes a new array, so the sort leaves the caller's order alone; the
  // ratios depend on that order to pair runs.
  const sorted = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the middle two: 10, 20, 40, 50 gives 30, a value that no run
  // measured.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A run without the list yields undefined instead of throwing, and the figures built on it then
 * leave that run out.
 */
const of = (taps, field) => median((taps ?? []).map((tap) => tap[field]));
/** A run's key tap, the reference of its deals: the median from pointerdown to the change painted. */
const keyTap = (r) => of(r.taps, 'fromDown');
/**
 * Thousands of bytes, not 1024. A missing size becomes NaN, which median and summary both drop.
 */
const kb = (bytes) => bytes / 1000;
/** The same figure from a floor run and from an app run. */
const both = (read) => ({ floor: read, app: read });
/** Every tap of an app run (or the floor's), for figures that take the worst of them. */
const allTaps = (r) =>
  [
    ...(r.taps ?? []),
    ...(r.counted ?? []),
    ...(r.pageTurns ?? []),
    ...['firstDeal', 'backspace', 'cellTap', 'hint', 'tutorialOpen', 'tutorialClose', 'submit', 'dealFromSheet', 'dealFromHome'].map((name) => r[name]),
  ].filter(Boolean);
/**
 * Math.max of nothing is -Infinity, so an empty list returns undefined instead, which the budgets
 * report as not measured.
 */
const most = (values) => {
  const numbers = values.filter((value) => typeof value === 'number');
  return numbers.length === 0 ? undefined : Math.max(...numbers);
};

/**
 * The keys are looked up in a run's bytes.byKind, so they must match the names resourceKind
 * returns, plus document. Their order is the order of the "of which" rows, and a kind without a
 * label here gets no row, though its bytes still count in the total.
 */
const kindLabels = {
  document: 'the page',
  script: 'scripts',
  font: 'fonts',
  json: 'JSON',
  meanings: 'the meanings',
  image: 'images',
  manifest: 'manifest',
  style: 'style sheets',
  other: 'other',
};

// How a page loads: the figures of the touch runs (a phone).
const loadRows = [
  { label: 'JS received before the new-game buttons show (transfer)', unit: 'KB', ...both((r) => kb(r.jsReceived)) },
  { label: 'The same files, gzip -9', unit: 'KB', ...both((r) => kb(r.jsGzip)) },
  { label: 'The same files, brotli', unit: 'KB', ...both((r) => kb(r.jsBrotli)) },
  { label: 'JS files before the buttons show', unit: '', ...both((r) => r.jsFiles) },
  { label: 'Fonts requested before the buttons show (raw)', unit: 'KB', ...both((r) => kb(r.fontsRaw)) },
  { label: 'Fonts requested before the buttons show (transfer)', unit: 'KB', ...both((r) => kb(r.fontsReceived)) },
  { label: 'Font files requested before the buttons show', unit: '', ...both((r) => r.fonts.length) },
  { label: 'Bytes before home is tappable, every type (transfer)', unit: 'KB', ...both((r) => kb(r.bytes.transfer)) },
  ...Object.entries(kindLabels).map(([kind, name]) => ({
    label: `  of which ${name}`,
    unit: 'KB',
    kind,
    ...both((r) => (r.bytes.byKind[kind] ? kb(r.bytes.byKind[kind].transfer) : 0)),
  })),
  { label: 'Navigation -> first contentful paint', unit: 'ms', ...both((r) => r.fcp) },
  { label: 'Navigation -> new-game buttons painted', unit: 'ms', ...both((r) => r.shown) },
  { label: 'Navigation -> home tappable', unit: 'ms', ...both((r) => r.tappable) },
];

// The taps, measured by touch and by mouse alike.
const tapRows = [
  { label: 'Key tap: pointerdown -> change painted (double rAF)', unit: 'ms', ...both((r) => keyTap(r)) },
  { label: 'Key tap -> next paint, Event Timing', unit: 'ms', ...both((r) => of(r.taps, 'eventDuration')) },
  { label: 'Key tap -> next paint, double rAF from the lift', unit: 'ms', ...both((r) => of(r.taps, 'doubleRaf')) },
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
  { label: 'Slowest interaction of the run (Event Timing)', unit: 'ms', ...both((r) => r.worstInteraction) },
  { label: 'Interactions over 200 ms in the run', unit: '', ...both((r) => r.over200) },
  { label: 'React commits per tap (whole tap)', unit: '', ...both((r) => of(r.taps, 'commits')) },
  { label: 'React commits per tap (from the press)', unit: '', ...both((r) => of(r.taps, 'pressCommits')) },
  { label: 'Components rendered per tap', unit: '', ...both((r) => of(r.counted, 'renderedComponents')) },
  { label: 'Changed frames per tap', unit: '', ...both((r) => of(r.taps, 'changedFrames')) },
  { label: 'Hover before the press: React commits per key tap', unit: '', ...both((r) => of(r.taps, 'hoverCommits')) },
  { label: 'Hover before the press: components rendered per key tap', unit: '', ...both((r) => of(r.taps, 'hoverComponents')) },
  { label: 'Hover before the press: components rendered, most of any tap', unit: '', ...both((r) => most(allTaps(r).map((t) => t.hoverComponents))) },
  { label: 'Blank board frames in the run', unit: '', app: (r) => r.blankFrames },
  { label: 'JS heap after GC (end of a deal)', unit: 'MB', ...both((r) => r.heap / 1e6) },
];

/**
 * One reader serves the floor, the app and the app with analytics. computeRows makes the analytics
 * labels by replacing the "Slow 4G:" prefix, and the budgets look up the results by their exact
 * text, so a label changed here must change there too.
 */
const slowRows = [
  { label: 'Slow 4G: first contentful paint', unit: 'ms', read: (r) => r.fcp },
  { label: 'Slow 4G: home tappable', unit: 'ms', read: (r) => r.tappable },
  { label: 'Slow 4G: bytes before home is tappable, every type', unit: 'KB', read: (r) => kb(r.bytes.transfer) },
];

/**
 * Here app reads the analytics runs, while vs reads the same figure from the plain touch runs of
 * the floor and the app. A row without vs therefore shows no floor and no ratio to either. Rows
 * with keyTap are divided by the key tap of the analytics run itself.
 */
const analyticsRows = [
  { label: 'With analytics: JS received before the buttons show', unit: 'KB', app: (r) => kb(r.jsReceived), vs: (r) => kb(r.jsReceived) },
  { label: 'With analytics: bytes before home is tappable, every type', unit: 'KB', app: (r) => kb(r.bytes.transfer), vs: (r) => kb(r.bytes.transfer) },
  { label: 'With analytics: first contentful paint', unit: 'ms', app: (r) => r.fcp, vs: (r) => r.fcp },
  { label: 'With analytics: home tappable', unit: 'ms', app: (r) => r.tappable, vs: (r) => r.tappable },
  { label: 'With analytics: key tap, pointerdown -> change painted', unit: 'ms', app: (r) => keyTap(r) },
  { label: 'With analytics: first deal, pointerdown -> letters painted', unit: 'ms', app: (r) => r.firstDeal.fromDown, keyTap: true },
  { label: 'With analytics: later deal from the sheet, pointerdown', unit: 'ms', app: (r) => r.dealFromSheet.fromDown, keyTap: true },
  { label: 'With analytics: outside requests before tappable', unit: '', app: (r) => r.outsideBeforeTappable },
];

/**
 * Returns undefined when no run has a finite figure, which format prints as a dash. Without that
 * early return, min and max would come out as infinities.
 */
function summary(values) {
  const numbers = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (numbers.length === 0) return undefined;
  return { median: median(numbers), min: Math.min(...numbers), max: Math.max(...numbers) };
}

/**
 * Pairs by index, so both lists must keep the order in which the runs were paired. The result is
 * the median of the ratios, not the ratio of the medians: 30, 40, 90 over 10, 40, 45 gives 3, 1, 2
 * and so 2, where the medians alone would give 40 / 40 = 1. A zero or missing divisor gives
 * undefined, which median drops.
 */
const ratios = (apps, floors) => median(apps.map((value, i) => (floors[i] ? value / floors[i] : undefined)));

function format(stats, unit) {
  if (!stats) return '-';
  // Counts are whole in each run, but the median of an even number of runs may not be, and then
  // the row needs a decimal.
  const exact = [stats.median, stats.min, stats.max].every(Number.isInteger);
  // Milliseconds print whole, KB and MB with one decimal, and unitless figures with one only if
  // some value is fractional: a median of 2.5 between 2 and 3 prints as "2.5 (2.0-3.0)".
  const digits = unit === 'ms' ? 0 : unit === 'KB' || unit === 'MB' || !exact ? 1 : 0;
  const show = (value) => value.toFixed(digits);
  // The range is left out when all runs agree, or when there was just one.
  const range = stats.min === stats.max ? '' : ` (${show(stats.min)}-${show(stats.max)})`;
  return `${show(stats.median)}${unit ? ` ${unit}` : ''}${range}`;
}

/** The median over the runs of each run's figure divided by that run's own key tap. */
const keyTapRatios = (list, pick) => median(list.map((r) => pick(r) / keyTap(r)));

/** One row's figures over one input's runs: floor, app and, with --before, the build before. */
function figures(row, { floor, app, before }) {
  // One value per run, in run order and with the gaps kept, because ratios matches them to the
  // other build by index.
  const appValues = app.map(row.app);
  const floorValues = row.floor ? floor.map(row.floor) : undefined;
  // Rows with an empty unit are counts; they show both builds side by side without a ratio. Rows
  // that have no floor reader cannot have one either.
  const paired = floorValues !== undefined && row.unit !== '';
  const beforeValues = before.map(row.app);
  // With no runs of the build before, the spread adds nothing, so the before fields are absent
  // from the row rather than undefined. vsBefore pairs app and before runs by index, like the
  // floor ratio.
  return {
    floor: floorValues && summary(floorValues),
    app: summary(appValues),
    ratio: paired ? ratios(appValues, floorValues) : undefined,
    vsKeyTap: row.keyTap ? keyTapRatios(app, row.app) : undefined,
    ...(before.length > 0 && {
      before: summary(beforeValues),
      beforeRatio: paired ? ratios(beforeValues, floorValues) : undefined,
      beforeVsKeyTap: row.keyTap ? keyTapRatios(before, row.app) : undefined,
      vsBefore: row.unit !== '' ? ratios(appValues, beforeValues) : undefined,
    }),
  };
}

function computeRows(runs) {
  const touch = { floor: runs.floor, app: runs.app, before: runs.before };
  const mouse = { floor: runs.floorMouse, app: runs.appMouse, before: runs.beforeMouse };
  // A kind gets its row once any touch run of the floor or the app fetched it. Runs that did not
  // fetch it read as 0, and a floor of 0 leaves its pair out of the ratio.
  const present = (kind) => [...runs.floor, ...runs.app].some((r) => r.bytes.byKind[kind]);
  const computed = loadRows
    .filter((row) => row.kind === undefined || present(row.kind))
    .map((row) => ({ label: row.label, unit: row.unit, ...figures(row, touch) }));
  // The mouse figures are nested as a complete set of the same shape, so cells and the budgets
  // read them just as they read the touch ones. Without mouse runs the key is absent.
  for (const row of tapRows) {
    computed.push({
      label: row.label,
      unit: row.unit,
      ...figures(row, touch),
      ...(runs.appMouse.length > 0 && { mouse: figures(row, mouse) }),
    });
  }
  for (const row of slowRows) {
    const app = runs.appSlow.map(row.read);
    const floor = runs.floorSlow.map(row.read);
    computed.push({ label: row.label, unit: row.unit, floor: summary(floor), app: summary(app), ratio: ratios(app, floor) });
  }
  // Without analytics runs these rows are skipped altogether, and the budget that looks for them
  // reads as not measured. With them, each row carries two ratios: to the slow floor, and to the
  // slow app without analytics.
  for (const row of runs.appAnalyticsSlow.length > 0 ? slowRows : []) {
    const app = runs.appAnalyticsSlow.map(row.read);
    computed.push({
      label: row.label.replace('Slow 4G:', 'Slow 4G, with analytics:'),
      unit: row.unit,
      floor: summary(runs.floorSlow.map(row.read)),
      app: summary(app),
      ratio: ratios(app, runs.floorSlow.map(row.read)),
      vsApp: ratios(app, runs.appSlow.map(row.read)),
    });
  }
  // The analytics runs have no floor of their own: they are divided by the plain touch runs with
  // the same index. If there are fewer of them, the extra floor and app runs enter no ratio,
  // though the floor's median and range still cover all its runs.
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

/** A font file's name without the content hash that the export puts in it. */
const fontName = (path) => path.split('/').pop().replace(/\.[0-9a-f]{32}(?=\.\w+$)/, '');

/** Whether the fonts asked for before the buttons show are only what the screen draws, compressed; with what is not. */
export function fontVerdict(fonts) {
  // The two lists are independent, so a font that is both uncompressed and undrawn is named in
  // each.
  const loose = fonts.filter((font) => !font.compressed).map((font) => fontName(font.path));
  const undrawn = fonts.filter((font) => !font.drawn).map((font) => fontName(font.path));
  const problems = [
    ...(loose.length > 0 ? [`not compressed: ${loose.join(', ')}`] : []),
    ...(undrawn.length > 0 ? [`not drawn on the screen: ${undrawn.join(', ')}`] : []),
  ];
  const files = `${fonts.length} ${fonts.length === 1 ? 'file' : 'files'}`;
  // An empty list of fonts meets the budget and shows "0 files". One undrawn icons.ttf among two
  // fonts shows "2 files; not compressed: icons.ttf; not drawn on the screen: icons.ttf".
  return { met: problems.length === 0, shown: `${files}${problems.length > 0 ? `; ${problems.join('; ')}` : ''}` };
}

/**
 * Finds its rows by exact label text, so a renamed row must be renamed here as well. Where the
 * lookup is optional, a stale label quietly turns the budget into "not measured"; where it is not,
 * as for the font sizes and the commits per tap, it throws.
 */
function budgets(runs, find, lighthouse) {
  const x = (value) => `${value.toFixed(2)}x`;
  const ms = (value) => `${Math.round(value)} ms`;
  const appRuns = [...runs.app, ...runs.appMouse];
  const worst = most(appRuns.map((r) => r.worstInteraction));
  const over = appRuns.reduce((sum, r) => sum + r.over200, 0);
  const blank = appRuns.reduce((sum, r) => sum + r.blankFrames, 0);
  const ratio = (label) => find(label)?.ratio;
  // Makes two budgets of one, with the same limit for each input. Without mouse runs the second
  // has no value and reads as not measured.
  const byInput = (budget, label, field, check, show = x) => [
    [`${budget}, by touch`, find(label)?.[field], check, show],
    [`${budget}, by mouse`, find(label)?.mouse?.[field], check, show],
  ];
  // Only the first app run by touch is judged for its fonts, while the sizes shown beside the
  // verdict are medians over all those runs.
  const fontsSeen = runs.app[0]?.fonts;
  const fonts = fontsSeen && fontVerdict(fontsSeen);
  const sizes = fontsSeen && `${format(find('Fonts requested before the buttons show (raw)').app, 'KB')} raw, ${format(find('Fonts requested before the buttons show (transfer)').app, 'KB')} transferred`;
  // Each entry holds the budget's text, its value, the check and the way to show it. The last two
  // run only for a defined value, which is why they may read fonts and lighthouse without testing
  // that they exist.
  const list = [
    ['JS received before the new-game buttons show <= 2.0x the floor', ratio('JS received before the new-game buttons show (transfer)'), (v) => v <= 2, x],
    ['JS received before the buttons show, with analytics configured, <= 2.0x the floor', ratio('With analytics: JS received before the buttons show'), (v) => v <= 2, x],
    ['Bytes over the wire before home is tappable, every type, <= 2.0x the floor', ratio('Bytes before home is tappable, every type (transfer)'), (v) => v <= 2, x],
    ['Fonts requested before the buttons show: what the screen draws, compressed', fonts?.met, (v) => v, () => `${fonts.shown} (${sizes})`],
    ['Home tappable <= 1.5x the floor', ratio('Navigation -> home tappable'), (v) => v <= 1.5, x],
    ['Slow 4G: home tappable <= 1.3x the floor', ratio('Slow 4G: home tappable'), (v) => v <= 1.3, x],
    ['Slow 4G, with analytics configured: home tappable <= 1.3x the floor', ratio('Slow 4G, with analytics: home tappable'), (v) => v <= 1.3, x],
    ...byInput('First deal <= 1.5x a key tap', 'First deal: pointerdown -> letters painted', 'vsKeyTap', (v) => v <= 1.5),
    ...byInput(
      'Later deal ("New Game" on the sheet) <= 1.2x a key tap',
      'Later deal, "New Game" on the sheet: pointerdown -> sheet gone, board painted',
      'vsKeyTap',
      (v) => v <= 1.2,
    ),
    ...byInput('Later deal (from home) <= 1.2x a key tap', 'Later deal from home: pointerdown -> letters painted', 'vsKeyTap', (v) => v <= 1.2),
    ...byInput('Key tap <= 1.5x the floor tap (pointerdown -> painted)', 'Key tap: pointerdown -> change painted (double rAF)', 'ratio', (v) => v <= 1.5),
    ...byInput('Key tap <= 1.5x the floor tap (Event Timing)', 'Key tap -> next paint, Event Timing', 'ratio', (v) => v <= 1.5),
    ['No interaction over 200 ms (slowest of all runs, touch and mouse)', worst, () => over === 0, (v) => `${ms(v)}, ${over} over 200 ms`],
    [
      'Word list not fetched before the new-game buttons show',
      appRuns.filter((r) => r.wordListBeforeShown).length,
      (v) => v === 0,
      (v) => `fetched before in ${v} of ${appRuns.length} runs`,
    ],
    [
      'Meanings not fetched before home is tappable',
      appRuns.filter((r) => r.bytes.byKind.meanings).length,
      (v) => v === 0,
      (v) => `fetched before in ${v} of ${appRuns.length} runs`,
    ],
    // By mouse, react-native-web's own press-state render can land after the click, on the floor too: these two hold for touch.
    ['One React render per tap (commits from the press), by touch', find('React commits per tap (from the press)').app?.median, (v) => v === 1, String],
    ['One painted frame per tap, by touch', find('Changed frames per tap').app?.median, (v) => v === 1, String],
    ['Zero blank frames', blank, (v) => v === 0, (v) => `${v} in all runs`],
    [
      'Lighthouse 12 mobile performance (median of 3) >= 98',
      lighthouse?.performance,
      (v) => v >= 98,
      (v) => `${v} (median of ${lighthouse.runs}, ${lighthouse.file})`,
    ],
  ];
  // The test is for undefined, not for falsy values: 0 blank frames is a measurement that meets
  // its budget, and false for the fonts is one that fails. Checks see the unrounded value, so a
  // ratio of 2.004 prints as 2.00x and still misses a limit of 2.
  return list.map(([budget, value, check, show]) =>
    value === undefined
      ? {
          budget,
          value,
          status: 'not measured',
          shown: budget.startsWith('Lighthouse') ? 'no bench:lighthouse result for this app build' : 'not in this run',
        }
      : { budget, value, status: check(value) ? 'met' : 'NOT met', shown: show(value) },
  );
}

function pad(text, width) {
  // Text longer than the width is returned whole; the lower bound of 0 is needed because repeat
  // throws on a negative count.
  return text + ' '.repeat(Math.max(0, width - text.length));
}

/**
 * A ratio to the key tap takes the place of the one to the floor. The ratio to the plain app
 * appears only beside a floor ratio, as in "1.80x (1.10x app)".
 */
const ratioOf = (vsKeyTap, ratio, vsApp) =>
  vsKeyTap !== undefined
    ? `${vsKeyTap.toFixed(2)}x key tap`
    : ratio === undefined
      ? '-'
      : `${ratio.toFixed(2)}x${vsApp ? ` (${vsApp.toFixed(2)}x app)` : ''}`;

/** One input's cells of a row: floor, [before, its ratio,] app, ratio[, app/before]. */
function cells(set, unit, withBefore) {
  // Load, slow and analytics rows have no mouse set and get blanks. Their number must match what
  // columns gives in report, six or three, since the widths are taken by column position from
  // every line.
  if (!set) return withBefore ? ['', '', '', '', '', ''] : ['', '', ''];
  return [
    format(set.floor, unit),
    ...(withBefore ? [format(set.before, unit), ratioOf(set.beforeVsKeyTap, set.beforeRatio)] : []),
    format(set.app, unit),
    ratioOf(set.vsKeyTap, set.ratio, set.vsApp),
    ...(withBefore ? [set.vsBefore === undefined ? '-' : `${set.vsBefore.toFixed(2)}x`] : []),
  ];
}

const sizesOf = ({ raw, gzip, brotli }) =>
  `${(raw / 1000).toFixed(1)} KB raw, ${(gzip / 1000).toFixed(1)} KB gzip, ${(brotli / 1000).toFixed(1)} KB brotli`;

/**
 * The printed table and its JSON form.
 *
 * @param runs every run of bench/web.mjs, by build and input
 * @param {{ wordList: { raw: number, gzip: number, brotli: number }, meanings?: { raw: number, gzip: number, brotli: number }, lighthouse?: { performance: number, file: string } }} extra
 *   the sizes of the word list and of the meanings, and the Lighthouse medians of this app build if `npm run bench:lighthouse` measured it
 */
export function report(runs, { wordList, meanings, lighthouse }) {
  // The rows must be ready first, because the budgets judge figures that they look up in them.
  const computed = computeRows(runs);
  const find = (label) => computed.find((row) => row.label === label);
  const budgetList = budgets(runs, find, lighthouse);
  // The touch runs alone decide whether the before columns appear, and the mouse columns follow
  // the same flag.
  const withBefore = runs.before.length > 0;
  const withMouse = runs.appMouse.length > 0;
  const columns = (suffix) => [
    `Floor${suffix}`,
    ...(withBefore ? [`Before${suffix}`, `Ratio before${suffix}`] : []),
    `App${suffix}`,
    `Ratio${suffix}`,
    ...(withBefore ? [`App/before${suffix}`] : []),
  ];
  const lines = [['Measure', ...columns(''), ...(withMouse ? columns(', mouse') : [])]];
  for (const row of computed) {
    lines.push([row.label, ...cells(row, row.unit, withBefore), ...(withMouse ? cells(row.mouse, row.unit, withBefore) : [])]);
  }
  // Taken over the header and all rows, before the rule is added, so the widest cell sets each
  // column.
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const table = lines.map((line) => line.map((cell, column) => pad(cell, widths[column])).join(' | ').trimEnd());
  // Put in after the padding, directly under the header. Its "-|-" is as wide as the " | " between
  // cells, which keeps the bars aligned.
  table.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('-|-'));
  // Goes through every list in runs, so each of its properties must be an array of runs that carry
  // errors.
  const errors = Object.values(runs).flatMap((list) => list.flatMap((r) => r.errors));
  const text = [
    ...table,
    '',
    `Word list (own file, fetched once home has painted): ${sizesOf(wordList)}`,
    ...(meanings ? [`Meanings (own file, fetched once a deal is on screen): ${sizesOf(meanings)}`] : []),
    `Runs: ${runs.floor.length} floor and app pairs by touch, ${runs.floorMouse.length} by mouse, ${runs.floorSlow.length} on slow 4G, ${runs.appAnalytics.length} of the app with analytics; page errors: ${errors.length}`,
    '',
    'Budgets:',
    ...budgetList.map((b) => `  ${pad(b.status, 12)} ${b.budget}: ${b.shown}`),
  ].join('\n');
  // The rows keep their unrounded numbers here; rounding happens only in the printed text.
  const json = {
    rows: computed,
    wordList,
    meanings,
    budgets: budgetList,
    // What came over the wire before home was tappable, by type, in the first run of each build.
    resourcesBeforeTappable: {
      floor: runs.floor[0]?.bytes.byKind,
      app: runs.app[0]?.bytes.byKind,
      appAnalytics: runs.appAnalytics[0]?.bytes.byKind,
    },
    fontsBeforeShown: runs.app[0]?.fonts,
    lighthouse,
    pageErrors: errors,
  };
  return { table: text, json };
}
