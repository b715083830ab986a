import type { TrackHomeScreenWithGeolocationUsecase } from '../../domain/geolocation/track-home-screen-with-geolocation-usecase';

/** Sends the home screen event each time the home area is shown. */
export class HomeScreenTrackingController {
  constructor(private readonly trackHomeScreen: TrackHomeScreenWithGeolocationUsecase) {}

  trackScreenView(): void {
    this.trackHomeScreen.call();
  }
}
