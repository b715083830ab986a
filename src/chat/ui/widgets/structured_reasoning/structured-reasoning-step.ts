import { Equatable } from '@/core/equality';

import type { ReasoningStatus } from './reasoning-status';

/** One step of a structured reasoning as the conversation shows it. */
export class StructuredReasoningStep extends Equatable {
  constructor(
    readonly description: string,
    readonly status: ReasoningStatus,
    readonly durationLabel?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.description, this.status, this.durationLabel];
  }
}
