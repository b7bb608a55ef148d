import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lighthouseReport, medians, performanceBudget, runSummary } from './lighthouseReport.mjs';

/** The parts of a Lighthouse result that the report reads. */
function lhr({ performance, fcp, runtimeError }) {
  const metric = (numericValue, score = 1) => ({ numericValue, score });
  return {
    runtimeError: runtimeError && { code: 'NO_FCP', message: runtimeError },
    runWarnings: [],
    categories: {
      performance: { score: performance, auditRefs: [{ id: 'total-blocking-time', weight: 30 }, { id: 'first-contentful-paint', weight: 10 }] },
      accessibility: { score: 1, auditRefs: [] },
      'best-practices': { score: 0.96, auditRefs: [{ id: 'errors-in-console', weight: 1 }, { id: 'is-on-https', weight: 0 }] },
      seo: { score: 0.9, auditRefs: [] },
    },
    audits: {
      'first-contentful-paint': metric(fcp),
      'largest-contentful-paint': metric(fcp + 500),
      'total-blocking-time': metric(300, 0.78),
      interactive: metric(4000),
      'speed-index': metric(fcp),
      'cumulative-layout-shift': metric(0.01),
      'errors-in-console': { score: 0, details: { items: [{ description: 'Error: analytics is not configured\n    at startUp (index.js:1:2)' }] } },
      'is-on-https': { score: 0 },
    },
  };
}

describe('runSummary', () => {
  it('reads scores as Lighthouse shows them, the metrics, and the weighted audits short of full marks', () => {
    const summary = runSummary(lhr({ performance: 0.823, fcp: 1668 }));
    assert.deepEqual(summary.scores, { performance: 82, accessibility: 100, 'best-practices': 96, seo: 90 });
    assert.equal(summary.metrics['first-contentful-paint'], 1668);
    assert.deepEqual(summary.consoleErrors, ['Error: analytics is not configured']);
    assert.deepEqual(summary.shortfalls, [
      { category: 'performance', audit: 'total-blocking-time', score: 0.78 },
      { category: 'best-practices', audit: 'errors-in-console', score: 0 },
    ]);
  });

  it('leaves the score of a failed run out of the medians', () => {
    const runs = [lhr({ performance: 0.99, fcp: 600 }), lhr({ performance: null, fcp: 900, runtimeError: 'no paint' }), lhr({ performance: 0.97, fcp: 700 })].map(
      runSummary,
    );
    assert.equal(runs[1].runtimeError, 'no paint');
    const result = medians(runs);
    assert.equal(result.performance, 98);
    assert.equal(result['first-contentful-paint'], 700);
  });
});

describe('performanceBudget', () => {
  const cases = [
    [98, 'met'],
    [97.5, 'NOT met'],
    [undefined, 'not measured'],
  ];
  for (const [performance, status] of cases) {
    it(`is ${status} at ${performance}`, () => assert.equal(performanceBudget({ performance }, 3).status, status));
  }
});

describe('lighthouseReport', () => {
  it('prints the medians of floor and app and the budget on the app', () => {
    const runs = {
      floor: [0.99, 1, 0.99].map((performance) => runSummary(lhr({ performance, fcp: 600 }))),
      app: [0.8, 0.76, 0.9].map((performance) => runSummary(lhr({ performance, fcp: 1600 }))),
    };
    const { table, medians: result, budget } = lighthouseReport(runs);
    assert.equal(result.floor.performance, 99);
    assert.equal(result.app.performance, 80);
    assert.deepEqual(budget, { budget: 'Lighthouse 12 mobile performance (median of 3) >= 98', value: 80, status: 'NOT met' });
    assert.match(table, /^Performance\s+\| 99 \(99-100\)\s+\| 80 \(76-90\)$/m);
    assert.match(table, /NOT met\s+Lighthouse 12 mobile performance \(median of 3\) >= 98: 80$/m);
  });
});
