import axe from 'axe-core';
import type { Page } from '@playwright/test';

type Violation = Pick<axe.Result, 'id' | 'impact'> & { nodes: Pick<axe.NodeResult, 'target'>[] };

/**
 * Runs axe-core in the page, by evaluation rather than a script tag so that the host's
 * content security policy does not stand in its way. The app draws no frames, so the one
 * document is the whole audit.
 */
export async function auditPage(
  page: Page,
  options: { tags: string[]; disableRules?: string[] },
): Promise<Violation[]> {
  await page.evaluate(axe.source);
  return page.evaluate(
    async ({ tags, disableRules }) => {
      const run = (window as unknown as { axe: typeof axe }).axe.run;
      const rules = Object.fromEntries(disableRules.map((id) => [id, { enabled: false }]));
      const results = await run(document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations'],
      });
      return results.violations.map(({ id, impact, nodes }) => ({
        id,
        impact,
        nodes: nodes.map(({ target }) => ({ target })),
      }));
    },
    { tags: options.tags, disableRules: options.disableRules ?? [] },
  );
}
