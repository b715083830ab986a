import { HttpMethod, HttpStatus } from '../http';
import { ApiErrorPolicy } from './api-policy';
import { ApiReadScope, ApiWriteScope } from './api-scopes';
import { Endpoint } from './endpoint';

const { GET, POST, PATCH } = HttpMethod;

const expect = (entries: [HttpStatus, string][]) => [new ApiErrorPolicy(new Map(entries))];
const invalidDeviceToken = 'expected error when the device token is invalid or expired';
/** The refusals of a candidate update, by the guest and signed in alike. */
const candidateRefusals: [HttpStatus, string][] = [
  [HttpStatus.Conflict, 'expected error when name or document already exists'],
  [HttpStatus.Forbidden, 'expected error when name is not compliant with the name policy'],
  [
    HttpStatus.UnprocessableEntity,
    'expected validation error when candidate data fails requirements',
  ],
];

/** The endpoints the policy interceptors know, in lookup order. */
export const apiEndpoints: readonly Endpoint[] = [
  new Endpoint('/usa/address_autocomplete', GET),
  new Endpoint(
    '/vun/users',
    GET,
    expect([[HttpStatus.NotFound, 'expected error when is a new user']]),
    [ApiReadScope.users],
  ),
  new Endpoint('/transactions/:id/refund', POST),
  new Endpoint('/transactions/:nsu', GET, [], [ApiReadScope.legacyAuthorizer]),
  new Endpoint('/transactions/:id', GET),
  new Endpoint('/api/statements/:id', GET, [], [ApiReadScope.statement]),
  new Endpoint('/api/statements', GET, [], [ApiReadScope.statement]),
  new Endpoint('/cards/:id', PATCH, [], [ApiWriteScope.issuing]),
  new Endpoint(
    '/cards/:id/show',
    POST,
    [],
    [ApiWriteScope.issuingSensitive, ApiWriteScope.issuingSkipPassword],
  ),
  new Endpoint('/cards/provision', POST, [], [ApiWriteScope.issuing]),
  new Endpoint('/auth/read', POST, expect([[HttpStatus.BadRequest, invalidDeviceToken]])),
  new Endpoint('/auth/write', POST, expect([[HttpStatus.BadRequest, invalidDeviceToken]])),
  new Endpoint('/auth/mfa/mobile', POST),
  new Endpoint('/auth/access/sign_in/apple_id', POST),
  new Endpoint(
    '/auth/refresh',
    GET,
    expect([
      [HttpStatus.BadRequest, 'expected error when the session token is invalid or expired'],
    ]),
  ),
  new Endpoint('/auth/intercom', GET, [], [ApiReadScope.intercomToken]),
  new Endpoint('/v2/us/messages', POST, [], [ApiWriteScope.users]),
  new Endpoint('/v1/upload', POST),
  new Endpoint('/purchase/:payment_id', GET),
  new Endpoint('/vun/kyc/checks/:id/resume', POST, [], [ApiWriteScope.riskRestricted]),
  new Endpoint('/v2/candidate', GET),
  new Endpoint('/interactions/candidate', GET),
  new Endpoint('/candidate', PATCH, expect(candidateRefusals), [ApiWriteScope.riskRestricted]),
  new Endpoint('/interactions/candidate', PATCH, expect(candidateRefusals)),
  new Endpoint('/vun/v2/phone_registration', POST),
  new Endpoint('/vun/v2/phone_confirmation', POST, [], [ApiWriteScope.riskRestricted]),
  new Endpoint('/candidate/resubmit', POST),
  new Endpoint('/ach-transfer/transfers', GET),
  new Endpoint('/ach-transfer/recipients', GET),
  new Endpoint('/ach-transfer/recipients/:recipientId/noc', GET),
  new Endpoint('/ach-transfer/noc/confirm', POST),
  new Endpoint('/ach-transfer/validate-noc', POST),
  new Endpoint('/v1/orders/reports/sales/vun_1099k', GET),
  new Endpoint('/api/v1/appointment/settings', GET),
  new Endpoint('/api/v1/appointment/settings', PATCH),
  new Endpoint('/api/v1/appointments', GET),
  new Endpoint('/api/v1/appointments/:id', GET),
  new Endpoint('/api/v1/appointments/:id/cancel', POST),
  new Endpoint('/upload/signed-url', POST, [], [ApiWriteScope.files]),
  new Endpoint('/upload/status/:databaseId', GET, [], [ApiReadScope.files]),
];
