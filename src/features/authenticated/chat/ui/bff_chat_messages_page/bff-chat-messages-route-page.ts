import { createElement, useEffect, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import {
  ChatInputController,
  ChatMessagesDelegate,
  SpecialistNotificationCubit,
  SpecialistLogger,
} from '@/chat';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { DeviceInfo } from '@/core/device_info';
import { OpenFileClient } from '@/core/file_opener';
import { serviceLocator, type ServiceKey, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeaturePage, FeaturePageProps, FeatureRouteState } from '@/core/navigation';
import { DocumentPickerClient } from '@/core/pickers';
import { ShareAdapter, ShareClient } from '@/core/share';
import { UrlLauncherAdapter, UrlLauncherClient } from '@/core/url_launcher';
import { isInAppRoute } from '@/shell/router';

import {
  type SpecialistChatHostServices,
  SpecialistChatDelegateImpl,
} from '../../delegate/specialist-chat-delegate-impl';
import { VUNSpecialistLogger } from '../../logger/vun-specialist-logger';
import { bffChatRenderServices, bffChatViewModel } from './bff-chat-conversation';
import { BffChatMessagesPage } from './bff-chat-messages-page';

function orDefault<T>(locator: ServiceLocatorClient, type: ServiceKey<T>, fallback: () => T): T {
  return locator.isRegistered(type) ? locator.get(type) : fallback();
}

/** What the chat's delegate needs of the app, as the locator holds it. */
export function chatHostServices(
  locator: ServiceLocatorClient = serviceLocator,
): SpecialistChatHostServices {
  const bugTracker = locator.get(BugTrackerClient);
  return {
    deviceInfo: locator.get(DeviceInfo),
    analytics: locator.get(AnalyticsClient),
    share: orDefault(locator, ShareClient, () => new ShareAdapter()),
    documentPicker: locator.get(DocumentPickerClient),
    openFile: locator.get(OpenFileClient),
    urlLauncher: orDefault(locator, UrlLauncherClient, () => new UrlLauncherAdapter()),
    bugTracker,
    logger: orDefault(
      locator,
      SpecialistLogger,
      () => new VUNSpecialistLogger(locator.get(VUNLogger), bugTracker),
    ),
    isInAppRoute,
    endSession: () => UserSession.destroy(),
  };
}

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

/** "/authenticated/chat": the streaming chat's page over the app's services. */
export const BffChatMessagesRoutePage: FeaturePage = ({ route, navigator }: FeaturePageProps) => {
  const [{ delegate, conversation }] = useState(() => {
    const host = chatHostServices();
    const chatDelegate = new SpecialistChatDelegateImpl({ router: navigator }, host);
    const current = UserSession.current;
    const userId = current instanceof AuthenticatedUserSession ? current.user.id : undefined;
    const viewModel = bffChatViewModel(serviceLocator, host.logger, userId);
    const services = bffChatRenderServices(serviceLocator, chatDelegate, host.logger, viewModel);
    return { delegate: chatDelegate, conversation: { viewModel, services } };
  });
  const session = UserSession.current;
  const limited = session instanceof AuthenticatedUserSession && session.user.hasLimitedAccess;
  useEffect(() => {
    if (serviceLocator.isRegistered(SpecialistNotificationCubit)) {
      serviceLocator.get(SpecialistNotificationCubit).isOutsideChat = false;
    }
    applyChatQuery(route, serviceLocator);
  }, [route]);
  return createElement(BffChatMessagesPage, {
    delegate,
    hasLimitedAccess: limited,
    conversation,
  });
};
