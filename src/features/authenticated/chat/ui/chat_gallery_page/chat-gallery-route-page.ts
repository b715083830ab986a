import { createElement, useState } from 'react';

import { serviceLocator } from '@/core/locator';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { SpecialistChatDelegateImpl } from '../../delegate/specialist-chat-delegate-impl';
import { chatHostServices } from '../bff_chat_messages_page/bff-chat-messages-route-page';
import { createChatComposerServices } from '../bff_chat_messages_page/bff-chat-composer-area';
import { ChatGalleryPage, createChatGalleryPageServices } from './chat-gallery-page';

/** "/authenticated/chat/gallery": the gallery over the app's services. */
export const ChatGalleryRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) => {
  const [services] = useState(() => {
    const delegate = new SpecialistChatDelegateImpl({ router: navigator }, chatHostServices());
    // The messages delegate and the chat's holders are shared with the conversation.
    createChatComposerServices(serviceLocator, delegate);
    return createChatGalleryPageServices(serviceLocator, delegate);
  });
  return createElement(ChatGalleryPage, { services });
};
