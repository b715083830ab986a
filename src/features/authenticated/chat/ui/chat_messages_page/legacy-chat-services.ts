import {
  ChatActionEvent,
  type ChatBloc,
  type ChatComposerServices,
  type ChatRenderServices,
  ChatSendMessageEvent,
  type SpecialistChatDelegate,
  type SpecialistLogger,
} from '@/chat';
import type { ServiceLocatorClient } from '@/core/locator';

import { createChatComposerServices } from '../bff_chat_messages_page/bff-chat-composer-area';
import { bffChatRenderServices } from '../bff_chat_messages_page/bff-chat-conversation';

/**
 * What the older conversation's rows act through: the streaming page's services, with the texts
 * and actions of buttons and quick replies going into the older chat's state holder.
 */
export function legacyChatRenderServices(
  locator: ServiceLocatorClient,
  delegate: SpecialistChatDelegate,
  logger: SpecialistLogger,
  bloc: ChatBloc,
  viewModel: Parameters<typeof bffChatRenderServices>[3],
): ChatRenderServices {
  return {
    ...bffChatRenderServices(locator, delegate, logger, viewModel),
    sendLegacyMessage: (text) => bloc.add(new ChatSendMessageEvent(text)),
    sendLegacyAction: (text) => bloc.add(new ChatActionEvent(text)),
  };
}

/** The older composers' services: the streaming page's, with the older chat's state holder. */
export function legacyComposerServices(
  locator: ServiceLocatorClient,
  delegate: SpecialistChatDelegate,
  bloc: ChatBloc,
): ChatComposerServices {
  // The older pages keep no draft of attachments.
  return { ...createChatComposerServices(locator, delegate), chatBloc: bloc, draft: undefined };
}
