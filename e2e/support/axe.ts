import axe from 'axe-core';
import type { Page } from 'playwright-core';

interface AxeRun {
  run(
    context: Element | Document,
    options: object,
  ): Promise<{
    violations: { id: string; nodes: { target: unknown[]; failureSummary?: string }[] }[];
  }>;
}

/**
 * The WCAG A and AA rules (2.0, 2.1, 2.2) that the page on screen breaks, one line per rule
 * with the elements that break it. Colour contrast is left out: the palettes fix the colours.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  // evaluated, not added as a script tag: the app's policy lets no script of another origin run
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const inPage = (window as unknown as { axe: AxeRun }).axe;
    const result = await inPage.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary ?? ''})`).join('; ')}`,
    );
  });
}
