/*
 * Pins down how the wire models read and write JSON. The first group feeds variations of one
 * minimal candidate body to the reader and separates what falls back to a default from what fails.
 * The later groups cover the category and update answer, then the exact bodies and the equality of
 * the update models.
 */
import { nothing, Something } from '@/core/result';

import { CandidateModel, CandidateStatus } from './candidate-model';
import {
  BusinessCategoryUpdateModel,
  BusinessInfoUpdateModel,
  BusinessType,
  PersonalInfoUpdateModel,
} from './candidate-update-model';
import { CandidateUpdateResponseModel } from './candidate-update-response-model';
import { CategoryModel } from './category-model';
import { DocumentType } from './document-type';

/**
 * The smallest body the tests start from. The changes are spread last, so they replace a default,
 * and passing undefined for a key takes its object away as far as the reader can tell.
 */
const candidateJson = (changes: Record<string, unknown> = {}) => ({
  user_id: 7,
  status: 'processing',
  business: {},
  legal_representative: {},
  ...changes,
});
const business = (business: Record<string, unknown>) =>
  CandidateModel.fromJson(candidateJson({ business })).business;

describe('the candidate read', () => {
  it('takes defaults for the acceptances and the unknown status', () => {
    // An unlisted status such as "paused" falls back to started, while the "manual_check" case
    // below shows that a known text keeps its own status.
    const candidate = CandidateModel.fromJson(candidateJson({ status: 'paused' }));
    expect([candidate.status, candidate.uboAccepted, candidate.agreementsAccepted]).toEqual([
      CandidateStatus.started,
      false,
      false,
    ]);
    expect(CandidateModel.fromJson(candidateJson({ status: 'manual_check' })).status).toBe(
      CandidateStatus.manualCheck,
    );
  });

  // Each case changes one thing in the minimal body, so the throw can only come from that change.
  // The address case holds every key but the city: an address that is an object must be whole.
  it.each<[string, Record<string, unknown>]>([
    ['no business', { business: undefined }],
    ['no legal representative', { legal_representative: undefined }],
    ['a text user id', { user_id: '7' }],
    ['a truth value that is a text', { ubo_accepted: 'yes' }],
    [
      'an address without a city',
      {
        business: {
          address: {
            address_line1: 'a',
            state: 'CA',
            zipcode: '1',
            country_code: 'US',
            type: 'home',
          },
        },
      },
    ],
    ['a document that is a list', { legal_representative: { document: [] } }],
  ])('fails with %s', (_case, changes) => {
    expect(() => CandidateModel.fromJson(candidateJson(changes))).toThrow();
  });

  it('reads an address that is not an object as none, and the document by its type', () => {
    // Contrast with the incomplete address above: a text or a list in place of the object is
    // tolerated and reads as nothing.
    expect(business({ address: 'Main St' }).address).toEqual(nothing);
    expect(business({ address: ['Main St'] }).address).toEqual(nothing);
    // An unknown type text such as "itin" reads as ssn, whereas a type that is not a text, such as
    // 9, reads as nothing.
    expect(business({ document: { type: 'itin' } }).document.type).toEqual(
      new Something(DocumentType.ssn),
    );
    expect(business({ document: { type: 'ein', number: '1' } }).document.type).toEqual(
      new Something(DocumentType.ein),
    );
    expect(business({ document: { type: 9 } }).document.type).toEqual(nothing);
    expect(business({ document: null }).document.type).toEqual(nothing);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'an EIN',
      { type: 'ein', number: '12-3456789' },
      'CandidateBusinessModel(type: single_member_llc, document: CandidateDocumentModel(ein, **-***6789))',
    ],
    [
      'an SSN',
      { type: 'ssn', number: '123-45-6789' },
      'CandidateBusinessModel(type: single_member_llc, document: CandidateDocumentModel(ssn, ***-**-6789))',
    ],
    [
      'no document',
      {},
      'CandidateBusinessModel(type: single_member_llc, document: CandidateDocumentModel(null, null))',
    ],
  ])('prints a business with %s masked and nothing else of it', (_case, document, text) => {
    // Name, email and phone are filled in on purpose: the exact comparison below fails if any of
    // them shows up in the printed text.
    const read = business({
      name: 'Blue Door Coffee',
      email: 'dana@bluedoorcoffee.test',
      phone_number: '4155550134',
      business_type: 'single_member_llc',
      document,
    });
    expect(String(read)).toBe(text);
    // Cuts the document's part out of the expected text; the -1 drops the business's own closing
    // parenthesis, leaving for example "CandidateDocumentModel(ein, **-***6789)".
    expect(String(read.document)).toBe(text.slice(text.indexOf('CandidateDocumentModel'), -1));
  });

  it('reads a verification leniently by its texts', () => {
    // Here "pending" reads as "created", and the two absent keys give "inactive" and false.
    const verification = business({ verification: { status: 'pending' } }).verification.unwrap();
    expect([
      verification.status,
      verification.businessStatus,
      verification.addressVerified,
    ]).toEqual(['created', 'inactive', false]);
  });
});

describe('the small read models', () => {
  it('reads a category without keys as two empty texts', () => {
    expect(CategoryModel.fromJson({})).toEqual(new CategoryModel('', ''));
  });

  it('reads an update answer with or without a whole registration', () => {
    expect(
      CandidateUpdateResponseModel.fromJson({ candidate: candidateJson() }).phoneRegistration,
    ).toBeNull();
    // The registration has no token, so the whole answer must throw instead of passing as one
    // without a registration.
    expect(() =>
      CandidateUpdateResponseModel.fromJson({
        candidate: candidateJson(),
        phone_registration: { interaction_id: 'i', phone: '+1' },
      }),
    ).toThrow();
  });
});

describe('the update bodies', () => {
  it('sends the birth date by its calendar fields', () => {
    // Month 2 is March, as Date counts months from zero, so the expected text says "03". The phone
    // number keeps its spaces.
    expect(
      new PersonalInfoUpdateModel('Dana Rivera', new Date(1990, 2, 5), '415 555 0134').toJson(),
    ).toEqual({
      field_type: 'personal_info',
      value: {
        declared_name: 'Dana Rivera',
        birth_date: '1990-03-05',
        phone_number: '415 555 0134',
      },
    });
  });

  it('leaves a null trade name out and keeps the key order', () => {
    const body = new BusinessInfoUpdateModel(
      BusinessType.singleMemberLlc,
      DocumentType.ein,
      'Blue Door LLC',
      null,
    ).toJson();
    // Comparing the key list checks the order and also that trade_name is truly absent; toEqual on
    // the object would accept a key holding undefined.
    expect(Object.keys(body.value)).toEqual(['business_type', 'document_type', 'business_name']);
    expect(body.value.business_type).toBe('single_member_llc');
  });

  it('sends the category code and name', () => {
    expect(
      new BusinessCategoryUpdateModel(new CategoryModel('5812', 'Restaurants')).toJson(),
    ).toEqual({
      field_type: 'business_category',
      value: { category: '5812', category_description: 'Restaurants' },
    });
  });

  it('compares write models by value', () => {
    // Each model gets its own Date object, so the first check passes only if dates compare by
    // value and not by reference.
    const a = new PersonalInfoUpdateModel('A B', new Date(1990, 0, 1), '1');
    expect(a.equals(new PersonalInfoUpdateModel('A B', new Date(1990, 0, 1), '1'))).toBe(true);
    expect(a.equals(new PersonalInfoUpdateModel('A B', new Date(1990, 0, 2), '1'))).toBe(false);
  });
});
