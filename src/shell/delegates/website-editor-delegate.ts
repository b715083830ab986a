/*
 * Turns what happens in the website editor into host actions: navigation, browser pages, shared
 * links, composer text and view model toggles. Links and taps enter through their own methods, and
 * the menu feeds the chosen action into the same quick action handler that can be called directly.
 * That handler sends open-URL actions back through the external navigation path, so they share one
 * https check. Visibility is read from the context's view models at each use and not stored here.
 * Refused addresses are logged as warnings and end quietly, without an error for the caller.
 */
import { openBrowserAsync } from 'expo-web-browser';

import type { ChatInputController } from '@/chat';
import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureFlagClient } from '@/core/feature_flags';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import type { ShareClient } from '@/core/share';
import { ChatPaths } from '@/features/authenticated/chat/index.paths';
import {
  WebsiteEnableEditModeTrigger,
  type WebsiteEditorViewContext,
  WebsiteFooterActionModel,
  type WebsiteFooterActionTriggerModel,
  type WebsiteModel,
  WebsiteNavigateTrigger,
  WebsiteOpenUrlTrigger,
  WebsiteShareTrigger,
  WebsiteSwitchTabTrigger,
  WebsiteToggleBookingVisibilityTrigger,
  WebsiteToggleVisibilityTrigger,
} from '@/features/authenticated/website_editor';
import { WebsiteEditorDelegate } from '@/features/authenticated/website_editor';
import { WebsiteEditorPaths } from '@/features/authenticated/website_editor/index.paths';

import { AppPaths, isInAppRoute } from '@/app_base/router';

export { WebsiteEditorDelegate, type WebsiteEditorViewContext };

/**
 * Exported so that a test can switch the flag under the same key the delegate reads.
 */
export const URL_BAR_IN_APP_WEBVIEW_FLAG = 'vun_us_website_url_bar_in_app_webview';
/**
 * Runs inside the web page, so it depends on the page having defined this object.
 */
const ENABLE_EDIT_MODE_SCRIPT = 'window.__vunEditor.enableEditMode()';

/**
 * The optional members replace the real browser, route table and logger; when one is left out, the
 * constructor picks the app's own.
 */
export interface WebsiteEditorHostServices {
  chatInput: ChatInputController;
  featureFlags: FeatureFlagClient;
  /** Opens a URL in the in-app browser view. */
  openInAppBrowser?: (url: string) => Promise<unknown>;
  /** Whether the route table accepts an in-app path. */
  isInAppRoute?: (path: string) => boolean;
  logger?: VUNLogger;
}

/** A link's https URL, or none for another scheme or an unparsable text. */
function httpsUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The host side of the website editor: its links, URL bar, menu and quick actions. It opens only
 * https pages and goes only to paths the route table accepts.
 */
export class WebsiteEditorDelegateImpl extends WebsiteEditorDelegate {
  private readonly openInAppBrowser: (url: string) => Promise<unknown>;
  private readonly acceptsPath: (path: string) => boolean;
  private readonly logger: VUNLogger;

  constructor(
    private readonly context: WebsiteEditorViewContext,
    private readonly analytics: AnalyticsClient,
    private readonly share: ShareClient,
    private readonly services: WebsiteEditorHostServices,
  ) {
    super();
    this.openInAppBrowser = services.openInAppBrowser ?? ((url) => openBrowserAsync(url));
    this.acceptsPath = services.isInAppRoute ?? isInAppRoute;
    this.logger = services.logger ?? appLogger;
  }

  async onDeeplink(route: string): Promise<void> {
    this.analytics.trackEvent('App | Website Editor | Deeplink Triggered', {
      properties: { route },
    });
    let uri: URL;
    try {
      uri = new URL(route, 'vun-route://app');
    } catch {
      this.logger.w('Website editor link ignored: not a route');
      return;
    }
    // The path alone is looked up, so a query does not affect whether the route is accepted.
    if (uri.protocol !== 'vun-route:' || uri.host !== 'app' || !this.acceptsPath(uri.pathname)) {
      this.logger.w('Website editor link ignored: no such route');
      return;
    }
    // A link from the site never sends for the merchant: its message only fills the composer.
    const message = uri.searchParams.get('message');
    // An empty message falls through to the prefill. If that parameter is missing the result is
    // null and the composer stays as it is; if it is present but empty, the composer is set to
    // empty text.
    const prefill = message || uri.searchParams.get('prefill');
    if (prefill !== null) this.services.chatInput.setPendingText(prefill);
    // The query is dropped here because its text has already been handed to the composer.
    await this.context.router.go(uri.pathname);
  }

  async onBlockedExternalNavigation(url: string): Promise<void> {
    const target = httpsUrl(url);
    if (!target) {
      this.logger.w('Website editor navigation ignored: not an https URL');
      return;
    }
    await this.openInAppBrowser(target.toString());
  }

  async onUrlBarTap(url: string): Promise<void> {
    const target = httpsUrl(url);
    if (!target) {
      this.logger.w('Website editor URL bar ignored: not an https URL');
      return;
    }
    // The https check comes first, so the flag chooses between two ways of opening a page and does
    // not widen which pages open.
    if (this.services.featureFlags.isEnabled(URL_BAR_IN_APP_WEBVIEW_FLAG)) {
      void this.context.router.push(AppPaths.inAppWebView(url));
      return;
    }
    await this.openInAppBrowser(target.toString());
  }

