import { FormatException } from '@/core/values';

import {
  CorrelationJourney,
  CorrelationJourneyPrefixFactory,
  CorrelationJourneyValidator,
} from './correlation-journey';
import { NANOID_ALPHABET, nanoid } from './nanoid';

describe('CorrelationJourneyPrefixFactory.getPrefix', () => {
  it.each([
    ['/authenticated/lazy_receipt/123', 'R1'],
    ['/authenticated/lazy_receipt/123/sale', 'R2'],
    ['/authenticated/lazy_receipt/123/sale/share', 'R3'],
    ['/authenticated/lazy_receipt/123/purchase', 'R4'],
    ['/authenticated/lazy_receipt/123/other', 'R0'],
    ['/authenticated/lazy_receipt/123/sale?x=1', 'R0'],
    ['/authenticated/onboarding/step/old/ssn/1', 'S1'],
    ['/authenticated/onboarding/step/old/ssn/8', 'S8'],
    ['/authenticated/onboarding/step/old/ssn/9', 'S0'],
    ['/authenticated/onboarding/step/old/ssn/1?from=home', 'S0'],
    ['/authenticated/onboarding/step/old/ein/2', 'E2'],
    ['/authenticated/onboarding/step/old/ein/6', 'E6'],
    ['/authenticated/onboarding/step/old/ein/7', 'E0'],
    ['/authenticated/onboarding/step/old/1', 'L1'],
    ['/authenticated/onboarding/step/old/4', 'L4'],
    ['/authenticated/onboarding/step/old/5', 'L0'],
    ['/authenticated/onboarding/step/old/7', 'L7'],
    ['/authenticated/onboarding/step/old/9', 'L8'],
    ['/authenticated/onboarding/step/old/10', 'L0'],
    ['/authenticated/home', 'H0'],
    ['/authenticated/home?tab=1', 'D0'],
    ['/guest/login', 'G0'],
    ['/authenticated/onboarding', 'B0'],
    ['/authenticated/onboarding/old/input_phone_number', 'P0'],
    ['/authenticated/onboarding/verify_code', 'V0'],
    ['/authenticated/onboarding/processing/status_update', 'U0'],
    ['/authenticated/onboarding/processing/card_creation', 'C0'],
    ['/authenticated/onboarding/identity_check/', 'I0'],
    ['/authenticated/onboarding/identity_check', 'D0'],
    ['/authenticated/facial_validation', 'F0'],
    ['/authenticated/chat', 'C0'],
    ['/authenticated/tap', 'T0'],
    ['/authenticated/settings', 'D0'],
    ['/toString', 'D0'],
    ['', 'D0'],
  ])('%j → %s', (route, prefix) => {
    expect(CorrelationJourneyPrefixFactory.getPrefix(route)).toBe(prefix);
  });
});

describe('CorrelationJourney', () => {
  it.each(['H0', 'R3', 'S8', 'L8', 'D0'])('a %s journey id matches the pattern', (prefix) => {
    const id = new CorrelationJourney(prefix).generate();
    expect(id).toMatch(/^[A-Z][0-9]-[A-Za-z0-9_-]{21}$/);
    expect(id.startsWith(`${prefix}-`)).toBe(true);
    expect(CorrelationJourneyValidator.isValid(id)).toBe(true);
  });

  it.each(['h0', 'HH', 'H10', ''])('a %j prefix raises the format error', (prefix) => {
    expect(() => new CorrelationJourney(prefix).generate()).toThrow(FormatException);
    expect(() => new CorrelationJourney(prefix).generate()).toThrow(
      /^Invalid journey ID format: .+\. Must start with a letter \(A-Z\) followed by a number \(0-9\), a hyphen, and a 21-character nanoid\.$/,
    );
  });

  it.each([
    ['H0-', false],
    ['H0-abcdefghijklmnopqrstu', true],
    ['H0-abcdefghijklmnopqrstuv', false],
    ['H0-abcdefghijklmnopqrs.u', false],
    ['0H-abcdefghijklmnopqrstu', false],
  ])('isValid(%j) is %s', (id, valid) => {
    expect(CorrelationJourneyValidator.isValid(id)).toBe(valid);
  });
});

describe('nanoid', () => {
  it('maps each random byte to the alphabet by its low six bits', () => {
    const bytes = Array.from({ length: 21 }, (_, i) => i * 13);
    const id = nanoid((out) => out.set(bytes));
    expect(id).toBe(bytes.map((b) => NANOID_ALPHABET[b % 64]).join(''));
  });

  it('falls back to a pseudo-random source when the secure one is unsupported', () => {
    const id = nanoid(() => {
      throw new Error('unsupported');
    });
    expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
  });

  it('draws from the platform secure source by default', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const ids = new Set(Array.from({ length: 50 }, () => nanoid()));
    expect(spy).toHaveBeenCalled();
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    spy.mockRestore();
  });
});
