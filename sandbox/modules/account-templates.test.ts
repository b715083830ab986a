/*
 * Fetches the profile and settings templates from a started sandbox over HTTP, in a given language
 * and as a given merchant, and checks their texts, headers and actions. Each answer is kept both
 * parsed and as JSON text: the language test walks the parsed document for the texts a person
 * sees, while the others search the JSON, which also holds the actions and data.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';

const sandbox = sandboxForTests(startSandbox);

const PATHS = [
  'vun/pages/profile_page',
  'vun/pages/settings',
  'vun/pages/settings?page=qr-code',
  'vun/pages/settings_fees',
  'vun/pages/settings_qr_code',
];

/**
 * Fetches one template as merchant userId, with a token issued for that id; without an id no
 * authorization header is sent, which is the signed-out case. The 200 check sits here, so it holds
 * for each path a test asks for.
 */
async function template(path: string, language: string, userId?: number) {
  const headers: Record<string, string> = { 'accept-language': language };
  if (userId !== undefined) {
    headers.authorization = `Bearer ${sandbox.tokens.issue('read', {
      userId: String(userId),
      scopes: ['vun/users'],
    })}`;
  }
  const answer = await fetch(`${sandbox.base}/api-sdui/${path}`, { headers });
  expect(answer.status).toBe(200);
  const document = (await answer.json()) as unknown;
  return {
    document,
    text: JSON.stringify(document),
    cacheable: answer.headers.get('x-templatecacheable'),
    language: answer.headers.get('content-language'),
  };
}

/** Every text the template shows or names a control with (not its actions' values). */
function textsOf(node: unknown, found: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((child) => textsOf(child, found));
  else if (node && typeof node === 'object' && !('actionType' in node)) {
    // A string under one of these keys is collected and a nested value is searched in turn; a
    // string under another key, such as a style, matches neither branch above and is dropped.
    // Objects with an actionType are skipped whole, so the "fees" that openSubPage stores is not
    // taken for a text.
    for (const [key, value] of Object.entries(node)) {
      if (['text', 'label', 'hint', 'title', 'value'].includes(key) && typeof value === 'string')
        found.push(value);
      else textsOf(value, found);
    }
  }
  return found;
}

/** What reads the same in both languages: names, amounts and the merchant's own data. */
const SAME_IN_BOTH =
  /^(Tap to Pay|VUN Card •••• \d{4}|EIN ••-•••\d{4}|[\d.%+$ ]+|Blue Door Coffee LLC|Dana Rivera|dana@bluedoorcoffee\.test|\(415\) 555-0134|1200 Broadway, Suite 4, Oakland, CA 94612)$/;

describe('the profile and settings templates', () => {
  it.each(PATHS)('%s is written in Spanish for a Spanish speaker', async (path) => {
    const english = await template(path, 'en-US', 1001);
    const spanish = await template(path, 'es-US,es;q=0.9', 1001);
    expect([english.language, spanish.language]).toEqual(['en', 'es']);
    const englishTexts = new Set(textsOf(english.document));
    // A Spanish text counts as untranslated when the English page has the very same one, unless
    // the whole of it matches the pattern: "1.99%" passes, "Fees and rates" would be reported.
    const untranslated = textsOf(spanish.document).filter(
      (text) => englishTexts.has(text) && !SAME_IN_BOTH.test(text),
    );
    expect(untranslated).toEqual([]);
    // A language the sandbox does not write is answered in English.
    expect((await template(path, 'fr-FR', 1001)).text).toBe(english.text);
  });

  it("shows the signed-in merchant's business, owner and account, the tax id by its last four only", async () => {
    const { text, cacheable } = await template('vun/pages/profile_page', 'en-US', 1001);
    for (const shown of [
      'Blue Door Coffee',
      'Dana Rivera',
      'dana@bluedoorcoffee.test',
      '(415) 555-0134',
      '1200 Broadway, Suite 4, Oakland, CA 94612',
      'Single-member LLC',
      'EIN ••-•••6789',
      'VUN Card •••• 5556',
      'Sign out',
      'Help center',
    ])
      expect(text).toContain(shown);
    // Looks through the whole JSON, so a full tax id or card number fails the test even in a field
    // that is not drawn.
    expect(text).not.toContain('12-3456789');
    expect(text).not.toContain('4000056655665556');
    expect(cacheable).toBe('False');
    // A second merchant shows that the record follows the token.
    const other = await template('vun/pages/profile_page', 'en-US', 1002);
    expect(other.text).toContain('Okafor Bikes');
    expect(other.text).not.toContain('Blue Door Coffee');
  });

  it('without a session shows no account, and keeps the help and the sign-out', async () => {
    const { text } = await template('vun/pages/profile_page', 'es-US');
    expect(text).not.toContain('Blue Door Coffee');
    expect(text).toContain('Centro de ayuda');
    expect(text).toContain('"actionType":"logout"');
  });

  it("opens each settings sub-page and remembers it, and the QR code is the merchant's", async () => {
    const { text } = await template('vun/pages/settings', 'en-US', 1001);
    // The expected piece is cut from JSON.stringify's output, so it depends on the order of the
    // action's keys as well as on their values.
    for (const subPage of ['fees', 'qr_code'])
      expect(text).toContain(
        `"key":"settings_sub_page","value":"${subPage}","action":{"actionType":"navrel","route":"/authenticated/sdui?url=/vun/pages/settings_${subPage}"`,
      );
    // The page query turns the settings path into the QR-code page, which is why this answer is
    // not cacheable.
    const qr = await template('vun/pages/settings?page=qr-code', 'en-US', 1001);
    // The port is left open, and the path must end in the id the token was issued for.
    expect(qr.text).toMatch(/"type":"qrCode","data":"http:\/\/127\.0\.0\.1:\d+\/pay\/m\/1001"/);
    expect(qr.cacheable).toBe('False');
  });
});
