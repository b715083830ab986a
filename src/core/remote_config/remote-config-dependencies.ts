import { buildFlavor, vendorBaseUrls, vendorOffMessage } from '@/core/environment';
import type { Flavor } from '@/core/environment';
import { InjectionContainer, serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { FirebaseRemoteConfigAdapter } from './firebase-remote-config-adapter';
import { HttpRemoteConfigPlatform } from './http-remote-config-platform';
import { RemoteConfigClient } from './remote-config-client';
import type { RemoteConfigPlatform } from './remote-config-platform';

/** Where the remote-configuration service answers; undefined when it is off in [flavor]. */
export function remoteConfigBaseUrl(flavor: Flavor = buildFlavor()): string | undefined {
  return vendorBaseUrls(flavor).remoteConfig;
}

/** The platform of a build without the service: nothing is fetched, every key keeps its default. */
class OffRemoteConfigPlatform implements RemoteConfigPlatform {
  async setConfigSettings(): Promise<void> {}
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
  getString(): string | undefined {
    return undefined;
  }
}

/** Registers `RemoteConfigClient` as a lazy singleton. */
export class RemoteConfigDependencies extends InjectionContainer {
  constructor(private readonly flavor: Flavor = buildFlavor()) {
    super();
  }

  call(): void {
    serviceLocator.registerLazySingleton(RemoteConfigClient, () => {
      const logger = serviceLocator.get(VUNLogger);
      const baseUrl = remoteConfigBaseUrl(this.flavor);
      if (baseUrl === undefined) logger.i(vendorOffMessage('remoteConfig', this.flavor));
      const platform =
        baseUrl === undefined
          ? new OffRemoteConfigPlatform()
          : new HttpRemoteConfigPlatform(baseUrl);
      return new FirebaseRemoteConfigAdapter(platform, logger);
    });
  }
}
