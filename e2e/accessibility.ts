import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Contrast findings that are reported, not failed. A colour alone matches a finding with that colour on
 * either side; a pair matches only that text colour on that background, on the element it names.
 */
type ExemptContrast =
  { colour: string; why: string } | { foreground: string; background: string; element: string; why: string };

export const EXEMPT_CONTRAST: readonly ExemptContrast[] = [
  {
    colour: '#f00c89',
    why: 'the brand colour is fixed; it reaches only 4.1:1 against white, so no light fill lifts it to 4.5:1',
  },
  {
    foreground: '#dc2626',
    background: '#fef2f2',
    element: 'article',
    why: "an order card's status pill: both colours are the status table's own",
  },
  {
    foreground: '#0284c7',
    background: '#f0f9ff',
    element: 'article',
    why: "an order card's status pill: both colours are the status table's own",
  },
  {
    foreground: '#059669',
    background: '#ecfdf5',
    element: 'article',
    why: "an order card's status pill: both colours are the status table's own",
  },
  {
    foreground: '#0d9488',
    background: '#f0fdfa',
    element: 'article',
    why: "an order card's status pill: both colours are the status table's own",
  },
  {
    foreground: '#e11d48',
    background: '#fff1f2',
    element: 'article',
    why: "an order card's status pill: both colours are the status table's own",
  },
  {
    foreground: '#16a34a',
    background: '#f0fdf4',
    element: 'article',
    why: "an order card's status pill: both colours are the status table's own",
  },
  {
    foreground: '#2563eb',
    background: '#eff6ff',
    element: 'article',
    why: "an order card's status pill: both colours are the status table's own",
  },
  {
    foreground: '#9333ea',
    background: '#faf5ff',
    element: 'article',
    why: "an order card's status pill: both colours are the status table's own",
  },
  {
    foreground: '#d97706',
    background: '#fffbeb',
    element: 'article',
    why: "an order card's countdown badge: both colours are given for it",
  },
];

/** What axe's `color-contrast` check records about one node. */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

export interface ContrastFinding {
  target: string;
  foreground: string;
  background: string;
  ratio: number;
  expected: string;
  why: string;
}

const contrastData = (node: NodeResult): ContrastData =>
  (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;

const targetOf = (node: NodeResult) => node.target.map(String).join(' >> ');

function exemption(data: ContrastData, target: string): ExemptContrast | undefined {
  const foreground = data.fgColor?.toLowerCase();
  const background = data.bgColor?.toLowerCase();
  return EXEMPT_CONTRAST.find((entry) =>
    'colour' in entry
      ? entry.colour === foreground || entry.colour === background
      : entry.foreground === foreground && entry.background === background && target.includes(entry.element),
  );
}

/** Splits the serious and critical violations into the failing ones and the exempt contrast findings. */
function judge(violations: Result[]): { failing: Result[]; exempt: ContrastFinding[]; minor: Result[] } {
  const failing: Result[] = [];
  const exempt: ContrastFinding[] = [];
  const minor: Result[] = [];
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) {
      minor.push(violation);
      continue;
    }
    if (violation.id !== 'color-contrast') {
      failing.push(violation);
      continue;
    }
    const kept: NodeResult[] = [];
    for (const node of violation.nodes) {
      const data = contrastData(node);
      const target = targetOf(node);
      const entry = exemption(data, target);
      if (!entry) kept.push(node);
      else
        exempt.push({
          target,
          foreground: data.fgColor ?? '?',
          background: data.bgColor ?? '?',
          ratio: data.contrastRatio ?? 0,
          expected: data.expectedContrastRatio ?? '?',
          why: entry.why,
        });
    }
    if (kept.length > 0) failing.push({ ...violation, nodes: kept });
  }
  return { failing, exempt, minor };
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const summary = (node.failureSummary ?? '').replace(/\n/g, '\n      ');
    return `  - ${targetOf(node)}\n      ${node.html}\n      ${summary}`;
  });
  return [
    `${violation.id} (${violation.impact}): ${violation.help}`,
    `  ${violation.helpUrl}`,
    ...nodes,
  ].join('\n');
}

const describeExempt = (finding: ContrastFinding) =>
  `${finding.foreground} on ${finding.background} ${finding.ratio}:1 (needs ${finding.expected}) at ${finding.target}`;

/**
 * Lets the style sheet's entry animations end first, so that a fading layer is not measured half
 * transparent. Scripted animations (a timer's progress bar) and endless ones (spinners) are not awaited.
 */
async function settleAnimations(page: Page): Promise<void> {
  const ended = page
    .evaluate(async () => {
      const entering = document
        .getAnimations()
        .filter(
          (animation) =>
            (animation instanceof CSSAnimation || animation instanceof CSSTransition) &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
      await Promise.all(entering.map((animation) => animation.finished.catch(() => null)));
    })
    .catch(() => undefined);
  // Timed here, not in the page, whose clock a test may have paused.
  await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 1000))]);
}

/**
 * Checks the page as it stands (with any open dialog) against the WCAG 2.0 and 2.1 A and AA rules.
 * Fails on every serious or critical violation except the exempt contrast findings, which it lists in
 * the test's output. Returns those findings.
 */
export async function expectAccessible(page: Page, { name }: { name: string }): Promise<ContrastFinding[]> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const { failing, exempt, minor } = judge(results.violations);

  const info = test.info();
  for (const finding of exempt) {
    const line = describeExempt(finding);
    info.annotations.push({ type: 'exempt contrast', description: `${name}: ${line}` });
    console.log(`[accessibility] ${name}: exempt contrast ${line}`);
  }
  for (const violation of minor)
    console.log(`[accessibility] ${name}: not failing (${violation.impact}) ${describe(violation)}`);

  expect(failing.map(describe), `${name}: accessibility violations`).toEqual([]);
  return exempt;
}
