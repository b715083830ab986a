/*
 * Pins down the value semantics of the candidate entities: what the empty value holds, which
 * fields equality ignores, what a copy may change and what the text forms reveal. Inputs are
 * mostly partial JSON read through CandidateMapper and unwrapped, so these cases depend on the
 * mapper's defaults as well as on the entities. The last case fixes the text and index of the
 * statuses.
 */
import { BusinessKind, DocumentKind } from '@/commons/user';
import { nothing, Something } from '@/core/result';

import { BusinessVerificationMapper } from '../../data/mappers/business-verification-mapper';
import { CandidateMapper } from '../../data/mappers/candidate-mapper';
import { CandidateEntity } from './candidate-entity';
import { CandidateStatus } from './candidate-status';

describe('CandidateEntity', () => {
  it('is empty as a fresh applicant', () => {
    const empty = CandidateEntity.empty;
    expect(empty.status).toBe(CandidateStatus.started);
    expect([empty.identityCheckId, empty.phoneNumber]).toEqual([nothing, nothing]);
    expect([empty.uboTermsAccepted, empty.agreementsAccepted]).toEqual([false, false]);
    expect(empty.business.kind).toBe(BusinessKind.unregistered);
    expect(empty.legalRepresentative.document.value).toBe('');
    expect(empty.legalRepresentative.document.kind).toBe(DocumentKind.ssn);
  });

  it('compares without the user id and the referral code', () => {
    const read = CandidateMapper.fromJson({ user_id: 9 }).unwrap();
    // The user id and the code 'X' both lie outside `props`, so they cannot break equality. It
    // also holds only if the mapper fills every other missing field with the same defaults as
    // `empty`.
    expect(read.copyWith({ referralCode: 'X' }).equals(CandidateEntity.empty)).toBe(true);
    // The counter-check: a field inside `props` must break equality, or the line above would prove
    // nothing.
    expect(
      CandidateEntity.empty.copyWith({ uboTermsAccepted: true }).equals(CandidateEntity.empty),
    ).toBe(false);
  });

  it('keeps the user id, and a referral code once set, through copies', () => {
    const read = CandidateMapper.fromJson({ user_id: 9 }).unwrap().copyWith({ referralCode: 'X' });
    // The null counts as no change, so 'X' stays while the status moves on. The number 9 of the
    // JSON is expected back as the text '9'.
    const copy = read.copyWith({ referralCode: null, status: CandidateStatus.processing });
    expect([copy.userId, copy.referralCode, copy.status]).toEqual([
      '9',
      'X',
      CandidateStatus.processing,
    ]);
  });

  it('never changes the business e-mail or verification by a copy', () => {
    const business = CandidateMapper.fromJson({
      business: { email: 'a@b.test', verification: { status: 'approved' } },
    }).unwrap().business;
    const copy = business.copyWith({ name: 'New', tradeName: new Something('T') });
    expect(copy.email).toBe('a@b.test');
    expect(copy.verification).toEqual(
      BusinessVerificationMapper.optionalFromJson({ status: 'approved' }),
    );
    expect(copy.name).toBe('New');
  });

  it('prints no personal data', () => {
    const candidate = CandidateMapper.fromJson({
      business: { name: 'Blue Door', document_number: '12-3456789' },
      legal_representative: { birth_date: '1990-05-04', document_number: '123-45-6789' },
      phone_number: '4155550134',
    }).unwrap();
    // The nested values are printed on their own because the candidate's text leaves them out.
    const text = `${candidate} ${candidate.business} ${candidate.legalRepresentative}`;
    // Fragments are searched, not whole values, so a partly masked number such as one ending in
    // 6789 would fail too.
    for (const secret of ['Blue Door', '3456789', '1990', '6789', '4155550134'])
      expect(text).not.toContain(secret);
  });

  it('names its statuses by enumeration and member', () => {
    expect(CandidateStatus.values.map(String)).toEqual([
      'CandidateStatus.started',
      'CandidateStatus.processing',
      'CandidateStatus.manualCheck',
      'CandidateStatus.approved',
      'CandidateStatus.declined',
    ]);
    // The index of a status must equal its position in `values`.
    expect(CandidateStatus.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4]);
  });
});
