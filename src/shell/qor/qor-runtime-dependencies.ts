import { CardSession } from '@/commons/card';
import { AnalyticsClient } from '@/core/analytics';
import { DeviceInfo } from '@/core/device_info';
import { ApiInstanceName } from '@/core/environment';
import { ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { UserController } from '@/features/guest';
import { QorRuntime } from '@/qor';

import { createAppQorRuntime, QOR_MANIFEST_PATH } from './create-app-qor-runtime';

/** The process's one Qor runtime, built at its first lookup. */
export class QorRuntimeDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(QorRuntime, () =>
      createAppQorRuntime({
        analytics: locator.get(AnalyticsClient),
        cardSession: locator.get(CardSession),
        httpClient: locator.get(HttpClient, ApiInstanceName.bff.text),
        experiments: locator.get(ExperimentsClient),
        appVersion: () => locator.get(DeviceInfo).appInfo.version,
        manifestPath: QOR_MANIFEST_PATH,
        storage: locator.get(StorageClient),
        userController: locator.get(UserController),
      }),
    );
  }
}
