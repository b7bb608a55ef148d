// Turns Lighthouse results (one LHR per run) into the medians that
// `npm run bench:lighthouse` prints and stores, and the budget on the app's
// performance score.
import { median } from './webReport.mjs';

export const categories = [
  ['performance', 'Performance'],
  ['accessibility', 'Accessibility'],
  ['best-practices', 'Best practices'],
  ['seo', 'SEO'],
];

export const metrics = [
  ['first-contentful-paint', 'First contentful paint', 'ms'],
  ['largest-contentful-paint', 'Largest contentful paint', 'ms'],
  ['total-blocking-time', 'Total blocking time', 'ms'],
  ['interactive', 'Time to interactive', 'ms'],
  ['speed-index', 'Speed Index', 'ms'],
  ['cumulative-layout-shift', 'Cumulative layout shift', ''],
];

export const PERFORMANCE_BUDGET = 98;

/** One run's scores (0-100, as Lighthouse shows them), metrics, the weighted audits short of full marks and the console's errors. */
export function runSummary(lhr) {
  const scores = {};
  for (const [id] of categories) {
    const score = lhr.categories[id]?.score;
    scores[id] = typeof score === 'number' ? Math.round(score * 100) : undefined;
  }
  const values = {};
  for (const [id] of metrics) values[id] = lhr.audits[id]?.numericValue;
  const shortfalls = [];
  for (const [category, { auditRefs }] of Object.entries(lhr.categories)) {
    for (const ref of auditRefs) {
      const score = lhr.audits[ref.id]?.score;
      if (ref.weight > 0 && typeof score === 'number' && score < 1) shortfalls.push({ category, audit: ref.id, score });
    }
  }
  // What Best practices holds against the page: the first line of each error it logged.
  const consoleErrors = (lhr.audits['errors-in-console']?.details?.items ?? []).map((item) => String(item.description).split('\n')[0]);
  return { scores, metrics: values, shortfalls, consoleErrors, runtimeError: lhr.runtimeError?.message, warnings: lhr.runWarnings ?? [] };
}

/** The median of each score and each metric over the runs, taken one by one. */
export function medians(summaries) {
  const result = {};
  for (const [id] of categories) result[id] = median(summaries.map((summary) => summary.scores[id]));
  for (const [id] of metrics) result[id] = median(summaries.map((summary) => summary.metrics[id]));
  return result;
}

/** The budget on the app's median performance score over `runCount` runs; not measured when no run scored. */
export function performanceBudget(appMedians, runCount) {
  const value = appMedians.performance;
  const budget = `Lighthouse 12 mobile performance (median of ${runCount}) >= ${PERFORMANCE_BUDGET}`;
  if (value === undefined) return { budget, value, status: 'not measured' };
  return { budget, value, status: value >= PERFORMANCE_BUDGET ? 'met' : 'NOT met' };
}

const number = (value, unit) => (unit === 'ms' ? String(Math.round(value)) : unit === '' ? value.toFixed(3) : String(value));

/** The median with its unit, and the range over the runs when they differ. */
function cell(value, values, unit) {
  if (value === undefined) return '-';
  const numbers = values.filter((each) => typeof each === 'number');
  const [low, high] = [Math.min(...numbers), Math.max(...numbers)];
  const spread = low === high ? '' : ` (${number(low, unit)}-${number(high, unit)})`;
  return `${number(value, unit)}${unit === 'ms' ? ' ms' : ''}${spread}`;
}

/**
 * The printed table: for the floor and the app, the median of each category
 * score and metric with its range over the runs; then the app's shortfalls in
 * its median-performance run, and the budget.
 *
 * @param {{ floor: ReturnType<typeof runSummary>[], app: ReturnType<typeof runSummary>[] }} runs
 */
export function lighthouseReport(runs) {
  const result = { floor: medians(runs.floor), app: medians(runs.app) };
  const lines = [['Measure', 'Floor', 'App']];
  for (const [id, label] of categories) {
    lines.push([label, ...['floor', 'app'].map((which) => cell(result[which][id], runs[which].map((s) => s.scores[id]), 'score'))]);
  }
  for (const [id, label, unit] of metrics) {
    lines.push([label, ...['floor', 'app'].map((which) => cell(result[which][id], runs[which].map((s) => s.metrics[id]), unit))]);
  }
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const table = lines.map((line) => line.map((cell, column) => cell.padEnd(widths[column])).join(' | ').trimEnd());
  table.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('-|-'));
  const middleRun = [...runs.app]
    .filter((summary) => summary.scores.performance !== undefined)
    .sort((a, b) => a.scores.performance - b.scores.performance)[Math.floor((runs.app.length - 1) / 2)];
  const budget = performanceBudget(result.app, runs.app.length);
  const problems = [...runs.floor, ...runs.app].flatMap((summary) => [summary.runtimeError, ...summary.warnings]).filter(Boolean);
  const text = [
    ...table,
    '',
    `App audits short of full marks (its median-performance run): ${
      middleRun?.shortfalls.map((s) => `${s.audit} ${s.score.toFixed(2)}`).join(', ') || 'none'
    }`,
    ...['floor', 'app'].flatMap((which) => {
      const errors = [...new Set(runs[which].flatMap((summary) => summary.consoleErrors))];
      return errors.length > 0 ? [`Console errors (${which}): ${errors.join(' | ')}`] : [];
    }),
    ...(problems.length > 0 ? [`Lighthouse warnings: ${[...new Set(problems)].join(' | ')}`] : []),
    '',
    'Budget:',
    `  ${budget.status.padEnd(12)} ${budget.budget}: ${budget.value ?? '-'}`,
  ].join('\n');
  return { table: text, medians: result, budget };
}
