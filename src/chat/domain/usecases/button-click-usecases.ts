import { type JsonObject, isRecord, type Result, Success } from '@/core/result';

import type { ButtonDecoratorRequirementEntity } from '../entities/message-decorator-entity';
import type { SpecialistException } from '../errors/specialist-exception';
import type { SpecialistLogger } from '../logger/specialist-logger';

/**
 * A handler the host can offer for one named click requirement of a button: it answers the data
 * to merge into the button's value. The host offers none today.
 */
export abstract class ButtonDecoratorClickRequirement {
  /** The requirement name it handles. */
  abstract readonly name: string;
  abstract process(): Promise<Result<JsonObject, SpecialistException>>;
}

export abstract class ProcessButtonClickRequirementsUsecase {
  abstract call(input: {
    requestedRequirements: readonly ButtonDecoratorRequirementEntity[];
    availableRequirements: readonly ButtonDecoratorClickRequirement[];
  }): Promise<Result<JsonObject, SpecialistException>>;
}

/**
 * Runs the offered handler of each requested requirement, in order, and merges what they answer;
 * the first failure stops it. With no handlers the data is always empty.
 */
export class ProcessButtonClickRequirementsUsecaseImpl extends ProcessButtonClickRequirementsUsecase {
  async call({
    requestedRequirements,
    availableRequirements,
  }: {
    requestedRequirements: readonly ButtonDecoratorRequirementEntity[];
    availableRequirements: readonly ButtonDecoratorClickRequirement[];
  }): Promise<Result<JsonObject, SpecialistException>> {
    const data: JsonObject = {};
    for (const requirement of requestedRequirements) {
      const handler = availableRequirements.find((h) => h.name === requirement.value);
      if (!handler) continue;
      const result = await handler.process();
      if (result.isErr) return result;
      Object.assign(data, result.data);
    }
    return new Success(data);
  }
}

export abstract class MergeClickRequirementDataUsecase {
  abstract call(value: string, data: Readonly<JsonObject>): string;
}

/** The button's JSON value with the data's entries put over it; the value itself when it can't be. */
export class MergeClickRequirementDataUsecaseImpl extends MergeClickRequirementDataUsecase {
  constructor(private readonly logger: SpecialistLogger) {
    super();
  }

  call(value: string, data: Readonly<JsonObject>): string {
    if (Object.keys(data).length === 0) return value;
    try {
      let decoded: unknown;
      try {
        decoded = JSON.parse(value);
      } catch {
        // The parser's error quotes the value, which the assistant wrote.
        throw new TypeError('The button value is not JSON');
      }
      if (!isRecord(decoded)) throw new TypeError('The button value is not a JSON object');
      return JSON.stringify({ ...decoded, ...data });
    } catch (error) {
      this.logger.error('Failed to merge click requirement data', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return value;
    }
  }
}
