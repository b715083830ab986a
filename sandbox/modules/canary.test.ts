/*
 * Checks the leak canaries from both ends: over HTTP, that planting changes what the user, card
 * and address endpoints answer until removal, and directly, that generated values have the right
 * shapes and differ between runs. The HTTP tests share one sandbox and plant through the control
 * route, and a DELETE after each test takes the values out again. The module keeps its generated
 * values even after a DELETE, so planting again in the same sandbox brings back the same ones.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { type CanaryValues, luhnCheckDigit, newCanaryValues } from './canary';

const sandbox = sandboxForTests(startSandbox, { reset: false });
// The DELETE also resets the sandbox's state, so this one call cleans up after a test; it does no
// harm when nothing was planted.
afterEach(() => fetch(`${sandbox.base}/__sandbox/canary`, { method: 'DELETE' }));

/**
 * When scopes are given, first has a token issued for user 1001, of the kind requireBearer wants
 * for the method: read for GET, write otherwise. Without scopes no authorization header is sent.
 * It insists on a 200, so the cases that expect a 404 use fetch directly.
 */
async function call<T>(method: string, path: string, scopes?: string[]): Promise<T> {
  const headers: Record<string, string> = {};
  if (scopes) {
    const issued = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: method === 'GET' ? 'read' : 'write', user_id: 1001, scopes }),
    });
    headers.authorization = `Bearer ${((await issued.json()) as { token: string }).token}`;
  }
  const answer = await fetch(`${sandbox.base}${path}`, { method, headers });
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
}

/** What the seeded merchant's user record and card answer now. */
async function merchantData() {
  const user = await call<{
    user: { email: string };
    business: { document_number: string };
    legal_representative: { document_number: string };
  }>('GET', '/api-v2/vun/users', ['vun/users']);
  const card = await call<{ card_number: string; cvv: string; pin: string }>(
    'POST',
    '/api-issuing/cards/card_tok_seed_1/show',
    ['issuing/card_read', 'issuing/skip_password'],
  );
  // Renames the answers to the canaries' own field names, so the result can be compared with the
  // planted values in one step. The PIN is left out of the comparison.
  return {
    email: user.user.email,
    ein: user.business.document_number,
    ssn: user.legal_representative.document_number,
    card_number: card.card_number,
    cvv: card.cvv,
  };
}

/**
 * Works the last digit out again from the ones before it and compares the two.
 */
const luhnValid = (number: string) =>
  luhnCheckDigit(number.slice(0, -1)) === number[number.length - 1];

