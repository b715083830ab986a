/*
 * Builds template entities from three sources and writes them back to the stored form. A server
 * answer supplies its metadata in headers and is read with defaults, a stored record must be
 * complete, and a packaged file has fixed metadata. Bad input is thrown as a TypeError inside each
 * method and ends in one shared fault helper, so callers see only a Result.
 */
import type { HttpResponse } from '@/core/http';
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import { Err, isRecord, type AppException, type Result, Success } from '@/core/result';

import { SduiMappingFault } from '../domain/sdui-faults';
import { SduiTemplateEntity } from '../domain/sdui-template-entity';

/** The stored form of a template, exactly these six keys. */
export interface SduiTemplateRecord {
  /**
   * toJson writes these names and fromJson requires them, so renaming one makes records that are
   * already stored fail to map.
   */
  readonly version: string;
  readonly template_name: string;
  readonly cacheable: boolean;
  readonly language: string;
  readonly hash_key: string;
  readonly data: Record<string, unknown>;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Shared ending of the three reading methods: it logs once and keeps the original error and its
 * stack in the fault.
 */
function mappingFault(
  message: string,
  error: unknown,
  logger: VUNLogger,
): Err<SduiTemplateEntity, AppException> {
  const stackTrace = stackOf(error);
  logger.s(message, { error, stackTrace });
  return new Err(new SduiMappingFault(message, error, stackTrace));
}

/**
 * Must be called inside a try, as it throws for a missing key or a value of another type.
 */
function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Turns answers, stored records and packaged templates into templates; never throws. */
export const SduiTemplateMapper = {
  fromResponse(
    path: string,
    response: HttpResponse<unknown>,
    logger: VUNLogger = appLogger,
  ): Result<SduiTemplateEntity, AppException> {
    try {
      // HTTP header names ignore case, so they are lower-cased before the lookups below; of two
      // names that differ only in case, the later one wins.
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers)) {
        headers[name.toLowerCase()] = value;
      }
      const data = response.data;
      if (!isRecord(data)) throw new TypeError('The template body is not a JSON object');
      // Without its headers a template is version 0.1.0, English and not cacheable. Only the word
      // "true", in any letter case, makes it cacheable; "1" does not.
      return new Success(
        new SduiTemplateEntity(
          headers['x-templateversion'] ?? '0.1.0',
          path,
          (headers['x-templatecacheable'] ?? 'false').toLowerCase() === 'true',
          headers['content-language'] ?? 'en',
          headers['x-templatehash'] ?? '',
          data,
        ),
      );
    } catch (error) {
      return mappingFault('Failed to map sdui template entity from response', error, logger);
    }
  },

  // Unlike fromResponse this fills in no defaults: one missing or mistyped key rejects the whole
  // record.
  fromJson(
    record: Record<string, unknown>,
    logger: VUNLogger = appLogger,
  ): Result<SduiTemplateEntity, AppException> {
    try {
      const cacheable = record.cacheable;
      if (typeof cacheable !== 'boolean') throw new TypeError('"cacheable" is not a boolean');
      const data = record.data;
      if (!isRecord(data)) throw new TypeError('"data" is not an object');
      return new Success(
        new SduiTemplateEntity(
          text(record, 'version'),
          text(record, 'template_name'),
          cacheable,
          text(record, 'language'),
          text(record, 'hash_key'),
          data,
        ),
      );
    } catch (error) {
      return mappingFault('Failed to map sdui template entity', error, logger);
    }
  },

  fromAsset(
    object: Record<string, unknown>,
    path: string,
    logger: VUNLogger = appLogger,
  ): Result<SduiTemplateEntity, AppException> {
    try {
      if (!isRecord(object)) throw new TypeError('The packaged template is not a JSON object');
      const name = path.startsWith('/') ? path.slice(1) : path;
      // The whole file is the root widget object, and it is marked as not cacheable.
      return new Success(new SduiTemplateEntity('0.1.0', name, false, 'en', '', object));
    } catch (error) {
      return mappingFault('Failed to map sdui template entity from asset', error, logger);
    }
  },

  // The copy of data is shallow, so nested objects are still shared with the entity.
  toJson(entity: SduiTemplateEntity): SduiTemplateRecord {
    return {
      version: entity.version,
      template_name: entity.templateName,
      cacheable: entity.cacheable,
      language: entity.language,
      hash_key: entity.hashKey,
      data: { ...entity.data },
    };
  },
};
