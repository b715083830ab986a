/*
 * Stores two lists of integer percentages under separate keys, with different answers to bad data.
 * Reading the suggestions logs the problem and falls back to a copy of the defaults, whereas the
 * recent choices report an Err. Saving a choice reads the recent list first and writes it back
 * whole, so a list that cannot be read also blocks the save.
 */
import type { VUNLogger } from '@/core/logging';
import { Err, type Failure, type Ok, okResult, type Result, Success } from '@/core/result';
import type { StorageClient } from '@/core/storage';

import {
  defaultTipPercentages,
  maxRecentTipPercentages,
  RECENT_TIP_PERCENTAGES_KEY,
  RecentTipPercentagesFailure,
  TIP_PERCENTAGES_KEY,
  TipPercentagesRepository,
} from '../../domain/tip/tip-percentages-repository';

export const SUGGESTED_TIPS_FALLBACK_MESSAGE =
  'TipPercentagesRepository: failed to resolve suggested tip percentages, using defaults';

const INTEGER = /^[+-]?\d+$/;

function parseInteger(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  // Number() alone would turn blank text into 0 and accept "1e2" or "0x10"; the pattern rejects
  // these, and the safe-integer check rejects digits too large to hold exactly.
  if (!INTEGER.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new Error(`Not an integer: ${trimmed.slice(0, 20)}`);
  }
  // Turns -0, which "-0" parses to, into plain 0.
  return value === 0 ? 0 : value;
}

function percentageOf(element: unknown): number {
  if (typeof element === 'number') {
    if (!Number.isFinite(element)) throw new Error('Not a finite number');
    // Drops the fraction, so 12.9 gives 12; -0.5 truncates to -0, which the fallback makes 0.
    return Math.trunc(element) || 0;
  }
  return parseInteger(String(element));
}

/** The suggested percentages as stored JSON, the recent choices as a plain comma list. */
export class TipPercentagesRepositoryImpl extends TipPercentagesRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async getSuggestedTipPercentages(): Promise<number[]> {
    try {
      const stored = await this.storage.read(TIP_PERCENTAGES_KEY);
      if (stored.isNothing) return [...defaultTipPercentages];
      const decoded: unknown = JSON.parse(stored.value);
      // Accepts a bare array or an object carrying the array under "value".
      const list =
        typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
          ? 'value' in decoded
            ? (decoded as { value: unknown }).value
            : decoded
          : decoded;
      if (!Array.isArray(list)) throw new Error('Suggested tip percentages are not a list');
      // One bad element throws, which discards the whole list in favour of the defaults.
      return list.map(percentageOf);
    } catch (error) {
      this.logger.s(SUGGESTED_TIPS_FALLBACK_MESSAGE, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return [...defaultTipPercentages];
    }
  }

  async getRecentSelectedTipPercentages(): Promise<Result<number[], Failure>> {
    try {
      const stored = await this.storage.read(RECENT_TIP_PERCENTAGES_KEY);
      // Splitting an empty text would give one blank element, which parseInteger rejects.
      if (stored.isNothing || stored.value === '') return new Success([]);
      return new Success(stored.value.split(',').map(parseInteger));
    } catch (error) {
      return new Err(new RecentTipPercentagesFailure(String(error)));
    }
  }

  async saveSelectedTipPercentage(percentage: number): Promise<Result<Ok, Failure>> {
    const recent = await this.getRecentSelectedTipPercentages();
    if (recent.isErr) return new Err(recent.error);
    // Newest first, so the cut drops the oldest; a repeated percentage is kept twice.
    const list = [percentage, ...recent.data].slice(0, maxRecentTipPercentages);
    try {
      await this.storage.write(RECENT_TIP_PERCENTAGES_KEY, list.join(','));
      return okResult();
    } catch (error) {
      return new Err(new RecentTipPercentagesFailure(String(error)));
    }
  }
}
