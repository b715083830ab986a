import { ApiReadScope, ApiWriteScope } from '@/core/environment';
import {
  HttpClient,
  type HttpException,
  HttpResponseType,
  type HttpResult,
  StringScope,
} from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { logger } from '@/core/logging';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiActionParser,
  SduiStateDataManager,
  SduiStateExtentions,
  sduiTextForm,
} from '@/sdui_engine';

import { actionRead, memberOf } from '../action-readers';
import { runNestedAction } from '../nested-action';
import { sduiRelativePath } from './sdui-relative-path';

export const restApiActionTypes = ['get', 'post', 'put', 'patch', 'delete'] as const;
export type RestApiActionType = (typeof restApiActionTypes)[number];
export const restApiResponseTypes = ['json', 'bytes'] as const;
export type RestApiResponseType = (typeof restApiResponseTypes)[number];

/** The HTTP client the action calls. */
export const sduiRestApiClientName = 'api-sdui-client';

function lowerText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : sduiTextForm(value).toLowerCase();
}

export class RestApiActionModel {
  constructor(
    readonly url: string,
    readonly method: RestApiActionType,
    readonly responseType: RestApiResponseType,
    readonly headers: JsonMap | undefined,
    readonly body: JsonMap | undefined,
    readonly scopes: readonly string[] | undefined,
    readonly onSuccess: JsonMap | undefined,
    readonly onError: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): RestApiActionModel {
    const scopes = Array.isArray(json.scopes) ? json.scopes.map((s) => sduiTextForm(s)) : undefined;
    return new RestApiActionModel(
      actionRead.textForm(json, 'url', ''),
      memberOf(restApiActionTypes, lowerText(json, 'method'), 'get'),
      memberOf(restApiResponseTypes, lowerText(json, 'responseType'), 'json'),
      actionRead.objectOrNothing(json, 'headers'),
      actionRead.objectOrNothing(json, 'body'),
      scopes,
      actionRead.objectOrNothing(json, 'onSuccess'),
      actionRead.objectOrNothing(json, 'onError'),
    );
  }

  toJson(): JsonMap {
    return {
      actionType: 'sduiRestApi',
      url: this.url,
      method: this.method,
      responseType: this.responseType,
      headers: this.headers ?? null,
      body: this.body ?? null,
      scopes: this.scopes ? [...this.scopes] : null,
      onSuccess: this.onSuccess ?? null,
      onError: this.onError ?? null,
    };
  }
}

/** Every scope text the app's token service knows. */
const knownScopes = new Set([
  ...ApiReadScope.values.map((s) => s.scope),
  ...ApiWriteScope.values.map((s) => s.scope),
]);

/**
 * The url with its state read in: a whole state path gives that value, and otherwise each
 * "{state…}" placeholder is replaced by its value encoded as one URI component.
 */
function resolveUrl(context: SduiBuildContext, url: string): string {
  const whole = SduiStateDataManager.getStateFromPath(url, context);
  if (whole !== url) return sduiTextForm(whole);
  let text = url;
  for (const placeholder of SduiStateDataManager.getStateParams(url)) {
    const found = SduiStateDataManager.getStateFromPath(placeholder.slice(1, -1), context);
    text = text.split(placeholder).join(encodeURIComponent(sduiTextForm(found)));
  }
  return text;
}

function resolveHeaders(
  context: SduiBuildContext,
  headers: JsonMap | undefined,
): Record<string, string> | undefined {
  if (!headers) return undefined;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const resolved =
      typeof value === 'string' ? SduiStateExtentions.getStateValueString(context, value) : value;
    if (typeof resolved !== 'string')
      throw new TypeError(`[headers.${name}] ${sduiTextForm(resolved)} is not a subtype of String`);
    out[name] = resolved;
  }
  return out;
}

function resolveBody(context: SduiBuildContext, body: JsonMap | undefined): JsonMap | undefined {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(body ?? {})) {
    out[key] =
      typeof value === 'string' ? SduiStateDataManager.getStateFromPath(value, context) : value;
  }
  return Object.keys(out).length === 0 ? undefined : out;
}

function scopesOf(texts: readonly string[] | undefined): StringScope[] {
  const scopes: StringScope[] = [];
  for (const text of texts ?? []) {
    if (knownScopes.has(text)) scopes.push(new StringScope(text));
    else logger.w(`sduiRestApi: refused unknown scope ${text}`);
  }
  return scopes;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (data instanceof Uint8Array) return new TextDecoder().decode(data);
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return sduiTextForm(data);
  }
}

/** What onError receives for a failed call. */
export function restApiErrorObject(error: HttpException): JsonMap {
  const answered = error.statusCode !== undefined && error.statusCode >= 0;
  return {
    error: error.toString(),
    message: error.message ?? '',
    statusCode: answered ? error.statusCode : -1,
    data: answered ? bodyText(error.bodyBytes ?? error.data) : '',
  };
}

const refusedUrlError: JsonMap = {
  error: 'Refused URL: only paths on the client base are sent',
  message: 'Refused URL',
  statusCode: -1,
  data: '',
};

/** Calls "api-sdui-client" and goes on with "onSuccess" (the decoded answer) or "onError". */
export class RestApiActionParser extends SduiActionParser<RestApiActionModel> {
  readonly actionType = 'sduiRestApi';
  getModel = (json: JsonMap) => RestApiActionModel.fromJson(json);

  async onCall(context: SduiBuildContext, model: RestApiActionModel): Promise<unknown> {
    const path = sduiRelativePath(resolveUrl(context, model.url));
    const headers = resolveHeaders(context, model.headers);
    const body = resolveBody(context, model.body);
    if (path === undefined) {
      logger.w('sduiRestApi: refused a URL that is not a relative path');
      if (context.mounted && model.onError)
        runNestedAction(context, model.onError, refusedUrlError);
      return undefined;
    }
    const client = serviceLocator.get(HttpClient, sduiRestApiClientName);
    const result: HttpResult = await client.request(
      model.method.toUpperCase(),
      model.responseType === 'bytes' ? HttpResponseType.bytes : HttpResponseType.json,
      scopesOf(model.scopes),
      path,
      { data: body, ...(headers ? { headers } : {}) },
    );
    if (!context.mounted) return undefined;
    if (!result.isErr) {
      const data = result.data.data;
      if (model.onSuccess)
        runNestedAction(context, model.onSuccess, data === '' ? undefined : data);
    } else if (model.onError) {
      runNestedAction(context, model.onError, restApiErrorObject(result.error));
    }
    return undefined;
  }
}
