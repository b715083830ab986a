import { randomBytes, randomInt } from 'node:crypto';

import type { SandboxModule } from '../module';
import { plantAddressSuggestions } from './address';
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
  /** An applicant's legal name, typed into an application. */
  first_name: string;
  last_name: string;
  /** An applicant's date of birth, "yyyy-MM-dd". */
  birth_date: string;
  /** A US mobile number of ten digits, as a person types it. */
  phone_number: string;
  /** A street the address suggestions offer while planted, with its city, state and zip. */
  street: { label: string; city: string; state: string; zip: string };
  /** The uploads' names and the marker each one's bytes carry. */
  documents: { file_name: string; marker: string }[];
  /** A question typed to the assistant, and the made-up word in it that nothing else says. */
  chat_message: { text: string; marker: string };
  /** A product typed into the catalog: a name and a description, each with a made-up word. */
  product: { name: string; description: string; markers: string[] };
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

const CONSONANTS = 'bdfgklmnprstvz';
const VOWELS = 'aeiou';

/** A made-up capitalised word of [syllables] syllables and a closing consonant. */
function madeUpWord(syllables: number): string {
  let word = '';
  for (let i = 0; i < syllables; i += 1)
    word += CONSONANTS[randomInt(CONSONANTS.length)] + VOWELS[randomInt(VOWELS.length)];
  word += CONSONANTS[randomInt(CONSONANTS.length)];
  return word[0].toUpperCase() + word.slice(1);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Values never seen before this process: a test network card number, CVV and PIN without
 * repeated neighbours, SSN, EIN, an e-mail address, an applicant's legal name, date of birth,
 * phone number, street and documents, a question to the assistant and a catalog product.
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
    first_name: madeUpWord(3),
    last_name: madeUpWord(4),
    birth_date: `${randomInt(1960, 2000)}-${two(randomInt(1, 13))}-${two(randomInt(10, 29))}`,
    phone_number: `${randomInt(2, 10)}${digits(2)}${randomInt(2, 10)}${digits(6)}`,
    street: {
      label: `${randomInt(2000, 9000)} ${madeUpWord(3)} Ave`,
      city: 'Oakland',
      state: 'CA',
      zip: '94612',
    },
    documents: Array.from({ length: 3 }, (_, i) => ({
      file_name: `${madeUpWord(3).toLowerCase()}-${i + 1}.pdf`,
      marker: `VUNDOC${randomBytes(8).toString('hex').toUpperCase()}`,
    })),
    chat_message: chatMessage(),
    product: product(),
  };
}

function chatMessage(): CanaryValues['chat_message'] {
  const marker = madeUpWord(4);
  return { text: `How much did ${marker} order this week?`, marker };
}

function product(): CanaryValues['product'] {
  const markers = [madeUpWord(3), madeUpWord(4)];
  return {
    name: `${markers[0]} tart`,
    description: `Baked every morning with ${markers[1]} plums.`,
    markers,
  };
}

/**
 * Leak checks: PUT "/__sandbox/canary" plants values unique to this process in the seeded
 * merchant (card number, CVV and PIN of the issued card, the SSN and EIN of the user record and
 * its e-mail) and the street among the address suggestions, kept across resets until DELETE
 * "/__sandbox/canary" (which resets the sandbox), and answers them with the applicant's values
 * a journey types. GET "/__sandbox/canary" answers them with every token the token service
 * issued since the start.
 */
export const canaryModule: SandboxModule = {
  name: 'canary',
  register(app, { state }) {
    let values: CanaryValues | undefined;
    let planted = false;
    const plant = () => {
      if (!planted || !values) {
        plantAddressSuggestions(state, []);
        return;
      }
      const card = state.get<IssuedCards>('issued-cards').cards[0];
      card.card_number = values.card_number;
      card.cvv = values.cvv;
      card.pin = values.pin;
      const merchant = state.get<Merchant>('merchant');
      merchant.email = values.email;
      merchant.ssn = values.ssn;
      merchant.ein = values.ein;
      const { street } = values;
      plantAddressSuggestions(state, [
        {
          formatted_address: `${street.label}, ${street.city}, ${street.state} ${street.zip}`,
          address_label: street.label,
          city: street.city,
          state_code: street.state,
          postal_code: street.zip,
        },
      ]);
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
