import { createElement } from 'react';

import { ChatToggles } from '@/chat';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { FeaturePage } from '@/core/navigation';

import { useInsideChatShell } from '../../chat-shell-presence';
import { BffChatMessagesRoutePage } from '../bff_chat_messages_page/bff-chat-messages-route-page';
import { ChatAnchoredMessagesPage } from './chat-anchored-messages-page';
import { ChatMessagesPage } from './chat-messages-page';

export type ChatConversationPage = 'streaming' | 'anchored' | 'plain';

/** The conversation page the toggles pick: the streaming chat, else the older anchored or plain. */
export function chatConversationPage(
  locator: ServiceLocatorClient = serviceLocator,
): ChatConversationPage {
  // Without the chat's toggles (none registered yet) the flags read as off.
  const toggles = locator.isRegistered(ChatToggles) ? locator.get(ChatToggles) : undefined;
  if (toggles?.isBffChatEnabled()) return 'streaming';
  if (toggles?.isAnchoredMessagesEnabled()) return 'anchored';
  return 'plain';
}

/** "/authenticated/chat": the conversation of the generation the toggles chose for the run. */
export const ChatConversationRoutePage: FeaturePage = (props) => {
  const inside = useInsideChatShell();
  const page = chatConversationPage();
  if (page === 'streaming') return createElement(BffChatMessagesRoutePage, props);
  if (!inside) return null;
  const older = page === 'anchored' ? ChatAnchoredMessagesPage : ChatMessagesPage;
  return createElement(older, { locator: serviceLocator });
};
