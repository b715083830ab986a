import type { SandboxState } from '../state';
import { openedAccount } from './opened-accounts';

export interface Merchant {
  business_name: string;
  owner_first_name: string;
  owner_last_name: string;
  email: string;
  phone_number: string;
  /** The business's EIN; the seed's own when absent. */
  ein?: string;
  /** The legal representative's SSN; the seed's own when absent. */
  ssn?: string;
}

/** The seeded merchant's user id: the account of `merchant.json`. */
export const DEFAULT_USER_ID = '1001';

/** What sets another seeded account apart from the seeded merchant. */
interface OtherAccount {
  readonly merchant: Merchant;
  readonly createdAt: string;
  readonly description: string;
  readonly category: string;
  readonly address: Record<string, string>;
  /** Its issued card, in `issued-cards.json`. */
  readonly cardToken: string;
}

/** The sign-in's other two accounts ("code.only", "no.password"), each with a business of its own. */
const OTHER_ACCOUNTS: Readonly<Record<string, OtherAccount>> = {
  '1002': {
    merchant: {
      business_name: 'Okafor Bikes',
      owner_first_name: 'Sam',
      owner_last_name: 'Okafor',
      email: 'code.only@vun.test',
      phone_number: '5105550172',
      ein: '98-7654321',
      ssn: '987-65-4320',
    },
    createdAt: '2025-06-02T10:00:00Z',
    description: 'Bike repair',
    category: '7699',
    address: {
      state: 'CA',
      number: '88',
      city: 'Berkeley',
      street: 'College Ave',
      neighborhood: 'Elmwood',
      zip_code: '94705',
      complement: '',
    },
    cardToken: 'card_tok_seed_2',
  },
  '1003': {
    merchant: {
      business_name: 'Marigold Florals',
      owner_first_name: 'Priya',
      owner_last_name: 'Nair',
      email: 'no.password@vun.test',
      phone_number: '4155550161',
      ein: '45-1029384',
      ssn: '321-54-9876',
    },
    createdAt: '2025-11-18T16:45:00Z',
    description: 'Flower shop',
    category: '5992',
    address: {
      state: 'CA',
      number: '410',
      city: 'San Francisco',
      street: 'Valencia St',
      neighborhood: 'Mission',
      zip_code: '94103',
      complement: '',
    },
    cardToken: 'card_tok_seed_3',
  },
};

/**
 * The account a token's user is served as: the seeded merchant, the two other accounts of the
 * sign-in and each business that signed up since the last reset have their own record, card
 * and money; any other user id (a test's token, a seeded sign-in without a business of its own)
 * shares the merchant's.
 */
export function accountOf(state: SandboxState, userId: string | number | undefined): string {
  const id = String(userId ?? '');
  return id in OTHER_ACCOUNTS || openedAccount(state, id) ? id : DEFAULT_USER_ID;
}

/** The user API's answer for the seeded merchant, or for another seeded account. */
export function seedUser(
  merchant: Merchant,
  userId: string = DEFAULT_USER_ID,
): Record<string, unknown> {
  const other = OTHER_ACCOUNTS[userId];
  const owner = other?.merchant ?? merchant;
  return {
    user: {
      id: Number(other ? userId : DEFAULT_USER_ID),
      name: `${owner.owner_first_name} ${owner.owner_last_name}`,
      email: owner.email,
      phone_number: owner.phone_number,
      status: 'active',
      identity_status: 'approved',
      created_at: other?.createdAt ?? '2024-02-12T15:30:00Z',
    },
    business: {
      status: 'approved',
      withdraw_locked: false,
      name: owner.business_name,
      description: other?.description ?? 'Coffee shop',
      business_category: other?.category ?? '5814',
      business_type: 'single_member_llc',
      document_type: 'ein',
      document_number: owner.ein ?? '12-3456789',
      address: {
        type: 'commercial',
        country: 'US',
        ...(other?.address ?? {
          state: 'CA',
          number: '1200',
          city: 'Oakland',
          neighborhood: 'Downtown',
          street: 'Broadway',
          zip_code: '94612',
          complement: 'Suite 4',
        }),
      },
    },
    legal_representative: {
      document_type: 'ssn',
      document_number: owner.ssn ?? '123-45-6789',
      address: null,
    },
    active_card: { token: other?.cardToken ?? 'card_tok_seed_1', sponsor_bank: 'patriot' },
  };
}
