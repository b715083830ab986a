/*
 * Pins the behaviour of the HTTP value types and of URL joining: status lookup, conversion from
 * text, printed forms and equality. The cases call the classes and `buildUrl` directly, without a
 * client or an interceptor chain. One request is shared by the `records` tests, which derive
 * variants from it with `copyWith` instead of changing it. The request and exception texts are
 * compared whole, so a change of spacing or field order in either `toString` fails here.
 */
import { buildUrl } from './fetch-transport';
import { HttpContentType } from './http-content-type';
import { HttpException } from './http-exception';
import { HttpFailureReason } from './http-failure-reason';
import { HttpMethod } from './http-method';
import { HttpRequest } from './http-request';
import { HttpResponse } from './http-response';
import { HttpStatus } from './http-status';
import { StringScope } from './scope';

describe('HttpStatus.fromStatusCode', () => {
  // The last three rows cover the fallback: 299 lies in the success range but has no member of its
  // own, -1 is the code for a call without an answer, and undefined is a missing code. None of
  // them may throw or be rounded to a nearby status.
  it.each([
    [398, HttpStatus.DeviceValidation],
    [498, HttpStatus.InvalidToken],
    [404, HttpStatus.NotFound],
    [302, HttpStatus.Found],
    [511, HttpStatus.NetworkAuthenticationRequired],
    [299, HttpStatus.Unspecified],
    [-1, HttpStatus.Unspecified],
    [undefined, HttpStatus.Unspecified],
  ])('maps %p to %s', (code, status) => {
    expect(HttpStatus.fromStatusCode(code)).toBe(status);
  });

  it('has one member per code, so the first match is the only one', () => {
    // A `Set` drops repeats, so a size below the array length means two members share a code, and
    // a first-match lookup would hide the later one.
    const codes = HttpStatus.values.map((s) => s.code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('prints members as HttpStatus.Name', () => {
    expect(String(HttpStatus.NotFound)).toBe('HttpStatus.NotFound');
  });
});

describe('conversions', () => {
  it.each(['GET', 'POST', 'PUT', 'DELETE', 'PATCH'])('HttpMethod.fromString(%s)', (text) => {
    expect(HttpMethod.fromString(text).name).toBe(text);
  });

  // The match is exact: 'get' fails because the case is not folded, so callers holding lower-case
  // text must upper-case it first. HEAD is a real verb, but it has no member here.
  it.each(['get', 'HEAD', ''])('HttpMethod.fromString(%j) fails', (text) => {
    expect(() => HttpMethod.fromString(text)).toThrow('Invalid http method');
  });

  it.each([
    ['image', HttpContentType.imageJpeg],
    ['audio', HttpContentType.audioM4a],
    ['document', HttpContentType.documentPdf],
  ])('HttpContentType.fromString(%s)', (kind, type) => {
    // `toBe` checks identity, so the conversion has to return the shared static member, not an
    // equal copy.
    expect(HttpContentType.fromString(kind)).toBe(type);
  });

  it.each([
    ['application/pdf', HttpContentType.documentPdf],
    ['text/plain', HttpContentType.documentTxt],
    ['text/csv', HttpContentType.documentCsv],
    ['image/jpeg', HttpContentType.imageJpeg],
    ['image/png', HttpContentType.imagePng],
    ['audio/m4a', HttpContentType.audioM4a],
  ])('HttpContentType.fromMimeType(%s)', (mime, type) => {
    expect(HttpContentType.fromMimeType(mime)).toBe(type);
    // Closes the round trip: the getter must rebuild from type and subtype the very text that the
    // lookup matched.
    expect(type.mimeType).toBe(mime);
  });

  it('names the unknown kind or MIME type in the error', () => {
    expect(() => HttpContentType.fromString('video')).toThrow('Invalid content type: video');
    expect(() => HttpContentType.fromMimeType('image/gif')).toThrow('Invalid MIME type: image/gif');
  });
});

describe('records', () => {
  const request = new HttpRequest({
    path: '/vun/users',
    baseUrl: 'https://api.vun.example/v2',
    method: HttpMethod.GET,
    headers: { 'X-Tenant-Id': '2' },
    extra: { scopes: [new StringScope('vun/users')] },
  });

  it('prints a request in its log form', () => {
    // The two spaces after `extra` belong to the format. Absent query parameters print as {}, an
    // absent body as null, and the omitted response kind shows its default, json.
    expect(request.toString()).toBe(
      'HttpRequest(path: /vun/users, baseUrl: https://api.vun.example/v2, method: HttpMethod.GET, ' +
        'headers: {X-Tenant-Id: 2}, queryParameter: {}, extra: {scopes: [StringScope(vun/users)]}  , ' +
        'body: null, responseKind: ResponseKind.json)',
    );
  });

  it('compares answers on data, status and headers only', () => {
    const a = new HttpResponse({
      data: { a: 1 },
      status: HttpStatus.OK,
      request,
      headers: { etag: '1' },
    });
    // Has no request, unlike `a`, and its data and headers are separate objects, so equality must
    // ignore the request and compare contents.
    const b = new HttpResponse({ data: { a: 1 }, status: HttpStatus.OK, headers: { etag: '1' } });
    const c = new HttpResponse({ data: { a: 2 }, status: HttpStatus.OK, headers: { etag: '1' } });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });

  it('prints N/A for an exception without code, message and request', () => {
    const text = new HttpException({ reason: HttpFailureReason.cancelled }).toString();
    expect(text.split('\n')).toEqual([
      'HttpException:',
      'status: HttpStatus.Unspecified',
      'statusCode: N/A',
      'reason: cancelled',
      'message: N/A',
      'data: null',
      'request: N/A',
    ]);
  });

  it('compares exceptions on status, data, request and reason, not on the message', () => {
    const base = {
      status: HttpStatus.Conflict,
      data: { e: 1 },
      request,
      reason: HttpFailureReason.badResponse,
    };
    const a = new HttpException({ ...base, message: 'Conflict' });
    expect(a.equals(new HttpException({ ...base, message: 'other' }))).toBe(true);
    expect(a.equals(new HttpException({ ...base, reason: HttpFailureReason.unknown }))).toBe(false);
    // `copyWith` returns a new request, so the shared one keeps its path and the two exceptions
    // differ in their request alone.
    expect(
      a.equals(new HttpException({ ...base, request: request.copyWith({ path: '/x' }) })),
    ).toBe(false);
  });
});

describe('buildUrl', () => {
  // The first three rows show that exactly one slash joins base and path, whether both, one or
  // neither brings it. The last row shows that an absolute path replaces the base and keeps its
  // query string.
  it.each([
    ['https://api.vun.example/v2', '/vun/users', 'https://api.vun.example/v2/vun/users'],
    ['https://sdui.vun.example/', '/screens/home', 'https://sdui.vun.example/screens/home'],
    ['https://api.vun.example', 'v1/device/register', 'https://api.vun.example/v1/device/register'],
    ['', 'https://cdn.vun.example/a.json', 'https://cdn.vun.example/a.json'],
    [
      'https://api.vun.example',
      'https://uploads.vun.example/signed?x=1',
      'https://uploads.vun.example/signed?x=1',
    ],
  ])('joins %j and %j', (base, path, url) => {
    expect(buildUrl(base, path)).toBe(url);
  });
});
