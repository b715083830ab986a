import type { ServiceLocatorClient } from '@/core/locator';

import { ChatInputController } from './conversation/chat-input-controller';
import { SpecialistNotificationCubit } from './conversation/specialist-notification-cubit';
import {
  ChatSessionViewModel,
  ChatSubscriptionViewModel,
} from './session/chat-session-view-models';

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
    locator.registerLazySingleton(ChatSessionViewModel, () => new ChatSessionViewModel());
    locator.registerLazySingleton(ChatSubscriptionViewModel, () => new ChatSubscriptionViewModel());
    locator.registerLazySingleton(ChatInputController, () => new ChatInputController());
  }
}
