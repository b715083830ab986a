export { WebsiteEditorDelegate } from './domain/website-editor-delegate';
export {
  WebsiteEditorDelegateFactory,
  type WebsiteEditorViewContext,
} from './ui/website-editor-view-context';
export {
  WebsiteEnableEditModeTrigger,
  WebsiteFooterActionModel,
  WebsiteFooterActionTriggerModel,
  WebsiteFooterModel,
  WebsiteModel,
  WebsiteNavbarModel,
  WebsiteNavbarTabModel,
  WebsiteNavbarUrlBarModel,
  WebsiteNavigateTrigger,
  WebsiteOpenUrlTrigger,
  WebsiteShareTrigger,
  WebsiteSwitchTabTrigger,
  WebsiteToggleBookingVisibilityTrigger,
  WebsiteToggleVisibilityTrigger,
} from './domain/website-model';
export {
  BookingCalendarViewModel,
  BookingSettingsViewModel,
  ProductCatalogViewModel,
  WebsiteErrorState,
  WebsiteInitialState,
  WebsiteLoadedState,
  WebsiteLoadingState,
  type WebsiteState,
  WebsiteViewModel,
} from './ui/website-view-models';
export { WebsiteRepository } from './domain/website-repository';
export { WebsiteRepositoryImpl } from './data/website-repository-impl';
export { WebsiteEditorUrlValidator } from './domain/website-editor-url-validator';
export {
  WebsiteEditorAIServiceUnavailableFailure,
  WebsiteEditorFailure,
  WebsiteEditorFault,
  WebsiteEditorHandleTakenFailure,
  WebsiteEditorHttpFault,
  WebsiteEditorImageTooLargeFailure,
  WebsiteEditorInvalidHandleFormatFailure,
  WebsiteEditorInvalidImageFormatFailure,
  WebsiteEditorMappingFault,
  WebsiteEditorProductNotFoundFailure,
  WebsiteEditorUnknownFault,
  WebsiteEditorValidationFailure,
} from './domain/website-editor-errors';
export { WebsiteAnchorController } from './ui/website_preview/website-anchor-controller';
export {
  WEBSITE_EDITOR_BRIDGE,
  WebsiteEditorBridgeAction,
  WebsiteViewModelImpl,
} from './ui/website_preview/website-view-model-impl';
export {
  WebsiteEditorDependencies,
  type WebsiteEditorDependenciesOptions,
} from './website-editor-dependencies';
export { WebsiteEditorRoutes } from './website-editor-routes';
export {
  BookingCalendarErrorState,
  BookingCalendarInitialState,
  BookingCalendarLoadedState,
  BookingCalendarLoadingState,
  type BookingCalendarState,
} from './bookings/ui/calendar/booking-calendar-state';
export {
  BookingSettingsErrorState,
  BookingSettingsLoadedState,
  BookingSettingsLoadingState,
  type BookingSettingsState,
  BookingSettingsTogglingState,
} from './bookings/ui/settings/booking-settings-state';
export { BookingOfferingModel } from './bookings/domain/booking-offering';
export {
  AlreadyCreatedImageModel,
  CatalogVisibilityModel,
  CreateProductModel,
  NeedsUploadImageModel,
  ProductCatalogImageModel,
  ProductCatalogModel,
  ProductGeneratedImageModel,
  ProductImageModel,
  ProductImagesInfo,
  ProductModel,
  UpdateProductModel,
} from './domain/product-catalog-models';
export {
  ProductCatalogRepository,
  ProductImageRepository,
} from './domain/product-catalog-repository';
export {
  ProductCatalogRepositoryImpl,
  ProductImageRepositoryImpl,
} from './data/product-catalog-repository-impl';
export {
  ProductCatalogErrorState,
  ProductCatalogInitialState,
  ProductCatalogLoadingState,
  type ProductCatalogState,
  ProductCatalogSuccessState,
} from './ui/product_catalog/product-catalog-state';
export { ProductCatalogViewModelImpl } from './ui/product_catalog/product-catalog-view-model-impl';
export {
  ProductCreateViewModel,
  ProductCreateViewModelImpl,
  ProductEditViewModel,
  ProductEditViewModelImpl,
} from './ui/product/product-view-models';
export {
  ImageSelectionViewModel,
  ImageSelectionViewModelImpl,
} from './ui/product_image/image-selection-view-model';
export {
  CURRENCY_MASK_MAX_DIGITS,
  CurrencyMaskFormatter,
  type TextEditingValue,
} from './ui/shared/currency-mask-formatter';
export { loadCatalogGridBench } from './dev/catalog-grid-bench-module';
export * from './index.paths';
