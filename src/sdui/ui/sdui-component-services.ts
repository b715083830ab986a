import { serviceLocator } from '@/core/locator';

import { GetSduiTemplateUsecase } from '../domain/get-sdui-template-usecase';
import { SduiController } from './sdui-controller';

/** A new controller over the registered use case; each component makes its own. */
export function createSduiController(): SduiController {
  return new SduiController(serviceLocator.get(GetSduiTemplateUsecase));
}
