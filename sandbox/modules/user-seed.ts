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

/** The user API's answer for the seeded merchant. */
export function seedUser(merchant: Merchant): Record<string, unknown> {
  return {
    user: {
      id: 1001,
      name: `${merchant.owner_first_name} ${merchant.owner_last_name}`,
      email: merchant.email,
      phone_number: merchant.phone_number,
      status: 'active',
      identity_status: 'approved',
      created_at: '2024-02-12T15:30:00Z',
    },
    business: {
      status: 'approved',
      withdraw_locked: false,
      name: merchant.business_name,
      description: 'Coffee shop',
      business_category: '5814',
      business_type: 'single_member_llc',
      document_type: 'ein',
      document_number: merchant.ein ?? '12-3456789',
      address: {
        type: 'commercial',
        state: 'CA',
        number: '1200',
        city: 'Oakland',
        country: 'US',
        neighborhood: 'Downtown',
        street: 'Broadway',
        zip_code: '94612',
        complement: 'Suite 4',
      },
    },
    legal_representative: {
      document_type: 'ssn',
      document_number: merchant.ssn ?? '123-45-6789',
      address: null,
    },
    active_card: { token: 'card_tok_seed_1', sponsor_bank: 'patriot' },
  };
}
