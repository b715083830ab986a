import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';

import appJson from '../../app.json';

import { cashoutUserId, restoreCashout } from './cashout';
import { launchBrowser } from './chromium';
import { e2eSandboxUrl, e2eWebUrl } from './env';
import { typeAmount } from './keypad';
import { openPage, resetSandbox, type PageOptions } from './page';
import { recordLocationsScript } from './locations';
import { sandbox } from './sandbox';
import { saveState } from './screenshot';
import { sentCode, signInThroughHook } from './session';

/** The secrets and personal data the sandbox hands out in this run, unique to it. */
export interface Canaries {
  card_number: string;
  cvv: string;
  pin: string;
  ssn: string;
  ein: string;
  email: string;
  /** An applicant's legal name, date of birth ("yyyy-MM-dd") and phone (ten digits), to type. */
  first_name: string;
  last_name: string;
  birth_date: string;
  phone_number: string;
  /** The street the address suggestions offer in this run, with its city, state and zip. */
  street: { label: string; city: string; state: string; zip: string };
  /** The name of each document a journey uploads and the marker inside its bytes. */
  documents: { file_name: string; marker: string }[];
  /** A question a journey types to the assistant, with the made-up word in it. */
  chat_message: { text: string; marker: string };
  /** A product a journey types into the catalog, with the made-up words of its texts. */
  product: { name: string; description: string; markers: string[] };
  /** Every token the sandbox's token service issued so far. */
  tokens: string[];
}

/** One place a journey's app wrote text to, outside its screens. */
interface Written {
  readonly where: string;
  readonly text: string;
  /** The body of a call that carries personal data by purpose: only the secrets count in it. */
  readonly personal?: boolean;
}

/**
 * The calls whose bodies carry an applicant's personal data by purpose: the candidate saves, the
 * phone and its code, the user update and the uploads; and what a merchant writes by purpose:
 * a message to the assistant, a catalog product and the picture asked for it.
 */
