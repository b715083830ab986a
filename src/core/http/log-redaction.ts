import { isSensitiveKey, keysOnly, maskSensitiveKeys } from '../scrubbing';
import { HttpException } from './http-exception';
import { HttpRequest } from './http-request';
import { HttpResponse } from './http-response';
import { endsWithPathTemplate } from './path-template';

export const REDACTED = '<redacted>';

/**
 * Endpoints whose bodies never reach a log or a report: card data, tokens, and the signed upload
 * URLs of the log files and of document uploads (such a URL is the upload's only credential).
 */
const SENSITIVE_BODY_PATHS = [
  '/cards/:id/show',
  '/auth/read',
  '/auth/write',
  '/auth/refresh',
  '/devices/upload',
  '/upload/signed-url',
  // Guest steps: passwords, one-time codes, e-mail addresses and session tokens.
  '/auth/access/sign_in/vun',
  '/auth/access/credentials/password/forgot/vun',
  '/bff/v1/guest/login/start',
  '/bff/v1/guest/register/start',
  '/bff/v1/onboarding/candidate/mfa/confirm',
  '/bff/v1/onboarding/candidate/mfa/resend',
  '/bff/v1/onboarding/candidate/mfa/resume',
  '/bff/v1/onboarding/candidate/password',
  // Face-scan session blobs are biometric data.
  '/bff/v1/login/facial-validation/session',
  // The onboarding candidate (SSN, EIN, birth date, addresses) and its phone code steps.
  '/candidate',
  '/phone_registration',
  '/phone_confirmation',
  '/bff/v1/onboarding/phone/register',
  '/bff/v1/onboarding/phone/confirm',
];

/** Endpoints whose bodies are all personal data: logged as their keys only. */
const PERSONAL_BODY_PATHS = [
  '/vun/users',
  // The profile tab's template: the merchant's business, owner and account.
  '/vun/pages/profile_page',
  // ACH transfers and recipients: holder names, account and routing numbers, SSNs.
  '/ach-transfer',
  '/ach-transfer/simulate',
  '/ach-transfer/transfers',
  '/ach-transfer/recipients',
  '/ach-transfer/recipients/:id/noc',
  '/ach-transfer/validate-noc',
  '/ach-transfer/noc/confirm',
  // The chat's conversation: what the person wrote and sent, and the answers about their business.
  '/bff/v1/chat/messages',
  '/bff/v1/chat/messages/stream',
  // The older chat's conversation and the follow-ups offered after an answer.
  '/v1/us/messages',
  '/v2/us/messages',
  '/v1/us/follow_up_suggestions',
  '/v2/us/follow_up_suggestions',
  // The website's catalog: the products' names and descriptions as the merchant wrote them.
  '/bff/v1/website/catalog',
  '/bff/v1/website/catalog/products',
  '/bff/v1/website/catalog/products/:id',
  '/bff/v1/website/images/generate',
];

/** Endpoints whose query values are personal data (a typed address). */
const PERSONAL_QUERY_PATHS = ['/usa/address_autocomplete', '/address/autocomplete'];

function pathIsOneOf(templates: readonly string[], request: HttpRequest | undefined): boolean {
  if (!request) return false;
  return templates.some((template) => endsWithPathTemplate(template, request.path));
}

/** Whether the request's bodies must be left out of logs. */
export function hasSensitiveBody(request: HttpRequest | undefined): boolean {
  return pathIsOneOf(SENSITIVE_BODY_PATHS, request);
}

/** Whether the request's bodies are personal data, shown by their keys only. */
export function hasPersonalBody(request: HttpRequest | undefined): boolean {
  return pathIsOneOf(PERSONAL_BODY_PATHS, request);
}

function redactMap(map: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!map) return map;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) out[key] = isSensitiveKey(key) ? REDACTED : value;
  return out;
}

/**
 * A body as logs may show it, by what its endpoint carries. Texts inside are left to the logger,
 * which scrubs each record's text as a whole.
 */
function redactBody(body: unknown, request: HttpRequest | undefined): unknown {
  if (hasSensitiveBody(request)) return REDACTED;
  if (hasPersonalBody(request)) return keysOnly(body, REDACTED);
  return maskSensitiveKeys(body, REDACTED);
}

/**
 * The request as logs may show it: no credentials or personal data, no card or token bodies,
 * personal-data bodies by their keys only.
 */
export function redactRequest(request: HttpRequest): HttpRequest;
export function redactRequest(request: HttpRequest | undefined): HttpRequest | undefined;
export function redactRequest(request: HttpRequest | undefined): HttpRequest | undefined {
  if (!request) return request;
  return request.copyWith({
    headers: redactMap(request.headers),
    queryParameter: pathIsOneOf(PERSONAL_QUERY_PATHS, request)
      ? (keysOnly(request.queryParameter, REDACTED) as Record<string, unknown> | undefined)
      : redactMap(request.queryParameter),
    extra: redactMap(request.extra),
    body: request.body === undefined ? undefined : redactBody(request.body, request),
  });
}

export function redactResponse(response: HttpResponse): HttpResponse {
  return new HttpResponse({
    data: redactBody(response.data, response.request),
    status: response.status,
    request: redactRequest(response.request),
    headers: redactMap(response.headers) as Record<string, string>,
  });
}

export function redactException(exception: HttpException): HttpException {
  return exception.copyWith({
    data: redactBody(exception.data, exception.request),
    request: redactRequest(exception.request),
  });
}

/**
 * The exception as a repository hands it to the logger and the crash reporter: redacted as the
 * log lines show it, and its request without headers, which carry the device's ids and the
 * session's credentials.
 */
export function reportableException(exception: HttpException): HttpException {
  const redacted = redactException(exception);
  const request = redacted.request;
  if (!request?.headers) return redacted;
  return redacted.copyWith({ request: request.copyWith({ headers: undefined }) });
}

/** An HTTP exception as `reportableException` gives it; any other error as it is. */
export function reportableError(error: unknown): unknown {
  return error instanceof HttpException ? reportableException(error) : error;
}
