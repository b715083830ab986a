import type { ReactNode } from 'react';

import { CardSession } from '@/commons/card';
import { AnalyticsClient } from '@/core/analytics';
import { DeviceInfo } from '@/core/device_info';
import { ApiInstanceName } from '@/core/environment';
import { ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import type { ServiceLocatorClient } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { UserController } from '@/features/guest';
import { QorRuntime, QorRuntimeScope, QorVunHost } from '@/qor';
import { SduiDependencies, SduiFeatureHost } from '@/sdui';

import { AppQorVunHost, AppSduiFeatureHost } from './app-feature-hosts';
import { AppQorModalHost } from './app-qor-sheet-host';
import { createAppQorRuntime, QOR_MANIFEST_PATH } from './create-app-qor-runtime';

// Other users of the screen engine reach it through this module, so that in the browser the
// engine loads as one piece with the runtime instead of riding in the start of the app.
export {
  SduiBackDispatcher,
  SduiBuildContext,
  SduiClient,
  sduiBuiltIns,
  SduiView,
} from '@/sdui_engine';
// The Qor view of the test flavor's fixture page comes with the runtime's code.
export { QorView } from '@/qor';
// A delivered screen in place of a native page.
export { QorScreenGate } from '@/qor';
export { SduiComponent, SduiErrorFeedbackComponent } from '@/sdui';
// The "qor" route's page, which draws delivered screens.
export { QorScreenPage, QorScreenRouteView } from '@/app_base/qor_views';

/** The process's one Qor runtime, built at its first lookup from the services of [locator]. */
export function appQorRuntime(locator: ServiceLocatorClient): QorRuntime {
  if (!locator.isRegistered(QorRuntime)) {
    // The template area's classes load with the engine they draw with.
    new SduiDependencies(locator).call();
    // The actions that end in a feature reach it through these.
    locator.registerLazySingleton(SduiFeatureHost, () => new AppSduiFeatureHost(locator));
    locator.registerLazySingleton(QorVunHost, () => new AppQorVunHost(locator));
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
  return locator.get(QorRuntime);
}

/**
 * [children] inside [runtime]'s scope, over the one host of the app's modal views, where the
 * runtime's sheets open as well.
 */
export function appQorRuntimeScope(runtime: QorRuntime, children: ReactNode): ReactNode {
  return (
    <QorRuntimeScope runtime={runtime}>
      <AppQorModalHost>{children}</AppQorModalHost>
    </QorRuntimeScope>
  );
}
