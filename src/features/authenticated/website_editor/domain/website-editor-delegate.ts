/*
 * Lets the editor pass navigation, taps and quick actions to its host through asynchronous calls
 * that return no value, so a host can report trouble only by rejecting.
 */
import type { WebsiteFooterActionTriggerModel, WebsiteModel } from './website-model';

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
