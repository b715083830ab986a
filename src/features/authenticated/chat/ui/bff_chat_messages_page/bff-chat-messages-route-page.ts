/*
 * Shows the streaming conversation only inside the chat shell and renders nothing elsewhere. On
 * first mount it builds a view model and the render services around it, then hands both with the
 * app's locator to the messages page.
 */
import { createElement, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { useSpecialistChatDelegate } from '@/chat';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage } from '@/core/navigation';

import { useInsideChatShell } from '../../chat-shell-presence';
import { chatHostServices } from '../../vun-specialist-chat-services';
import { bffChatRenderServices, bffChatViewModel } from './bff-chat-conversation';
import { BffChatMessagesPage } from './bff-chat-messages-page';

/**
 * "/authenticated/chat": the streaming chat's conversation, inside the chat shell, whose root
 * gives it the chat's delegate.
 */
function BffChatMessagesUnderRoot() {
  const delegate = useSpecialistChatDelegate();
  // The initializer runs once per mount, so a later change of session or delegate is not picked up
  // until the page mounts again.
  const [conversation] = useState(() => {
    const { logger } = chatHostServices();
    const current = UserSession.current;
    // Stays undefined for a session that is not authenticated, and the view model is then built
    // without a user id.
    const userId = current instanceof AuthenticatedUserSession ? current.user.id : undefined;
    const viewModel = bffChatViewModel(serviceLocator, logger, userId);
    const services = bffChatRenderServices(serviceLocator, delegate, logger, viewModel);
    return { viewModel, services };
  });
  return createElement(BffChatMessagesPage, { locator: serviceLocator, conversation });
}

export const BffChatMessagesRoutePage: FeaturePage = () =>
  useInsideChatShell() ? createElement(BffChatMessagesUnderRoot) : null;
