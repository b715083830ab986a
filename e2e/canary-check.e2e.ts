/*
 * Tests the leak checker itself by planting known secrets, called canaries, and comparing its
 * report with what was written. Two kinds of test work together: some record a page's journey,
 * write canaries into storage, console, addresses and requests, then sweep and read the leaks,
 * while others pass made-up lines straight to findLeaks. Both look for misses as well as false
 * alarms. The canaries come from the sandbox, which is switched into canary mode for the whole
 * file, so expectations are built from the fetched values and not from fixed ones.
 */
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { type Canaries, findLeaks, leaksOf, numbersIn, recordJourney } from './support/journey';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { sandboxSessionToken, signInThroughHook } from './support/session';

const openTrackedPage = browserForFile();

// Canary mode is a state of the sandbox, not of a page, so it is switched on before the first test
// and off after the last.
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
    // The untouched guest page must report nothing, so the leaks found later come from the script
    // below.
    expect(await leaksOf(journey)).toEqual([]);

    // The lookahead puts a space only where another digit follows, so sixteen digits become four
    // groups with no space at the end.
    const spaced = canaries.card_number.replace(/(\d{4})(?=\d)/g, '$1 ');
    const cvv = canaries.cvv;
    // The script is a string, and JSON.stringify turns most values into quoted literals for it.
    // The secrets are written in changed forms: the card number with spaces, the SSN without
    // dashes and the e-mail address as encoded bytes. A plain search for the original text would
    // miss these.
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
        // Asked for, the card's details make its CVV and PIN secrets of this page.
        await fetch('${e2eSandboxUrl}/api-issuing/cards/e2e/show', { method: 'POST' }).catch(
          () => undefined,
        );
        history.pushState({}, '', '/guest/login?pin=${canaries.pin}');
        await fetch('${e2eSandboxUrl}/__sandbox/health?ein=${encodeURIComponent(canaries.ein)}', {
          headers: { 'x-note': 'cvv ${cvv}' },
        });
      })()`,
    );
    // The sweep comes after all the writes and before the leaks are read. Swept earlier, the
    // page's storage would not hold them yet.
    await journey.sweep();
    const leaks = await leaksOf(journey);
    // The tokens are read again and the position looked up, as the report counts from 1: index 0
    // is token #1.
    const tokenIndex = (await sandbox<Canaries>('GET', '/__sandbox/canary')).tokens.indexOf(token);

    // Order and further entries do not matter here. The checks below this one cover what must be
    // absent.
    expect(leaks).toEqual(
      expect.arrayContaining([
        'card number in localStorage "draft"',
        'SSN in sessionStorage "form"',
        'e-mail address in IndexedDB leaky/kv "who"',
        `issued token #${tokenIndex + 1} in console.info`,
        'card PIN in history',
        'card PIN in address bar',
        expect.stringMatching(/^EIN in request address \(GET .*\/__sandbox\/health\)$/),
      ]),
    );
    // The CVV is three random digits: a run whose answers held the same number (a status, an
    // amount) takes it for a look-alike and leaves it out, as the check means to.
    const cvvLeaks = leaks.filter((leak) =>
      leak.startsWith('card CVV in request header "x-note" '),
    );
    // Exactly one entry is expected for the header, or none when the answers of this run happened
    // to hold the same three digits.
    expect(cvvLeaks).toHaveLength(journey.answered.has(canaries.cvv) ? 0 : 1);
    // For a CVV of 417 the entry holds 94171, 417.50, 3/417, 12:417, [417 bytes] and 417 ms, and
    // none of them may be reported.
    expect(leaks.filter((leak) => leak.includes('"numbers"'))).toEqual([]);
    // The report names places, never the values.
    for (const value of [canaries.card_number, canaries.email, canaries.ssn, token]) {
      expect(leaks.join('\n')).not.toContain(value);
    }
  });

  it('leaves out a short secret the app was answered or never given', async () => {
    const canaries = await sandbox<Canaries>('GET', '/__sandbox/canary');
    // From here on no browser is needed: a source is just a place and its text, in the form
    // findLeaks takes.
    const line = [{ where: 'log line', text: `Visa •••• ${canaries.pin}, sale #${canaries.cvv}` }];
    // The numbers sit in different spots: inside strings, as a bare amount behind a prefix that
    // keeps the whole from being plain JSON, and as object keys.
    const answers = [
      JSON.stringify({
        rows: [{ title: `Visa •••• ${canaries.pin}`, id: `sale_${canaries.cvv}` }],
      }),
      `42["row",{"amount":${Number(canaries.cvv)},"note":"#${canaries.pin}"}]`,
      JSON.stringify({ [canaries.cvv]: 'Florists', [canaries.pin]: 'Bakeries' }),
    ];

    // With no answered numbers given, both short secrets are reported. This is the baseline that
    // the exemptions below are measured against.
    expect(findLeaks(canaries, [], line)).toEqual(['card CVV in log line', 'card PIN in log line']);
    for (const answer of answers) {
      // The fourth argument holds the numbers the app was answered. Each sample answer contains
      // both secrets, so each one alone empties the report.
      expect(findLeaks(canaries, [], line, new Set(numbersIn(answer)))).toEqual([]);
    }
    // Never given the card's details, the app cannot have written them.
    expect(findLeaks(canaries, [], line, new Set(), false)).toEqual([]);

    // An uploaded file's own numbers are not the app's; a field beside it and a long secret are.
    const part = (head: string, content: string) => `--b0\r\n${head}\r\n\r\n${content}\r\n`;
    // A multipart body with a file part holding the CVV, the PIN and the card number, followed by
    // a note field whose text the caller chooses.
    const upload = (note: string) => [
      {
        where: 'request body',
        text:
          part(
            'Content-Disposition: form-data; name="file"; filename="menu.pdf"',
            `/MediaBox [0 0 ${canaries.cvv} 792] startxref\n${canaries.pin}\n${canaries.card_number}`,
          ) +
          part('Content-Disposition: form-data; name="note"', note) +
          '--b0--\r\n',
      },
    ];
    // The short numbers inside the file are passed over, but the card number is long enough to be
    // reported even there.
    expect(findLeaks(canaries, [], upload('hello'))).toEqual(['card number in request body']);
    // The same CVV in the note counts, as that field is the app's own. The PIN is still only in
    // the file and stays out of the report.
    expect(findLeaks(canaries, [], upload(`cvv ${canaries.cvv}`))).toEqual([
      'card number in request body',
      'card CVV in request body',
    ]);
  });

  it("lets the SDKs' identity calls carry the person's e-mail and name, and nothing else", async () => {
    const canaries = await sandbox<Canaries>('GET', '/__sandbox/canary');
    const identity = `{"email":"${canaries.email}","name":"${canaries.first_name} ${canaries.last_name}"}`;
    // The text is the same for every place, so a different result can only come from the place's
    // name or from the added extra.
    const written = (where: string, extra = '') => [{ where, text: `${identity}${extra}` }];
    expect(findLeaks(canaries, [], written('SDK stand-in call intercom.updateUser'))).toEqual([]);
    expect(findLeaks(canaries, [], written('SDK stand-in call rudderstack.identify'))).toEqual([]);
    // The exemption covers the e-mail address and the name, not the whole call: an SSN added to
    // the same text is still named.
    expect(
      findLeaks(canaries, [], written('SDK stand-in call rudderstack.identify', canaries.ssn)),
    ).toEqual(['SSN in SDK stand-in call rudderstack.identify']);
    // Another method of the same SDK has no exemption, so the identical text gives three leaks.
    expect(findLeaks(canaries, [], written('SDK stand-in call rudderstack.track'))).toEqual([
      'e-mail address in SDK stand-in call rudderstack.track',
      'legal first name in SDK stand-in call rudderstack.track',
      'legal last name in SDK stand-in call rudderstack.track',
    ]);
    expect(findLeaks(canaries, [], written('log line'))).toEqual([
      'e-mail address in log line',
      'legal first name in log line',
      'legal last name in log line',
    ]);
  });

  it('names where an applicant’s personal data went, but in the bodies that carry it', async () => {
    const canaries = await sandbox<Canaries>('GET', '/__sandbox/canary');
    const { page } = await openTrackedPage();
    const journey = await recordJourney(page, canaries);
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    // Ten digits are written the way people do: 4155550100 becomes (415) 555-0100.
    const phone = canaries.phone_number.replace(/(\d{3})(\d{3})(\d{4})/, '($1) $2-$3');
    // The slices rely on a year-first date: 1990-04-07 gives 04, 07 and 1990, which go into the
    // address as 04/07/1990.
    const [month, day, year] = [
      canaries.birth_date.slice(5, 7),
      canaries.birth_date.slice(8),
      canaries.birth_date.slice(0, 4),
    ];
    // Made into JSON here and once more when it is put into the script, where it has to be a
    // string literal and not an object.
    const application = JSON.stringify({
      business: { declared_first_name: canaries.first_name, document_number: canaries.ssn },
      legal_representative: { birth_date: canaries.birth_date },
    });
    // Again the forms differ from the canaries: the street in capitals, the last name in small
    // letters, the phone number with +1 in front. The checker has to match across case and
    // punctuation.
    await page.evaluate(
      `(async () => {
        localStorage.setItem('contact', ${JSON.stringify(phone)});
        localStorage.setItem('draft-product', ${JSON.stringify(canaries.product.name)});
        console.info('asked ' + ${JSON.stringify(canaries.chat_message.text)});
        sessionStorage.setItem('where', ${JSON.stringify(canaries.street.label.toUpperCase())});
        console.log('applicant ' + ${JSON.stringify(canaries.last_name.toLowerCase())});
        history.pushState({}, '', '/guest/login?born=${month}/${day}/${year}');
        await fetch('${e2eSandboxUrl}/__sandbox/health?file=${canaries.documents[0].file_name}', {
          headers: { 'x-doc': ${JSON.stringify(canaries.documents[1].marker)} },
        });
        // The candidate save carries the application by purpose; another call does not.
        await fetch('${e2eSandboxUrl}/api-onboarding/candidate', {
          method: 'PATCH',
          body: ${JSON.stringify(application)},
        }).catch(() => undefined);
        await fetch('${e2eSandboxUrl}/__sandbox/health', {
          method: 'POST',
          body: '+1${canaries.phone_number}',
        }).catch(() => undefined);
      })()`,
    );
    await journey.sweep();
    const leaks = await leaksOf(journey);

    // Documents are counted from 1 in the report, so the file name of documents[0] appears as
    // document #1.
    expect(leaks).toEqual(
      expect.arrayContaining([
        'phone number in localStorage "contact"',
        'product text in localStorage "draft-product"',
        'chat message in console.info',
        'street address in sessionStorage "where"',
        'legal last name in console.log',
        'date of birth in history',
        'date of birth in address bar',
        expect.stringMatching(
          /^document #1 name in request address \(GET .*\/__sandbox\/health\)$/,
        ),
        expect.stringMatching(/^document #2 marker in request header "x-doc" /),
        expect.stringMatching(/^phone number in request body \(POST .*\/__sandbox\/health\)$/),
      ]),
    );
    // That PATCH carried a first name, an SSN and a birth date, yet its path may not appear in any
    // entry.
    expect(leaks.filter((leak) => leak.includes('/api-onboarding/candidate'))).toEqual([]);
    // The originals must be missing from the report too, as it would otherwise spread the very
    // data it looks for.
    for (const value of [canaries.phone_number, canaries.first_name, canaries.street.label]) {
      expect(leaks.join('\n')).not.toContain(value);
    }
  });

  it('names a crash report that holds a canary', async () => {
    const canaries = await sandbox<Canaries>('GET', '/__sandbox/canary');
    // A failed balance read whose error body echoes the SSN under a key of no meaning.
    for (const api of ['api-bff', 'api-sdui'])
      await sandbox('PUT', '/__sandbox/overrides', {
        method: 'GET',
        path: `/${api}/bff/v1/balance`,
        status: 503,
        body: { note: `held for ${canaries.ssn}` },
      });
    // Both API prefixes now fail alike, so it does not matter which one the app reads. The
    // overrides live in the sandbox and have no limit of uses, which is why everything after them
    // sits in a try block.
    try {
      const { page } = await openTrackedPage();
      // Recording starts before the sign-in, so that the failed balance read falls within the
      // journey.
      const journey = await recordJourney(page, canaries);
      await signInThroughHook(page, 1001, 'e2e-canary-crash-report');
      // The crash report is written some time after the sign-in. A sweep before it exists would
      // find nothing to name.
      await page.waitForFunction(
        '(async () => (await globalThis.__vunTestHooks.writtenOutput()).crashReports.length > 0)()',
        undefined,
        { timeout: 30_000 },
      );
      await journey.sweep();
      expect(await leaksOf(journey)).toContain('SSN in crash report');
    } finally {
      // Removed even when the test fails, or later balance reads would go on getting the 503.
      await sandbox('DELETE', '/__sandbox/overrides');
    }
  });
});
