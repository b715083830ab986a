import { AnalyticsClient } from '@/core/analytics';
import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import { ImagePickerClient } from '@/core/pickers';

import { NeedsUploadImageModel } from '../../domain/product-catalog-models';
import { ProductCatalogRepository } from '../../domain/product-catalog-repository';
import { ImageSelectionViewModel } from '../product_image/image-selection-view-model';
import { ProductCatalogViewModel } from '../website-view-models';

const SHIPPING_FEE_FLAG = 'vun_us_product_shipping_fee';

/** What the product pages take from the session. */
export interface ProductPageServices {
  readonly analytics: AnalyticsClient;
  readonly catalog: ProductCatalogViewModel;
  /** Whether the form shows its shipping-fee section, read when the page opens. */
  readonly shippingFeeShown: boolean;
  /** One gallery image, or none when cancelled or failed. */
  pickImage(): Promise<NeedsUploadImageModel | undefined>;
}

export function productPageServices(): ProductPageServices {
  return {
    analytics: serviceLocator.get(AnalyticsClient),
    catalog: serviceLocator.get(ProductCatalogViewModel),
    shippingFeeShown:
      serviceLocator.isRegistered(FeatureFlagClient) &&
      serviceLocator.get(FeatureFlagClient).isEnabled(SHIPPING_FEE_FLAG),
    async pickImage() {
      const picked = await serviceLocator.get(ImagePickerClient).pickImageFromGallery();
      return picked.isSomething
        ? new NeedsUploadImageModel(picked.value.bytes, picked.value.fileName)
        : undefined;
    },
  };
}

export const catalogRepository = () => serviceLocator.get(ProductCatalogRepository);
export const newImageSelectionViewModel = () => serviceLocator.get(ImageSelectionViewModel);
export const trackingAnalytics = () => serviceLocator.get(AnalyticsClient);
