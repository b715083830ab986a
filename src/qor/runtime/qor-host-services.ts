import type { SduiBuildContext } from '@/sdui_engine';

import type {
  QorAnalyticsTracker,
  QorApiCallMethod,
  QorNavigateMethod,
  QorPreloadAsset,
} from '../models';
import type { JsonMap } from '../schema';

/** The answer of the HTTP port: `body` when `ok`, else `error`. */
export class QorApiCallResult {
  constructor(
    readonly ok: boolean,
    readonly body?: unknown,
    readonly error?: unknown,
  ) {}

  static success(body: unknown): QorApiCallResult {
    return new QorApiCallResult(true, body);
  }

  static failure(error: unknown): QorApiCallResult {
    return new QorApiCallResult(false, undefined, error);
  }
}

/** Navigation of the host; completes when the navigation is done. */
export abstract class QorNavigationService {
  abstract navigate(
    context: SduiBuildContext,
    route: string,
    method: QorNavigateMethod,
    parameters?: JsonMap,
  ): Promise<void>;
}

/** Requests of the host. */
export abstract class QorHttpService {
  abstract send(method: QorApiCallMethod, url: string, body: unknown): Promise<QorApiCallResult>;
}

/** Analytics of the host. */
export abstract class QorAnalyticsService {
  abstract track(tracker: QorAnalyticsTracker, name: string, parameters?: JsonMap): void;
}

/** Asset fetching ahead of use; completes when every asset is fetched. */
export abstract class QorAssetCacheService {
  abstract preload(assets: readonly QorPreloadAsset[]): Promise<void>;
}

/** The four host ports, each optional. */
export class QorHostServices {
  readonly navigation?: QorNavigationService;
  readonly http?: QorHttpService;
  readonly analytics?: QorAnalyticsService;
  readonly assetCache?: QorAssetCacheService;

  constructor(
    ports: {
      navigation?: QorNavigationService;
      http?: QorHttpService;
      analytics?: QorAnalyticsService;
      assetCache?: QorAssetCacheService;
    } = {},
  ) {
    this.navigation = ports.navigation;
    this.http = ports.http;
    this.analytics = ports.analytics;
    this.assetCache = ports.assetCache;
  }

  static readonly empty = new QorHostServices();
}
