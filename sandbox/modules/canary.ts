import { randomInt } from 'node:crypto';

import type { SandboxModule } from '../module';
import { sandboxTokenService } from './auth';
import type { Merchant } from './user-seed';

/** The secrets and personal data the seeded merchant holds while the canaries are planted. */
export interface CanaryValues {
  card_number: string;
  cvv: string;
  pin: string;
  ssn: string;
  ein: string;
  email: string;
}

interface IssuedCards {
  cards: { card_number: string; cvv: string; pin: string }[];
}

const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(10))).join('');

/** The Luhn check digit that makes [body] a valid card number. */
export function luhnCheckDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i += 1) {
    let d = Number(body[body.length - 1 - i]);
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return String((10 - (sum % 10)) % 10);
}

/**
 * Values never seen before this process: a test network card number, CVV and PIN without
 * repeated neighbours, SSN, EIN and an e-mail address.
 */
export function newCanaryValues(): CanaryValues {
  const body = `4000${digits(11)}`;
  const distinct = (count: number): string => {
    for (;;) {
      const value = digits(count);
      if (!/(\d)\1/.test(value) && value[0] !== '0') return value;
    }
  };
  return {
    card_number: body + luhnCheckDigit(body),
    cvv: distinct(3),
    pin: distinct(4),
    ssn: `${randomInt(100, 665)}-${digits(2).replace(/^00$/, '17')}-${randomInt(1000, 10000)}`,
    ein: `${randomInt(10, 99)}-${randomInt(1_000_000, 10_000_000)}`,
    email: `owner.${randomInt(1e9, 1e10).toString(36)}@vun.test`,
  };
}

/**
 * Leak checks: PUT "/__sandbox/canary" plants values unique to this process in the seeded
 * merchant (card number, CVV and PIN of the issued card, the SSN and EIN of the user record and
 * its e-mail), kept across resets until DELETE "/__sandbox/canary" (which resets the sandbox),
 * and answers them. GET "/__sandbox/canary" answers them with every token the token service
 * issued since the start.
 */
export const canaryModule: SandboxModule = {
  name: 'canary',
  register(app, { state }) {
    let values: CanaryValues | undefined;
    let planted = false;
    const plant = () => {
      if (!planted || !values) return;
      const card = state.get<IssuedCards>('issued-cards').cards[0];
      card.card_number = values.card_number;
      card.cvv = values.cvv;
      card.pin = values.pin;
      const merchant = state.get<Merchant>('merchant');
      merchant.email = values.email;
      merchant.ssn = values.ssn;
      merchant.ein = values.ein;
    };
    state.onReset(plant);

    app.put('/__sandbox/canary', async () => {
      values ??= newCanaryValues();
      planted = true;
      state.reset();
      return values;
    });
    app.get('/__sandbox/canary', async (_req, reply) => {
      if (!planted || !values) return reply.code(404).send({ error: 'not_planted' });
      return { ...values, tokens: [...sandboxTokenService(state).issued] };
    });
    app.delete('/__sandbox/canary', async () => {
      planted = false;
      state.reset();
      return { status: 'removed' };
    });
  },
};
