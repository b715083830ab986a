import type { WebsiteEditorDelegate } from '../domain/website-editor-delegate';
import type { WebsiteFooterActionModel } from '../domain/website-model';
import type {
  BookingCalendarViewModel,
  BookingSettingsViewModel,
  ProductCatalogViewModel,
  WebsiteViewModel,
} from './website-view-models';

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