  async onMenuTap(currentLocation: string, website: WebsiteModel): Promise<void> {
    const { tabs, quickActions } = website.navbar;
    // With at least one tab, the tabs[0] fallbacks below have a value.
    if (tabs.length === 0) return;
    // The tab named by the last segment wins: every editor path holds the first tab's id.
    const lastSegment = currentLocation.split(/[?#]/)[0].split('/').filter(Boolean).at(-1);
    // '/authenticated/chat/website/catalog?x=1' ends in 'catalog' and selects that tab. If no id
    // equals the last segment, the first tab in list order whose id occurs anywhere in the
    // location is taken, and failing that the first tab.
    const selected = (
      tabs.find((tab) => tab.id === lastSegment) ??
      tabs.find((tab) => currentLocation.includes(tab.id)) ??
      tabs[0]
    ).id;
    const actions = quickActions[selected];
    // Returning before the event keeps the menu count to menus that have something to show.
    if (!actions || actions.length === 0) return;
    const title = (tabs.find((tab) => tab.id === selected) ?? tabs[0]).label;
    const catalogVisible = this.catalogVisible();
    const bookingVisible = this.bookingVisible();
    // Builds a new list for display and leaves the website's own actions unchanged. A replaced
    // action keeps its trigger, so choosing it still performs the same toggle.
    const shown = actions.map((action) => {
      const trigger = action.trigger;
      if (!catalogVisible && trigger instanceof WebsiteToggleVisibilityTrigger)
        return new WebsiteFooterActionModel(trigger.enabledIcon, trigger.enabledLabel, trigger);
      if (!bookingVisible && trigger instanceof WebsiteToggleBookingVisibilityTrigger)
        return new WebsiteFooterActionModel(trigger.enabledIcon, trigger.enabledLabel, trigger);
      return action;
    });
    this.analytics.trackEvent('App | Website Editor | Chat Tab | Menu Opened', {
      properties: { tab: selected },
    });
    this.context.showQuickActions(title, shown, (action) => {
      // Pops before the action runs, so that a route opened by the action is not the one removed.
      this.context.router.pop();
      void this.handleQuickAction(action.trigger, currentLocation, website);
    });
  }

  async handleQuickAction(
    trigger: WebsiteFooterActionTriggerModel,
    currentLocation: string,
    website: WebsiteModel,
  ): Promise<void> {
    const track = (name: string, properties?: Record<string, unknown>) =>
      this.analytics.trackEvent(
        `App | Website Editor | Chat Tab | ${name}`,
        properties ? { properties } : undefined,
      );
    // The trigger's class selects the branch; a trigger of another class does nothing.
    if (trigger instanceof WebsiteShareTrigger) {
      track('Share Website');
      await this.share.shareUri(trigger.url);
    } else if (trigger instanceof WebsiteNavigateTrigger) {
      track('Navigate');
      // The chat is page 0 of the coordinator, not a pushed route. Without a coordinator the event
      // is still tracked but no page changes.
      if (trigger.route === ChatPaths.chat) this.context.navigationCoordinator?.goToPage(0);
      else void this.context.router.push(trigger.route);
    } else if (trigger instanceof WebsiteOpenUrlTrigger) {
      track('Open URL');
      await this.onBlockedExternalNavigation(trigger.url);
    } else if (trigger instanceof WebsiteSwitchTabTrigger) {
      const tab = website.navbar.tabs.find((t) => t.id === trigger.tabId);
      // An unknown id must stop here, since the path below is built from the tab found.
      if (!tab) return;
      await this.context.router.go(
        tab.index === 0 ? WebsiteEditorPaths.website : `${WebsiteEditorPaths.website}/${tab.id}`,
      );
    } else if (trigger instanceof WebsiteToggleVisibilityTrigger) {
      // Read before the toggle starts, because the event reports the state the user acted on. The
      // toggle is not awaited, and without a catalog the event is still sent, with true.
      const wasVisible = this.catalogVisible();
      void this.context.productCatalog?.toggleVisibility();
      track('Toggle Visibility', { was_visible: wasVisible });
    } else if (trigger instanceof WebsiteToggleBookingVisibilityTrigger) {
      // Visibility comes from the calendar while the toggle belongs to the settings, so either may
      // be present without the other.
      const wasVisible = this.bookingVisible();
      void this.context.bookingSettings?.toggleVisibility();
      track('Toggle Booking Visibility', { was_visible: wasVisible });
    } else if (trigger instanceof WebsiteEnableEditModeTrigger) {
      track('Enable Edit Mode');
      // The script is awaited first, for the page currently held by the view.
      await this.context.websiteView?.runJavaScript(ENABLE_EDIT_MODE_SCRIPT);
      if (website.navbar.tabs.some((tab) => currentLocation.includes(tab.id))) {
        // Marked before navigating, so the request is already in place when the website page
        // opens.
        this.context.websiteView?.setPendingEditMode();
        await this.context.router.go(WebsiteEditorPaths.website);
      }
    }
  }

  /** The catalog's flag once loaded; visible before. */
  private catalogVisible(): boolean {
    // Only null or undefined falls back to true; a loaded false is kept.
    return this.context.productCatalog?.visible ?? true;
  }

  /**
   * Same rule as the catalog: no calendar, or one not loaded yet, counts as visible.
   */
  private bookingVisible(): boolean {
    return this.context.bookingCalendar?.visible ?? true;
  }
}
