import type { QorScreenGate } from '@/qor';
import type { SduiComponent, SduiErrorFeedbackComponent } from '@/sdui';
import type { SduiView } from '@/sdui_engine';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import type { QorScreenPage, QorScreenRouteView } from './qor-screen-route-view';

/** The views of the server-screen runtime's code that pages draw. */
export interface QorRuntimeViews {
  readonly SduiComponent: typeof SduiComponent;
  readonly SduiErrorFeedbackComponent: typeof SduiErrorFeedbackComponent;
  readonly SduiView: typeof SduiView;
  readonly QorScreenGate: typeof QorScreenGate;
  readonly QorScreenPage: typeof QorScreenPage;
  readonly QorScreenRouteView: typeof QorScreenRouteView;
}

/**
 * Loads the runtime's code, which stays out of the app's first bundle in the browser; the shell
 * registers the loader, since that code also wires the runtime to the features.
 */
export abstract class QorRuntimeViewsLoader {
  abstract load(): Promise<QorRuntimeViews>;
}

/** The runtime's views, loaded through the registered loader. */
export function loadQorRuntimeViews(
  locator: ServiceLocatorClient = serviceLocator,
): Promise<QorRuntimeViews> {
  return locator.get(QorRuntimeViewsLoader).load();
}
