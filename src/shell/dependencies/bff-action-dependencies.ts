import {
  type BffActionContext,
  BffActionDelegate,
  BffActionDelegateImpl,
  LogoutHandler,
  NavigateHandler,
  SequenceHandler,
} from '@/app_base/bff_action';
import {
  type BffActionHandler,
  LogoutAction,
  NavigateAction,
  SequenceAction,
} from '@/commons/bff_action';
import { UserController } from '@/features/guest';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

/** The delegate that runs back-end actions, with its three handlers. */
export class BffActionDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      BffActionDelegate,
      () =>
        new BffActionDelegateImpl(
          new Map<object, BffActionHandler<any, BffActionContext>>([
            [LogoutAction, new LogoutHandler(() => locator.get(UserController))],
            [NavigateAction, new NavigateHandler()],
            [SequenceAction, new SequenceHandler(() => locator.get(BffActionDelegate))],
          ]),
        ),
    );
  }
}
