import { NativeRegistry } from '@/core/platform';
import { type StartedSandbox, startSandbox } from '@/testing/sandbox-starter';

import { authModule, sandboxTokenService } from '../../../../sandbox/modules/auth';
import {
  createDeviceRegisterModule,
  type MtlsGateway,
  type SandboxMtlsService,
  sandboxMtlsService,
  startMtlsGateway,
} from '../../../../sandbox/modules/device-register';
import type { MtlsSetupDataProvider } from '../mtls-setup-data';
import {
  MtlsSetupDataProviderImpl,
  type MtlsSetupDataProviderOptions,
} from '../mtls-setup-data-provider-impl';
import { MtlsRootCertificates } from '../root-certificates';
import type { SimulatedMtlsNative } from '../simulated/simulated-mtls-native';
import type { SimulatedWhiteboxNative } from '../simulated/simulated-whitebox-native';
import { registerNodeMtls } from '../simulated/node';

/** The host name devices use for the mutual-TLS service in tests; the gateway's certificate names it. */
export const MTLS_TEST_HOST = 'mtls.sandbox.test';

/** A sandbox with the token service and the mutual-TLS service, its TLS gateway and the simulated native modules. */
export interface MtlsTestKit {
  readonly sandbox: StartedSandbox;
  readonly url: string;
  readonly gateway: MtlsGateway;
  readonly service: SandboxMtlsService;
  readonly whitebox: SimulatedWhiteboxNative;
  readonly mtls: SimulatedMtlsNative;
  /** A write token of the sandbox's token service for a user. */
  writeToken(userId?: string): string;
  /** Back to the sandbox's seeded state. */
  reset(): void;
  close(): Promise<void>;
}

export async function startMtlsTestKit(): Promise<MtlsTestKit> {
  const sandbox = await startSandbox({ modules: [authModule, createDeviceRegisterModule()] });
  const url = sandbox.base;
  const gateway = await startMtlsGateway(sandbox.state, {
    upstream: url,
    dnsNames: [MTLS_TEST_HOST],
  });
  MtlsRootCertificates.configure({ production: gateway.caPem, staging: gateway.caPem });
  const natives = registerNodeMtls({ connectTo: gateway.connectTo });
  const tokens = sandboxTokenService(sandbox.state);
  return {
    sandbox,
    url,
    gateway,
    service: sandboxMtlsService(sandbox.state),
    whitebox: natives.whitebox,
    mtls: natives.mtls,
    writeToken: (userId = '42') => tokens.issue('write', { userId }),
    reset: () => sandbox.reset(),
    close: async () => {
      natives.unregister();
      NativeRegistry.reset();
      await gateway.close();
      await sandbox.close();
    },
  };
}

/** The app's setup data provider over a test's session, flavor, device and logger. */
export function setupDataProviderOf(options: MtlsSetupDataProviderOptions): MtlsSetupDataProvider {
  return new MtlsSetupDataProviderImpl(options);
}
