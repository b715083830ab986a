import type {
  BookingCalendarViewModel,
  BookingSettingsViewModel,
  ProductCatalogViewModel,
  WebsiteViewModel,
} from '../ui/website-view-models';
import type {
  WebsiteFooterActionModel,
  WebsiteFooterActionTriggerModel,
  WebsiteModel,
} from './website-model';

/** What the website editor hands to the host. */
export abstract class WebsiteEditorDelegate {
  abstract onDeeplink(route: string): Promise<void>;
  abstract onBlockedExternalNavigation(url: string): Promise<void>;
  abstract onUrlBarTap(url: string): Promise<void>;
  abstract onMenuTap(currentLocation: string, website: WebsiteModel): Promise<void>;
  abstract handleQuickAction(
    trigger: WebsiteFooterActionTriggerModel,
    currentLocation: string,
    website: WebsiteModel,
  ): Promise<void>;
}

/** The editor's view as its host delegate sees it: navigation, the state holders, the sheet. */
export interface WebsiteEditorViewContext {
  readonly router: {
    go(location: string): Promise<void>;
    push(location: string): Promise<unknown>;
    pop(): boolean;
  };
  /** The tab navigation around the page, when there is one. */
  readonly navigationCoordinator?: { goToPage(index: number): void };
  readonly productCatalog?: ProductCatalogViewModel;
  readonly bookingCalendar?: BookingCalendarViewModel;
  readonly bookingSettings?: BookingSettingsViewModel;
  readonly websiteView?: WebsiteViewModel;
  /** Shows the quick-actions sheet as a dialog with a transparent barrier. */
  showQuickActions(
    title: string,
    actions: readonly WebsiteFooterActionModel[],
    onAction: (action: WebsiteFooterActionModel) => void,
  ): void;
}

/** Makes the host's delegate for one editor scaffold; registered by the app. */
export abstract class WebsiteEditorDelegateFactory {
  abstract create(context: WebsiteEditorViewContext): WebsiteEditorDelegate;
}
