import type { FetchFunction } from '@/core/http';
import { NativeRegistry } from '@/core/platform';

import { authModule, sandboxTokenService } from '../../../../sandbox/modules/auth';
import {
  createDeviceRegisterModule,
  sandboxMtlsService,
} from '../../../../sandbox/modules/device-register';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { DefaultMtlsValidationInterceptor } from '../default-mtls-validation-interceptor';
import { MtlsClient } from '../mtls-client';
import { MtlsSetupData, MtlsSetupDataProvider } from '../mtls-setup-data';
import { registerSimulatedMtls, sandboxMtlsUrl } from '.';

declare const __node: { fetch: FetchFunction };

let url: string;

const sandbox = sandboxForTests(
  () => startSandbox({ modules: [authModule, createDeviceRegisterModule()] }),
  { reset: false },
);
beforeAll(async () => {
  url = sandbox.base;
});

afterEach(() => NativeRegistry.reset());

class Provider extends MtlsSetupDataProvider {
  async build(): Promise<MtlsSetupData> {
    return new MtlsSetupData({ prefix: '42', advertisingId: 'ad-web' });
  }
}

describe("the browser build's mutual-TLS stand-in", () => {
  it('maps the service URL onto the sandbox', () => {
    expect(sandboxMtlsUrl('http://127.0.0.1:8787/', 'https://pay.test:443/v1/x?y=1')).toBe(
      'http://127.0.0.1:8787/mtls/v1/x?y=1',
    );
  });

  it.each([false, true])(
    'registers and sends the device certificate the sandbox checks (whitebox %s)',
    async (whitebox) => {
      const { unregister } = registerSimulatedMtls({ sandboxUrl: url, fetch: __node.fetch });
      const provider = new Provider();
      const client = new MtlsClient([
        new DefaultMtlsValidationInterceptor(provider, {
          getWriteToken: async () =>
            sandboxTokenService(sandbox.state).issue('write', { userId: '42' }),
          getAdvertisingId: async () => 'ad-web',
          isWhiteboxEnabled: () => whitebox,
          isWriteTokenRetryable: () => false,
        }),
      ]);
      const response = await client.get({
        baseUrl: 'pay.test',
        path: '/__sandbox/echo',
        headers: {},
        mtlsSetupData: await provider.build(),
      });
      expect(response.code).toBe(200);
      const registration = sandboxMtlsService(sandbox.state).registrations.at(-1)!;
      expect(JSON.parse(response.body).client).toEqual({
        subject: registration.subject,
        serial: registration.serial,
      });
      unregister();
    },
  );

  it('is refused by the sandbox without a device certificate', async () => {
    registerSimulatedMtls({ sandboxUrl: url, fetch: __node.fetch });
    const response = await new MtlsClient().get({
      baseUrl: 'pay.test',
      path: '/__sandbox/echo',
      headers: {},
    });
    expect(response.code).toBe(496);
  });
});
