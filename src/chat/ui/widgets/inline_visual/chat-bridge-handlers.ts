import type { WebViewHandlers } from '@/core/web_view';

import type { SpecialistLogger } from '../../../domain/logger/specialist-logger';
import type { ChatMessagesDelegate } from '../../../host/chat-messages-delegate';
import type { SpecialistChatDelegate } from '../../../host/specialist-chat-delegate';
import { isWebContentDeeplinkAllowed, type WebContentGate } from './web-content-gate';

/** A handler's number argument: a number, or a text holding one; anything else is none. */
export function numberArgument(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const parsed = Number(text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

const isJsonObjectText = (text: string): boolean => {
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded);
  } catch {
    return false;
  }
};

export interface ChatBridgeDeps {
  readonly gate: WebContentGate;
  readonly messages: ChatMessagesDelegate;
  readonly delegate: SpecialistChatDelegate;
  readonly logger: SpecialistLogger;
}

/**
 * The three handlers every web content of the chat gets: an action, a message as if typed, and a
 * deep link. Sends count only on the user's behalf (the gate); a deep link never opens a
 * money-moving or secret-showing screen; arguments that are not texts fail the call.
 */
export function chatBridgeHandlers({
  gate,
  messages,
  delegate,
  logger,
}: ChatBridgeDeps): WebViewHandlers {
  const textOf = (name: string, args: readonly unknown[]): string => {
    const value = args[0];
    if (typeof value !== 'string') throw new TypeError(`The argument of "${name}" is not a text`);
    return value;
  };
  return {
    sendEvent: (args) => {
      const text = textOf('sendEvent', args);
      if (!gate.takeSend()) {
        logger.warn('Web content event dropped: no recent touch inside its frame');
        return;
      }
      if (!isJsonObjectText(text)) {
        logger.warn('Web content event dropped: it is not a JSON object');
        return;
      }
      void messages.sendAction(text);
    },
    sendMessage: (args) => {
      const text = textOf('sendMessage', args);
      if (!gate.takeSend()) {
        logger.warn('Web content message dropped: no recent touch inside its frame');
        return;
      }
      void messages.sendMessage(text);
    },
    launchDeeplink: (args) => {
      const link = textOf('launchDeeplink', args);
      if (!isWebContentDeeplinkAllowed(link)) {
        logger.warn('Web content deep link refused');
        return;
      }
      delegate.onDeeplink(link);
    },
  };
}
