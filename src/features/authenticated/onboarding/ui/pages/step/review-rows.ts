/*
 * Turns a candidate into ordered lists of label, value and edit route for the data review and the
 * ownership statement. Each list builder reads the business and the legal representative, and
 * small helpers turn optional values into text, with an empty string for an absent one. The
 * functions keep no state and do not navigate: a row only carries its route and a sensitive flag
 * for whoever renders it. The same datum has a different step number in each branch, so a change
 * to the step order must be carried through each builder.
 */
import type { AddressEntity } from '@/commons/address';
import { BusinessKind, DocumentKind, type DocumentEntity } from '@/commons/user';
import type { Optional } from '@/core/result';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import type { AppLocalizations } from '@/l10n';
import { DeclaredNameFormatter } from '@/app_base/utils';

import type { CandidateEntity } from '../../../domain/entities/candidate-entity';
import { formatBirthDate } from '../../components/personal-components';
import { RegistrationNumberFieldAppearance } from '../../components/register-document-component';

/** One review row as the step pages build it: a label, a value and the step that edits it. */
export interface ReviewRow {
  readonly label: string;
  /**
   * Empty when the candidate lacks the datum; the row is still returned, except for the
   * registration number, whose row is dropped.
   */
  readonly value: string;
  /** Pushed with {"edit": true}; none: the row cannot be edited. */
  readonly editRoute?: string;
  /** Shown only inside the session-recording mask. */
  readonly sensitive?: boolean;
}

/** An SSN as its last four digits; any other document in full. */
export function documentText(document: DocumentEntity | undefined): string {
  if (!document) return '';
  // The kind alone decides on masking, not the look of the value: nine digits stored under another
  // kind come back in full.
  if (document.kind !== DocumentKind.ssn) return document.value;
  // Dropping everything but digits makes '123-45-6789' and '123456789' give the same result,
  // '•••-••-6789'.
  const digits = document.value.replace(/\D/g, '');
  // With fewer than four digits, slice(-4) would return all of them, so '123' would be shown
  // whole; such a value gives an empty string instead.
  return digits.length >= 4 ? `•••-••-${digits.slice(-4)}` : '';
}

const addressText = (address: Optional<AddressEntity>) =>
  address.isSomething ? address.value.toString() : '';
/**
 * Unwraps to undefined, so callers can use ?? or a plain truthiness test on an absent value.
 */
const some = <T>(value: Optional<T>): T | undefined =>
  value.isSomething ? value.value : undefined;

export function businessKindLabel(kind: BusinessKind, l10n: AppLocalizations): string {
  switch (kind) {
    case BusinessKind.unregistered:
      return l10n.registerChooseBusinessKindUnregisteredTitle;
    case BusinessKind.singleMemberLLC:
      return l10n.registerChooseBusinessKindSingleMemberTitle;
    // Multi-member companies are handled here, and so would be a kind added later: it would take
    // this label without a compile error.
    default:
      return l10n.registerChooseBusinessKindMultiMemberTitle;
  }
}

const birthdayText = (candidate: CandidateEntity) => {
  // An absent birthday ends as an empty string and never reaches formatBirthDate.
  const birthday = some(candidate.legalRepresentative.birthday);
  return birthday ? formatBirthDate(birthday) : '';
};

