import { HttpException } from '../http/http-exception';
import { HttpFailureReason } from '../http/http-failure-reason';
import { HttpExceptionHandler } from '../http/http-interceptor';
import { HttpMethod } from '../http/http-method';
import { HttpRequest } from '../http/http-request';
import { HttpStatus } from '../http/http-status';
import { RecordingBugTracker } from '@/testing/recorders';
import { apiEndpoints } from './api-endpoints';
import { ApiInstanceName, builtInBaseUrlFor } from './api-instance-name';
import { ApiErrorPolicyInterceptor } from './api-policy-interceptor';
import { ApiReadScope, ApiWriteScope } from './api-scopes';
import { Endpoint, findEndpoint } from './endpoint';
import { Flavor } from './flavor';

const { GET, POST, PATCH } = HttpMethod;

describe('Flavor.fromString', () => {
  it.each([
    ['sandbox', Flavor.sandbox],
    ['STAGING', Flavor.sandbox],
    ['Production', Flavor.production],
    ['test', Flavor.test],
    ['prod', Flavor.production],
    [undefined, Flavor.production],
  ])('%j gives %s', (text, flavor) => {
    expect(Flavor.fromString(text)).toBe(flavor);
  });
});

describe('Endpoint.resolve', () => {
  const noc = new Endpoint('/ach-transfer/recipients/:recipientId/noc', GET);

  it.each([
    [{ recipientId: 7 }, '/ach-transfer/recipients/7/noc'],
    [{}, '/ach-transfer/recipients/:recipientId/noc'],
    [undefined, '/ach-transfer/recipients/:recipientId/noc'],
  ])('with %j gives %s', (parameters, path) => {
    expect(noc.resolve(parameters)).toBe(path);
  });
});

describe('endpoint lookup', () => {
  const lookup = (method: HttpMethod, path: string) =>
    findEndpoint(
      apiEndpoints,
      new HttpRequest({ method, path, baseUrl: 'https://api.vun.example' }),
    );

  it.each([
    [GET, '/transactions/123', '/transactions/:nsu'],
    [GET, '/transactions/123/extra', undefined],
    [POST, '/transactions/123/refund', '/transactions/:id/refund'],
    [GET, '/api/statements', '/api/statements'],
    [GET, '/api/statements/st-9', '/api/statements/:id'],
    [POST, '/vun/users', undefined],
    [GET, '/vun/users', '/vun/users'],
    [PATCH, '/interactions/candidate', '/interactions/candidate'],
    [GET, 'https://api.vun.example/vun/users', undefined],
  ])('%s %s is %s', (method, path, template) => {
    expect(lookup(method, path)?.path).toBe(template);
  });

  it('carries the scopes the endpoints demand', () => {
    expect(lookup(POST, '/cards/c-1/show')?.scopes).toEqual([
      ApiWriteScope.issuingSensitive,
      ApiWriteScope.issuingSkipPassword,
    ]);
    expect(lookup(GET, '/upload/status/77')?.scopes).toEqual([ApiReadScope.files]);
  });

  it('keeps read and write scopes of the same text apart', () => {
    expect(ApiReadScope.catalog.scope).toBe(ApiWriteScope.catalog.scope);
    expect(ApiReadScope.catalog.equals(ApiWriteScope.catalog)).toBe(false);
  });
});

describe('ApiErrorPolicyInterceptor', () => {
  async function reported(method: HttpMethod, path: string, code: number): Promise<boolean> {
    const bugTracker = new RecordingBugTracker();
    const exception = new HttpException({
      status: HttpStatus.fromStatusCode(code),
      statusCode: code,
      request: new HttpRequest({ method, path, baseUrl: 'https://api.vun.example' }),
      reason: HttpFailureReason.badResponse,
    });
    let passed: HttpException | undefined;
    await new ApiErrorPolicyInterceptor(bugTracker).onError(
      exception,
      new HttpExceptionHandler((e) => (passed = e)),
    );
    expect(passed).toBe(exception);
    return bugTracker.errors.length > 0;
  }

  it.each([
    [GET, '/vun/users', 404, false],
    [GET, '/vun/users', 500, true],
    [POST, '/auth/write', 400, false],
    [POST, '/auth/write', 401, true],
    [GET, '/auth/refresh', 400, false],
    [PATCH, '/candidate', 409, false],
    [PATCH, '/candidate', 422, false],
    [PATCH, '/candidate', 500, true],
    [PATCH, '/interactions/candidate', 409, false],
    [PATCH, '/interactions/candidate', 500, false],
    [GET, '/vun/users/extra', 500, false],
  ])('%s %s answered %i: reported %s', async (method, path, code, expected) => {
    expect(await reported(method, path, code)).toBe(expected);
  });
});

describe('base URLs', () => {
  const sandbox = process.env.EXPO_PUBLIC_VUN_SANDBOX_URL || 'http://127.0.0.1:8787';

  it('points every instance at the sandbox in the test flavor, under its own name', () => {
    const urlFor = builtInBaseUrlFor(Flavor.test);
    for (const instance of ApiInstanceName.values) {
      // The invoice service's paths hang below "/invoices" in every flavor.
      const path = instance === ApiInstanceName.invoice ? '/invoices' : '';
      expect(urlFor(instance)).toBe(`${sandbox}/${instance.text}${path}`);
    }
  });

  it.each([Flavor.production, Flavor.sandbox])(
    'uses https without a trailing slash in %s, but for the screen service',
    (flavor) => {
      for (const instance of ApiInstanceName.values) {
        const url = instance.environment(flavor).currentEnv;
        if (instance === ApiInstanceName.sdui) expect(url).toMatch(/^https:\/\/[^/]+\/$/);
        else expect(url).toMatch(/^https:\/\/.*[^/]$/);
      }
    },
  );

  it.each([
    [ApiInstanceName.v2, Flavor.production, '/v2'],
    [ApiInstanceName.fleetmanager, Flavor.production, '/fm/v2'],
    [ApiInstanceName.fleetmanager, Flavor.sandbox, '/v2'],
    [ApiInstanceName.authV2, Flavor.sandbox, '/v2'],
    [ApiInstanceName.authWithToken, Flavor.production, '/v1'],
    [ApiInstanceName.fileUpload, Flavor.production, '/files-upload'],
  ])('%s in %s ends in %s', (instance, flavor, path) => {
    expect(new URL(instance.environment(flavor).currentEnv).pathname).toBe(path);
  });
});
