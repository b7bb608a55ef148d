import { setUnhandledErrorReporter } from '@/core/errors';

/**
 * What reaches the app's report of unhandled errors, collected afresh for
 * each test of the file that calls this (at its top level or in a describe).
 */
export function captureReportedErrors(): unknown[] {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    setUnhandledErrorReporter((error) => reported.push(error));
  });
  afterEach(() => setUnhandledErrorReporter(undefined));
  return reported;
}
