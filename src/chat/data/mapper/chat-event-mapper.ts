/*
 * Turns one JSON object of the legacy event stream into a domain event or a failure value. Wrong
 * types, missing names and unknown names each give an UnknownChatFailure with its own text, so a
 * caller branches on the result.
 */
import { Err, type JsonObject, optionalText, type Result, Success } from '@/core/result';

import {
  type ChatScrollEvent,
  ChatScrollToBottomEvent,
} from '../../domain/entities/chat-scroll-event';
import {
  type SpecialistChatFailure,
  UnknownChatFailure,
} from '../../domain/errors/specialist-chat-failure';
import { wireName } from '../models/chat-json';
import { errorText } from './error-text';

/** Reads the events of a legacy answer stream: only "scroll_to_bottom" is known. */
export class ChatEventMapper {
  fromJson(json: Readonly<JsonObject>): Result<ChatScrollEvent, SpecialistChatFailure> {
    let event: string | undefined;
    try {
      // Throws when "event" holds another type, such as 3; the catch turns that into a failure.
      event = optionalText(json, 'event');
    } catch (error) {
      return new Err(new UnknownChatFailure(errorText(error)));
    }
    if (event === undefined) return new Err(new UnknownChatFailure('Missing event name'));
    if (event === 'scroll_to_bottom') return new Success(ChatScrollToBottomEvent.instance);
    return new Err(new UnknownChatFailure(`Unknown event: ${wireName(event)}`));
  }
}
