import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults, NodeResult } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA (axe has no rule of its own tagged 2.2 A). */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The impacts a page fails on; moderate and minor findings are left. */
const FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];

/** A finding left on purpose: the rule, the elements it is about, and why it stays. */
export interface Allowed {
  readonly rule: string;
  /** Matches the selector of the element found, or the test id of the nearest element with one. */
  readonly target: RegExp;
  readonly reason: string;
}

const allowed: readonly Allowed[] = [];

/** Marks the element a scan is limited to while it runs. */
const SCOPE_ATTRIBUTE = 'data-a11y-scope';

/** Attribute values a selector may show: they name the element, never what a person typed. */
const NAMING_ATTRIBUTES = /^(data-testid|role|type)$/;

/** [selector] with the values of other attributes (an address, a picture's text) left out. */
export function withoutValues(selector: string): string {
  return selector.replace(
    /\[([\w-]+)([~|^$*]?=)("(?:[^"\\]|\\.)*"|'[^']*'|[^\]]*)\]/g,
    (all, name: string) => (NAMING_ATTRIBUTES.test(name) ? all : `[${name}]`),
  );
}

/** A node's selector, frame by frame and through shadow roots. */
const selectorOf = (node: Pick<NodeResult, 'target'>) =>
  node.target.map((part) => (Array.isArray(part) ? part.flat().join(' >> ') : part)).join(' >> ');

/** One element a violation is about. */
export interface FoundNode {
  readonly selector: string;
  /** The test id of the element or of its nearest ancestor with one. */
  readonly testId?: string;
}

/** One violation that fails the page, with the elements it is about. */
export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly nodes: FoundNode[];
}

/**
 * The serious and critical violations of [results], less the allowed ones; [testIdOf] gives the
 * test id nearest to a node's selector.
 */
export function failingFindings(
  results: Pick<AxeResults, 'violations'>,
  testIdOf: (selector: string) => string | undefined = () => undefined,
  allowList: readonly Allowed[] = allowed,
): Finding[] {
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    const nodes: FoundNode[] = [];
    for (const node of violation.nodes) {
      if (!FAILING_IMPACTS.includes(node.impact ?? violation.impact ?? '')) continue;
      const selector = selectorOf(node);
      const testId = testIdOf(selector);
      const isAllowed = allowList.some(
        (entry) =>
          entry.rule === violation.id &&
          (entry.target.test(selector) || (testId !== undefined && entry.target.test(testId))),
      );
      if (!isAllowed) nodes.push({ selector: withoutValues(selector), testId });
    }
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? 'serious',
      help: violation.help,
      nodes,
    });
  }
  return findings;
}

/** One finding per paragraph: rule, impact, help text, then each element it is about. */
export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.rule} (${f.impact}): ${f.help}\n` +
        f.nodes
          .map((n) => `    at ${n.selector}${n.testId ? ` (in "${n.testId}")` : ''}`)
          .join('\n'),
    )
    .join('\n');
}

/** The test ids nearest to the elements of [selectors], read in one call. */
async function nearestTestIds(page: Page, selectors: string[]): Promise<Map<string, string>> {
  const ids = await page
    .evaluate(
      (all) =>
        all.map((selector) => {
          try {
            const element = document.querySelector(selector);
            return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
          } catch {
            return null;
          }
        }),
      selectors,
    )
    .catch(() => selectors.map(() => null));
  return new Map(selectors.flatMap((s, i) => (ids[i] ? [[s, ids[i]] as [string, string]] : [])));
}

/**
 * Scans what [target] shows now (a whole page, or one element of it and what it holds) with axe
 * against WCAG 2.x A and AA, and fails on a serious or critical violation, naming the rule, its
 * impact and help text and each element's selector and nearest test id (never its text). [state]
 * names what was scanned.
 */
export async function expectAccessible(target: Page | Locator, state: string): Promise<void> {
  const page = 'page' in target ? target.page() : target;
  const scoped = target !== page;
  // Once in a document, axe stays there: a page without frames is not sent its source again.
  const present =
    page.frames().length === 1 && (await page.evaluate(() => 'axe' in window).catch(() => false));
  const builder = new AxeBuilder(present ? { page, axeSource: ';' } : { page })
    // Only violations are read: axe then skips building selectors for what passed.
    .options({ resultTypes: ['violations'] })
    .withTags(WCAG_AA_TAGS)
    // Scans in the page itself: the default mode opens a blank page beside it for every scan,
    // which a test waiting for a new page (a pop-up, a shared link) would take for its own.
    .setLegacyMode();
  let results: AxeResults;
  if (scoped) {
    const element = target as Locator;
    await element.evaluate((el, name) => el.setAttribute(name, ''), SCOPE_ATTRIBUTE);
    try {
      results = await builder.include(`[${SCOPE_ATTRIBUTE}]`).analyze();
    } finally {
      await element
        .evaluate((el, name) => el.removeAttribute(name), SCOPE_ATTRIBUTE)
        .catch(() => undefined);
    }
  } else {
    results = await builder.analyze();
  }
  if (!results.violations.some((v) => v.nodes.length > 0)) return;
  const selectors = results.violations.flatMap((v) => v.nodes.map(selectorOf));
  const testIds = await nearestTestIds(page, selectors);
  const findings = failingFindings(results, (selector) => testIds.get(selector));
  if (findings.length > 0) {
    throw new Error(`Accessibility violations on "${state}":\n${describeFindings(findings)}`);
  }
}
