/*
 * Gathers from the service locator what the editor's scaffold needs and offers it through a typed
 * scope, so the scaffold itself does not touch the locator. websiteEditorServices builds the
 * object that the scope's provider hands down; a test can provide one of its own instead. Some
 * holders are required, while the catalog and booking ones may be missing.
 */
import { AnalyticsClient } from '@/core/analytics';
import { type ServiceKey, serviceLocator } from '@/core/locator';
import { createServices } from '@/core/state';

import type { WebsiteEditorDelegate } from '../../domain/website-editor-delegate';
import {
  WebsiteEditorDelegateFactory,
  type WebsiteEditorViewContext,
} from '../website-editor-view-context';
import { WebsiteEditorUrlValidator } from '../../domain/website-editor-url-validator';
import { WebsiteAnchorController } from '../website_preview/website-anchor-controller';
import {
  BookingCalendarViewModel,
  BookingSettingsViewModel,
  ProductCatalogViewModel,
  WebsiteViewModel,
} from '../website-view-models';

/** A registered state holder, or none while its feature is not registered. */
function optional<T>(key: ServiceKey<T>): T | undefined {
  // Asks before getting, so a feature that is not registered becomes undefined, which callers
  // handle with an optional call.
  return serviceLocator.isRegistered(key) ? serviceLocator.get(key) : undefined;
}

/** What the editor's scaffold takes from the session: its state holders and services. */
export interface WebsiteEditorServices {
  readonly analytics: AnalyticsClient;
  readonly websiteView: WebsiteViewModel;
  readonly anchors: WebsiteAnchorController;
  readonly validator: WebsiteEditorUrlValidator;
  /**
   * These three are looked up when the object is built: a feature registered afterwards does not
   * appear in it.
   */
  readonly productCatalog?: ProductCatalogViewModel;
  readonly bookingCalendar?: BookingCalendarViewModel;
  readonly bookingSettings?: BookingSettingsViewModel;
  createDelegate(context: WebsiteEditorViewContext): WebsiteEditorDelegate;
}

/** The scaffold's services, made once for it by its route. */
export const WebsiteEditorServicesScope =
  createServices<WebsiteEditorServices>('WebsiteEditorServices');

export function websiteEditorServices(): WebsiteEditorServices {
  return {
    analytics: serviceLocator.get(AnalyticsClient),
    websiteView: serviceLocator.get(WebsiteViewModel),
    anchors: serviceLocator.get(WebsiteAnchorController),
    validator: serviceLocator.get(WebsiteEditorUrlValidator),
    productCatalog: optional(ProductCatalogViewModel),
    bookingCalendar: optional(BookingCalendarViewModel),
    bookingSettings: optional(BookingSettingsViewModel),
    // The factory is looked up when the delegate is asked for, because the context it needs is
    // made later, by the scaffold.
    createDelegate: (context) => serviceLocator.get(WebsiteEditorDelegateFactory).create(context),
  };
}
