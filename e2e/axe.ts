// axe-core in the page: what it finds serious or critical on screen, and what a rule checked and passed.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';

const source = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  id: string;
  impact: string;
  help: string;
  /** Selector and axe's summary of each failing element. */
  nodes: string[];
}

export interface Audit {
  /** Serious and critical violations. */
  serious: Violation[];
  /** The selectors of the elements a rule checked and found right. */
  passed(rule: string): string[];
}

/** Runs axe on the whole document with its default rules (WCAG 2.x A and AA, best practices). */
export async function audit(page: Page): Promise<Audit> {
  // through the debugger, so the app's script policy does not apply
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source);
  const results = await page.evaluate(() => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<AxeResults> } }).axe;
    return axe.run(document, { resultTypes: ['violations', 'passes'] });
  });
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
    }));
  return {
    serious,
    passed: (rule) => results.passes.find((r) => r.id === rule)?.nodes.map((n) => n.target.join(' ')) ?? [],
  };
}
