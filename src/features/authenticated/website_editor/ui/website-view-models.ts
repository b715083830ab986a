import { ChangeNotifier } from '@/core/state';

/** The website preview: runs scripts in its page and keeps a pending edit mode. */
export abstract class WebsiteViewModel extends ChangeNotifier {
  abstract runJavaScript(script: string): Promise<void>;
  abstract setPendingEditMode(): void;
}

/** The catalog: `visible` once loaded (the success state), undefined before. */
export abstract class ProductCatalogViewModel extends ChangeNotifier {
  abstract get visible(): boolean | undefined;
  abstract toggleVisibility(): Promise<void>;
}

/** The booking calendar: the offering's `visible` once loaded, undefined before. */
export abstract class BookingCalendarViewModel extends ChangeNotifier {
  abstract get visible(): boolean | undefined;
}

export abstract class BookingSettingsViewModel extends ChangeNotifier {
  abstract toggleVisibility(): Promise<void>;
}
