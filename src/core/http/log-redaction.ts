import { HttpException } from './http-exception';
import { HttpRequest } from './http-request';
import { HttpResponse } from './http-response';
import { endsWithPathTemplate } from './path-template';

export const REDACTED = '<redacted>';

/** Endpoints whose bodies (card data, tokens) never reach a log or a report. */
const SENSITIVE_BODY_PATHS = [
  '/cards/:id/show',
  '/auth/read',
  '/auth/write',
  '/auth/refresh',
  // Guest steps: passwords, one-time codes, e-mail addresses and session tokens.
  '/auth/access/sign_in/vun',
  '/auth/access/credentials/password/forgot/vun',
  '/bff/v1/guest/login/start',
  '/bff/v1/guest/register/start',
  '/bff/v1/onboarding/candidate/mfa/confirm',
  '/bff/v1/onboarding/candidate/mfa/resend',
  '/bff/v1/onboarding/candidate/mfa/resume',
  '/bff/v1/onboarding/candidate/password',
];

const CREDENTIAL_NAME =
  /authorization|cookie|token|secret|password|api[-_]?key|card[-_]?number|(^|[-_])(pin|cvv)($|[-_])/i;

/** Whether the request's bodies must be left out of logs. */
export function hasSensitiveBody(request: HttpRequest | undefined): boolean {
  if (!request) return false;
  return SENSITIVE_BODY_PATHS.some((template) => endsWithPathTemplate(template, request.path));
}

function redactMap(map: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!map) return map;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map))
    out[key] = CREDENTIAL_NAME.test(key) ? REDACTED : value;
  return out;
}

/** A copy of a body with every credential-named key masked, at any depth. */
function redactData(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactData(v, depth + 1));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = CREDENTIAL_NAME.test(key) ? REDACTED : redactData(v, depth + 1);
  }
  return out;
}

/** The request as logs may show it: no credentials, no card or token bodies. */
export function redactRequest(request: HttpRequest): HttpRequest;
export function redactRequest(request: HttpRequest | undefined): HttpRequest | undefined;
export function redactRequest(request: HttpRequest | undefined): HttpRequest | undefined {
  if (!request) return request;
  return request.copyWith({
    headers: redactMap(request.headers),
    queryParameter: redactMap(request.queryParameter),
    extra: redactMap(request.extra),
    body:
      request.body === undefined
        ? undefined
        : hasSensitiveBody(request)
          ? REDACTED
          : redactData(request.body),
  });
}

export function redactResponse(response: HttpResponse): HttpResponse {
  return new HttpResponse({
    data: hasSensitiveBody(response.request) ? REDACTED : redactData(response.data),
    status: response.status,
    request: redactRequest(response.request),
    headers: redactMap(response.headers) as Record<string, string>,
  });
}

export function redactException(exception: HttpException): HttpException {
  return exception.copyWith({
    data: hasSensitiveBody(exception.request) ? REDACTED : redactData(exception.data),
    request: redactRequest(exception.request),
  });
}
