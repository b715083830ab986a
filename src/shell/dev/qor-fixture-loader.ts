import { serviceLocator } from '@/core/locator';

import { QorRuntimeLoader } from '../qor';

/** The process's runtime loader, for the test flavor's Qor fixture page. */
export function qorFixtureRuntimeLoader(): QorRuntimeLoader {
  return serviceLocator.get(QorRuntimeLoader);
}
