/**
 * The one scrubber of everything that leaves the app as a log line or a report: the console,
 * the daily log file, the monitoring and ingestion sinks, and both crash reporters.
 *
 * Values are masked by their key wherever a key/value pair shows ("key: v", "key=v", "\"key\":
 * \"v\""), and secrets are masked by their shape wherever they appear: "Bearer …" credentials,
 * JWT-shaped texts and card-number-shaped digit runs that pass the Luhn check.
 */

export const REDACTED = '[REDACTED]';

/** Credential parts of a key, found anywhere inside it (access_token, X-Amz-Signature). */
const CREDENTIAL_PARTS = [
  'password',
  'passwd',
  'secret',
  'token',
  'cookie',
  'api[-_]?key',
  'private[-_]?key',
  'access[-_]?key',
  'signature',
  'credential',
  'cvv',
  'cvc',
  'card[-_]?number',
];

/** Credential keys matched as a whole name part ("pin", "card_pin", "pin_code"; not "spinner"). */
const CREDENTIAL_WORDS = ['pin', 'sig'];

/**
 * Parts of a key, found anywhere inside it, whose bare values run to the end of the line: the
 * authorization (a scheme, a blank, the credential) and personal data (owner_email).
 */
const PERSONAL_PARTS = ['authorization', 'e[-_]?mail', 'phone', 'birth', 'address'];

/** Personal-data keys matched as the whole key (name, not file_name). */
const PERSONAL_KEYS = [
  ...[
    'first',
    'last',
    'middle',
    'full',
    'legal',
    'given',
    'family',
    'preferred',
    'owner',
    'holder',
    'card[-_]?holder',
    'user',
  ].map((part) => `${part}[-_]?name`),
  'name',
  'surname',
  'mobile',
  'telephone',
  'tax[-_]?(?:id|number)',
  'taxpayer[-_]?id',
  'tin',
  'itin',
  'ssn',
  'ein',
  'account[-_]?number',
  'routing[-_]?number',
  'social[-_]?security(?:[-_]?number)?',
  'document(?:[-_]?(?:number|id))?',
  'passport(?:[-_]?number)?',
  'id[-_]?number',
  'drivers?[-_]?licen[cs]e(?:[-_]?number)?',
  'dob',
  'street(?:[-_]?address)?',
  'line[-_]?[12]',
];

const CREDENTIAL_KEY = new RegExp(
  `^(?:.*(?:${CREDENTIAL_PARTS.join('|')}).*` +
    `|(?:.*[^A-Za-z0-9])?(?:${CREDENTIAL_WORDS.join('|')})(?:[-_].*)?)$`,
  'i',
);
const PERSONAL_KEY = new RegExp(
  `^(?:.*(?:${PERSONAL_PARTS.join('|')}).*|(?:${PERSONAL_KEYS.join('|')}))$`,
  'i',
);

type KeyKind = 'credential' | 'personal' | null;
const keyKinds = new Map<string, KeyKind>();

function keyKind(key: string): KeyKind {
  let kind = keyKinds.get(key);
  if (kind === undefined) {
    kind = PERSONAL_KEY.test(key) ? 'personal' : CREDENTIAL_KEY.test(key) ? 'credential' : null;
    if (keyKinds.size < 4096) keyKinds.set(key, kind);
  }
  return kind;
}

/** Whether the values under this key never reach a log line or a report. */
export function isSensitiveKey(key: string): boolean {
  return keyKind(key) !== null;
}

/**
 * Every key pattern as one alternation grouped by first letter, which the pattern engine tries
 * far faster than a flat list. It only finds candidates: the whole key is classified afterwards.
 */
function candidateKeys(): string {
  const byFirst = new Map<string, string[]>();
  for (const pattern of [
    ...CREDENTIAL_PARTS,
    ...CREDENTIAL_WORDS,
    ...PERSONAL_PARTS,
    ...PERSONAL_KEYS,
  ]) {
    const first = pattern[0];
    byFirst.set(first, [...(byFirst.get(first) ?? []), pattern.slice(1)]);
  }
  return [...byFirst].map(([first, rests]) => `${first}(?:${rests.join('|')})`).join('|');
}

