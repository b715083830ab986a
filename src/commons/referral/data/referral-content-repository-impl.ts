import { ExperimentFlagName, type ExperimentsClient } from '@/core/experiments';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  isRecord,
  NotFoundFailure,
  type Result,
  Success,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { type ReferralContent, ReferralContentEntity } from '../domain/referral-content-entity';
import { ReferralUnknownFault } from '../domain/referral-faults';
import { ReferralContentRepository } from '../domain/referral-repository';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function requiredText(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new FormatException(`"${key}" must be a text`);
  return value;
}

function contentOf(language: string, entry: unknown): ReferralContentEntity {
  if (!isRecord(entry)) throw new FormatException(`The texts of "${language}" must be an object`);
  const description = entry.prizeRuleDescription;
  if (description !== undefined && description !== null && typeof description !== 'string') {
    throw new FormatException('"prizeRuleDescription" must be a text or null');
  }
  return new ReferralContentEntity(
    requiredText(entry, 'ctaPageTitle'),
    requiredText(entry, 'sharePageTitle'),
    description ?? undefined,
  );
}

/** `ReferralContentRepository` over the payload of the experiment "referral-templates". */
export class ReferralContentRepositoryImpl extends ReferralContentRepository {
  constructor(
    private readonly experiments: ExperimentsClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  getReferralContent(): Result<ReferralContent, AppException> {
    try {
      const variant = this.experiments.getVariant(ExperimentFlagName.referralTemplates.key);
      if (variant.isNothing) return new Err(NotFoundFailure.instance);
      const content = new Map<string, ReferralContentEntity>();
      for (const [language, entry] of Object.entries(variant.value.payload)) {
        content.set(language, contentOf(language, entry));
      }
      return new Success(content);
    } catch (error) {
      const fault = new ReferralUnknownFault(
        'Error getting referral contents',
        error,
        stackOf(error),
      );
      this.logger.s(fault.message, { error: fault, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }
}
