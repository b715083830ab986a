export { WebsiteEditorDelegate } from './domain/website-editor-delegate';
export {
  WebsiteEnableEditModeTrigger,
  WebsiteFooterActionModel,
  WebsiteFooterActionTriggerModel,
  WebsiteModel,
  WebsiteNavbarModel,
  WebsiteNavbarTabModel,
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
  WebsiteViewModel,
} from './ui/website-view-models';
