/*
 * Reads one reasoning step from JSON and writes it back, with its status reduced to three known
 * values. The step's fromJson goes through reasoningStatusOf, so an unfamiliar status never fails
 * the read, while the description goes through requiredText.
 */
import { Equatable } from '@/core/equality';
import { type JsonObject, optionalText, requiredText } from '@/core/result';

import { putIfPresent } from './chat-json';

export const ChatReasoningStatusModel = {
  completed: 'completed',
  failed: 'failed',
  thinking: 'thinking',
} as const;
export type ChatReasoningStatusModel =
  (typeof ChatReasoningStatusModel)[keyof typeof ChatReasoningStatusModel];

/** The status under `key`: "completed" or "failed", any other text (or none) thinking. */
export function reasoningStatusOf(
  json: Readonly<JsonObject>,
  key: string,
): ChatReasoningStatusModel {
  const text = optionalText(json, key);
  // The match is exact, so "Completed" with a capital reads as thinking. The two comparisons also
  // narrow the text to the status type, which spares a cast.
  return text === 'completed' || text === 'failed' ? text : ChatReasoningStatusModel.thinking;
}

/** One step of an answer's reasoning. */
export class ChatReasoningStepModel extends Equatable {
  constructor(
    readonly description: string,
    readonly status: ChatReasoningStatusModel = ChatReasoningStatusModel.thinking,
    readonly durationLabel?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.description, this.status, this.durationLabel];
  }

  static fromJson(json: Readonly<JsonObject>): ChatReasoningStepModel {
    return new ChatReasoningStepModel(
      requiredText(json, 'description'),
      reasoningStatusOf(json, 'status'),
      optionalText(json, 'duration_label'),
    );
  }

  /**
   * The status is written even when it was defaulted: a step read without one comes back out as
   * "thinking".
   */
  toJson(): JsonObject {
    const json: JsonObject = { description: this.description, status: this.status };
    putIfPresent(json, 'duration_label', this.durationLabel);
    return json;
  }
}
