// The accessibility check of the browser tests: axe-core on the page as it stands, after each test and at each
// `shot()`. A serious or critical finding fails the test, and so does any `region` finding (content outside the
// landmarks); contrast of the colours in e2e/axe-known.ts is the product's own look and is not counted.
// E2E_AXE=report only records (e2e/out/axe/<test>.json), E2E_AXE=off skips the check.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { knownContrast } from './axe-known';
import { outDir } from './env';

export type AxeMode = 'fail' | 'report' | 'off';
export const axeMode: AxeMode = process.env.E2E_AXE === 'off' ? 'off' : process.env.E2E_AXE === 'report' ? 'report' : 'fail';

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export type AxeFinding = {
  rule: string;
  impact: Impact;
  target: string;
  html: string;
  /** contrast findings: the pair axe measured */
  colors?: { fg: string; bg: string };
  known: boolean;
  where: string;
};

type RawNode = { target: unknown[]; html: string; impact?: Impact; any: { id: string; data?: unknown }[] };
type RawViolation = { id: string; impact?: Impact; nodes: RawNode[] };

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const contrastRules = new Set(['color-contrast', 'color-contrast-enhanced']);
const knownPairs = new Set(knownContrast.map((k) => `${k.rule} ${k.fg.toLowerCase()} ${k.bg.toLowerCase()}`));

/** Whether a finding counts against the app: serious or critical and not a known colour pair, or any `region`. */
export function counts(f: AxeFinding): boolean {
  if (f.rule === 'region') return true;
  return (f.impact === 'serious' || f.impact === 'critical') && !f.known;
}

function contrastPair(node: RawNode): { fg: string; bg: string } | undefined {
  for (const check of node.any) {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    if (data?.fgColor && data.bgColor) return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
  }
  return undefined;
}

/** Runs axe on the page now and returns every finding, known ones marked. */
export async function axeFindings(page: Page, where: string): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const run = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: unknown[] }> } }).axe.run;
    const result = await run(document, { resultTypes: ['violations'] });
    return JSON.parse(JSON.stringify(result.violations)) as unknown[];
  });
  const findings: AxeFinding[] = [];
  for (const v of violations as RawViolation[]) {
    for (const node of v.nodes) {
      const colors = contrastRules.has(v.id) ? contrastPair(node) : undefined;
      findings.push({
        rule: v.id,
        impact: node.impact ?? v.impact ?? 'minor',
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 200),
        colors,
        known: colors !== undefined && knownPairs.has(`${v.id} ${colors.fg} ${colors.bg}`),
        where,
      });
    }
  }
  return findings;
}

export function describe(f: AxeFinding): string {
  const pair = f.colors ? ` ${f.colors.fg} on ${f.colors.bg}` : '';
  return `[${f.impact}] ${f.rule}${pair} at ${f.where}: ${f.target} ${f.html}`;
}

/** The per-test record of one run: every finding, for counting before and after a change. */
export function recordFindings(testSlug: string, findings: AxeFinding[]): void {
  const dir = join(outDir, 'axe');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${testSlug}.json`), JSON.stringify(findings, null, 1));
}
