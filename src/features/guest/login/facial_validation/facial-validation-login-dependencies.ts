import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { CameraPermissionAdapter } from './data/camera-permission-adapter';
import {
  FacetecSessionRepositoryImpl,
  FacialValidationLoginRepositoryImpl,
} from './data/facial-validation-login-repository-impl';
import { CameraPermissionClient } from './domain/camera-permission-client';
import {
  FacetecSessionRepository,
  FacialValidationLoginRepository,
} from './domain/facial-validation-login-repository';
import {
  FacialValidationLoginViewModel,
  FacialValidationLoginViewModelImpl,
} from './ui/facial-validation-login-view-model';

/**
 * The face-scan sign-in's registrations, all factories: every face-scan page gets a view model
 * of its own. The camera page reads the permission through the registered client.
 */
export class FacialValidationLoginDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    const client = () => locator.get(HttpClient, ApiInstanceName.bffGuest.text);
    locator.registerFactory(
      FacialValidationLoginRepository,
      () => new FacialValidationLoginRepositoryImpl(client()),
    );
    locator.registerFactory(
      FacetecSessionRepository,
      () => new FacetecSessionRepositoryImpl(client()),
    );
    locator.registerFactory(
      FacialValidationLoginViewModel,
      () =>
        new FacialValidationLoginViewModelImpl(
          locator.get(FacialValidationLoginRepository),
          locator.get(FacetecSessionRepository),
        ),
    );
    locator.registerFactory(CameraPermissionClient, () => new CameraPermissionAdapter());
  }
}