const PERSONAL_DATA_BODIES: readonly { method: RegExp; path: RegExp }[] = [
  { method: /^PATCH$/, path: /^\/api-onboarding(-guest\/interactions)?\/candidate$/ },
  { method: /^PATCH$/, path: /^\/api-bff\/bff\/v\d\/onboarding\/candidate/ },
  { method: /^POST$/, path: /\/phone_(registration|confirmation)$/ },
  { method: /^PATCH$/, path: /^\/api-v2\/vun\/users$/ },
  { method: /^(POST|PUT|PATCH)$/, path: /^\/(api-file-upload|object-store)\// },
  { method: /^POST$/, path: /\/(document_upload|submit)$/ },
  { method: /^POST$/, path: /^\/api-bff\/bff\/v1\/chat\/messages\/stream$/ },
  { method: /^(POST|PUT|PATCH)$/, path: /^\/api-(bff|sdui)\/bff\/v1\/website\/catalog\/products/ },
  { method: /^POST$/, path: /^\/api-(bff|sdui)\/bff\/v1\/website\/images\/generate$/ },
];

/** A 4xx or 5xx the sandbox may answer in a journey. */
interface ExpectedAnswer {
  readonly status: number;
  readonly path: RegExp;
}

/** The answer that shows the card's details: the one answer a CVV or PIN may arrive in. */
const CARD_DETAILS_PATH = /\/cards\/[^/]+\/show$/;
const isCardDetailsAddress = (address: string) => {
  const url = new URL(address);
  return url.origin === e2eSandboxUrl && CARD_DETAILS_PATH.test(url.pathname);
};
/** The app's own build number, which its requests carry (the flags' evaluation): never a secret. */
const BUILD_NUMBER = String(appJson.expo.android.versionCode);

/** The app's own sign-in endpoints: what a person types there is their body's purpose. */
const AUTH_PATHS = /^\/(api-auth|api-auth-v2|api-auth-with-token|api-bff-guest)\//;

/**
 * The outside SDKs' identity calls: the signed-in person's e-mail and name are what they are
 * given, to tell who a report or a chat is from (an applicant's legal name is the name of the
 * user it becomes). Every other secret is checked in them too, and those in every other call.
 */
const IDENTITY_CALL =
  /^SDK stand-in call (crashlytics\.setCustomKey|firebase\.setUserProperty|meta\.setUserData|intercom\.(loginIdentifiedUser|updateUser)|rudderstack\.identify)$/;

/** What the identity calls carry by purpose (`IDENTITY_CALL`). */
const IDENTITY_LABELS = new Set(['e-mail address', 'legal first name', 'legal last name']);

/** Words a page never shows: a value that was missing when the text was put together. */
const EMPTY_VALUES = /\bundefined\b|\bnull\b|\bNaN\b|\[object \w+\]/;

/** The keys of the English text table, read from its source (its module needs the app's runtime). */
const textKeys = new Set(
  [
    ...readFileSync(
      join(__dirname, '..', '..', 'src', 'l10n', 'tables', 'app-localizations-en.ts'),
      'utf8',
    ).matchAll(/^ {2}([A-Za-z][A-Za-z0-9]*):(?: |$)/gm),
  ]
    .map((match) => match[1])
    // A one-word key could be an ordinary word on a page.
    .filter((key) => /[A-Z]/.test(key)),
);

/** The words of [text] that are keys of the text table rather than texts. */
export function rawKeysIn(text: string): string[] {
  return [...new Set(text.split(/[^A-Za-z0-9_]+/).filter((word) => textKeys.has(word)))];
}

// A plain script: the page runs it as written, not as the test's transpiler would rewrite it.
const readStorage = `
  (async () => {
    const out = [];
    const bytesText = (bytes) => {
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return text;
    };
    const textOf = (value) => {
      if (typeof value === 'string') return value;
      return JSON.stringify(value, (key, v) => {
        if (v instanceof ArrayBuffer) return bytesText(new Uint8Array(v));
        if (ArrayBuffer.isView(v)) return bytesText(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
        if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return '[CryptoKey]';
        if (v instanceof Blob) return '[Blob]';
        return v;
      });
    };
    for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        out.push({ where: name + ' "' + key + '"', text: key + ' ' + storage.getItem(key) });
      }
    }
    if (document.cookie) out.push({ where: 'cookies', text: document.cookie });
    const request = (r) => new Promise((ok, fail) => {
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    for (const info of await indexedDB.databases()) {
      const db = await request(indexedDB.open(info.name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const keys = await request(store.getAllKeys());
        const values = await request(store.getAll());
        keys.forEach((key, i) => {
          out.push({
            where: 'IndexedDB ' + info.name + '/' + storeName + ' "' + textOf(key) + '"',
            text: textOf(key) + ' ' + textOf(values[i]),
          });
        });
      }
      db.close();
    }
    return out;
  })()
`;

const readWrittenOutput = `
  (async () => {
    const hooks = globalThis.__vunTestHooks;
    if (!hooks) return [];
    const written = await hooks.writtenOutput();
    return [
      ...written.logLines.map((text) => ({ where: 'log line', text })),
      ...written.vendorCalls.map((text) => ({
        where: 'SDK stand-in call ' + text.slice(0, text.indexOf(' ')),
        text,
      })),
      ...written.logFiles.map((text) => ({ where: 'log file', text })),
      ...(written.fraudSignals || []).map((text) => ({ where: 'fraud-signal stand-in', text })),
      ...(written.crashReports || []).map((text) => ({ where: 'crash report', text })),
      ...(globalThis.__seenLocations || []).map((text) => ({ where: 'history', text })),
      { where: 'address bar', text: location.href },
    ];
  })()
`;

/**
 * Where [needle] occurs in [text] as a number of its own: not glued to letters, digits or `_` (a
 * hash, an id, a longer number), nor part of an amount, date or time, nor a size or a duration.
 */
function containsNumber(text: string, needle: string): boolean {
  const at = new RegExp(
    `(?<![\\w.,:/-]|[.,:/-]\\d)${needle}(?![\\w]|[.,:/-]\\d|\\s?(?:bytes|ms)\\b)`,
  );
  return at.test(text);
}

/**
 * [text] without the bytes of the files a multipart body carries: a file's own numbers (a PDF's
 * offsets and page size) are no number the app wrote. Any other text is given back whole.
 */
function withoutFileBytes(text: string): string {
  const boundary = /^--([^\r\n]+)\r\n/.exec(text)?.[1];
  if (!boundary) return text;
  return text
    .split(`--${boundary}`)
    .map((part) => {
      const head = part.indexOf('\r\n\r\n');
      const isFile =
        head >= 0 && /^content-disposition:[^\r\n]*\bfilename=/im.test(part.slice(0, head));
      return isFile ? part.slice(0, head + 4) : part;
    })
    .join(`--${boundary}`);
}

/**
 * The whole numbers an answer's text carries: JSON numbers and each run of digits in its strings
 * (a card's last four in a row's title, a sale's number in a text), the JSON of a Socket.IO frame
 * after its packet type; any run of digits in a text that is not JSON.
 */
export function numbersIn(text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\d+(?=[[{])/, ''));
  } catch {
    return text.match(/\d+/g) ?? [];
  }
  const found: string[] = [];
  const walk = (v: unknown): void => {
    if (typeof v === 'number' && Number.isInteger(v)) found.push(String(Math.abs(v)));
    else if (typeof v === 'string') found.push(...(v.match(/\d+/g) ?? []));
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      // A map keyed by code ({"5812": "Restaurants"}) gives its keys too.
      for (const [key, item] of Object.entries(v)) {
        if (/^\d+$/.test(key)) found.push(key);
        walk(item);
      }
    }
  };
  walk(value);
  return found;
}

