import { FormatException } from '@/core/values';

import { nanoid } from './nanoid';

const JOURNEY_ID = /^[A-Z][0-9]-[A-Za-z0-9_-]{21}$/;

export const CorrelationJourneyValidator = {
  /** Whether `id` is a prefix (letter, digit), "-" and a 21-character nanoid. */
  isValid(id: string): boolean {
    return JOURNEY_ID.test(id);
  },
};

/** One user journey (a visit of one route), named by a two-character prefix. */
export class CorrelationJourney {
  constructor(readonly prefix: string) {}

  /** A fresh journey id: prefix + "-" + nanoid. */
  generate(): string {
    const id = `${this.prefix}-${nanoid()}`;
    if (!CorrelationJourneyValidator.isValid(id)) {
      throw new FormatException(
        `Invalid journey ID format: ${id}. Must start with a letter (A-Z) followed by a number (0-9), a hyphen, and a 21-character nanoid.`,
        id,
      );
    }
    return id;
  }
}

const LAZY_RECEIPT = '/authenticated/lazy_receipt/';
const OLD_STEP = '/authenticated/onboarding/step/old/';
const OLD_SSN_STEP = `${OLD_STEP}ssn/`;
const OLD_EIN_STEP = `${OLD_STEP}ein/`;

const LAZY_RECEIPT_PREFIXES: Record<string, string> = {
  '/authenticated/lazy_receipt': 'R1',
  '/authenticated/lazy_receipt/sale': 'R2',
  '/authenticated/lazy_receipt/sale/share': 'R3',
  '/authenticated/lazy_receipt/purchase': 'R4',
};

const OLD_STEP_PREFIXES: Record<string, string> = {
  '1': 'L1',
  '2': 'L2',
  '3': 'L3',
  '4': 'L4',
  '7': 'L7',
  '9': 'L8',
};

const EXACT_PREFIXES: Record<string, string> = {
  '/authenticated/home': 'H0',
  '/guest/login': 'G0',
  '/authenticated/onboarding': 'B0',
  '/authenticated/onboarding/old/input_phone_number': 'P0',
  '/authenticated/onboarding/verify_code': 'V0',
  '/authenticated/onboarding/processing/status_update': 'U0',
  '/authenticated/onboarding/processing/card_creation': 'C0',
  '/authenticated/onboarding/identity_check/': 'I0',
  '/authenticated/facial_validation': 'F0',
  '/authenticated/chat': 'C0',
  '/authenticated/tap': 'T0',
};

function numberedStep(route: string, base: string, letter: string, last: number): string {
  const step = route.startsWith(base) ? route.slice(base.length) : '';
  const n = Number(step);
  return /^[1-9]$/.test(step) && n <= last ? `${letter}${n}` : `${letter}0`;
}

function lookup(table: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export const CorrelationJourneyPrefixFactory = {
  /** The journey prefix of a route text (path and query, as the router shows it). */
  getPrefix(route: string): string {
    if (route.startsWith(LAZY_RECEIPT)) {
      const pieces = route.split('/');
      if (pieces.length >= 4) pieces.splice(3, 1);
      return lookup(LAZY_RECEIPT_PREFIXES, pieces.join('/')) ?? 'R0';
    }
    if (route.includes(OLD_SSN_STEP)) return numberedStep(route, OLD_SSN_STEP, 'S', 8);
    if (route.includes(OLD_EIN_STEP)) return numberedStep(route, OLD_EIN_STEP, 'E', 6);
    if (route.includes(OLD_STEP)) {
      const step = route.startsWith(OLD_STEP) ? route.slice(OLD_STEP.length) : '';
      return lookup(OLD_STEP_PREFIXES, step) ?? 'L0';
    }
    return lookup(EXACT_PREFIXES, route) ?? 'D0';
  },
};
