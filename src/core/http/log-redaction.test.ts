/*
 * Checks what HTTP requests, responses and exceptions still show once redacted for logs and crash
 * reports. One request and the exception built on it carry a distinct marker in each place a
 * secret can sit, so a leak is found by searching the printed text. The catalog cases then check
 * that bodies of those endpoints are reduced to their keys.
 */
import { HttpException } from './http-exception';
import { HttpFailureReason } from './http-failure-reason';
import { HttpMethod } from './http-method';
import { HttpRequest } from './http-request';
import { HttpStatus } from './http-status';
import { HttpResponse } from './http-response';
import {
  redactRequest,
  redactResponse,
  reportableError,
  reportableException,
} from './log-redaction';

/**
 * The path is on none of the body or query lists, so its values are masked by key name alone:
 * `password` and `token` are hidden while `note` stays readable.
 */
const request = new HttpRequest({
  path: '/bff/v1/pendencies',
  baseUrl: 'https://api.vun.test',
  method: HttpMethod.GET,
  headers: { Authorization: 'Bearer t0k3n', 'X-Platform-Id': 'device-7', 'User-Agent': 'VUN/1' },
  queryParameter: { slug: 'tin', token: 'q-secret' },
  body: { password: 'pw-1', note: 'kept' },
});
const exception = new HttpException({
  status: HttpStatus.InternalServerError,
  statusCode: 500,
  message: 'Internal Server Error',
  data: { message: 'down', access_token: 'a-secret' },
  request,
  reason: HttpFailureReason.badResponse,
});

describe('reportableException', () => {
  it('keeps the call and its status, drops the headers and masks the rest as log lines do', () => {
    const reported = reportableException(exception);
    expect(reported.request?.headers).toBeUndefined();
    expect(reported.request?.path).toBe('/bff/v1/pendencies');
    expect(reported.status).toBe(HttpStatus.InternalServerError);
    const text = String(reported);
    for (const secret of ['t0k3n', 'device-7', 'VUN/1', 'q-secret', 'pw-1', 'a-secret'])
      expect(text).not.toContain(secret);
    // Shows that the body is still printed, so the missing secrets above were masked and not lost
    // along with the whole body.
    expect(text).toContain('kept');
    // The exception handed in is left as it was.
    expect(exception.request?.headers).toHaveProperty('X-Platform-Id', 'device-7');
  });

  it('leaves an exception without a request, and any other error, as it is', () => {
    const bare = exception.copyWith({ request: undefined, data: undefined });
    // Equal but not the same object, since redacting an exception copies it; an error of another
    // class is handed back itself, hence `toBe` below.
    expect(reportableException(bare)).toEqual(bare);
    const error = new TypeError('not http');
    expect(reportableError(error)).toBe(error);
    expect(reportableError(exception)).toEqual(reportableException(exception));
  });
});

describe('the catalog’s bodies in logs', () => {
  it.each([
    ['GET', '/bff/v1/website/catalog'],
    ['POST', '/bff/v1/website/catalog/products'],
    ['PUT', '/bff/v1/website/catalog/products/p-7'],
    ['POST', '/bff/v1/website/images/generate'],
  ])('%s %s shows its keys only', (method, path) => {
    // The values sit under plain keys and one is a number, so they disappear only if the endpoint
    // is matched as one whose bodies are shown by keys. "p-7" fits the ":id" segment of its
    // template.
    const product = { name: 'Plum tart', description: 'Baked with Zorvak plums', price: 1250 };
    const sent = new HttpRequest({
      path,
      baseUrl: 'https://api.vun.test/api-bff',
      method:
        method === 'GET' ? HttpMethod.GET : method === 'PUT' ? HttpMethod.PUT : HttpMethod.POST,
      body: product,
    });
    const answer = new HttpResponse({
      data: { data: { products: [product] } },
      status: HttpStatus.OK,
      request: sent,
      headers: {},
    });
    const logged = `${String(redactRequest(sent))}\n${String(redactResponse(answer))}`;
    for (const text of ['Plum tart', 'Zorvak', '1250']) expect(logged).not.toContain(text);
    expect(logged).toContain('description');
  });
});
