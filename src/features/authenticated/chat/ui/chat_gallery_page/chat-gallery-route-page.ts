import { createElement, useState } from 'react';

import { useSpecialistChatDelegate } from '@/chat';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage } from '@/core/navigation';

import { useInsideChatShell } from '../../chat-shell-presence';
import { createChatComposerServices } from '../bff_chat_messages_page/bff-chat-composer-area';
import { ChatGalleryPage, createChatGalleryPageServices } from './chat-gallery-page';

/** "/authenticated/chat/gallery": the gallery tab, inside the chat shell and its root. */
function ChatGalleryUnderRoot() {
  const delegate = useSpecialistChatDelegate();
  const [services] = useState(() => {
    // The messages delegate and the chat's holders are shared with the conversation.
    createChatComposerServices(serviceLocator, delegate);
    return createChatGalleryPageServices(serviceLocator, delegate);
  });
  return createElement(ChatGalleryPage, { services });
}

export const ChatGalleryRoutePage: FeaturePage = () =>
  useInsideChatShell() ? createElement(ChatGalleryUnderRoot) : null;
