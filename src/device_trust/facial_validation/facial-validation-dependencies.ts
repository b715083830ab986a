/*
 * Binds the abstract identity-check client to the shared Persona adapter in a service locator. The
 * factory runs on lookup but returns the same adapter, so no new client is made.
 */
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { FacialValidationClient } from './facial-validation-client';
import { personaValidationAdapter } from './persona-validation-adapter';

/** Registers the onboarding identity check's client: the shared Persona adapter. */
export class FacialValidationDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    this.locator.registerFactory(FacialValidationClient, () => personaValidationAdapter);
  }
}
