import { sandboxUrl } from '@/core/environment/sandbox-url';
import { InjectionContainer, serviceLocator } from '@/core/locator';

import { ConnectionCheckerClient } from './connection-checker-client';
import { networkStatePing } from './network-state-ping';
import { PingAdapter } from './ping-adapter';

/** The reference site of the connection check: a deployment setting, the sandbox by default. */
export function connectionReferenceUrl(): string {
  return process.env.EXPO_PUBLIC_CONNECTION_REFERENCE_URL || `${sandboxUrl()}/connectivity`;
}

/** Registers `ConnectionCheckerClient` as a factory: a new `PingAdapter` on every lookup. */
export class ConnectionCheckerDependencies extends InjectionContainer {
  call(): void {
    serviceLocator.registerFactory(
      ConnectionCheckerClient,
      () => new PingAdapter(connectionReferenceUrl(), networkStatePing),
    );
  }
}
