import type { SandboxState } from '../state';

/** A business that signed up while the sandbox runs: its record is made from its application. */
export interface OpenedAccount {
  readonly userId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** Ten digits, without the country code. */
  readonly phoneNumber: string;
  readonly businessName: string;
  readonly description: string;
  readonly category: string;
  readonly businessType: string;
  readonly documentType: string;
  readonly documentNumber: string;
  readonly legalDocumentNumber: string;
  /** The record's address members. */
  readonly address: Readonly<Record<string, string>>;
  readonly createdAt: string;
  /** Its issued card's identifier. */
  readonly cardToken: string;
}

const registries = new WeakMap<SandboxState, Map<string, OpenedAccount>>();

/** The accounts opened since the last reset, by user id. */
function openedAccounts(state: SandboxState): Map<string, OpenedAccount> {
  let accounts = registries.get(state);
  if (!accounts) {
    const created = new Map<string, OpenedAccount>();
    registries.set(state, created);
    state.onReset(() => created.clear());
    accounts = created;
  }
  return accounts;
}

/** The account opened for [userId] since the last reset, if any. */
export function openedAccount(
  state: SandboxState,
  userId: string | number | undefined,
): OpenedAccount | undefined {
  return openedAccounts(state).get(String(userId ?? ''));
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (map: Record<string, unknown>, key: string) =>
  typeof map[key] === 'string' ? (map[key] as string).trim() : '';

/** "oakland" → "Oakland": the application sends its address texts in lower case. */
const titleCase = (text: string) => text.replace(/\b[a-z]/g, (letter) => letter.toUpperCase());

/** The record's address from an application's: the house number apart from the street. */
function recordAddress(address: Record<string, unknown>): Record<string, string> {
  const line = textOf(address, 'address_line1');
  const [, number = '', street = line] = /^(\d+[a-z]?)\s+(.*)$/i.exec(line) ?? [];
  return {
    state: textOf(address, 'state').toUpperCase(),
    number,
    city: titleCase(textOf(address, 'city')),
    street: titleCase(street),
    neighborhood: '',
    zip_code: textOf(address, 'zipcode'),
    complement: titleCase(textOf(address, 'address_line2')),
  };
}

/**
 * Opens the account of a business whose application [candidate] (as the onboarding answers it)
 * was approved; [cardToken] is the card issued to it. Opening an account twice keeps the first.
 */
export function openAccount(
  state: SandboxState,
  userId: string,
  candidate: Record<string, unknown>,
  cardToken: string,
): OpenedAccount {
  const accounts = openedAccounts(state);
  const known = accounts.get(userId);
  if (known) return known;
  const business = isRecord(candidate.business) ? candidate.business : {};
  const legal = isRecord(candidate.legal_representative) ? candidate.legal_representative : {};
  const address = [business.address, legal.address].find(isRecord) ?? {};
  const phone = typeof candidate.phone_number === 'string' ? candidate.phone_number : '';
  const account: OpenedAccount = {
    userId,
    firstName: textOf(business, 'declared_first_name'),
    lastName: textOf(business, 'declared_last_name'),
    email: textOf(business, 'email'),
    phoneNumber: phone.replace(/^\+1/, ''),
    businessName: textOf(business, 'name'),
    description: textOf(business, 'description'),
    category: textOf(business, 'category'),
    businessType: textOf(business, 'business_type') || 'sole_individual',
    documentType: textOf(business, 'document_type') || 'ssn',
    documentNumber: textOf(business, 'document_number'),
    legalDocumentNumber: textOf(legal, 'document_number'),
    address: recordAddress(address),
    createdAt: new Date().toISOString(),
    cardToken,
  };
  accounts.set(userId, account);
  return account;
}

/** The user API's answer for an opened account: an approved business with its new card. */
export function openedUserRecord(account: OpenedAccount): Record<string, unknown> {
  return {
    user: {
      id: Number(account.userId),
      name: `${account.firstName} ${account.lastName}`.trim(),
      email: account.email,
      phone_number: account.phoneNumber,
      status: 'active',
      identity_status: 'approved',
      created_at: account.createdAt,
    },
    business: {
      status: 'approved',
      withdraw_locked: false,
      name: account.businessName,
      description: account.description,
      business_category: account.category,
      business_type: account.businessType,
      document_type: account.documentType,
      document_number: account.documentNumber,
      address: { type: 'commercial', country: 'US', ...account.address },
    },
    legal_representative: {
      document_type: 'ssn',
      document_number: account.legalDocumentNumber,
      address: null,
    },
    active_card: { token: account.cardToken, sponsor_bank: 'patriot' },
  };
}
