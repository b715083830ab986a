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
