import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import type { SpecialistChatHolders } from './specialist-chat-scopes';
import { ChatActionsSheetViewModel } from './state/actions_sheet/chat-actions-sheet-view-model';
import { AudioRecordCubit } from './state/audio/audio-record-cubit';
import { ChatBloc } from './state/chat/chat-bloc';
import { ChatViewModel } from './state/chat/chat-view-model';
import { GalleryCubit } from './state/gallery/gallery-cubit';
import { MiniAppsCubit, RecentMiniAppsCubit } from './state/mini_apps/mini-apps-cubit';
import { SuggestionsBloc } from './state/suggestions/suggestions-bloc';

/**
 * The conversation's shared holders as the chat's root lends them: the locator's instances, each
 * resolved at the call; a missing registration fails with the locator's error naming it.
 */
export function specialistChatHolders(
  locator: ServiceLocatorClient = serviceLocator,
): SpecialistChatHolders {
  return {
    chatBloc: locator.get(ChatBloc),
    audioRecordCubit: locator.get(AudioRecordCubit),
    miniAppsCubit: locator.get(MiniAppsCubit),
    recentMiniAppsCubit: locator.get(RecentMiniAppsCubit),
    galleryCubit: locator.get(GalleryCubit),
    chatViewModel: locator.get(ChatViewModel),
    suggestionsBloc: locator.get(SuggestionsBloc),
    chatActionsSheetViewModel: locator.get(ChatActionsSheetViewModel),
  };
}
