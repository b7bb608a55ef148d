import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The serious and critical findings of axe on the page as it is now; every finding is printed. */
export async function seriousViolations(page: Page, view: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations) {
    const nodes = violation.nodes.map((node) => node.target.join(' ')).join(', ');
    console.log(`axe on ${view}: ${violation.id} (${violation.impact}) ${violation.help}: ${nodes}`);
  }
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${view}: ${violation.id}`);
}