/**
 * The forms a secret may take in text: as given, its digits alone, URL-encoded, grouped. A short
 * number (a CVV, a PIN) also stands for amounts, fees and counts: it counts only where no other
 * answer the app received holds it, as the app may have written it from there.
 */
function forms(
  label: string,
  value: string,
  answered: ReadonlySet<string> = new Set(),
): { label: string; test: (text: string) => boolean }[] {
  const digits = value.replace(/\D/g, '');
  if (/^\d{3,4}$/.test(value)) {
    if (answered.has(value)) return [];
    return [{ label, test: (text) => containsNumber(withoutFileBytes(text), value) }];
  }
  const variants = new Set([value, encodeURIComponent(value), value.toLowerCase()]);
  if (digits.length >= 9 && digits !== value) variants.add(digits);
  if (digits.length === 16 && digits === value) {
    variants.add(digits.replace(/(\d{4})(?=\d)/g, '$1 '));
    variants.add(digits.replace(/(\d{4})(?=\d)/g, '$1-'));
  }
  return [...variants].map((variant) => ({
    label,
    test: (text: string) => text.toLowerCase().includes(variant.toLowerCase()),
  }));
}

/** A token's whole text and its signature, the part no other token shares. */
function tokenForms(token: string, index: number) {
  const signature = token.split('.')[2];
  return [token, ...(signature && signature.length >= 20 ? [signature] : [])].map((part) => ({
    label: `issued token #${index + 1}`,
    test: (text: string) => text.includes(part),
  }));
}

export interface Journey {
  readonly page: Page;
  /** This run's canaries, as the sandbox planted them. */
  readonly canaries: Canaries;
  /**
   * The person reached the page [name]: keeps a screenshot (`e2e/artifacts/journeys/<journey>/`),
   * fails when the page shows a raw text key, "null", "undefined" or "NaN", and reads what the app
   * wrote so far.
   */
  passed(name: string): Promise<void>;
  /** The sandbox may answer [status] on a path matching [path] in this journey. */
  expectAnswer(status: number, path: RegExp): void;
  /** A console error matching [line] is part of this journey (a connection dropped on purpose). */
  expectConsoleError(line: RegExp): void;
  /** [value] must not leave the app either (a PIN the person chose, for instance). */
  watch(label: string, value: string): void;
  /** The request bodies on paths matching [path] carry a secret by purpose (a PIN being set). */
  allowSecretBody(method: string, path: RegExp): void;
  /** The request bodies on paths matching [path] carry personal data by purpose (not secrets). */
  allowPersonalBody(method: string, path: RegExp): void;
  /** Reads what the app wrote so far (before a reload wipes its memory). */
  sweep(): Promise<void>;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: readonly string[];
}