// A quoted value is taken whole, up to its closing quote, so that values with blanks or commas
// inside JSON text are hidden entirely and the JSON stays well formed.
const DOUBLE_QUOTED = String.raw`"(?:[^"\\]|\\.)*"`;
const SINGLE_QUOTED = String.raw`'(?:[^'\\]|\\.)*'`;
// A JSON text embedded in another JSON text: \"...\" where an inner quote reads \\\".
const ESCAPED_QUOTED = String.raw`\\"(?:\\\\\\"|\\[^"]|[^\\])*?\\"`;
// The key may close a quoted name ("token": …) before its separator.
const SEPARATOR = String.raw`(?:\\?["'])?\s*[:=]\s*`;
// A bare value is never an object or a list: their own keys are looked at one by one. It runs to
// the end of the line here; a credential's ends at its first blank (see `replacement`).
const BARE = String.raw`(?![\s{[])[^,;}&"\\\n]+`;

const BEARER = String.raw`\bBearer\s+[A-Za-z0-9\-._~+/]+=*`;
const JWT = String.raw`\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*`;
// Four digits, then digits, blanks and dashes: candidates that `maskCardNumbers` narrows down.
const DIGIT_RUN = String.raw`\d{4}[\d -]{9,}`;

// Groups: 1 key with its separator, 2 its value, 3 a bearer credential, 4 a JWT, 5 digits.
const PATTERN = new RegExp(
  `((?:${candidateKeys()})[\\w-]*${SEPARATOR})(${ESCAPED_QUOTED}|${DOUBLE_QUOTED}|${SINGLE_QUOTED}|${BARE})` +
    `|(${BEARER})|(${JWT})|(${DIGIT_RUN})`,
  'gi',
);
const KEY_CHAR = /[\w-]/;

// A value masked already, here or by the HTTP log lines.
const MASKED = /^(?:\\?["'])?(?:\[REDACTED\]|<redacted>)(?:\\?["'])?$/;

function redact(value: string): string {
  if (MASKED.test(value)) return value;
  if (value.startsWith('\\"')) return `\\"${REDACTED}\\"`;
  if (value.startsWith('"') && value.length > 1 && value.endsWith('"')) return `"${REDACTED}"`;
  if (value.startsWith("'") && value.length > 1 && value.endsWith("'")) return `'${REDACTED}'`;
  return REDACTED;
}

/** Whether the digits of `text` (other characters skipped) pass the Luhn check. */
export function passesLuhn(text: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = text.length - 1; i >= 0; i--) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) continue;
    let digit = code;
    if (double) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    double = !double;
  }
  return sum % 10 === 0;
}

/**
 * `run` with every card-number-shaped part masked: 13 to 19 digits, a single blank or dash
 * allowed between two of them, passing the Luhn check.
 */
