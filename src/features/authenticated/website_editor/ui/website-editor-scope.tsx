import { createContext, type ReactNode, useContext } from 'react';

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

const Scope = createContext<WebsiteEditorScopeValue | undefined>(undefined);

export function WebsiteEditorScope({
  value,
  children,
}: {
  readonly value: WebsiteEditorScopeValue;
  readonly children: ReactNode;
}) {
  return <Scope.Provider value={value}>{children}</Scope.Provider>;
}

/** The scope, or none while the page is drawn before its scaffold (its container loading). */
export function useOptionalWebsiteEditorScope(): WebsiteEditorScopeValue | undefined {
  return useContext(Scope);
}

export function useWebsiteEditorScope(): WebsiteEditorScopeValue {
  const value = useContext(Scope);
  if (!value) throw new Error('The website editor view is drawn outside its scaffold');
  return value;
}
