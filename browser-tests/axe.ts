import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  help: string;
  nodes: string[];
}

/** WCAG 2.1 A and AA rules of axe-core over the page as it is now. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // As text: the test runner's transform would turn an async function into helpers that the
  // page does not have.
  return page.evaluate(`
    axe
      .run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      })
      .then((result) =>
        result.violations.map((violation) => ({
          id: violation.id,
          help: violation.help,
          nodes: violation.nodes.map(
            (node) => node.target.join(' ') + ' ' + node.html.slice(0, 120),
          ),
        })),
      )
  `);
}
