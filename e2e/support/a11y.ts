import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults, NodeResult } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

import { waitForSettled } from './settle';

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA (axe has no rule of its own tagged 2.2 A). */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The impacts a page fails on; moderate and minor findings are left. */
const FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];

/** A finding left on purpose: the rule, the elements or colours it is about, and why it stays. */
export interface Allowed {
  readonly rule: string;
  /** Matches the selector of the element found, or the test id of the nearest element with one. */
  readonly target?: RegExp;
  /** For the contrast rule: the text and background colours (`#rrggbb`) of the pairs left. */
  readonly colors?: readonly (readonly [string, string])[];
  readonly reason: string;
}

const allowed: readonly Allowed[] = [
  {
    rule: 'color-contrast',
    colors: [
      ['#ffffff', '#ff6961'],
      ['#ffffff', '#ff3b30'],
    ],
    reason:
      'The danger button: white on red 300 (dark) and red 500 (light), the label and fill the ' +
      'theme specifies for button.dangerous.primary.',
  },
  {
    rule: 'color-contrast',
    colors: [
      ['#b7b7b9', '#ffffff'],
      ['#ababb0', '#e5e5ea'],
    ],
    reason:
      "The light theme's tertiary text (FF7C7C80 at 0.55) on white and on neutral grey: the tip " +
      "pages' sum and bill lines, statement rows and receipt sections are specified in it.",
  },
  {
    rule: 'color-contrast',
    colors: [
      ['#aeaeb2', '#444446'],
      ['#6c6c70', '#ebebf0'],
      ['#ff3b30', '#ffffff'],
      ['#8a7baa', '#341a6c'],
      ['#dcc3fc', '#c297fa'],
    ],
    reason:
      'A disabled button, an inactive control that the contrast criterion exempts, in the ' +
      "colours the theme specifies for button.disabled, the danger button's disabled look and " +
      "the highlight button's.",
  },
  {
    rule: 'color-contrast',
    target: /^(user_message_text|message_bubble_time)$/,
    reason:
      "The chat's bubbles as its theme specifies them: the user's text.primary on the inbound " +
      "fill (blue 500) and every bubble's time in text.tertiary at 0.55.",
  },
  {
    rule: 'color-contrast',
    target: /^sdui-disabled-effect$/,
    reason:
      "Content under the server-driven disabled effect: inactive, drawn at the effect's opacity.",
  },
  {
    rule: 'color-contrast',
    colors: [
      ['#9e9e9e', '#ffffff'],
      ['#9d9d9d', '#ffffff'],
    ],
    reason:
      "The resend-code button's fixed greys (FF9E9E9E ready, FF9D9D9D waiting), made for the " +
      'dark sign-in pages, on the light gallery.',
  },
];

/** The text and background colours axe measured for a contrast finding. */
function contrastPair(node: Pick<NodeResult, 'any'>): [string, string] | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? [data.fgColor, data.bgColor] : undefined;
}

/** Whether [entry] leaves the finding of [rule] on [node]. */
function allows(
  entry: Allowed,
  rule: string,
  node: Pick<NodeResult, 'any'>,
  selector: string,
  testId: string | undefined,
): boolean {
  if (entry.rule !== rule) return false;
  if (entry.target && !entry.target.test(selector) && !(testId && entry.target.test(testId)))
    return false;
  if (entry.colors) {
    const pair = contrastPair(node);
    if (!pair || !entry.colors.some(([fg, bg]) => fg === pair[0] && bg === pair[1])) return false;
  }
  return true;
}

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
      const isAllowed = allowList.some((entry) =>
        allows(entry, violation.id, node, selector, testId),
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

/** Runs axe on [target] (a page, or one element and what it holds) with what [choose] picks. */
async function scan(
  target: Page | Locator,
  choose: (builder: AxeBuilder) => AxeBuilder,
): Promise<AxeResults> {
  const page = 'page' in target ? target.page() : target;
  // Once in a document, axe stays there: a page without frames is not sent its source again.
  const present =
    page.frames().length === 1 && (await page.evaluate(() => 'axe' in window).catch(() => false));
  const builder = choose(
    new AxeBuilder(present ? { page, axeSource: ';' } : { page })
      // Only violations are read: axe then skips building selectors for what passed.
      .options({ resultTypes: ['violations'] }),
  )
    // Scans in the page itself: the default mode opens a blank page beside it for every scan,
    // which a test waiting for a new page (a pop-up, a shared link) would take for its own.
    .setLegacyMode();
  if (target === page) return builder.analyze();
  const element = target as Locator;
  await element.evaluate((el, name) => el.setAttribute(name, ''), SCOPE_ATTRIBUTE);
  try {
    return await builder.include(`[${SCOPE_ATTRIBUTE}]`).analyze();
  } finally {
    await element
      .evaluate((el, name) => el.removeAttribute(name), SCOPE_ATTRIBUTE)
      .catch(() => undefined);
  }
}

/**
 * Scans what [target] shows now (a whole page, or one element of it and what it holds) with axe
 * against WCAG 2.x A and AA, and fails on a serious or critical violation, naming the rule, its
 * impact and help text and each element's selector and nearest test id (never its text). A
 * contrast finding counts only when it is still there once the page's fades have settled.
 * [state] names what was scanned.
 */
export async function expectAccessible(target: Page | Locator, state: string): Promise<void> {
  const page = 'page' in target ? target.page() : target;
  let results = await scan(target, (builder) => builder.withTags(WCAG_AA_TAGS));
  let findings = await findingsOf(page, results);
  if (findings.some((f) => f.rule === 'color-contrast')) {
    // Measured again once a fade or a page transition has ended (a page that never rests is
    // measured as it is then).
    await waitForSettled(page, { timeout: 3_000 }).catch(() => undefined);
    const again = await scan(target, (builder) => builder.withRules('color-contrast'));
    results = {
      ...results,
      violations: [
        ...results.violations.filter((v) => v.id !== 'color-contrast'),
        ...again.violations,
      ],
    };
    findings = await findingsOf(page, results);
  }
  if (findings.length > 0) {
    throw new Error(`Accessibility violations on "${state}":\n${describeFindings(findings)}`);
  }
}

/** The failing findings of [results], with the test ids nearest to their elements in [page]. */
async function findingsOf(page: Page, results: AxeResults): Promise<Finding[]> {
  if (!results.violations.some((v) => v.nodes.length > 0)) return [];
  const selectors = results.violations.flatMap((v) => v.nodes.map(selectorOf));
  const testIds = await nearestTestIds(page, selectors);
  return failingFindings(results, (selector) => testIds.get(selector));
}
