// The accessibility scan a screen must pass: axe's full rule set runs so every finding is counted,
// and only serious or critical ones fail, since the lesser ones are advice rather than barriers.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Findings of one scan: nodes per rule, and the rules that block a family. */
export interface Scan {
  screen: string;
  nodes: Record<string, number>;
  blocking: { rule: string; impact: string; targets: string[] }[];
}

/** Runs axe over the page as it stands, naming the scan after the screen showing. */
export async function scan(page: Page, screen: string): Promise<Scan> {
  // A scan in the middle of a fade or slide would judge colours that are still on their way.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const running = () => document.getAnimations().filter((a) => a.playState === 'running');
        const wait = (left: number) => {
          if (left <= 0 || running().length === 0) resolve();
          else setTimeout(() => wait(left - 1), 50);
        };
        wait(40);
      }),
  );
  const result = await new AxeBuilder({ page }).analyze();
  const nodes: Record<string, number> = {};
  const blocking: Scan['blocking'] = [];
  for (const violation of result.violations) {
    nodes[violation.id] = violation.nodes.length;
    if (violation.impact === 'serious' || violation.impact === 'critical') {
      blocking.push({
        rule: violation.id,
        impact: violation.impact,
        targets: violation.nodes.map((node) =>
          [node.target.join(' '), process.env.AXE_DETAIL ? node.failureSummary?.split('\n').slice(-1)[0] : '']
            .join(' ')
            .trim(),
        ),
      });
    }
  }
  return { screen, nodes, blocking };
}

/** Prints nodes by rule over all the scans, and each scan's own line. */
export function report(scans: Scan[]): void {
  const total: Record<string, number> = {};
  for (const each of scans)
    for (const [rule, count] of Object.entries(each.nodes)) total[rule] = (total[rule] ?? 0) + count;
  const rows = Object.entries(total).sort((a, b) => b[1] - a[1]);
  const lines = [
    `axe over ${scans.length} screens, nodes by rule: ${rows.map(([r, n]) => `${r} ${n}`).join(', ') || 'none'}`,
    ...scans.map(
      (each) =>
        `  ${each.screen}: ${
          Object.entries(each.nodes)
            .map(([r, n]) => `${r} ${n}`)
            .join(', ') || 'clean'
        }`,
    ),
  ];
  console.log(lines.join('\n'));
}

/** Fails with every blocking finding of every scan, so one run shows all that is left to fix. */
export function expectnoblocking(scans: Scan[]): void {
  const found = scans.flatMap((each) =>
    each.blocking.map(
      (b) => `${each.screen}: ${b.rule} (${b.impact}) at ${b.targets.slice(0, 4).join(' | ')}`,
    ),
  );
  expect(found, 'serious or critical axe findings').toEqual([]);
}