describe('the leak canaries', () => {
  it('plants its values in the user record and the card, across resets, until removed', async () => {
    // Read before planting, as the reference for what must come back after the removal.
    const seeded = await merchantData();
    const planted = await call<CanaryValues>('PUT', '/__sandbox/canary');
    const expected = {
      email: planted.email,
      ein: planted.ein,
      ssn: planted.ssn,
      card_number: planted.card_number,
      cvv: planted.cvv,
    };
    expect(await merchantData()).toEqual(expected);
    // A reset restores seeded data, so the values survive only because the module plants them
    // again in its reset hook.
    await call('POST', '/__sandbox/reset');
    expect(await merchantData()).toEqual(expected);
    // The same run keeps the same values.
    expect(await call<CanaryValues>('PUT', '/__sandbox/canary')).toEqual(planted);

    await call('DELETE', '/__sandbox/canary');
    expect(await merchantData()).toEqual(seeded);
    expect((await fetch(`${sandbox.base}/__sandbox/canary`)).status).toBe(404);
  });

  it('offers the street among the address suggestions while planted', async () => {
    // Gives the labels offered for a query, counting a 404 as no suggestions, so a miss compares
    // as an empty list.
    const suggested = async (query: string) => {
      const answer = await fetch(
        `${sandbox.base}/api-v2/usa/address_autocomplete?query=${encodeURIComponent(query)}`,
      );
      if (answer.status === 404) return [];
      return ((await answer.json()) as { addresses: { address_label: string }[] }).addresses.map(
        (a) => a.address_label,
      );
    };
    const { street } = await call<CanaryValues>('PUT', '/__sandbox/canary');
    // The label opens with a four-digit number and a space, so nine characters reach four letters
    // into the made-up word, as in "2345 Bada" of "2345 Badafak Ave".
    const typed = street.label.slice(0, 9);
    expect(await suggested(typed)).toEqual([street.label]);
    await call('POST', '/__sandbox/reset');
    expect(await suggested(typed)).toEqual([street.label]);
    // The known addresses are still there.
    expect(await suggested('1200 Broad')).toEqual(['1200 Broadway']);
    await call('DELETE', '/__sandbox/canary');
    expect(await suggested(typed)).toEqual([]);
  });

  it('lists the tokens the token service issued', async () => {
    await call('PUT', '/__sandbox/canary');
    const issued = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'session', user_id: 1001 }),
    });
    const { token } = (await issued.json()) as { token: string };
    const { tokens } = await call<{ tokens: string[] }>('GET', '/__sandbox/canary');
    // Looks for the one token instead of comparing the whole list, which also holds tokens issued
    // by earlier tests in this sandbox.
    expect(tokens).toContain(token);
  });

  // Calls the generator directly, since the module would hand out one set of values again and
  // again. Twenty runs give the random parts a chance to break a pattern.
  it('makes values of the right shapes that differ from run to run', () => {
    const runs = Array.from({ length: 20 }, () => newCanaryValues());
    for (const values of runs) {
      // The prefix, eleven random digits and the check digit make sixteen.
      expect(values.card_number).toMatch(/^4000\d{12}$/);
      expect(luhnValid(values.card_number)).toBe(true);
      expect(values.cvv).toMatch(/^[1-9]\d{2}$/);
      expect(values.pin).toMatch(/^[1-9]\d{3}$/);
      expect(values.ssn).toMatch(/^\d{3}-\d{2}-\d{4}$/);
      expect(values.ein).toMatch(/^\d{2}-\d{7}$/);
      expect(values.email).toMatch(/^owner\.[a-z0-9]+@vun\.test$/);
      // A made-up word has two letters per syllable and a closing consonant: three syllables give
      // 7 letters, four give 9.
      expect(values.first_name).toMatch(/^[A-Z][a-z]{6}$/);
      expect(values.last_name).toMatch(/^[A-Z][a-z]{8}$/);
      // Days stay within 10 to 28, so the date exists in every month, February included.
      expect(values.birth_date).toMatch(/^19[6-9]\d-(0[1-9]|1[0-2])-(1\d|2[0-8])$/);
      // A number the phone step takes: area code and exchange do not start with 0 or 1.
      expect(values.phone_number).toMatch(/^[2-9]\d{2}[2-9]\d{6}$/);
      expect(values.street.label).toMatch(/^\d{4} [A-Z][a-z]{6} Ave$/);
      expect(values.documents).toHaveLength(3);
      for (const document of values.documents) {
        expect(document.file_name).toMatch(/^[a-z]{7}-\d\.pdf$/);
        expect(document.marker).toMatch(/^VUNDOC[0-9A-F]{16}$/);
      }
    }
    for (const { chat_message: message, product } of runs) {
      expect(message.text).toBe(`How much did ${message.marker} order this week?`);
      expect(message.marker).toMatch(/^[A-Z][a-z]{8}$/);
      // The name's word has three syllables and the description's four, hence 7 and 9 letters.
      expect(product.markers.map((m) => m.length)).toEqual([7, 9]);
      expect(product.name).toBe(`${product.markers[0]} tart`);
      expect(product.description).toContain(product.markers[1]);
    }
    // A set drops duplicates, so its size equals the number of runs only when no two runs share a
    // value.
    expect(new Set(runs.map((v) => v.chat_message.marker)).size).toBe(runs.length);
    // The shortest words have 70 × 70 × 70 × 14 = 4,802,000 forms, so a chance repeat among twenty
    // runs is possible but very unlikely.
    expect(new Set(runs.map((v) => v.product.name)).size).toBe(runs.length);
    expect(new Set(runs.map((v) => v.street.label)).size).toBe(runs.length);
    expect(new Set(runs.map((v) => v.documents[0].marker)).size).toBe(runs.length);
    expect(new Set(runs.map((v) => v.card_number)).size).toBe(runs.length);
    expect(new Set(runs.map((v) => v.email)).size).toBe(runs.length);
    // Fixed numbers check the Luhn helper itself, which the generator also uses: the first fifteen
    // digits sum to 44 after doubling, so the check digit is 6 and a closing 7 must fail.
    expect(luhnValid('4000056655665556')).toBe(true);
    expect(luhnValid('4000056655665557')).toBe(false);
  });
});
