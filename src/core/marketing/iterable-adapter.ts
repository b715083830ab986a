import { AnalyticsClient } from '@/core/analytics';
import type { VUNLogger } from '@/core/logging';
import { AppUri, DeeplinkController } from '@/core/navigation';
import type { NavigatorKey } from '@/core/navigation';
import { NotificationClickClient } from '@/core/notifications';

import { InAppMessageClient } from './in-app-message-client';
import type { IterableAction, IterableActionContext } from './iterable/iterable-action';
import { IterableAPI } from './iterable/iterable-api';
import type { IterableConfig } from './iterable/iterable-config';

/** The app's own URI scheme. */
export const APP_SCHEME = 'vun';

/** Answers whether the route table has a route for an in-app path such as "/authenticated/home". */
export type InAppRoutePredicate = (path: string) => boolean;

export interface IterableAdapterOptions {
  /** Marketing links may open only the in-app routes this accepts. */
  isInAppRoute: InAppRoutePredicate;
  api?: IterableAPI;
  deeplinks?: DeeplinkController;
  /** The marketing SDK's API key, a build setting. */
  apiKey?: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stackOf(error: unknown): string {
  return (error instanceof Error && error.stack) || new Error().stack || '';
}

/**
 * The marketing service: an analytics backend (user id and event names), the in-app message
 * client, and the click client that turns marketing pushes into deep links. Links open only
 * routes of the app itself, and only while no compliance pendency is waiting.
 */
export class IterableAdapter
  extends AnalyticsClient
  implements InAppMessageClient, NotificationClickClient
{
  private readonly api: IterableAPI;

  constructor(
    private readonly config: IterableConfig,
    private readonly navigatorKey: NavigatorKey,
    private readonly logger: VUNLogger,
    private readonly navigationGate: () => boolean,
    private readonly options: IterableAdapterOptions,
  ) {
    super();
    this.api = options.api ?? new IterableAPI();
  }

  private get deeplinks(): DeeplinkController {
    return this.options.deeplinks ?? DeeplinkController.I;
  }

  async init(): Promise<void> {
    this.config.autoPushRegistration = true;
    this.config.customActionHandler = (action, context) => {
      this.handleAction(action, context).catch((error: unknown) =>
        this.logger.s('Error handling marketing action', { error, stackTrace: stackOf(error) }),
      );
      return true;
    };
    await this.api.initialize(
      this.config,
      this.options.apiKey ?? process.env.EXPO_PUBLIC_ITERABLE_API_KEY ?? '',
    );
    // In-app messages stay paused until the home route resumes them.
    await this.api.inAppManager.setAutoDisplayPaused(true);
  }

  setIdentity(userId: string): Promise<void> {
    return this.api.setUserId(userId);
  }

  trackEvent(name: string): Promise<void> {
    return this.api.trackEvent(name, {});
  }

  trackScreen(name: string): Promise<void> {
    return this.api.trackEvent(name, {});
  }

  /** The fan-out keeps the marketing identity at sign-out. */
  reset(): void {}

  showInAppMessages(): Promise<void> {
    return this.api.inAppManager.setAutoDisplayPaused(false);
  }

  hideInAppMessages(): Promise<void> {
    return this.api.inAppManager.setAutoDisplayPaused(true);
  }

  async onClickWithAppOpen(payload: string): Promise<void> {
    const uri = this.decodeUri(payload);
    if (uri && this.canNavigate()) this.navigatorKey.currentNavigator?.go(uri.toString());
  }

  async onClickWithAppClosed(payload: string): Promise<void> {
    const uri = this.decodeUri(payload);
    if (uri) this.deeplinks.updateDeeplink(uri.toString());
  }

  /** The custom action of a push or an in-app message. */
  async handleAction(action: IterableAction, context: IterableActionContext): Promise<void> {
    switch (context.source.type) {
      case 'push': {
        const payload = await this.api.getLastPushPayload();
        const params = isMap(payload?.params) ? { ...payload.params } : {};
        let uri = this.inAppUri(action.type);
        if (!uri) return;
        if (Object.keys(params).length > 0) uri = uri.replaceQueryParameters(params);
        if (!this.navigatorKey.hasCurrentContext) {
          this.deeplinks.updateDeeplink(uri.toString());
          return;
        }
        if (this.navigationGate()) this.navigatorKey.currentNavigator?.go(uri.toString());
        return;
      }
      case 'inApp': {
        const uri = this.inAppUri(`${APP_SCHEME}:///${action.type}`);
        if (uri && this.canNavigate()) this.navigatorKey.currentNavigator?.go(uri.toString());
        return;
      }
      default:
        return;
    }
  }

  /** The app link of a tapped push's data, or undefined. */
  decodeUri(payload: string): AppUri | undefined {
    try {
      const data: unknown = JSON.parse(payload);
      if (!isMap(data) || typeof data.itbl !== 'string')
        throw new TypeError('The payload has no marketing part');
      const itbl: unknown = JSON.parse(data.itbl);
      if (!isMap(itbl)) throw new TypeError('The marketing part is not an object');
      const params = isMap(itbl.params) ? itbl.params : {};
      const defaultAction = isMap(itbl.defaultAction) ? itbl.defaultAction : {};
      const type = typeof defaultAction.type === 'string' ? defaultAction.type : '';
      const uri = this.inAppUri(type);
      if (!uri) return undefined;
      return Object.keys(params).length > 0 ? uri.replaceQueryParameters(params) : uri;
    } catch (error) {
      this.logger.s('Error setting redirect deeplink', { error, stackTrace: stackOf(error) });
      return undefined;
    }
  }

  private canNavigate(): boolean {
    return this.navigatorKey.hasCurrentContext && this.navigationGate();
  }

  /** `text` as a link of the app's scheme to one of its routes; anything else is dropped. */
  private inAppUri(text: string): AppUri | undefined {
    const uri = AppUri.tryParse(text);
    if (!uri || uri.scheme !== APP_SCHEME) return undefined;
    if (!this.options.isInAppRoute(uri.routePath)) {
      this.logger.w('Marketing link ignored: it names no route of the app');
      return undefined;
    }
    return uri;
  }
}
