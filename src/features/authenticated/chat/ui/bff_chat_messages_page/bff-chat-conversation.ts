import {
  ChatBffRepository,
  type ChatRenderServices,
  ChatViewModel,
  ChatViewModelImpl,
  createChatFileCache,
  GetFileFromUrlUsecase,
  GetImageFromUrlUsecase,
  isAllowedChatWebPage,
  MergeClickRequirementDataUsecaseImpl,
  ProcessButtonClickRequirementsUsecaseImpl,
  SpecialistChatDelegate,
  SpecialistLogger,
  ChatMessagesDelegate,
  ChatMessageRoleModel,
  ChatTextMessageModel,
} from '@/chat';
import { ClipboardClient } from '@/core/clipboard';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HapticImpact, playImpact } from '@/core/haptics';
import { ApiInstanceName } from '@/core/environment';
import { ApiHttpClient, HttpClient } from '@/core/http';
import type { ServiceLocatorClient } from '@/core/locator';
import { StorageClient } from '@/core/storage';

import { ChatBffRepositoryImpl } from '../../infra/repositories/chat-bff-repository-impl';
import { chatVoicePlayer } from './bff-chat-composer-area';

/** Whose conversation the process-wide view model holds. */
let conversationOwner: number | undefined;

/**
 * The streaming conversation of the signed-in user: the chat's lazy `ChatViewModel`, over the
 * service on "api-bff" (registered here the first time the page needs it). Another user than the
 * one it was loaded for starts from an empty conversation, never seeing the previous one's.
 */
export function bffChatViewModel(
  locator: ServiceLocatorClient,
  logger: SpecialistLogger,
  userId?: number,
) {
  if (!locator.isRegistered(ChatBffRepository)) {
    locator.registerLazySingleton(
      ChatBffRepository,
      () =>
        new ChatBffRepositoryImpl(
          locator.get(HttpClient, 'api-bff'),
          locator.get(StorageClient),
          locator.get(FeatureFlagClient),
          logger,
        ),
    );
  }
  if (!locator.isRegistered(ChatViewModel)) {
    locator.registerLazySingleton(
      ChatViewModel,
      () => new ChatViewModelImpl(locator.get(ChatBffRepository)),
    );
  }
  const viewModel = locator.get(ChatViewModel);
  if (userId !== conversationOwner) {
    if (conversationOwner !== undefined) viewModel.reset();
    conversationOwner = userId;
  }
  return viewModel;
}

const textMessage = (text: string) =>
  new ChatTextMessageModel({ role: ChatMessageRoleModel.user, text, decorators: [] });

/** The chat's own back ends: where its answers' pictures come from. */
const CHAT_INSTANCES = [ApiInstanceName.bff, ApiInstanceName.agent, ApiInstanceName.mirvel];

/** The origins of the chat's own back ends, as the run's clients reach them. */
export function chatImageOrigins(locator: ServiceLocatorClient): string[] {
  const origins = new Set<string>();
  for (const instance of CHAT_INSTANCES) {
    if (!locator.isRegistered(HttpClient, instance.text)) continue;
    const client = locator.get(HttpClient, instance.text);
    if (!(client instanceof ApiHttpClient)) continue;
    try {
      origins.add(new URL(client.baseUrl).origin);
    } catch {
      // A client without a usable base URL serves no pictures.
    }
  }
  return [...origins];
}

/** What the conversation's rows act through, from the app's services. */
export function bffChatRenderServices(
  locator: ServiceLocatorClient,
  delegate: SpecialistChatDelegate,
  logger: SpecialistLogger,
  viewModel: ChatViewModel,
): ChatRenderServices {
  const files = createChatFileCache();
  const send = (text: string) => void viewModel.sendMessage(textMessage(text));
  return {
    delegate,
    messagesDelegate: locator.isRegistered(ChatMessagesDelegate)
      ? locator.get(ChatMessagesDelegate)
      : ({ sendMessage: async (text: string) => send(text) } as unknown as ChatMessagesDelegate),
    sendMessage: (message) => viewModel.sendMessage(message),
    clipboard: locator.get(ClipboardClient),
    processRequirements: new ProcessButtonClickRequirementsUsecaseImpl(),
    mergeRequirementData: new MergeClickRequirementDataUsecaseImpl(logger),
    getImageFromUrl: new GetImageFromUrlUsecase(files, logger),
    getFileFromUrl: new GetFileFromUrlUsecase(files, logger),
    logger,
    haptic: () => playImpact(HapticImpact.light),
    isAllowedWebPage: (url) => isAllowedChatWebPage(url),
    imageOrigins: chatImageOrigins(locator),
    // Voice notes play on the composer's player; without one their bubbles draw nothing.
    voicePlayer: chatVoicePlayer(locator),
  };
}
