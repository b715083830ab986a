import type { Optional } from '@/core/result';
import { ChangeNotifier } from '@/core/state';
import type { WebViewController } from '@/core/web_view';

import type { BookingOfferingModel } from '../bookings/domain/booking-offering';
import type { BookingCalendarState } from '../bookings/ui/calendar/booking-calendar-state';
import type { BookingSettingsState } from '../bookings/ui/settings/booking-settings-state';
import type { ProductModel } from '../domain/product-catalog-models';
import type { WebsiteEditorDelegate } from '../domain/website-editor-delegate';
import type { WebsiteModel } from '../domain/website-model';
import type { ProductCatalogState } from './product_catalog/product-catalog-state';

/** Nothing requested yet. */
export class WebsiteInitialState {
  readonly kind = 'initial' as const;
}

/** Reading the document or waiting for the site's first page. */
export class WebsiteLoadingState {
  readonly kind = 'loading' as const;
}

/** The document is read and the site's first page finished loading. */
export class WebsiteLoadedState {
  readonly kind = 'loaded' as const;
  constructor(readonly website: WebsiteModel) {}
}

/** The document could not be read, the address is not trusted, or the first page failed. */
export class WebsiteErrorState {
  readonly kind = 'error' as const;
}

export type WebsiteState =
  WebsiteInitialState | WebsiteLoadingState | WebsiteLoadedState | WebsiteErrorState;

/** The website preview: the document, the one web view and the site's script channel. */
export abstract class WebsiteViewModel extends ChangeNotifier {
  abstract get state(): WebsiteState;
  abstract get webViewController(): WebViewController;
  /** Reads the document and loads the site; completes when the first page is settled. */
  abstract getWebsite(delegate: WebsiteEditorDelegate, anchor?: string): Promise<void>;
  /** Loads one address with the editor's headers and attaches the script channel again. */
  abstract loadWebsiteUri(uri: URL, delegate: WebsiteEditorDelegate): Promise<void>;
  abstract handleBridgeMessage(message: string, delegate: WebsiteEditorDelegate): Promise<void>;
  /** Reloads the page, unless edit mode is pending. */
  abstract requestPreviewReload(): void;
  abstract runJavaScript(script: string): Promise<void>;
  /** Makes the next `requestPreviewReload` do nothing. */
  abstract setPendingEditMode(): void;
}

/**
 * The catalog of the signed-in session, paged as the grid scrolls and changed in place by the
 * product pages; `visible` once loaded (the success state), undefined before.
 */
export abstract class ProductCatalogViewModel extends ChangeNotifier {
  abstract get state(): ProductCatalogState;
  abstract get visible(): boolean | undefined;
  /** The first page, or the next one while a cursor is held; otherwise nothing. */
  abstract getProductCatalog(): Promise<void>;
  /** The first page alone, over a loaded catalog. */
  abstract refreshProductCatalog(): Promise<void>;
  abstract onProductCreated(product: ProductModel): void;
  abstract onProductUpdated(product: ProductModel): void;
  abstract onProductDeleted(productId: string): void;
  abstract getProductById(productId: string): Optional<ProductModel>;
  /** Every page is loaded: a product it does not hold does not exist. */
  abstract get isComplete(): boolean;
  /**
   * The product with [productId], loading the catalog's pages until one holds it or none is
   * left; how the search ended when it is not found.
   */
  abstract findProductById(productId: string): Promise<ProductLookup>;
  abstract toggleVisibility(): Promise<void>;
}

/** How a search of the catalog for one product ended. */
export type ProductLookup =
  | { readonly kind: 'found'; readonly product: ProductModel }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' };

/** The booking calendar: the loaded week's `visible`, undefined before. */
export abstract class BookingCalendarViewModel extends ChangeNotifier {
  abstract get visible(): boolean | undefined;
  abstract get state(): BookingCalendarState;
  /** The week of today, with today selected; only in the initial and error states. */
  abstract loadCalendar(): Promise<void>;
  /** Re-reads the loaded week without showing loading; a first load when none is loaded. */
  abstract refreshCalendar(): Promise<void>;
  abstract goToDate(date: Date): Promise<void>;
  abstract selectDate(date: Date): void;
  abstract goToToday(): Promise<void>;
}

/** The booking offering for the session, with its two switches. */
export abstract class BookingSettingsViewModel extends ChangeNotifier {
  abstract get state(): BookingSettingsState;
  abstract load(): Promise<void>;
  abstract toggleVisibility(): Promise<void>;
  abstract togglePayWhenBooking(): Promise<void>;
  abstract onOfferingUpdated(offering: BookingOfferingModel): void;
}
