import { Equatable } from '@/core/equality';
import { type JsonObject, optionalText, requiredText } from '@/core/result';

import { reasoningStatusFromText } from './reasoning-status';
import { StructuredReasoningStep } from './structured-reasoning-step';

/** One step of a structured reasoning on the wire; its status stays the text it came as. */
export class StructuredReasoningStepModel extends Equatable {
  constructor(
    readonly description: string,
    readonly status: string,
    readonly duration?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.description, this.status, this.duration];
  }

  /** "description" and "status" are required texts, "duration" an optional one. */
  static fromJson(json: Readonly<JsonObject>): StructuredReasoningStepModel {
    return new StructuredReasoningStepModel(
      requiredText(json, 'description'),
      requiredText(json, 'status'),
      optionalText(json, 'duration'),
    );
  }

  toJson(): JsonObject {
    return { description: this.description, status: this.status, duration: this.duration ?? null };
  }

  toEntity(): StructuredReasoningStep {
    return new StructuredReasoningStep(
      this.description,
      reasoningStatusFromText(this.status),
      this.duration,
    );
  }
}
