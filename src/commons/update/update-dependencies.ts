/*
 * Connects the update use cases to the collaborators they need. Running call() only records
 * factories; each collaborator is looked up when a use case is built, or later still where a
 * function is passed. The remote configuration, patch proxy and device entries must therefore be
 * registered before the first lookup that needs them, not before call().
 */
import { CodePushProxy } from '@/core/code_push';
import { DeviceInfo, DeviceInfoClient } from '@/core/device_info';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { logger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';

import { RemoteConfigPatchSeverityRepository } from './data/remote-config-patch-severity-repository';

import {
  CheckForForceUpdate,
  CheckForForceUpdateImpl,
} from './domain/usecases/check-for-force-update';
import {
  CheckForPatchUpdate,
  CheckForPatchUpdateImpl,
} from './domain/usecases/check-for-patch-update';
import {
  DownloadPatchUpdate,
  DownloadPatchUpdateImpl,
} from './domain/usecases/download-patch-update';
import {
  ListenForPatchReadyToInstall,
  ListenForPatchReadyToInstallImpl,
} from './domain/usecases/listen-for-patch-ready-to-install';
import {
  ListenForPatchUpdate,
  ListenForPatchUpdateImpl,
} from './domain/usecases/listen-for-patch-update';
import {
  MonitorForceUpdateStatusUsecase,
  MonitorForceUpdateStatusUsecaseImpl,
} from './domain/usecases/monitor-force-update-status-usecase';

/** Registers the update use cases as factories: a new instance on every lookup. */
export class UpdateDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // DeviceInfo is passed as a function, so it is looked up when the check runs. If that lookup
    // throws, the check itself handles it and answers that no update is required.
    locator.registerFactory(
      CheckForForceUpdate,
      () =>
        new CheckForForceUpdateImpl(
          locator.get(RemoteConfigClient),
          () => locator.get(DeviceInfo),
          logger,
        ),
    );
    // Each round of the monitor looks up a fresh check, so nothing is carried over from one round
    // to the next.
    locator.registerFactory(
      MonitorForceUpdateStatusUsecase,
      () =>
        new MonitorForceUpdateStatusUsecaseImpl(
          locator.get(RemoteConfigClient),
          () => locator.get(CheckForForceUpdate).call(),
          logger,
        ),
    );
    locator.registerFactory(
      CheckForPatchUpdate,
      () =>
        new CheckForPatchUpdateImpl(
          locator.get(CodePushProxy),
          new RemoteConfigPatchSeverityRepository(locator.get(RemoteConfigClient)),
          locator.get(DeviceInfoClient),
        ),
    );
    // The check is looked up once per listener, so its repeated rounds share one instance and the
    // device information that instance has already read.
    locator.registerFactory(
      ListenForPatchUpdate,
      () => new ListenForPatchUpdateImpl(locator.get(CheckForPatchUpdate)),
    );
    locator.registerFactory(
      DownloadPatchUpdate,
      () => new DownloadPatchUpdateImpl(locator.get(CodePushProxy)),
    );
    locator.registerFactory(
      ListenForPatchReadyToInstall,
      () => new ListenForPatchReadyToInstallImpl(locator.get(CodePushProxy)),
    );
  }
}