export interface JourneyState extends Journey {
  readonly written: Written[];
  readonly answers: { method: string; path: string; status: number }[];
  /**
   * The whole numbers the app was given: in what the sandbox answered and sent (but the card's
   * details), the answers' statuses and the app's own build number.
   */
  readonly answered: Set<string>;
  /** Answers whose text is still being read. */
  readonly reading: Promise<unknown>[];
  readonly expected: ExpectedAnswer[];
  readonly expectedErrors: RegExp[];
  readonly watched: { label: string; value: string }[];
}

/**
 * One browser for a journey file with the run's canaries planted, and an opener of journeys: a
 * fresh page whose console, requests, answers, history, storage and SDK calls are recorded. After
 * each test the journey fails on console errors, unexpected 4xx/5xx answers and any canary found
 * in what the app wrote, naming where; the sandbox is reset and the canaries removed at the end.
 */
export function journeyForFile(): (options?: PageOptions) => Promise<Journey> {
  let browser: Browser | undefined;
  const opened: JourneyState[] = [];
  // A journey passes many pages, on a machine that may be busy.
  jest.setTimeout(240_000);

  beforeAll(async () => {
    browser = await launchBrowser();
    await sandbox('PUT', '/__sandbox/canary');
  });
  beforeEach(() => resetSandbox());
  afterEach(async () => {
    const journeys = opened.splice(0);
    try {
      for (const journey of journeys) await checkJourney(journey);
    } finally {
      for (const journey of journeys) await journey.page.context().close();
    }
  });
  // A journey that failed half-way leaves its flags, experiments and answers behind: the next file
  // in this worker starts from the seeded sandbox all the same.
  afterAll(async () => {
    await resetSandbox();
    await sandbox('DELETE', '/__sandbox/canary');
    await browser?.close();
  });

  return async (options = {}) => {
    if (!browser) throw new Error('The browser opens in beforeAll');
    const { page } = await openPage(browser, options);
    const canaries = await sandbox<Canaries>('GET', '/__sandbox/canary');
    const journey = await recordJourney(page, canaries);
    opened.push(journey);
    return journey;
  };
}

/**
 * A journey file in which the seeded merchant cashes out: its journey opener and the merchant's
 * sign-in under [accessId]. What `offerCashout` turned on is put back after the file.
 */
export function cashoutJourneysForFile(accessId: string) {
  const openJourney = journeyForFile();
  afterAll(() => restoreCashout());
  return {
    openJourney,
    signIn: (page: Page) => signInThroughHook(page, cashoutUserId, accessId),
  };
}

