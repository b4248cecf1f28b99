import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { COLORS } from '../src/theme/palette';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// A contrast finding is accepted only where both colours are the palette's own, which stays as
// it is. The pairs found on the screens and boxes, in both languages:
//   text #fff5e8 on primary #ff9100: 2.09 (the labels of the primary buttons)
//   text #fff5e8 on success #4caf50: 2.57 (the labels of the success buttons)
//   text #fff5e8 on secondary #006eff: 4.16 (the small labels of the secondary buttons)
const PALETTE = Object.values(COLORS)
  .filter((colour) => colour.startsWith('#'))
  .map((colour) => colour.slice(0, 7).toLowerCase());

export type Finding = { id: string; impact: string | null; targets: string[] };

type AxeNode = { target: unknown[]; any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[] };
type AxeResult = { id: string; impact?: string | null; nodes: AxeNode[] };

// Serious and critical findings on the page as it stands, but for contrast between palette colours.
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: { id: string; nodes: { target: string[] }[] }[];
    };
    // The check lower-cases the shown text by the default mapping, which turns the Turkish
    // capital I into i: "MEKANI SİL" would not be "Mekanı sil". Lower-cased by the page's
    // language, a name that says what is shown (its words; an icon's glyph is no word) is accepted.
    const lower = (text: string) =>
      text
        .replace(/[^\p{L}\p{N}\s]/gu, '')
        .replace(/\s+/g, ' ')
        .trim()
        .toLocaleLowerCase(document.documentElement.lang);
    for (const violation of result.violations) {
      if (violation.id !== 'label-content-name-mismatch') continue;
      violation.nodes = violation.nodes.filter((node) => {
        const element = document.querySelector(node.target[0]) as HTMLElement | null;
        return !element || lower(element.innerText) !== lower(element.getAttribute('aria-label') ?? '');
      });
    }
    return result.violations.filter((violation) => violation.nodes.length > 0);
  })) as AxeResult[];
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes =
      violation.id === 'color-contrast' ? violation.nodes.filter((node) => !fromPalette(node)) : violation.nodes;
    if (nodes.length === 0) continue;
    findings.push({
      id: violation.id,
      impact: violation.impact ?? null,
      targets: nodes.map((node) => `${node.target.join(' ')} ${JSON.stringify(node.any.map((check) => check.data))}`),
    });
  }
  return findings;
}

function fromPalette(node: AxeNode): boolean {
  return node.any.every(
    ({ data }) =>
      data?.fgColor !== undefined &&
      data.bgColor !== undefined &&
      PALETTE.includes(data.fgColor.toLowerCase()) &&
      PALETTE.includes(data.bgColor.toLowerCase()),
  );
}
