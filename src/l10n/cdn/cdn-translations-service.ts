import { ApiInstanceName, assetsHostUrl } from '@/core/environment';
import { HttpClient, HttpException, PlainHttpClient, redactException } from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { Err, isRecord, Ok, okResult, type Result, Success } from '@/core/result';
import { StorageClient } from '@/core/storage';

import { CDNTranslationsDownloadFault, type CDNTranslationsFault } from './cdn-translations-fault';
import { messageParser, needsMessageParser } from './interpolate-cdn-string';

/** Where the back end for the front end serves a language's texts, on "api-sdui". */
export const cdnTranslationsPath = '/bff/v1/l10n/translations';

/** The secure-store key of a language's cached texts. */
export function cdnTranslationsCacheKey(language: string): string {
  return `cdn_translations_${language}`;
}

export interface CDNTranslationsServiceOptions {
  readonly logger?: () => VUNLogger;
  /** The "api-sdui" client. */
  readonly httpClient?: () => HttpClient;
  /** The plain client, for the assets host. */
  readonly plainHttpClient?: () => PlainHttpClient;
  readonly storage?: () => StorageClient;
  /** The assets host's base address. */
  readonly assetsHost?: () => string;
}

type TranslationsResult = Result<Ok, CDNTranslationsFault>;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function currentStack(): string | undefined {
  return new Error().stack;
}

/** A value of a translations object by its text form ("null" for a JSON null). */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function toTextMap(object: Record<string, unknown>): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [key, value] of Object.entries(object)) map.set(key, textOf(value));
  return map;
}

/**
 * The process-wide holder of remote translations: downloads a language's texts from the back
 * end (or the assets host when that fails), caches them in the secure store and answers them by
 * key. A language's map is only ever replaced whole.
 */
export class CDNTranslationsService {
  private static shared: CDNTranslationsService | undefined;

  /** The shared service, created at first use. */
  static get instance(): CDNTranslationsService {
    CDNTranslationsService.shared ??= new CDNTranslationsService();
    return CDNTranslationsService.shared;
  }

  /** Language code → text key → text. */
  readonly translations = new Map<string, ReadonlyMap<string, string>>();

  constructor(private readonly options: CDNTranslationsServiceOptions = {}) {}

  private get logger(): VUNLogger {
    return this.options.logger?.() ?? serviceLocator.get(VUNLogger);
  }

  /** The remote text of [key] in [language], or undefined. */
  getTranslation(language: string, key: string): string | undefined {
    return this.translations.get(language)?.get(key);
  }

  /**
   * Loads the cached texts of [language], then downloads them from the back end, else from the
   * assets host, and caches what was downloaded. Ends once the texts can be formatted: when one of
   * them takes the message parser, its code has loaded. Never fails: every failure is logged.
   */
  async downloadAndCache(language: string): Promise<void> {
    try {
      await this.loadFromCache(language);
      if ((await this.fetchFromBff(language)) instanceof Success) {
        await this.cacheToStorage(language);
      } else if ((await this.fetchFromCdn(language)) instanceof Success) {
        await this.cacheToStorage(language);
      }
      await this.loadParserIfNeeded(language);
    } catch (error) {
      this.logFailure('Failed to download translations', error, stackOf(error));
    }
  }

  private async loadParserIfNeeded(language: string): Promise<void> {
    const texts = this.translations.get(language);
    if (!texts || messageParser.current()) return;
    for (const text of texts.values()) {
      if (needsMessageParser(text)) {
        await messageParser.load();
        return;
      }
    }
  }

  /** Puts the cached texts of [language] in memory; an unreadable cache is logged and ignored. */
  async loadFromCache(language: string): Promise<void> {
    try {
      const stored = await this.storage().read(cdnTranslationsCacheKey(language));
      if (!stored.isSomething) return;
      const decoded: unknown = JSON.parse(stored.value);
      if (!isRecord(decoded)) throw new TypeError('The cached translations are not a JSON object');
      this.translations.set(language, toTextMap(decoded));
    } catch (error) {
      this.logFailure('Failed to load translations from cache', error, stackOf(error));
    }
  }

  /** Writes the in-memory texts of [language] to the secure store; a failure is logged. */
  async cacheToStorage(language: string): Promise<void> {
    try {
      const map = this.translations.get(language);
      if (!map) return;
      await this.storage().write(
        cdnTranslationsCacheKey(language),
        JSON.stringify(Object.fromEntries(map)),
      );
    } catch (error) {
      this.logFailure('Failed to cache translations to storage', error, stackOf(error));
    }
  }

  private async fetchFromBff(language: string): Promise<TranslationsResult> {
    const message = 'Failed to fetch translations from BFF';
    try {
      const client =
        this.options.httpClient?.() ?? serviceLocator.get(HttpClient, ApiInstanceName.sdui.text);
      const result = await client.get(cdnTranslationsPath, {
        headers: { 'Accept-Language': language },
      });
      if (result.isErr) {
        const error =
          result.error instanceof HttpException ? redactException(result.error) : result.error;
        const stackTrace = currentStack();
        this.logFailure(message, error, stackTrace);
        return new Err(new CDNTranslationsDownloadFault(message, error, stackTrace));
      }
      const data = result.data.data;
      if (!isRecord(data)) throw new TypeError('The translations answer is not a JSON object');
      return this.applyTranslations(language, data);
    } catch (error) {
      this.logFailure(message, error, stackOf(error));
      return new Err(new CDNTranslationsDownloadFault(message, error, stackOf(error)));
    }
  }

  private async fetchFromCdn(language: string): Promise<TranslationsResult> {
    const message = 'Failed to download translations from CDN';
    try {
      const client = this.options.plainHttpClient?.() ?? serviceLocator.get(PlainHttpClient);
      const host = this.options.assetsHost?.() ?? assetsHostUrl();
      const response = await client.get(`${host}/l10n/${language}.json`);
      if (response.statusCode !== 200) {
        const stackTrace = currentStack();
        this.logFailure(message, response, stackTrace);
        return new Err(new CDNTranslationsDownloadFault(message, response, stackTrace));
      }
      const decoded: unknown = JSON.parse(response.body);
      if (!isRecord(decoded)) throw new TypeError('The translations file is not a JSON object');
      return this.applyTranslations(language, decoded);
    } catch (error) {
      this.logFailure(message, error, stackOf(error));
      return new Err(new CDNTranslationsDownloadFault(message, error, stackOf(error)));
    }
  }

  /** Takes over the "translations" object of [body] as the texts of [language]. */
  private applyTranslations(language: string, body: Record<string, unknown>): TranslationsResult {
    const translations = body.translations;
    if (translations === undefined || translations === null) {
      const message = 'Failed to apply translations';
      const error = 'Remote translations are null';
      const stackTrace = currentStack();
      this.logFailure(message, error, stackTrace);
      return new Err(new CDNTranslationsDownloadFault(message, error, stackTrace));
    }
    if (!isRecord(translations)) throw new TypeError('"translations" is not a JSON object');
    this.translations.set(language, toTextMap(translations));
    return okResult();
  }

  private storage(): StorageClient {
    return this.options.storage?.() ?? serviceLocator.get(StorageClient);
  }

  private logFailure(message: string, error: unknown, stackTrace: string | undefined): void {
    try {
      this.logger.s(message, { error, stackTrace });
    } catch {
      // Logging never stops a download.
    }
  }
}
