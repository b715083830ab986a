import type { FetchFunction } from '@/core/http';
import { platformFetch } from '@/core/http';
import { sandboxUrl } from '@/core/environment';

import { PlatformHttpClients } from '../platform-http-client';
import { sandboxForwardingClientBuilder, sandboxForwardingExecutor } from './sandbox-forwarding';
import { SimulatedMtlsNative } from './simulated-mtls-native';
import { SimulatedWhiteboxNative } from './simulated-whitebox-native';
import { WhiteboxVault } from './whitebox-vault';

export { buildCertificateRequest } from './certificate-request';
export {
  SANDBOX_CLIENT_CERTIFICATE_HEADER,
  SANDBOX_MTLS_PREFIX,
  SandboxForwardingPlatformClient,
  sandboxForwardingClientBuilder,
  sandboxForwardingExecutor,
  sandboxMtlsUrl,
  type SandboxForwardingOptions,
} from './sandbox-forwarding';
export {
  type NativeAnswer,
  type NativeCallRecord,
  type NativeExchange,
  type NativeTlsContext,
  type NativeTlsExecutor,
  SimulatedMtlsNative,
} from './simulated-mtls-native';
export {
  SimulatedTapToPayNative,
  type TapMtlsData,
  type TapMtlsRequest,
} from './simulated-tap-to-pay-native';
export { SimulatedWhiteboxNative } from './simulated-whitebox-native';
export { WhiteboxVault } from './whitebox-vault';

/**
 * Plugs the simulated whitebox and mutual-TLS modules and the browser's platform TLS stack in
 * (browser build): requests go to the sandbox over plain HTTP, with the device certificate in a
 * header. Returns the simulated sides and an unplug.
 */
export function registerSimulatedMtls(
  options: { sandboxUrl?: string; fetch?: FetchFunction } = {},
): { whitebox: SimulatedWhiteboxNative; mtls: SimulatedMtlsNative; unregister: () => void } {
  const forwarding = {
    sandboxUrl: options.sandboxUrl ?? sandboxUrl(),
    fetch: options.fetch ?? platformFetch,
  };
  const vault = new WhiteboxVault();
  const whitebox = new SimulatedWhiteboxNative(vault);
  const mtls = new SimulatedMtlsNative(sandboxForwardingExecutor(forwarding), vault);
  const offs = [
    whitebox.register(),
    mtls.register(),
    PlatformHttpClients.register(sandboxForwardingClientBuilder(forwarding)),
  ];
  return { whitebox, mtls, unregister: () => offs.forEach((off) => off()) };
}
