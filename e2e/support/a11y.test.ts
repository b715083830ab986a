/*
 * Exercises the accessibility helpers on hand-built axe results, with no browser involved. Two
 * small builders make nodes and violations holding the fields that the filtering reads. One suite
 * passes them through `failingFindings` and feeds its output to `describeFindings`, so the filter
 * and the printed message are checked on the same data. The other checks how `withoutValues`
 * shortens selectors.
 */
import type { AxeResults } from 'axe-core';

import { describeFindings, failingFindings, withoutValues } from './a11y';

type Violation = AxeResults['violations'][number];
type Node = Violation['nodes'][number];

/**
 * `data` becomes the result of a `color-contrast` check under `any`, where the helper looks for
 * the two colours. Without it `any` is empty, so an allowance by colour pair cannot match the
 * node.
 */
const node = (target: string, impact: Node['impact'], data?: object): Node => ({
  html: '<div>Dana Baker</div>',
  impact,
  target: [target],
  any: data
    ? [{ id: 'color-contrast', data, impact: 'serious', message: '', relatedNodes: [] }]
    : [],
  all: [],
  none: [],
});

const violation = (id: string, impact: Violation['impact'], nodes: Node[]): Violation => ({
  id,
  impact,
  help: `help of ${id}`,
  helpUrl: '',
  description: '',
  tags: [],
  nodes,
});

describe('failingFindings', () => {
  it('keeps serious and critical nodes, names their test ids and leaves the allowed pairs', () => {
    // `region` drops out because its node is moderate. White on `#ff6961` is an allowed pair, so
    // `color-contrast` keeps one of its two nodes, and its finding remains.
    const results = {
      violations: [
        violation('button-name', 'critical', [
          node('button[data-testid="pad-key-blank"]', 'critical'),
        ]),
        violation('region', 'moderate', [node('div', 'moderate')]),
        violation('color-contrast', 'serious', [
          node('.danger > div', 'serious', { fgColor: '#ffffff', bgColor: '#ff6961' }),
          node('.chip > div', 'serious', { fgColor: '#000000', bgColor: '#7c3eff' }),
        ]),
      ],
    };
    // The button's selector has no entry here, so its `testId` is undefined and the description
    // omits the `(in "…")` suffix.
    const testIds: Record<string, string> = { '.chip > div': 'referral_copy' };
    const findings = failingFindings(results, (selector) => testIds[selector]);
    expect(findings).toEqual([
      {
        rule: 'button-name',
        impact: 'critical',
        help: 'help of button-name',
        nodes: [{ selector: 'button[data-testid="pad-key-blank"]', testId: undefined }],
      },
      {
        rule: 'color-contrast',
        impact: 'serious',
        help: 'help of color-contrast',
        nodes: [{ selector: '.chip > div', testId: 'referral_copy' }],
      },
    ]);
    expect(describeFindings(findings)).toBe(
      'button-name (critical): help of button-name\n' +
        '    at button[data-testid="pad-key-blank"]\n' +
        'color-contrast (serious): help of color-contrast\n' +
        '    at .chip > div (in "referral_copy")',
    );
  });

  it('passes a page whose only violations are moderate', () => {
    const results = { violations: [violation('region', 'moderate', [node('div', 'moderate')])] };
    expect(failingFindings(results)).toEqual([]);
  });
});

describe('withoutValues', () => {
  // Quoted and unquoted values are both cut, while `data-testid`, `role` and `type` keep theirs.
  it.each([
    ['div[aria-label="Dana Baker"] > span', 'div[aria-label] > span'],
    ["a[href='mailto:dana@example.com']", 'a[href]'],
    ['img[alt=Dana]', 'img[alt]'],
    [
      'button[data-testid="home_sell"][role="button"]',
      'button[data-testid="home_sell"][role="button"]',
    ],
    ['input[type="checkbox"]:nth-child(2)', 'input[type="checkbox"]:nth-child(2)'],
  ])('%s shows as %s', (selector, shown) => {
    expect(withoutValues(selector)).toBe(shown);
  });
});
