export {
  WebsiteEditorDelegate,
  WebsiteEditorDelegateFactory,
  type WebsiteEditorViewContext,
} from './domain/website-editor-delegate';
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
