import { createElement, useEffect, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import {
  ChatInputController,
  ChatMessagesDelegate,
  SpecialistNotificationCubit,
  useSpecialistChatDelegate,
} from '@/chat';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { FeaturePage, FeaturePageProps, FeatureRouteState } from '@/core/navigation';

import { VUNSpecialistChatMicroapp } from '../../vun-specialist-chat-microapp';
import { chatHostServices } from '../../vun-specialist-chat-services';
import { BffChatComposerMount } from './bff-chat-composer-area';
import { bffChatRenderServices, bffChatViewModel } from './bff-chat-conversation';
import { BffChatMessagesPage } from './bff-chat-messages-page';

/** The chat address's queries: a message to send, else a text to put in the composer. */
export function applyChatQuery(
  route: Pick<FeatureRouteState, 'queryParameters'>,
  locator: ServiceLocatorClient,
) {
  const { message, prefill } = route.queryParameters;
  if (message !== undefined) {
    if (locator.isRegistered(ChatMessagesDelegate))
      locator.get(ChatMessagesDelegate).sendMessage(message);
  } else if (prefill !== undefined && locator.isRegistered(ChatInputController)) {
    locator.get(ChatInputController).setPendingText(prefill);
  }
}

/** The conversation page, over the delegate of the chat's root. */
function ConversationPage({ hasLimitedAccess }: { readonly hasLimitedAccess: boolean }) {
  const delegate = useSpecialistChatDelegate();
  const [conversation] = useState(() => {
    const { logger } = chatHostServices();
    const current = UserSession.current;
    const userId = current instanceof AuthenticatedUserSession ? current.user.id : undefined;
    const viewModel = bffChatViewModel(serviceLocator, logger, userId);
    const services = bffChatRenderServices(serviceLocator, delegate, logger, viewModel);
    return { viewModel, services };
  });
  return createElement(BffChatMessagesPage, {
    delegate,
    hasLimitedAccess,
    conversation,
    composer: createElement(BffChatComposerMount, { locator: serviceLocator, delegate }),
  });
}

/** "/authenticated/chat": the streaming chat's page under the chat's root, over the app's services. */
export const BffChatMessagesRoutePage: FeaturePage = ({ route, navigator }: FeaturePageProps) => {
  const session = UserSession.current;
  const limited = session instanceof AuthenticatedUserSession && session.user.hasLimitedAccess;
  useEffect(() => {
    if (serviceLocator.isRegistered(SpecialistNotificationCubit)) {
      serviceLocator.get(SpecialistNotificationCubit).isOutsideChat = false;
    }
    applyChatQuery(route, serviceLocator);
  }, [route]);
  return createElement(
    VUNSpecialistChatMicroapp,
    { navigator },
    createElement(ConversationPage, { hasLimitedAccess: limited }),
  );
};
