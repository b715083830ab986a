import type { AddressEntity } from '@/commons/address';
import {
  BusinessType,
  type RegisterAddressEntity,
  UpdateUserBusinessAddressRequestEntity,
  type UserEntity,
} from '@/commons/user';
import type { AppLocalizations } from '@/l10n';

/** Which correction sheet an editable row opens. */
export type ReviewDataSheet = 'email' | 'description' | 'address';

export interface ReviewDataRow {
  readonly label: string;
  readonly value: string;
  readonly sheet?: ReviewDataSheet;
  /** Shows the "Required" badge. */
  readonly required?: boolean;
}

/** An address as the review shows it: street, city and state. */
export function reviewAddressText(address: RegisterAddressEntity | undefined): string {
  if (!address) return '';
  return [address.street, address.city, address.state].filter((part) => part !== '').join(', ');
}

/** The business description, or none when it is absent or blank. */
export function businessDescriptionOf(user: UserEntity): string | undefined {
  const description = user.business.description;
  return description !== undefined && description.trim() !== '' ? description : undefined;
}

/** The business e-mail the review shows: the business's own, else the user's. */
export function businessEmailOf(user: UserEntity): string {
  return user.business.email?.trim() ? user.business.email : user.email;
}

/** The rows of the review, by business type: 8 for a sole individual, 10 for a single-member LLC. */
export function reviewDataRows(user: UserEntity, l10n: AppLocalizations): ReviewDataRow[] {
  const { business, legalRepresentative } = user;
  const description = businessDescriptionOf(user);
  const llc = business.businessType === BusinessType.singleMemberLLC;
  const descriptionRow: ReviewDataRow = {
    label: l10n.reviewDataBusinessDescriptionLabel,
    value: description ?? l10n.reviewDataRequired,
    sheet: 'description',
    required: !llc && description === undefined,
  };
  const email: ReviewDataRow = {
    label: l10n.reviewDataBusinessEmailLabel,
    value: businessEmailOf(user),
    sheet: 'email',
  };
  const name: ReviewDataRow = { label: l10n.reviewDataNameLabel, value: user.name };
  const category: ReviewDataRow = {
    label: l10n.reviewDataBusinessCategoryLabel,
    value: business.businessCategory,
  };
  if (!llc) {
    return [
      name,
      { label: l10n.reviewDataBusinessTypeLabel, value: l10n.reviewDataBusinessTypeSoleIndividual },
      email,
      { label: l10n.reviewDataBusinessNameLabel, value: user.name },
      category,
      descriptionRow,
      { label: l10n.reviewDataSsnLabel, value: business.documentNumber },
      { label: l10n.reviewDataAddressLabel, value: reviewAddressText(business.address) },
    ];
  }
  const representativeAddress = legalRepresentative.address;
  return [
    name,
    { label: l10n.reviewDataBusinessTypeLabel, value: l10n.reviewDataBusinessTypeSingleMemberLLC },
    email,
    { label: l10n.reviewDataLegalNameLabel, value: user.name },
    category,
    descriptionRow,
    { label: l10n.reviewDataBusinessEinLabel, value: business.documentNumber },
    {
      label: l10n.reviewDataLegalRepresentativeAddressLabel,
      // Without a representative address on the record the row stays empty.
      value: representativeAddress.isSomething
        ? reviewAddressText(representativeAddress.value)
        : '',
    },
    {
      label: l10n.reviewDataRegisteredBusinessAddressLabel,
      value: reviewAddressText(business.address),
      sheet: 'address',
    },
    {
      label: l10n.reviewDataBusinessRepresentativeSsnLabel,
      value: legalRepresentative.documentNumber,
    },
  ];
}

const NUMBER_AND_STREET = /^(\d+)\s+(.+)$/;

/** The number and street of an address's first line: "123 Main St" gives "123" and "Main St". */
export function splitStreetLine(line1: string): { number: string; street: string } {
  const match = NUMBER_AND_STREET.exec(line1);
  return match ? { number: match[1]!, street: match[2]! } : { number: '', street: line1 };
}

/** The address update of [address]; the country is always "USA". */
export function businessAddressRequest(
  address: AddressEntity,
): UpdateUserBusinessAddressRequestEntity {
  const { number, street } = splitStreetLine(address.line1);
  return new UpdateUserBusinessAddressRequestEntity({
    zipCode: address.zipCode,
    street,
    city: address.city,
    state: address.state,
    number,
    ...(address.line2.trim() !== '' ? { complement: address.line2 } : {}),
  });
}

/** The whole address as the field shows it after a suggestion is chosen. */
export function addressFieldText(address: AddressEntity): string {
  return [
    address.line1,
    ...(address.line2 !== '' ? [address.line2] : []),
    address.city,
    `${address.state} ${address.zipCode}`.trim(),
  ].join(', ');
}

/** What a changed address field asks of the suggestions: clear them, search, or nothing. */
export function autocompleteStep(text: string): 'clear' | 'search' | 'none' {
  if (text === '') return 'clear';
  return text.length > 3 ? 'search' : 'none';
}
