import type { AnalyticsClient } from '@/core/analytics';
import { HttpResponseType, type HttpClient, type HttpResult } from '@/core/http';
import type { StorageClient } from '@/core/storage';
import {
  QorAnalyticsService,
  QorApiCallResult,
  QorAssetCacheService,
  QorDeliveryResponse,
  QorDeliveryTransport,
  QorHttpService,
  QorKeyValueStore,
  QorNavigationService,
  QorSheetRouteScope,
  type JsonMap,
  type QorAnalyticsTracker,
  type QorApiCallMethod,
  type QorNavigateMethod,
  type QorPreloadAsset,
} from '@/qor';
import type { SduiBuildContext } from '@/sdui_engine';

import type { RouterNavigation } from '@/app_base/router';
import { AppRouter } from '@/app_base/router';
import { prefetchImage as prefetchIntoCache } from './prefetch-image';

const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder();

/** The body as a JSON object; anything else (an array, a text, a caught error) reads as {}. */
function jsonObjectOf(data: unknown): JsonMap {
  if (data === null || typeof data !== 'object') return {};
  const prototype = Object.getPrototypeOf(data) as unknown;
  return prototype === Object.prototype || prototype === null ? (data as JsonMap) : {};
}

function decodeJsonObject(bytes: Uint8Array): JsonMap {
  try {
    return jsonObjectOf(JSON.parse(utf8Decoder.decode(bytes)));
  } catch {
    return {};
  }
}

/** The delivery's answer, with the decoded JSON object beside the bytes. */
export class AppQorDeliveryResponse extends QorDeliveryResponse {
  constructor(
    statusCode: number,
    headers: Readonly<Record<string, string>>,
    bodyBytes: Uint8Array,
    /** The body's JSON object, or {} for any other body. */
    readonly json: JsonMap,
  ) {
    super(statusCode, headers, bodyBytes);
  }
}

/** Manifest and artifact GETs on "api-bff", read as bytes; never fails. */
export class AppQorDeliveryTransport extends QorDeliveryTransport {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async get(path: string): Promise<AppQorDeliveryResponse> {
    let result: HttpResult<unknown>;
    try {
      result = await this.client.request('GET', HttpResponseType.bytes, undefined, path, {
        headers: {},
      });
    } catch {
      return new AppQorDeliveryResponse(-1, {}, new Uint8Array(0), {});
    }
    if (!result.isErr) {
      const response = result.data;
      const bytes =
        response.data instanceof Uint8Array
          ? response.data
          : utf8.encode(response.data == null ? '' : JSON.stringify(response.data));
      return new AppQorDeliveryResponse(
        response.status.code,
        response.headers,
        bytes,
        decodeJsonObject(bytes),
      );
    }
    const error = result.error;
    const json = jsonObjectOf(error.data);
    const bytes = error.bodyBytes ?? utf8.encode(JSON.stringify(json));
    return new AppQorDeliveryResponse(error.statusCode ?? -1, {}, bytes, json);
  }
}

/** The snapshot in the encrypted store, under the key the runtime passes. */
export class AppQorKeyValueStore extends QorKeyValueStore {
  constructor(private readonly storage: StorageClient) {
    super();
  }

  async read(key: string): Promise<string | undefined> {
    try {
      return (await this.storage.read(key)).match(
        (text) => text,
        () => undefined,
      );
    } catch {
      return undefined;
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.storage.write(key, value);
  }
}

/** The API-call action's requests on "api-bff"; every failure is ok false. */
export class AppQorHttpService extends QorHttpService {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async send(method: QorApiCallMethod, path: string, data?: unknown): Promise<QorApiCallResult> {
    try {
      const result = await this.call(method, path, data);
      return result.isErr
        ? QorApiCallResult.failure(result.error.data)
        : QorApiCallResult.success(result.data.data);
    } catch (error) {
      return QorApiCallResult.failure(String(error));
    }
  }

  private call(method: QorApiCallMethod, path: string, data: unknown): Promise<HttpResult> {
    switch (method) {
      case 'GET':
        return this.client.get(path);
      case 'POST':
        return this.client.post(path, { data });
      case 'PUT':
        return this.client.put(data, path);
      case 'DELETE':
        return this.client.delete(path);
      case 'PATCH':
        return this.client.patch(data, path);
    }
    throw new Error(`Unsupported method ${String(method)}`);
  }
}

/** Screen and event tracking through the analytics fan-out. */
export class AppQorAnalyticsService extends QorAnalyticsService {
  constructor(private readonly analytics: AnalyticsClient) {
    super();
  }

  track(tracker: QorAnalyticsTracker, name: string, properties?: JsonMap): void {
    const options = { properties: properties as Record<string, unknown> | undefined };
    if (tracker === 'screen') this.analytics.trackScreen(name, options);
    else this.analytics.trackEvent(name, options);
  }
}

/**
 * Navigation on the app's router, with the parameters as the route's extra. Inside an open sheet
 * the sheet is the current page: a pop closes it with the parameters as its result.
 */
export class AppQorNavigationService extends QorNavigationService {
  constructor(
    private readonly routerOf: (context: SduiBuildContext) => RouterNavigation = () =>
      AppRouter.router,
  ) {
    super();
  }

  async navigate(
    context: SduiBuildContext,
    route: string,
    method: QorNavigateMethod,
    parameters?: JsonMap,
  ): Promise<void> {
    const router = this.routerOf(context);
    switch (method) {
      case 'push':
        await router.push(route, { extra: parameters });
        return;
      case 'pushReplacement':
        router.pop();
        void router.push(route, { extra: parameters });
        return;
      case 'pop': {
        const sheet = QorSheetRouteScope.maybeOf(context);
        if (sheet) sheet.close(parameters);
        else router.pop(parameters);
        return;
      }
      case 'go':
        await router.go(route, { extra: parameters });
        return;
    }
  }
}

/** Warms a video's URL in the player cache. */
export type QorVideoWarmUp = (url: string) => Promise<void>;

/** Images into the file cache, videos to the player cache's warm-up; errors are swallowed. */
export class AppQorAssetCacheService extends QorAssetCacheService {
  constructor(
    private readonly prefetchImage: (url: string) => Promise<unknown> = prefetchIntoCache,
    private readonly warmUpVideo: QorVideoWarmUp = () => Promise.resolve(),
  ) {
    super();
  }

  async preload(assets: readonly QorPreloadAsset[]): Promise<void> {
    await Promise.all(assets.map((asset) => this.preloadAsset(asset)));
  }

  async preloadAsset(asset: QorPreloadAsset): Promise<void> {
    try {
      if (asset.type === 'image') await this.prefetchImage(asset.url);
      else await this.warmUpVideo(asset.url);
    } catch {
      // A missed preload only means the asset loads when shown.
    }
  }
}
