import type { VUNLogger } from '@/core/logging';
import {
  Err,
  isRecord,
  nothing,
  optionalText,
  type Optional,
  requiredText,
  type Result,
  Something,
  Success,
} from '@/core/result';
import { FormatException } from '@/core/values';

import {
  type PendencyEntity,
  type PendencyFields,
  pendencyKindsBySlug,
  pendencySeverityOf,
  KybMatchPendencyEntity,
  SDUIPendencyEntity,
} from '../domain/pendency-entity';
import { type PendenciesFault, PendenciesMappingFault, stackOf } from '../domain/pendencies-fault';

// An ISO-8601 date, or date and time with an optional zone ("Z" or an offset).
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** [text] as an ISO-8601 date-time; a text without a zone is local time. */
export function parseIsoDateTime(text: string): Date {
  if (!isoDateTime.test(text)) throw new FormatException(`Invalid date format: ${text}`);
  // A bare date would be read as UTC midnight: it is the local calendar day.
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text.replace(',', '.'));
  if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date: ${text}`);
  return date;
}

function severityOf(json: Readonly<Record<string, unknown>>) {
  const value = json.severity;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatException('"severity" is not an integer');
  }
  return pendencySeverityOf(value);
}

function lastShownTimeOf(json: Readonly<Record<string, unknown>>): Optional<Date> {
  const value = json.last_shown_time;
  if (value === null || value === undefined) return nothing;
  if (typeof value !== 'string') throw new FormatException('"last_shown_time" is not a text');
  return new Something(parseIsoDateTime(value));
}

/** Reads and writes the JSON object of one pendency, as the back end sends it and the cache keeps it. */
export class PendencyMapper {
  constructor(private readonly logger: VUNLogger) {}

  /**
   * The record of [json], its kind chosen by the slug; never throws. The back end's last-shown
   * time of "kyb_match" is dropped; read from the device's copy ([fromDevice]) the time this
   * device marked stays, so that the task waits for its showing frequency like any other.
   */
  fromJson(json: unknown, fromDevice = false): Result<PendencyEntity, PendenciesFault> {
    try {
      if (!isRecord(json)) throw new FormatException('A pendency is not an object');
      return new Success(this.read(json, fromDevice));
    } catch (error) {
      const fault = new PendenciesMappingFault('Failed to map pendency', error, stackOf(error));
      this.logger.s(fault.message, { error, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }

  /** All nine keys in their order; absent texts and times are null. */
  toJson(record: PendencyEntity): Record<string, unknown> {
    return {
      severity: record.severity,
      slug: record.slug,
      short_title: record.shortTitle,
      long_title: record.longTitle,
      short_description: record.shortDescription ?? null,
      long_description: record.longDescription ?? null,
      icon: record.icon ?? null,
      deeplink: record.deeplink ?? null,
      last_shown_time: record.lastShownTime.match(
        (time) => time.toISOString(),
        () => null,
      ),
    };
  }

  private read(json: Readonly<Record<string, unknown>>, fromDevice: boolean): PendencyEntity {
    const slug = requiredText(json, 'slug');
    const severity = severityOf(json);
    const lastShownTime = lastShownTimeOf(json);
    const kind = pendencyKindsBySlug.get(slug);
    if (kind) {
      const fields: PendencyFields = {
        severity,
        slug,
        shortTitle: requiredText(json, 'short_title'),
        longTitle: requiredText(json, 'long_title'),
        shortDescription: optionalText(json, 'short_description'),
        longDescription: optionalText(json, 'long_description'),
        icon: optionalText(json, 'icon'),
        deeplink: optionalText(json, 'deeplink'),
        lastShownTime: kind === KybMatchPendencyEntity && !fromDevice ? nothing : lastShownTime,
      };
      return new kind(fields);
    }
    if (slug.startsWith('sdui')) {
      return new SDUIPendencyEntity({
        severity,
        slug,
        shortTitle: requiredText(json, 'short_title'),
        longTitle: requiredText(json, 'long_title'),
        lastShownTime,
      });
    }
    throw new FormatException(`Unknown pendency slug: ${slug}`);
  }
}
