import fs from 'node:fs';
import axe from 'axe-core';
import type { AxeResults, Result } from 'axe-core';
import { expect, type Page } from './support';

/** Impacts that fail a journey; lesser findings are still counted when a tally is asked for. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

// Off by default in the checker; a control whose name does not start from what it shows reads wrongly aloud.
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

async function runAxe(page: Page): Promise<Result[]> {
  // Evaluated rather than added as a script tag: the page's security policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const results = await page.evaluate(
    (rules) => (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(document, { rules, resultTypes: ['violations'] }),
    EXTRA_RULES,
  );
  return results.violations;
}

/** What the checker measured, where it says (colours and their ratio for contrast). */
const measured = (node: Result['nodes'][number]): string => {
  const data = node.any.find((check) => check.data)?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.contrastRatio ? ` [${data.fgColor ?? '?'} on ${data.bgColor ?? '?'}: ${data.contrastRatio}]` : '';
};

/** One line per failing node: rule, impact, where, and the start of the element's markup. */
const describe = (violations: Result[]): string[] =>
  violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${node.impact ?? violation.impact}) at ${node.target.join(' ')}: ${node.html.slice(0, 200)}${measured(node)}`),
  );

/**
 * Checks what the page shows now and fails on any serious or critical finding, naming the rule,
 * its impact and the element. With KUDOVA_AXE_TALLY set to a file, every finding of every impact
 * is appended there as a JSON line, for counting across screens. Unless `isCovered` (an open drawer
 * hides the screen from readers), the page must also have one main landmark and one top heading.
 */
export async function expectAccessible(page: Page, screen: string, { isCovered = false } = {}): Promise<void> {
  const violations = await runAxe(page);
  const tally = process.env.KUDOVA_AXE_TALLY;
  if (tally) {
    const counts = violations.map((violation) => ({ rule: violation.id, impact: violation.impact, nodes: violation.nodes.length }));
    fs.appendFileSync(tally, `${JSON.stringify({ screen, counts })}\n`);
  }
  const failing = violations
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => FAILING_IMPACTS.has(node.impact ?? violation.impact ?? '')) }))
    .filter((violation) => violation.nodes.length > 0);
  expect.soft(describe(failing), `accessibility of ${screen}`).toEqual([]);
  if (!isCovered) expect.soft(await landmarks(page), `main landmarks and top headings of ${screen}`).toEqual({ main: 1, topHeadings: 1 });
}

/** How many main landmarks and top headings a reader finds on the page as it stands. */
function landmarks(page: Page): Promise<{ main: number; topHeadings: number }> {
  return page.evaluate(() => {
    const isRead = (element: Element) =>
      element instanceof HTMLElement && !element.closest('[aria-hidden="true"]') && getComputedStyle(element).visibility !== 'hidden' && element.getClientRects().length > 0;
    const count = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(isRead).length;
    return { main: count('main, [role="main"]'), topHeadings: count('h1, [role="heading"][aria-level="1"]') };
  });
}
