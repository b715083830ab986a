import { buildFlavor, vendorBaseUrls, vendorOffMessage } from '@/core/environment';
import type { Flavor } from '@/core/environment';
import { InjectionContainer, serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { ConnectionCheckerClient } from './connection-checker-client';
import { networkStatePing } from './network-state-ping';
import { PingAdapter } from './ping-adapter';

/** The reference site of the connection check; undefined when the check is off in [flavor]. */
export function connectionReferenceUrl(flavor: Flavor = buildFlavor()): string | undefined {
  return vendorBaseUrls(flavor).connectivity;
}

/** The check of a build without a reference site: it reports connected and lets requests fail. */
class OffConnectionChecker extends ConnectionCheckerClient {
  async checkConnection(): Promise<boolean> {
    return true;
  }
}

/**
 * Registers `ConnectionCheckerClient` as a factory: a new `PingAdapter` on every lookup, or the
 * check that is off when no reference site is set.
 */
export class ConnectionCheckerDependencies extends InjectionContainer {
  constructor(private readonly flavor: Flavor = buildFlavor()) {
    super();
  }

  call(): void {
    const referenceUrl = connectionReferenceUrl(this.flavor);
    if (referenceUrl === undefined) {
      if (serviceLocator.isRegistered(VUNLogger)) {
        serviceLocator.get(VUNLogger).i(vendorOffMessage('connectivity', this.flavor));
      }
      serviceLocator.registerFactory(ConnectionCheckerClient, () => new OffConnectionChecker());
      return;
    }
    serviceLocator.registerFactory(
      ConnectionCheckerClient,
      () => new PingAdapter(referenceUrl, networkStatePing),
    );
  }
}
