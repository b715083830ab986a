import { sandboxUrl } from '@/core/environment/sandbox-url';
import { InjectionContainer, serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging/vun-logger';

import { FirebaseRemoteConfigAdapter } from './firebase-remote-config-adapter';
import { HttpRemoteConfigPlatform } from './http-remote-config-platform';
import { RemoteConfigClient } from './remote-config-client';

/** Where the remote-configuration service answers: a build setting, the sandbox by default. */
export function remoteConfigBaseUrl(): string {
  return process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL || `${sandboxUrl()}/remote-config`;
}

/** Registers `RemoteConfigClient` as a lazy singleton. */
export class RemoteConfigDependencies extends InjectionContainer {
  call(): void {
    serviceLocator.registerLazySingleton(
      RemoteConfigClient,
      () =>
        new FirebaseRemoteConfigAdapter(
          new HttpRemoteConfigPlatform(remoteConfigBaseUrl()),
          serviceLocator.get(VUNLogger),
        ),
    );
  }
}
