// Runs axe-core in the page and fails on every serious or critical violation, naming the rule and the
// elements. The script is evaluated rather than added as a tag, so the page's content policy has no say.
// It waits for running transitions first: a half-faded button is not a contrast fault.
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** What to check, in axe's terms: a selector, or lists of selectors to include and exclude; the whole page by default. */
export type AxeScope = string | { readonly include?: readonly string[]; readonly exclude?: readonly string[] };

export async function expectNoSeriousViolations(page: Page, context?: AxeScope): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  // Colours are judged once fades and slides have ended; spinners run for ever and are not waited for.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
  const violations = await page.evaluate(async (scope) => {
    const { axe: runner } = window as unknown as { axe: typeof axe };
    const results = await runner.run((scope ?? document) as axe.ElementContext, { resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => {
        const where = violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}: ${node.failureSummary ?? ''}`);
        return `${violation.id} (${violation.impact}): ${violation.help}\n  ${where.join('\n  ')}`;
      });
  }, context ?? null);
  expect(violations).toEqual([]);
}
