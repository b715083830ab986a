import { serviceLocator } from '@/core/locator';

import { GetSduiTemplateUsecase } from '../domain/get-sdui-template-usecase';
import { SduiController } from './sdui-controller';

/**
 * What the template component takes from the registrations: a new controller over the registered
 * use case, one for each component. The component is drawn by templates anywhere in the app, with
 * no route page above it, so it takes this as the default of its `createController`.
 */
export function createSduiController(): SduiController {
  return new SduiController(serviceLocator.get(GetSduiTemplateUsecase));
}
