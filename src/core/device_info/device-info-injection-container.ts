import { CodePushProxy } from '../code_push';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '../locator';
import { StorageClient } from '../storage';
import { DeviceInfoAdapter } from './device-info-adapter';
import { DeviceInfoClient } from './device-info-client';
import type { PatchNumberSource } from './device-info-platform';
import { ExpoBatterySource, ExpoDeviceInfoPlatform } from './expo-device-info-platform';
import { TimezoneClient, TimezoneClientAdapter } from './timezone-client';

export interface DeviceInfoInjectionContainerOptions {
  /** The code-push proxy; the registered `CodePushProxy` when absent. */
  codePush?: () => PatchNumberSource;
  locator?: ServiceLocatorClient;
}

/** Registers `DeviceInfoClient` and `TimezoneClient` as lazy singletons. */
export class DeviceInfoInjectionContainer extends InjectionContainer {
  constructor(private readonly options: DeviceInfoInjectionContainerOptions = {}) {
    super();
  }

  call(): void {
    const locator = this.options.locator ?? serviceLocator;
    locator.registerLazySingleton(
      DeviceInfoClient,
      () =>
        new DeviceInfoAdapter({
          platform: new ExpoDeviceInfoPlatform(),
          codePush: this.options.codePush?.() ?? locator.get(CodePushProxy),
          storage: locator.get(StorageClient),
          battery: new ExpoBatterySource(),
        }),
    );
    locator.registerLazySingleton(TimezoneClient, () => new TimezoneClientAdapter());
  }
}

/** The registered `DeviceInfoClient`, resolved on first use. */
export const deviceInfoClient: DeviceInfoClient = new (class extends DeviceInfoClient {
  private resolved?: DeviceInfoClient;
  getDeviceInfo() {
    this.resolved ??= serviceLocator.get(DeviceInfoClient);
    return this.resolved.getDeviceInfo();
  }
})();
