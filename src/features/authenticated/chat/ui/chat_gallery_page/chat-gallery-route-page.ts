import { createElement, useState } from 'react';

import { useSpecialistChatDelegate } from '@/chat';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { VUNSpecialistChatMicroapp } from '../../vun-specialist-chat-microapp';
import { createChatComposerServices } from '../bff_chat_messages_page/bff-chat-composer-area';
import { ChatGalleryPage, createChatGalleryPageServices } from './chat-gallery-page';

/** The gallery over the delegate of the chat's root. */
function GalleryUnderRoot() {
  const delegate = useSpecialistChatDelegate();
  const [services] = useState(() => {
    // The messages delegate and the chat's holders are shared with the conversation.
    createChatComposerServices(serviceLocator, delegate);
    return createChatGalleryPageServices(serviceLocator, delegate);
  });
  return createElement(ChatGalleryPage, { services });
}

/** "/authenticated/chat/gallery": the gallery under the chat's root, over the app's services. */
export const ChatGalleryRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) =>
  createElement(VUNSpecialistChatMicroapp, { navigator }, createElement(GalleryUnderRoot));
