import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { type Canaries, leaksOf, recordJourney } from './support/journey';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { sandboxSessionToken } from './support/session';

const openTrackedPage = browserForFile();

beforeAll(() => sandbox('PUT', '/__sandbox/canary'));
afterAll(() => sandbox('DELETE', '/__sandbox/canary'));

describe('the leak check of the journeys', () => {
  it('names each place a planted secret was written to, and nothing for look-alikes', async () => {
    const token = await sandboxSessionToken(1001, 'e2e-canary-check');
    const canaries = await sandbox<Canaries>('GET', '/__sandbox/canary');
    const { page } = await openTrackedPage();
    const journey = await recordJourney(page, canaries);
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    expect(await leaksOf(journey)).toEqual([]);

    const spaced = canaries.card_number.replace(/(\d{4})(?=\d)/g, '$1 ');
    const cvv = canaries.cvv;
    await page.evaluate(
      `(async () => {
        localStorage.setItem('draft', ${JSON.stringify(spaced)});
        sessionStorage.setItem('form', JSON.stringify({ ssn: ${JSON.stringify(canaries.ssn.replace(/-/g, ''))} }));
        // Look-alikes: the CVV's digits inside a longer number, an amount, a date, a time, a size
        // and a duration.
        localStorage.setItem('numbers', '9${cvv}1 ${cvv}.50 3/${cvv} 12:${cvv} [${cvv} bytes] ${cvv} ms');
        const db = await new Promise((ok) => {
          const open = indexedDB.open('leaky', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('kv');
          open.onsuccess = () => ok(open.result);
        });
        await new Promise((ok) => {
          const tx = db.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(new TextEncoder().encode(${JSON.stringify(canaries.email)}), 'who');
          tx.oncomplete = ok;
        });
        db.close();
        console.info('session ' + ${JSON.stringify(token)});
        history.pushState({}, '', '/guest/login?pin=${canaries.pin}');
        await fetch('${e2eSandboxUrl}/__sandbox/health?ein=${encodeURIComponent(canaries.ein)}', {
          headers: { 'x-note': 'cvv ${cvv}' },
        });
      })()`,
    );
    await journey.sweep();
    const leaks = await leaksOf(journey);
    const tokenIndex = (await sandbox<Canaries>('GET', '/__sandbox/canary')).tokens.indexOf(token);

    expect(leaks).toEqual(
      expect.arrayContaining([
        'card number in localStorage "draft"',
        'SSN in sessionStorage "form"',
        'e-mail address in IndexedDB leaky/kv "who"',
        `issued token #${tokenIndex + 1} in console.info`,
        'card PIN in history',
        'card PIN in address bar',
        expect.stringMatching(/^EIN in request address \(GET .*\/__sandbox\/health\)$/),
        expect.stringMatching(/^card CVV in request header "x-note" /),
      ]),
    );
    expect(leaks.filter((leak) => leak.includes('"numbers"'))).toEqual([]);
    // The report names places, never the values.
    for (const value of [canaries.card_number, canaries.email, canaries.ssn, token]) {
      expect(leaks.join('\n')).not.toContain(value);
    }
  });
});
