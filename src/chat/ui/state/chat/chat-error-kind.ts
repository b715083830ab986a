import { ChatErrorModel } from '../../../data/models/chat-message-model';
import {
  InvalidJsonChatFailure,
  NetworkChatFailure,
  UnknownChatFailure,
} from '../../../domain/errors/specialist-chat-failure';

/** The kinds of chat failure the host is told of; fixed words, never text anyone wrote. */
export const ChatErrorKind = {
  /** The streaming service answered with an error of its own, at the start or mid-answer. */
  serviceError: 'service_error',
  /** The answer stream broke or did not read, and the service said nothing usable. */
  streamBroken: 'stream_broken',
  /** The older chat's service answered with an HTTP error. */
  network: 'network',
  /** An answer of the older chat did not have the expected form. */
  invalidResponse: 'invalid_response',
  /** The older chat failed otherwise. */
  chatFailure: 'chat_failure',
  /** Anything else. */
  unknown: 'unknown',
} as const;

export type ChatErrorKind = (typeof ChatErrorKind)[keyof typeof ChatErrorKind];

/**
 * What analytics may hold of a chat failure: its kind. The failure's message, its code and the
 * service's wording stay out, as a service's error may quote what the merchant wrote.
 */
export function chatErrorKind(error: unknown): ChatErrorKind {
  if (error instanceof ChatErrorModel) {
    const described = [error.code, error.message, error.title, error.description].some(
      (field) => field !== undefined && field !== '',
    );
    return described ? ChatErrorKind.serviceError : ChatErrorKind.streamBroken;
  }
  if (error instanceof NetworkChatFailure) return ChatErrorKind.network;
  if (error instanceof InvalidJsonChatFailure) return ChatErrorKind.invalidResponse;
  if (error instanceof UnknownChatFailure) return ChatErrorKind.chatFailure;
  return ChatErrorKind.unknown;
}
