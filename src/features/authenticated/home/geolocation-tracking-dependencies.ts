import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { RemoteConfigClient } from '@/core/remote_config';

import {
  type CurrentPositionSource,
  GeolocationTrackingSession,
  GeolocationTrackingSessionImpl,
} from './domain/geolocation/geolocation-tracking-session';

/** The one tracking session of the home's positions; `source` gives its position source at first use. */
export class GeolocationTrackingDependencies extends InjectionContainer {
  constructor(
    private readonly source: () => CurrentPositionSource,
    private readonly locator: ServiceLocatorClient = serviceLocator,
  ) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      GeolocationTrackingSession,
      () =>
        new GeolocationTrackingSessionImpl(locator.get(RemoteConfigClient), [], {
          source: this.source(),
        }),
    );
  }
}
