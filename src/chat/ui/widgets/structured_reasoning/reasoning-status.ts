/** Where a reasoning message or one of its steps stands; the wire texts are the member names. */
export const ReasoningStatus = {
  thinking: 'thinking',
  completed: 'completed',
  failed: 'failed',
} as const;
export type ReasoningStatus = (typeof ReasoningStatus)[keyof typeof ReasoningStatus];

/** "completed" and "failed" as themselves; any other text is still thinking. */
export function reasoningStatusFromText(text: string): ReasoningStatus {
  return text === ReasoningStatus.completed || text === ReasoningStatus.failed
    ? text
    : ReasoningStatus.thinking;
}

/** The status's text form: "ReasoningStatus." and the member name. */
export const reasoningStatusText = (status: ReasoningStatus) => `ReasoningStatus.${status}`;
