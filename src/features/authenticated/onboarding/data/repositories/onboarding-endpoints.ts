/*
 * Pairs the guest and signed-in form of each onboarding operation: path, method, expected error
 * statuses and write scopes. Both groups use the same keys, so a caller can pick one operation
 * from either; only addressAutocomplete has no signed-in form. The entries are plain data:
 * OnboardingRepositoryImpl reads the path and calls get, post or patch itself, so a method changed
 * here does not change the verb it sends.
 */
import { ApiErrorPolicy, ApiWriteScope, Endpoint } from '@/core/environment';
import { HttpMethod, HttpStatus } from '@/core/http';

const { GET, POST, PATCH } = HttpMethod;
/**
 * Naming the scope on an endpoint does not send it; the call has to pass it on. The signed-in KYB
 * start names it, yet its request goes out with an empty scope list, while the signed-in code
 * confirmation carries "risk/restricted/write". Among the guest entries only deviceIntelligence
 * names it.
 */
const riskRestricted = [ApiWriteScope.riskRestricted];

/** The refusals of a candidate update, expected by the guest and signed in alike. */
const candidateRefusals = new ApiErrorPolicy(
  new Map([
    [HttpStatus.Conflict, 'expected error when name or document already exists'],
    [HttpStatus.Forbidden, 'expected error when name is not compliant with the name policy'],
    [
      HttpStatus.UnprocessableEntity,
      'expected validation error when candidate data fails requirements',
    ],
  ]),
);

/**
 * The first-generation onboarding endpoints: the guest paths on "api-onboarding-guest", the
 * signed-in ones on "api-onboarding" (the identity-check resume on "api-risk"). Only the code
 * confirmation and the resume send their declared scopes.
 */
export const OnboardingEndpoints = {
  guest: {
    candidate: new Endpoint('/interactions/candidate', GET),
    updateCandidate: new Endpoint('/interactions/candidate', PATCH, [candidateRefusals]),
    status: new Endpoint('/interactions/onboarding', GET),
    categories: new Endpoint('/interactions/mcc', GET),
    suggestCategories: new Endpoint('/interactions/llm/suggest-categories', POST),
    kyb: new Endpoint('/interactions/kyb', POST),
    kyc: new Endpoint('/interactions/kyc', POST),
    deviceIntelligence: new Endpoint('/interactions/device_intelligence', POST, [], riskRestricted),
    kybDocumentUpload: new Endpoint('/interactions/kyb/document_upload', POST),
    addressAutocomplete: new Endpoint('/interactions/address/autocomplete', GET),
    phoneRegistration: new Endpoint('/interactions/phone_registration', POST),
    phoneConfirmation: new Endpoint('/interactions/phone_confirmation', POST),
    resumeIdentityCheck: new Endpoint('/interactions/kyc/resume', POST),
  },
  signedIn: {
    candidate: new Endpoint('/v2/candidate', GET),
    updateCandidate: new Endpoint('/candidate', PATCH, [candidateRefusals], riskRestricted),
    status: new Endpoint('/v2/onboarding', GET, [], riskRestricted),
    categories: new Endpoint('/vun/mcc', GET),
    suggestCategories: new Endpoint('/vun/llm/suggest-categories', POST),
    kyb: new Endpoint('/vun/v2/kyb', POST, [], riskRestricted),
    kyc: new Endpoint('/vun/v2/kyc', POST, [], riskRestricted),
    deviceIntelligence: new Endpoint('/v2/device_intelligence/start', POST, [], riskRestricted),
    kybDocumentUpload: new Endpoint('/vun/kyb/document_upload', POST),
    phoneRegistration: new Endpoint('/vun/v2/phone_registration', POST),
    phoneConfirmation: new Endpoint('/vun/v2/phone_confirmation', POST, [], riskRestricted),
    /** On "api-risk". */
    resumeIdentityCheck: new Endpoint('/vun/kyc/checks/:id/resume', POST, [], riskRestricted),
  },
} as const;
