import { FormatException } from '@/core/values';

import { wireName } from './chat-json';

/** The kinds of a streamed chat message, by their wire text under "kind". */
export const ChatMessageKindModel = {
  text: 'text',
  image: 'image',
  audio: 'audio',
  textFile: 'text_file',
  composite: 'composite',
  json: 'json',
  reasoning: 'reasoning',
  structuredReasoning: 'structured_reasoning',
  action: 'action',
  event: 'event',
  suggestionsReplace: 'suggestions_replace',
  error: 'error',
} as const;
export type ChatMessageKindModel = (typeof ChatMessageKindModel)[keyof typeof ChatMessageKindModel];

export const ChatMessageRoleModel = { user: 'user', assistant: 'assistant' } as const;
export type ChatMessageRoleModel = (typeof ChatMessageRoleModel)[keyof typeof ChatMessageRoleModel];

export const ChatMessageStatusModel = {
  pending: 'pending',
  streaming: 'streaming',
  succeeded: 'succeeded',
  failed: 'failed',
} as const;
export type ChatMessageStatusModel =
  (typeof ChatMessageStatusModel)[keyof typeof ChatMessageStatusModel];

/** An unknown text fails naming the key; the kind, a type, also by its name when it has one. */
function byWireText<T extends string>(members: Readonly<Record<string, T>>, what: string) {
  const values = new Set<string>(Object.values(members));
  return (text: string): T => {
    if (!values.has(text)) {
      const named = what === 'kind' ? `: ${wireName(text)}` : '';
      throw new FormatException(`Unknown chat message ${what}${named}`);
    }
    return text as T;
  };
}

/** The member of each enumeration by its wire text; an unknown text fails. */
export const chatMessageKindFromJson = byWireText(ChatMessageKindModel, 'kind');
export const chatMessageRoleFromJson = byWireText(ChatMessageRoleModel, 'role');
export const chatMessageStatusFromJson = byWireText(ChatMessageStatusModel, 'status');