function maskCardNumbers(run: string): string {
  let out = '';
  let start = 0;
  while (start < run.length) {
    // One candidate: digits with single separators between them.
    let end = start;
    let digits = 0;
    while (end < run.length) {
      const code = run.charCodeAt(end);
      if (code >= 48 && code <= 57) {
        digits++;
        end++;
      } else if (end > start && end + 1 < run.length && isDigit(run.charCodeAt(end + 1))) {
        const previous = run.charCodeAt(end - 1);
        if (!isDigit(previous)) break;
        end++;
      } else break;
    }
    if (end === start) {
      out += run[start];
      start++;
      continue;
    }
    const candidate = run.slice(start, end);
    out += digits >= 13 && digits <= 19 && passesLuhn(candidate) ? REDACTED : candidate;
    start = end;
  }
  return out;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function shapeReplacement(
  match: string,
  bearer: string | undefined,
  jwt: string | undefined,
  digits: string | undefined,
): string {
  if (bearer !== undefined) return `Bearer ${REDACTED}`;
  if (jwt !== undefined) return REDACTED;
  if (digits !== undefined) return maskCardNumbers(digits);
  return match;
}

/** The whole key that ends `keyPart`, which the pattern matched from `offset` in `text`. */
function wholeKey(text: string, offset: number, keyPart: string): string {
  let start = offset;
  while (start > 0 && KEY_CHAR.test(text[start - 1])) start--;
  let end = 0;
  while (end < keyPart.length && KEY_CHAR.test(keyPart[end])) end++;
  return text.slice(start, offset) + keyPart.slice(0, end);
}

function replacement(
  match: string,
  keyWithSeparator: string | undefined,
  value: string | undefined,
  bearer: string | undefined,
  jwt: string | undefined,
  digits: string | undefined,
  offset: number,
  text: string,
): string {
  if (keyWithSeparator === undefined || value === undefined)
    return shapeReplacement(match, bearer, jwt, digits);
  const kind = keyKind(wholeKey(text, offset, keyWithSeparator));
  if (kind === null) return keyWithSeparator + scrubText(value);
  if (kind === 'personal' || /^["'\\]/.test(value)) return keyWithSeparator + redact(value);
  // A bare credential ends at its first blank.
  const blank = value.search(/\s/);
  if (blank < 0) return keyWithSeparator + REDACTED;
  return keyWithSeparator + REDACTED + scrubText(value.slice(blank));
}

/**
 * The text with the values of sensitive keys and every secret-shaped run replaced by
 * "[REDACTED]", in one pass. Keys are matched case-insensitively; a bare value of a credential
 * ends at a blank, one of a personal field or an authorization at the end of its line; both end
 * at ",", ";", "}", "&" or a quote; a quoted value ends at its closing quote. Absent in, absent
 * out.
 */
export function scrubText<T extends string | undefined | null>(text: T): T {
  if (text === undefined || text === null || text === '') return text;
  return text.replace(PATTERN, replacement as (match: string, ...groups: unknown[]) => string) as T;
}

const MAX_DEPTH = 20;

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of plain data (objects, lists, texts) with the values of sensitive keys replaced by
 * `mask` at any depth and every text scrubbed. Other values stay as they are.
 */
export function scrubData(value: unknown, mask: string = REDACTED): unknown {
  return copyMasked(value, mask, true, 0);
}

/**
 * As `scrubData`, but texts are left as they are: for data on its way to a log line, which the
 * logger scrubs as a whole.
 */
export function maskSensitiveKeys(value: unknown, mask: string = REDACTED): unknown {
  return copyMasked(value, mask, false, 0);
}

function copyMasked(value: unknown, mask: string, texts: boolean, depth: number): unknown {
  if (typeof value === 'string') return texts ? scrubText(value) : value;
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => copyMasked(item, mask, texts, depth + 1));
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSensitiveKey(key) ? mask : copyMasked(item, mask, texts, depth + 1);
  }
  return copy;
}

/**
 * The same shape with every value masked: objects keep their keys, lists their items, anything
 * else becomes `mask`. For bodies whose values are all personal data.
 */
export function keysOnly(value: unknown, mask: string = REDACTED, depth = 0): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value !== 'object' || depth > MAX_DEPTH) return mask;
  if (Array.isArray(value)) return value.map((item) => keysOnly(item, mask, depth + 1));
  if (!isPlainObject(value)) return mask;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = keysOnly(item, mask, depth + 1);
  }
  return copy;
}

/**
 * The error as a crash reporter may hold it: the same object when its message and stack carry
 * nothing to mask, else a copy of the same class with both scrubbed and its own fields scrubbed
 * like plain data. A text is scrubbed, plain data copied scrubbed, anything else kept.
 */
export function scrubError(error: unknown): unknown {
  if (typeof error === 'string') return scrubText(error);
  if (!(error instanceof Error)) return scrubData(error);
  const message = scrubText(error.message);
  const stack = scrubText(error.stack);
  const fields = Object.keys(error).filter((key) => key !== 'message' && key !== 'stack');
  if (message === error.message && stack === error.stack && fields.length === 0) return error;
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  for (const key of fields) {
    const value = (error as unknown as Record<string, unknown>)[key];
    (copy as unknown as Record<string, unknown>)[key] = isSensitiveKey(key)
      ? REDACTED
      : scrubData(typeof value === 'object' && value !== null ? plainOrText(value) : value);
  }
  Object.defineProperty(copy, 'message', { value: message, writable: true, configurable: true });
  Object.defineProperty(copy, 'stack', { value: stack, writable: true, configurable: true });
  if (error.name !== copy.name)
    Object.defineProperty(copy, 'name', { value: error.name, writable: true, configurable: true });
  return copy;
}

/** Plain data as it is; any other object as its scrubbed text form. */
function plainOrText(value: object): unknown {
  if (Array.isArray(value) || isPlainObject(value)) return value;
  return String(value);
}
