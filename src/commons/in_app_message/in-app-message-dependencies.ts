import type { VUNLogger } from '@/core/logging';
import type { InAppMessageClient } from '@/core/marketing';

import {
  type HideInAppMessagesUsecase,
  HideInAppMessagesUsecaseImpl,
  type ShowInAppMessagesUsecase,
  ShowInAppMessagesUsecaseImpl,
} from './in-app-message-usecases';

/** The use case that pauses in-app messages over [client]. */
export function hideInAppMessagesUsecase(
  client: InAppMessageClient,
  logger: VUNLogger,
): HideInAppMessagesUsecase {
  return new HideInAppMessagesUsecaseImpl(client, logger);
}

/** The use case that resumes in-app messages over [client]; failures go to [logger]. */
export function showInAppMessagesUsecase(
  client: InAppMessageClient,
  logger?: VUNLogger,
): ShowInAppMessagesUsecase {
  return new ShowInAppMessagesUsecaseImpl(client, logger);
}
