import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

/** The platform's in-app review service. */
export interface InAppReviewPlatform {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

/** Over expo-store-review; the listing is the store URL of the app config, else the package's Play page. */
export class ExpoInAppReviewPlatform implements InAppReviewPlatform {
  isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }

  async openStoreListing(): Promise<void> {
    const id = Application.applicationId;
    const url =
      StoreReview.storeUrl() ?? (id ? `https://play.google.com/store/apps/details?id=${id}` : null);
    if (!url) throw new Error('This build has no store listing');
    await Linking.openURL(url);
  }
}