/** Starts recording what the app in [page] writes, from its next load on; [leaksOf] judges it. */
export async function recordJourney(page: Page, canaries: Canaries): Promise<JourneyState> {
  await page.addInitScript(recordLocationsScript);
  const written: Written[] = [];
  const answers: JourneyState['answers'] = [];
  const answered = new Set<string>([BUILD_NUMBER]);
  const reading: Promise<unknown>[] = [];
  const expected: ExpectedAnswer[] = [];
  const expectedErrors: RegExp[] = [];
  const watched: { label: string; value: string }[] = [];
  const secretBodies: { method: string; path: RegExp }[] = [];
  const personalBodies = [...PERSONAL_DATA_BODIES];
  let shots = 0;

  const errors: string[] = [];
  page.on('console', (msg) => {
    written.push({ where: `console.${msg.type()}`, text: msg.text() });
    if (msg.type() !== 'error') return;
    const url = msg.location().url;
    const own = url.startsWith(e2eSandboxUrl) || url.startsWith(e2eWebUrl);
    // An answer of the sandbox is judged by the answer check; one from elsewhere is named.
    if (own && isAnswerEcho(msg.text())) return;
    errors.push(url ? `${msg.text()} (${url.split('?')[0]})` : msg.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const own = url.origin === e2eSandboxUrl;
    const line = `${request.method()} ${url.origin}${url.pathname}`;
    written.push({ where: `request address (${line})`, text: request.url() });
    for (const [name, value] of Object.entries(request.headers())) {
      if (own && name === 'authorization') continue;
      // The browser's own headers ("sec-ch-ua" names its version): no script can set a "sec-" header.
      if (name.startsWith('sec-')) continue;
      written.push({ where: `request header "${name}" (${line})`, text: value });
    }
    const body = request.postData();
    const secretByPurpose =
      own &&
      (AUTH_PATHS.test(url.pathname) ||
        secretBodies.some((s) => s.method === request.method() && s.path.test(url.pathname)));
    const personal =
      own &&
      personalBodies.some((p) => p.method.test(request.method()) && p.path.test(url.pathname));
    if (body && !secretByPurpose)
      written.push({ where: `request body (${line})`, text: body, personal });
  });
  page.on('websocket', (socket) => {
    written.push({ where: 'socket address', text: socket.url() });
    const own = new URL(socket.url()).host === new URL(e2eSandboxUrl).host;
    socket.on('framereceived', (frame) => {
      if (own && typeof frame.payload === 'string') {
        for (const n of numbersIn(frame.payload)) answered.add(n);
      }
    });
    socket.on('framesent', (frame) => {
      // The connect packet to the app's own socket carries its credentials, as a header would.
      if (own && typeof frame.payload === 'string' && frame.payload.startsWith('40')) return;
      if (typeof frame.payload === 'string')
        written.push({
          where: `socket frame (${new URL(socket.url()).pathname})`,
          text: frame.payload,
        });
    });
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== e2eSandboxUrl) return;
    const type = response.headers()['content-type'] ?? '';
    if (!CARD_DETAILS_PATH.test(url.pathname) && /json|text/.test(type)) {
      reading.push(
        response.text().then(
          (text) => numbersIn(text).forEach((n) => answered.add(n)),
          () => undefined,
        ),
      );
    }
    answered.add(String(response.status()));
    if (response.status() < 400) return;
    answers.push({
      method: response.request().method(),
      path: url.pathname,
      status: response.status(),
    });
  });

  const sweep = async () => {
    if (page.isClosed()) return;
    const stored = (await page.evaluate(readStorage)) as Written[];
    const output = (await page.evaluate(readWrittenOutput)) as Written[];
    written.push(...stored, ...output);
  };

  return {
    page,
    canaries,
    errors,
    written,
    answers,
    answered,
    reading,
    expected,
    expectedErrors,
    watched,
    async passed(name) {
      shots += 1;
      const state = `${String(shots).padStart(2, '0')}-${name}`;
      await saveState(page, state);
      const text = await page.locator('body').innerText();
      const empty = text.match(EMPTY_VALUES);
      if (empty) throw new Error(`The page "${name}" shows "${empty[0]}"`);
      const keys = rawKeysIn(text);
      if (keys.length > 0) throw new Error(`The page "${name}" shows raw keys: ${keys.join(', ')}`);
      await sweep();
    },
    expectAnswer(status, path) {
      expected.push({ status, path });
    },
    expectConsoleError(line) {
      expectedErrors.push(line);
    },
    watch(label, value) {
      watched.push({ label, value });
    },
    allowSecretBody(method, path) {
      secretBodies.push({ method, path });
    },
    allowPersonalBody(method, path) {
      personalBodies.push({ method: new RegExp(`^${method}$`), path });
    },
    sweep,
  };
}

/** Console lines that only echo an answer the answer check already judges. */
const isAnswerEcho = (line: string) =>
  /^Failed to load resource: the server responded with a status of \d+/.test(line);

async function checkJourney(journey: JourneyState): Promise<void> {
  if (!journey.page.isClosed()) await saveState(journey.page, 'end').catch(() => undefined);
  await journey.sweep().catch(() => undefined);
  const problems: string[] = [];

  const errors = journey.errors.filter((e) => !journey.expectedErrors.some((p) => p.test(e)));
  if (errors.length > 0) problems.push(`console errors:\n  ${errors.join('\n  ')}`);

  const unexpected = journey.answers.filter(
    (a) => !journey.expected.some((e) => e.status === a.status && e.path.test(a.path)),
  );
  if (unexpected.length > 0) {
    problems.push(
      `unexpected answers:\n  ${unexpected.map((a) => `${a.status} ${a.method} ${a.path}`).join('\n  ')}`,
    );
  }

  const leaks = await leaksOf(journey);
  if (leaks.length > 0) problems.push(`secrets left the app:\n  ${leaks.join('\n  ')}`);

  if (problems.length > 0) throw new Error(problems.join('\n'));
}

