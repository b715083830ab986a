import type { ServiceLocatorClient } from '@/core/locator';

import { ChatInputController } from './conversation/chat-input-controller';
import { ChatBffRepository } from './domain/repositories/chat-bff-repository';
import {
  ChatSessionViewModel,
  ChatSessionViewModelImpl,
  ChatSubscriptionViewModel,
  ChatSubscriptionViewModelImpl,
  SpecialistNotificationCubit,
} from './ui/state';

/**
 * The chat's composition root, run last among the signed-in groups: its notification indicator,
 * the session and subscription states the home starts loading, and the composer's pending text.
 */
export class SpecialistChatDependencies {
  constructor(private readonly locator: ServiceLocatorClient) {}

  call(): void {
    const { locator } = this;
    locator.registerLazySingleton(
      SpecialistNotificationCubit,
      () => new SpecialistNotificationCubit(),
    );
    // The session and subscription states load once the chat's service is registered.
    const chatService = () =>
      locator.isRegistered(ChatBffRepository) ? locator.get(ChatBffRepository) : undefined;
    locator.registerLazySingleton(
      ChatSessionViewModel,
      () => new ChatSessionViewModelImpl(chatService()),
    );
    locator.registerLazySingleton(
      ChatSubscriptionViewModel,
      () => new ChatSubscriptionViewModelImpl(chatService()),
    );
    locator.registerLazySingleton(ChatInputController, () => new ChatInputController());
  }
}
