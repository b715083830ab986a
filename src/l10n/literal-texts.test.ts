import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/** A text a view shows or speaks, written into the source instead of read from the table. */
interface Literal {
  readonly file: string;
  readonly where: string;
  readonly text: string;
}

// Props whose value a person sees or hears.
const shownProps =
  /^(children|title|subtitle|label|text|placeholder|hint|message|description|accessibilityLabel|accessibilityHint|aria-label|alt)$|Label$|Title$|Text$|Hint$|Placeholder$|Message$|Description$/;

function literalsOf(file: string, source: string): Literal[] {
  const found: Literal[] = [];
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const fixedText = (node: ts.Node | undefined): string | undefined => {
    if (!node) return undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
    if (ts.isJsxExpression(node)) return fixedText(node.expression);
    if (ts.isParenthesizedExpression(node)) return fixedText(node.expression);
    if (ts.isConditionalExpression(node))
      return fixedText(node.whenTrue) ?? fixedText(node.whenFalse);
    return undefined;
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && node.text.trim() !== '') {
      found.push({ file, where: 'text', text: node.text.trim() });
    } else if (
      ts.isJsxExpression(node) &&
      (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))
    ) {
      const text = fixedText(node.expression);
      if (text?.trim()) found.push({ file, where: 'text', text: text.trim() });
    } else if (ts.isJsxAttribute(node) && shownProps.test(node.name.getText(tree))) {
      const text = fixedText(node.initializer);
      if (text?.trim()) found.push({ file, where: node.name.getText(tree), text });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

function viewFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return viewFiles(full);
    return entry.name.endsWith('.tsx') && !/\.(test|e2e|bench)\.tsx$/.test(entry.name)
      ? [full]
      : [];
  });
}

const root = path.resolve(__dirname, '..');

/**
 * The literal texts that stay: the wordmark drawn or named as text, the mask of a hidden digit, the
 * mark of an empty code box and the signs printed the same in every language.
 */
const kept: readonly (readonly [string, string, string])[] = [
  // The product's name on the chat's badge.
  ['chat/ui/widgets/glass/glass-chat-app-bar.tsx', 'accessibilityLabel', 'Vun'],
  ['design_system/legacy/numeric-input-field.tsx', 'text', '-'],
  ['design_system/legacy/number_display/number-display.tsx', 'text', '#'],
  // The dollar sign before an amount typed on a keypad (home, sell, a custom tip), in every language.
  ['design_system/legacy/number_display/dollar-number-display.tsx', 'text', '$'],
  // The short-description notice of the onboarding's description template, in every language.
  [
    'features/authenticated/onboarding/ui/components/form-templates.tsx',
    'text',
    'Business description must be at least 30 characters',
  ],
  // The PIN's mask on the card's back, in every language.
  ['features/authenticated/card_pin/ui/widgets/display-card-pin-button.tsx', 'text', '• • • •'],
  // The rolling balance: its dollar sign, decimal point and the digit that sizes a position.
  ['features/authenticated/balance/ui/balance_component/balance-widget.tsx', 'text', '$'],
  ['features/authenticated/balance/ui/balance_component/balance-widget.tsx', 'text', '.'],
  ['features/authenticated/balance/ui/balance_component/balance-widget.tsx', 'text', '0'],
  // The dollar sign before the account tab's balance, in every language.
  ['features/authenticated/account/ui/account_page/account-cashout-component.tsx', 'text', '$'],
  // The statement's balance line: the dollar sign and the mask of a hidden balance.
  ['features/authenticated/statement/ui/statement_page/statement-balance-line.tsx', 'text', '$'],
  ['features/authenticated/statement/ui/statement_page/statement-balance-line.tsx', 'text', '....'],
  [
    'features/authenticated/home/ui/tip_selection/tip-predefined-selection-component.tsx',
    'text',
    '$',
  ],
  // The wordmark over the declined identity's page.
  [
    'features/authenticated/dead_zone/ui/declined_user/declined-user-page.tsx',
    'accessibilityLabel',
    'VUN',
  ],
  ['features/authenticated/dead_zone/ui/declined_user/declined-user-page.tsx', 'text', 'VUN'],
  ['features/guest/login/ui/landing/login-page.tsx', 'accessibilityLabel', 'VUN'],
  ['features/guest/login/ui/landing/login-page.tsx', 'text', 'VUN'],
  // The wordmark of the QR code's squared logo.
  ['sdui/parsers/app/qr-code-view.tsx', 'text', 'VUN'],
  ['app_base/receipt/receipt-share-footer.tsx', 'text', 'VUN'],
  ['shell/splash/splash-page.tsx', 'accessibilityLabel', 'VUN'],
  ['shell/splash/splash-page.tsx', 'text', 'VUN'],
  // What is printed on the card itself, in every language.
  ['ui_kit/card/card-back-widget.tsx', 'text', 'EXP'],
  ['ui_kit/card/card-back-widget.tsx', 'text', 'CVV'],
  ['ui_kit/card/card-widget.tsx', 'text', 'VUN'],
];
describe('texts that screens show', () => {
  it('come from the text table; only fixed labels stay literal', () => {
    // The galleries and dev pages exist only in the test build; people never see them.
    const gallery = path.join(root, 'design_system', 'gallery') + path.sep;
    const devPages = `${path.sep}dev${path.sep}`;
    const screens = viewFiles(root).filter(
      (file) => !file.startsWith(gallery) && !path.relative(root, file).includes(devPages),
    );
    const literals = screens.flatMap((file) =>
      literalsOf(path.relative(root, file), fs.readFileSync(file, 'utf8')),
    );
    // Accessibility names too: a screen reader speaks them in the person's language.
    const unexpected = literals.filter(
      (literal) =>
        !kept.some(
          ([file, where, text]) =>
            literal.file === file && literal.where === where && literal.text === text,
        ),
    );
    expect(unexpected).toEqual([]);
  });

  it.each([
    ['a text child', '<Text>Pay now</Text>', [['text', 'Pay now']]],
    ['a quoted child', "<Text>{'Pay now'}</Text>", [['text', 'Pay now']]],
    ['a title prop', '<PelanButton title="Pay now" />', [['title', 'Pay now']]],
    [
      'a label in braces, either branch',
      "<Field fieldLabel={on ? 'On' : 'Off'} />",
      [['fieldLabel', 'On']],
    ],
    [
      'a template without values',
      '<Input placeholder={`Your name`} />',
      [['placeholder', 'Your name']],
    ],
    ['a text read from the table', '<Text>{l10n.loginSubtitle}</Text>', []],
    ['a style or test id', '<View testID="pay" style={styles.row} variant="primary" />', []],
    ['blank space between views', '<View>\n  <Text>{title}</Text>\n</View>', []],
  ])('are found in %s', (_case, source, expected) => {
    expect(
      literalsOf('fixture.tsx', `const view = ${source};`).map(({ where, text }) => [where, text]),
    ).toEqual(expected);
  });
});