/** The rows of the EIN branch's data review. */
export function einReviewRows(
  candidate: CandidateEntity,
  appearance: RegistrationNumberFieldAppearance,
  l10n: AppLocalizations,
): ReviewRow[] {
  const { business, legalRepresentative } = candidate;
  // Absent, empty and blank numbers all collapse to '', so one comparison below decides on the
  // row. The trimmed text is also what the row shows: ' R-77 ' appears as 'R-77'.
  const registration = (some(business.registrationNumber) ?? '').trim();
  // Nine rows, or ten when the registration number is spliced in after the EIN by spreading a
  // one-element array instead of an empty one. Later rows then move down by one, so look rows up
  // by label rather than by index. Business type, name and business address have no route and
  // cannot be edited from here.
  return [
    {
      label: l10n.registerConfirmationBusinessTypeLabel,
      value: businessKindLabel(business.kind, l10n),
    },
    { label: l10n.registerConfirmationBusinessNameLabel, value: business.name },
    {
      label: l10n.registerConfirmationBusinessCategoryLabel,
      value: business.category.name,
      editRoute: OnboardingPaths.step(4),
    },
    {
      label: l10n.registerConfirmationBusinessDescriptionLabel,
      value: business.description,
      editRoute: OnboardingPaths.step(4),
    },
    {
      label: l10n.registerConfirmationBusinessEINLabel,
      value: documentText(some(business.document)),
      editRoute: OnboardingPaths.ein(1),
      sensitive: true,
    },
    ...(appearance !== RegistrationNumberFieldAppearance.disabled && registration !== ''
      ? [
          {
            label: l10n.reviewDataRegistrationNumberLabel,
            value: registration,
            editRoute: OnboardingPaths.ein(1),
          },
        ]
      : []),
    {
      label: l10n.registerConfirmationLegalRepresentativeAddressLabel,
      value: addressText(legalRepresentative.address),
      editRoute: OnboardingPaths.ein(6),
      sensitive: true,
    },
    { label: l10n.registerConfirmationBusinessAddressLabel, value: addressText(business.address) },
    {
      label: l10n.registerConfirmationBusinessSSNLabel,
      value: documentText(legalRepresentative.document),
      editRoute: OnboardingPaths.ein(7),
      sensitive: true,
    },
    {
      label: l10n.registerConfirmationDateOfBirthLabel,
      value: birthdayText(candidate),
      editRoute: OnboardingPaths.ein(8),
      sensitive: true,
    },
  ];
}

/** The rows of the SSN branch's data review. */
export function ssnReviewRows(candidate: CandidateEntity, l10n: AppLocalizations): ReviewRow[] {
  // This branch gives the same seven rows for any candidate, with no EIN or registration row. The
  // address row reads the legal representative's address; business.address is not used here.
  const { business, legalRepresentative } = candidate;
  return [
    {
      label: l10n.registerConfirmationBusinessTypeLabel,
      value: businessKindLabel(business.kind, l10n),
    },
    { label: l10n.registerConfirmationBusinessNameLabel, value: business.name },
    {
      label: l10n.registerConfirmationBusinessCategoryLabel,
      value: business.category.name,
      editRoute: OnboardingPaths.step(4),
    },
    {
      label: l10n.registerConfirmationBusinessDescriptionLabel,
      value: business.description,
      editRoute: OnboardingPaths.step(4),
    },
    {
      label: l10n.registerConfirmationBusinessAddressLabel,
      value: addressText(legalRepresentative.address),
      sensitive: true,
    },
    {
      label: l10n.registerConfirmationBusinessSSNLabel,
      value: documentText(legalRepresentative.document),
      editRoute: OnboardingPaths.ssn(1),
      sensitive: true,
    },
    {
      label: l10n.registerConfirmationDateOfBirthLabel,
      value: birthdayText(candidate),
      editRoute: OnboardingPaths.ssn(4),
      sensitive: true,
    },
  ];
}

/** The rows of the ownership statement of either branch. */
export function ownershipRows(
  candidate: CandidateEntity,
  branch: DocumentKind,
  l10n: AppLocalizations,
): ReviewRow[] {
  const { business, legalRepresentative } = candidate;
  // Picks both the titles and the steps: the SSN is edited at step 7 of the EIN branch but at step
  // 1 of the other. Any kind other than ein takes the SSN branch's side.
  const ein = branch === DocumentKind.ein;
  return [
    {
      label: ein ? l10n.registerLegalNamePageTitle : l10n.ownershipLegalNamePageTitle,
      value: DeclaredNameFormatter.compose(business.firstName, business.lastName),
    },
    {
      label: l10n.ownershipDateOfBirthTitle,
      value: birthdayText(candidate),
      editRoute: ein ? OnboardingPaths.ein(8) : OnboardingPaths.ssn(4),
      sensitive: true,
    },
    {
      label: ein ? l10n.registerBusinessSSNTitle : l10n.ownershipBusinessSSNTitle,
      value: documentText(legalRepresentative.document),
      editRoute: ein ? OnboardingPaths.ein(7) : OnboardingPaths.ssn(1),
      sensitive: true,
    },
    {
      label: l10n.ownershipConfirmationLegalRepresentativeAddressLabel,
      value: addressText(legalRepresentative.address),
      editRoute: ein ? OnboardingPaths.ein(6) : OnboardingPaths.ssn(3),
      sensitive: true,
    },
  ];
}
