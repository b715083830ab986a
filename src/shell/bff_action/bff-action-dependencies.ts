/*
 * Registers a lazily built, shared delegate whose handlers are keyed by action class. Nothing is
 * constructed when call runs; the map and its handlers are created at the first lookup of the
 * delegate.
 */
import {
  type BffActionHandler,
  LogoutAction,
  NavigateAction,
  SequenceAction,
} from '@/commons/bff_action';
import { UserController } from '@/features/guest';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import type { BffActionContext } from './bff-action-context';
import { BffActionDelegate, BffActionDelegateImpl } from './bff-action-delegate';
import { LogoutHandler, NavigateHandler, SequenceHandler } from './bff-action-handlers';

/** The delegate that runs back-end actions, with its three handlers. */
export class BffActionDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // The sequence handler needs the very delegate being built here, so it gets a function to look
    // it up later; an immediate get would re-enter this factory.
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