/** Where the journey's app wrote a canary, with the tokens the sandbox issued until now. */
export async function leaksOf(journey: JourneyState): Promise<string[]> {
  const canaries = await sandbox<Canaries>('GET', '/__sandbox/canary');
  // A stream still open is not waited for.
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.allSettled(journey.reading),
    new Promise((settle) => (timer = setTimeout(settle, 2_000))),
  ]);
  clearTimeout(timer);
  // The card's details are the one answer that holds its CVV and PIN.
  const cardAsked = journey.written.some(
    (w) => w.where.startsWith('request address') && isCardDetailsAddress(w.text),
  );
  return findLeaks(canaries, journey.watched, journey.written, journey.answered, cardAsked);
}

/**
 * Where each canary occurs in [written]: "<canary> in <where>" (the value itself never printed).
 */
export function findLeaks(
  canaries: Canaries,
  watched: readonly { label: string; value: string }[],
  written: readonly Written[],
  answered: ReadonlySet<string> = new Set(),
  cardAsked = true,
): string[] {
  // A three- or four-digit number is common: the card's CVV and PIN count only once the app has
  // been given them.
  const card = cardAsked
    ? [...forms('card CVV', canaries.cvv, answered), ...forms('card PIN', canaries.pin, answered)]
    : [];
  const checks = [
    ...forms('card number', canaries.card_number),
    ...card,
    ...forms('e-mail address', canaries.email),
    ...canaries.tokens.flatMap(tokenForms),
    ...watched.flatMap((w) => forms(w.label, w.value, answered)),
  ];
  // The SSN and EIN an applicant types are personal data of the application too.
  const personal = [
    ...forms('SSN', canaries.ssn),
    ...forms('EIN', canaries.ein),
    ...personalForms(canaries),
  ];
  const found = new Set<string>();
  for (const item of written) {
    const identity = IDENTITY_CALL.test(item.where);
    for (const check of item.personal ? checks : [...checks, ...personal]) {
      if (identity && IDENTITY_LABELS.has(check.label)) continue;
      if (check.test(item.text)) found.add(`${check.label} in ${item.where}`);
    }
  }
  return [...found];
}

/** [text] holds [needle] (any case) not glued to letters or digits on either side. */
function containsWord(text: string, needle: string): boolean {
  const escaped = needle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![A-Za-z0-9])${escaped}(?![A-Za-z0-9])`, 'i').test(text);
}

/**
 * The forms an applicant's personal data may take in text: each name; the date of birth as
 * "yyyy-MM-dd", "MM/dd/yyyy" or its digits; the phone's ten digits, with or without "+1", spaces,
 * dashes or brackets; the street as labelled and its name; each document's name (with or without
 * its extension) and the marker of its bytes; the made-up words of the message to the assistant
 * and of the product. A value missing from an older sandbox is skipped.
 */
function personalForms(canaries: Canaries): { label: string; test: (text: string) => boolean }[] {
  const checks: { label: string; test: (text: string) => boolean }[] = [];
  const word = (label: string, value: string | undefined) => {
    if (value) checks.push({ label, test: (text) => containsWord(text, value) });
  };
  word('legal first name', canaries.first_name);
  word('legal last name', canaries.last_name);
  const birth = /^(\d{4})-(\d{2})-(\d{2})$/.exec(canaries.birth_date ?? '');
  if (birth) {
    const [, year, month, day] = birth;
    for (const form of [`${year}-${month}-${day}`, `${month}/${day}/${year}`])
      word('date of birth', form);
    checks.push({
      label: 'date of birth',
      test: (text) =>
        new RegExp(`(?<!\\d)(${year}${month}${day}|${month}${day}${year})(?!\\d)`).test(text),
    });
  }
  const phone = /^(\d{3})(\d{3})(\d{4})$/.exec(canaries.phone_number ?? '');
  if (phone) {
    const [, area, exchange, line] = phone;
    const pattern = new RegExp(
      `(?<!\\d)(?:\\+?1[\\s.-]?)?\\(?${area}\\)?[\\s.-]?${exchange}[\\s.-]?${line}(?!\\d)`,
    );
    checks.push({ label: 'phone number', test: (text) => pattern.test(decodeSafely(text)) });
  }
  if (canaries.street) {
    word('street address', canaries.street.label);
    word('street address', canaries.street.label.replace(/^\d+ /, '').replace(/ \w+$/, ''));
  }
  (canaries.documents ?? []).forEach((document, index) => {
    word(`document #${index + 1} name`, document.file_name);
    word(`document #${index + 1} name`, document.file_name.replace(/\.\w+$/, ''));
    word(`document #${index + 1} marker`, document.marker);
  });
  word('chat message', canaries.chat_message?.marker);
  for (const marker of canaries.product?.markers ?? []) word('product text', marker);
  return checks.map((check) => ({
    label: check.label,
    test: (text) => check.test(text) || check.test(decodeSafely(text)),
  }));
}

