import { passesLuhn } from '@/core/scrubbing';

/**
 * Keeps card data out of what the kit holds, logs and forwards: keys that carry a card number,
 * track data, a PIN block or a security code are dropped, and any card-number-like digit run or
 * track text left inside a text is masked down to its last four digits.
 */

const SENSITIVE_KEY =
  /^(pan|full_?pan|card_?number|cardnumber|account_?number|track_?[12]?(_?data)?|track[12]_?(equivalent)?_?(data)?|pin_?block|pinblock|encrypted_?pin|cvv2?|cvc2?|cav|security_?code|emv_?data|tlv(_?data)?|icc_?data)$/i;

// Track 1 ("%B<pan>^NAME^YYMM…?") and track 2 (";<pan>=YYMM…?").
const TRACK_1 = /%?B\d{12,19}\^[^^]{0,26}\^[0-9A-Za-z ]*\??/g;
const TRACK_2 = /;?\d{12,19}[=D]\d{4,}[0-9A-Fa-f]*\??/g;
// 13 to 19 digits, possibly grouped by blanks or hyphens.
const DIGIT_RUN = /\d(?:[ -]?\d){12,18}/g;

function masked(digits: string): string {
  return `${'*'.repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`;
}

/** The text with track data and full card numbers masked; other texts come back unchanged. */
export function maskCardData(text: string): string {
  if (!/\d{4}/.test(text)) return text;
  return text
    .replace(TRACK_1, '[track data removed]')
    .replace(TRACK_2, '[track data removed]')
    .replace(DIGIT_RUN, (run) => {
      const digits = run.replace(/[ -]/g, '');
      return passesLuhn(digits) ? masked(digits) : run;
    });
}

const keyDecisions = new Map<string, boolean>();

export function isSensitiveCardKey(key: string): boolean {
  let sensitive = keyDecisions.get(key);
  if (sensitive === undefined) {
    sensitive = SENSITIVE_KEY.test(key);
    // Kernel maps use a small, fixed set of keys: remember each decision.
    if (keyDecisions.size < 4096) keyDecisions.set(key, sensitive);
  }
  return sensitive;
}

/** A deep copy of a kernel value without card data (see `maskCardData` and the dropped keys). */
export function scrubCardData<T>(value: T): T {
  return scrub(value, 0) as T;
}

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskCardData(value);
  if (value === null || typeof value !== 'object' || depth > 16) return value;
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    value.forEach((v, k) => {
      if (!(typeof k === 'string' && isSensitiveCardKey(k))) out.set(k, scrub(v, depth + 1));
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (!isSensitiveCardKey(k)) out[k] = scrub(v, depth + 1);
  }
  return out;
}
