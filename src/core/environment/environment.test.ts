import { HttpException } from '../http/http-exception';
import { HttpFailureReason } from '../http/http-failure-reason';
import { HttpExceptionHandler } from '../http/http-interceptor';
import { HttpMethod } from '../http/http-method';
import { HttpRequest } from '../http/http-request';
import { HttpStatus } from '../http/http-status';
import { RecordingBugTracker } from '@/testing/recorders';
import { apiEndpoints } from './api-endpoints';
import * as environment from './api-environment';
import {
  type ApiEnvironmentName,
  type ApiEnvironmentType,
  apiEnvironments,
} from './api-environment';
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

  it.each<[HttpMethod, string, number, boolean]>([
    [GET, '/vun/users', 404, false],
    [GET, '/vun/users', 500, true],
    [POST, '/auth/write', 400, false],
    [POST, '/auth/write', 401, true],
    [GET, '/auth/refresh', 400, false],
    // The guest's candidate update expects the signed-in one's refusals, and only those.
    ...['/candidate', '/interactions/candidate'].flatMap((path) =>
      [409, 403, 422, 500].map((code): [HttpMethod, string, number, boolean] => [
        PATCH,
        path,
        code,
        code === 500,
      ]),
    ),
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

describe('the environment table', () => {
  const sandbox = process.env.EXPO_PUBLIC_VUN_SANDBOX_URL || 'http://127.0.0.1:8787';
  const flavors = [Flavor.production, Flavor.sandbox, Flavor.test];
  const environments: Record<ApiEnvironmentName, ApiEnvironmentType> = environment;
  // Instance, the environment that serves it, its production and staging URLs, and what its test
  // URL adds after the instance.
  const rows: [string, ApiEnvironmentName, string, string, string][] = [
    [
      'api-v2',
      'V2ApiEnvironment',
      'https://api.vun.example/v2',
      'https://legacy-api.staging.vun.example',
      '',
    ],
    [
      'fleetmanager',
      'FleetManagerApiEnvironment',
      'https://api.vun.example/fm/v2',
      'https://fleet-manager.staging.vun.example/v2',
      '',
    ],
    [
      'api-banking',
      'BankingApiEnvironment',
      'https://api.vun.example/banking',
      'https://banking.staging.vun.example/banking',
      '',
    ],
    [
      'api-statements-v2',
      'StatementsV2ApiEnvironment',
      'https://statements.vun.example',
      'https://statements.staging.vun.example',
      '',
    ],
    [
      'api-issuing',
      'IssuingApiEnvironment',
      'https://issuing.pci.vun.example',
      'https://issuing.staging.pci.vun.example',
      '',
    ],
    [
      'api-auth',
      'AuthApiEnvironment',
      'https://auth.vun.example/v1',
      'https://auth.staging.vun.example/v1',
      '',
    ],
    [
      'api-auth-v2',
      'AuthApiEnvironmentV2',
      'https://auth.vun.example/v2',
      'https://auth.staging.vun.example/v2',
      '',
    ],
    [
      'api-agent',
      'SpecialistApiEnvironment',
      'https://assistant.vun.example',
      'https://assistant.staging.vun.example',
      '',
    ],
    [
      'api-mirvel',
      'MirvelApiEnvironment',
      'https://mirvel.vun.example',
      'https://mirvel.staging.vun.example',
      '',
    ],
    [
      'api-onboarding',
      'OnboardingApiEnvironment',
      'https://onboarding.vun.example',
      'https://onboarding.staging.vun.example',
      '',
    ],
    [
      'api-onboarding-guest',
      'OnboardingApiEnvironment',
      'https://onboarding.vun.example',
      'https://onboarding.staging.vun.example',
      '',
    ],
    [
      'api-risk',
      'RiskApiEnvironment',
      'https://api.vun.example/risk',
      'https://risk.staging.vun.example/risk',
      '',
    ],
    [
      'api-auth-with-token',
      'AuthApiEnvironment',
      'https://auth.vun.example/v1',
      'https://auth.staging.vun.example/v1',
      '',
    ],
    [
      'api-authorizer',
      'AuthorizerApiEnvironment',
      'https://api.vun.example/v2',
      'https://api.staging.vun.example/v2',
      '',
    ],
    [
      'api-transfer-recipients',
      'TransferRecipientsApiEnvironment',
      'https://api.vun.example/banking',
      'https://banking.staging.vun.example/banking',
      '',
    ],
    [
      'api-sdui',
      'SduiApiEnvironment',
      'https://sdui.vun.example/',
      'https://sdui.staging.vun.example/',
      '',
    ],
    [
      'api-bff',
      'BffApiEnvironment',
      'https://bff.vun.example',
      'https://bff.staging.vun.example',
      '',
    ],
    [
      'api-bff-guest',
      'BffApiEnvironment',
      'https://bff.vun.example',
      'https://bff.staging.vun.example',
      '',
    ],
    [
      'api-invoice',
      'InvoiceApiEnvironment',
      'https://api.vun.example/invoices',
      'https://api.staging.vun.example/invoices',
      '/invoices',
    ],
    [
      'api-file-upload',
      'FileUploadApiEnvironment',
      'https://api.vun.example/files-upload',
      'https://files-upload.staging.vun.example',
      '',
    ],
    [
      'api-operations',
      'OperationsApiEnvironment',
      'https://api.vun.example/operations',
      'https://operations.staging.vun.example',
      '',
    ],
    [
      'api-sdui-client',
      'SduiClientApiEnvironment',
      'https://sdui.vun.example',
      'https://sdui.staging.vun.example',
      '',
    ],
  ];

  it('has a row for every instance, in their order', () => {
    expect(rows.map(([text]) => text)).toEqual(ApiInstanceName.values.map((i) => i.text));
  });

  it.each(rows)('%s, served by %s: %s, %s', (text, name, production, staging, testPath) => {
    const expected = [production, staging, `${sandbox}/${text}${testPath}`];
    const instance = ApiInstanceName.values.find((i) => i.text === text)!;
    expect(flavors.map((flavor) => instance.environment(flavor).currentEnv)).toEqual(expected);
    const named = new environments[name](Flavor.production, text);
    expect([named.production, named.staging, named.test]).toEqual(expected);
  });

  it.each(Object.keys(apiEnvironments) as ApiEnvironmentName[])(
    '%s built without an instance serves the first instance of its rows',
    (name) => {
      const first = rows.find(([, served]) => served === name)![0];
      expect(new environments[name](Flavor.test).instance).toBe(first);
    },
  );
});