/** [text] with its URL escapes ("%20", "+") undone where it has any. */
function decodeSafely(text: string): string {
  if (!/%[0-9A-Fa-f]{2}|\+/.test(text)) return text;
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Everything a fresh journey starts on: the sign-in landing of a guest. */
export async function startAsGuest(page: Page): Promise<void> {
  await page.goto(e2eWebUrl);
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  await page.getByTestId('login_get_started').waitFor({ timeout: 20_000 });
}

/** From the landing: "Already have an account? Log in" and the e-mail, not yet sent. */
export async function typeEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('login_already_have_account').click();
  await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
  const field = page.getByTestId('login_email_field').locator('input');
  await field.waitFor();
  await field.fill(email);
}

/** On the password page: types [password] and goes on. */
export async function typePassword(page: Page, password: string): Promise<void> {
  await page.waitForURL(`${e2eWebUrl}/guest/login/password`);
  await page.getByTestId('login_password_field').locator('input').fill(password);
  await page.getByTestId('login_password_next').click();
}

/** On the code page: types the code the sandbox sent to [email]. */
export async function typeSentCode(page: Page, email: string): Promise<void> {
  await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
  await page.getByTestId('numeric_input_field').click();
  await page.keyboard.type(await sentCode(email));
}

/**
 * Signs in through the screens from the guest landing: e-mail, password, the code the sandbox
 * sent; ends on the signed-in home.
 */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await startAsGuest(page);
  await typeEmail(page, email);
  await page.getByTestId('login_email_continue').click();
  await typePassword(page, password);
  await typeSentCode(page, email);
  await reachHome(page);
}

/** Waits for the signed-in home. */
export async function reachHome(page: Page): Promise<void> {
  await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 30_000 });
  await page.getByTestId('home_page').waitFor({ timeout: 20_000 });
}

/** The seeded merchant's sign-in, a sandbox fixture. */
export const merchant = { email: 'dana@bluedoorcoffee.test', password: 'Sandbox-pass-1' };

/** How many characters the home's amount holds, its point counted. */
const HOME_AMOUNT_LENGTH = 12;

/** On the home keypad: types [amount] ("12.34") key by key; waits until the amount shows it. */
export async function keyIn(page: Page, amount: string): Promise<void> {
  const digits = amount.replace(/\D/g, '').replace(/^0+/, '');
  await typeAmount(page, 'home_keyboard', 'home_amount', digits, HOME_AMOUNT_LENGTH);
}

/** From the home with an amount typed: "Sell", and waits for the sale set-up. */
export async function startSale(page: Page): Promise<void> {
  await page.getByTestId('home_sell_button').click();
  await page.waitForURL(/\/sale_config\/\d+$/, { timeout: 20_000 });
  await page.getByTestId('sale_charge_button').waitFor({ timeout: 20_000 });
}
