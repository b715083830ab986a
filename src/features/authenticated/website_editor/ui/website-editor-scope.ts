import { createServices } from '@/core/state';

import type { WebsiteEditorDelegate } from '../domain/website-editor-delegate';
import type { WebsiteEditorUrlValidator } from '../domain/website-editor-url-validator';
import type { WebsiteAnchorController } from './website_preview/website-anchor-controller';
import type {
  BookingCalendarViewModel,
  BookingSettingsViewModel,
  ProductCatalogViewModel,
  WebsiteViewModel,
} from './website-view-models';

/** What every view of the editor reads: the host delegate and the session's state holders. */
export interface WebsiteEditorScopeValue {
  readonly delegate: WebsiteEditorDelegate;
  readonly websiteView: WebsiteViewModel;
  readonly anchors: WebsiteAnchorController;
  /** The addresses the preview may open. */
  readonly validator: WebsiteEditorUrlValidator;
  readonly productCatalog?: ProductCatalogViewModel;
  readonly bookingCalendar?: BookingCalendarViewModel;
  readonly bookingSettings?: BookingSettingsViewModel;
}

/** The scope the scaffold hands every view of the editor. */
export const WebsiteEditorScope = createServices<WebsiteEditorScopeValue>(
  'WebsiteEditorViewServices',
);

/** The scope, or none while the page is drawn before its scaffold (its container loading). */
export const useOptionalWebsiteEditorScope = WebsiteEditorScope.useOptionalServices;

/** The scope of the nearest scaffold; throws outside one. */
export const useWebsiteEditorScope = WebsiteEditorScope.useServices;
