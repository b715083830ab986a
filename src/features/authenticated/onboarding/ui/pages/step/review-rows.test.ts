/*
 * Pins down the text, visibility and edit routes of the review rows. A shared builder makes a
 * candidate with an EIN for the business and an SSN for the representative, and the cases run it
 * through the row functions, matching rows by localized label, by position or by value.
 */
import { DocumentEntity, DocumentKind } from '@/commons/user';
import { Something } from '@/core/result';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import { AppLocalizationsEn } from '@/l10n';

import { CandidateEntity } from '../../../domain/entities/candidate-entity';
import { RegistrationNumberFieldAppearance } from '../../components/register-document-component';
import { documentText, einReviewRows, ssnReviewRows } from './review-rows';

const l10n = new AppLocalizationsEn();

/**
 * Without an argument the registrationNumber key is left out altogether, so the value held by
 * CandidateEntity.empty stays in place.
 */
const candidate = (registration?: string) =>
  CandidateEntity.empty.copyWith({
    business: CandidateEntity.empty.business.copyWith({
      document: new Something(new DocumentEntity('12-3456789', DocumentKind.ein)),
      ...(registration === undefined ? {} : { registrationNumber: new Something(registration) }),
    }),
    legalRepresentative: CandidateEntity.empty.legalRepresentative.copyWith({
      document: new DocumentEntity('123-45-6789', DocumentKind.ssn),
    }),
  });

describe('the review rows', () => {
  it.each([
    [
      'an SSN by its last four digits',
      new DocumentEntity('123-45-6789', DocumentKind.ssn),
      '•••-••-6789',
    ],
    ['an EIN in full', new DocumentEntity('12-3456789', DocumentKind.ein), '12-3456789'],
    ['an empty SSN as nothing', new DocumentEntity('', DocumentKind.ssn), ''],
    ['no document as nothing', undefined, ''],
  ])('show %s', (_what, document, text) => {
    expect(documentText(document)).toBe(text);
  });

  // The field's appearance and the number must both allow the row: disabled hides even 'R-77', and
  // three spaces trim to nothing, so a required field shows no row either.
  it.each([
    [RegistrationNumberFieldAppearance.disabled, 'R-77', false],
    [RegistrationNumberFieldAppearance.optional, 'R-77', true],
    [RegistrationNumberFieldAppearance.requiredField, '   ', false],
    [RegistrationNumberFieldAppearance.optional, undefined, false],
  ])('with the field %s and the number %j show its row: %s', (appearance, number, shown) => {
    const labels = einReviewRows(candidate(number), appearance, l10n).map((row) => row.label);
    expect(labels.includes(l10n.reviewDataRegistrationNumberLabel)).toBe(shown);
  });

  it('edit the SSN branch through its own steps and never show a full SSN', () => {
    const rows = ssnReviewRows(candidate(), l10n);
    // Routes are compared by position, so reordering rows breaks this list; a row without a route
    // counts as null.
    expect(rows.map((row) => row.editRoute ?? null)).toEqual([
      null,
      null,
      OnboardingPaths.step(4),
      OnboardingPaths.step(4),
      null,
      OnboardingPaths.ssn(1),
      OnboardingPaths.ssn(4),
    ]);
    // '123-45' is the part that masking replaces: '123-45-6789' becomes '•••-••-6789'.
    expect(rows.some((row) => row.value.includes('123-45'))).toBe(false);
  });
});
