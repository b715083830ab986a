import type { JsonObject } from '@/core/result';

import {
  ChatActionMessageModel,
  ChatTextMessageModel,
} from '../../../../data/models/chat-message-model';
import { ChatMessageRoleModel } from '../../../../data/models/chat-message-enums';
import { decodeJson } from '../../../../data/models/chat-json';

/** A JSON object's text decoded; anything else throws, naming no part of the text. */
export function decodeJsonObject(text: string): JsonObject {
  const decoded = decodeJson(text, 'The value');
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The value is not a JSON object');
  }
  return decoded as JsonObject;
}

/** The action message of a decorator tap: kind action, the object, no decorators, no role. */
export function actionMessage(embeddedContent: JsonObject): ChatActionMessageModel {
  return new ChatActionMessageModel({ embeddedContent, decorators: [] });
}

/** The user's text message of a quick reply. */
export function userTextMessage(text: string): ChatTextMessageModel {
  return new ChatTextMessageModel({ text, role: ChatMessageRoleModel.user, decorators: [] });
}

/** Active states after a tap on [id]: its exclusive siblings off, it on. A new map. */
export function activate(
  states: ReadonlyMap<string, boolean>,
  id: string,
  group: string | undefined,
  groupOf: (id: string) => string | undefined,
): Map<string, boolean> {
  const next = new Map(states);
  if (group !== undefined) {
    for (const other of next.keys()) {
      if (other !== id && groupOf(other) === group) next.set(other, false);
    }
  }
  next.set(id, true);
  return next;
}

/** Whether an item shows: no group, active, or no other active item of its group. */
export function isShown(
  items: readonly { readonly id: string; readonly group?: string }[],
  item: { readonly id: string; readonly group?: string },
  states: ReadonlyMap<string, boolean>,
): boolean {
  if (item.group === undefined) return true;
  if (states.get(item.id) === true) return true;
  return !items.some(
    (other) => other.id !== item.id && other.group === item.group && states.get(other.id) === true,
  );
}
