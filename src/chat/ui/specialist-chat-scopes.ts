import { createServices } from '@/core/state';

import type { SpecialistChatDelegate } from '../host/specialist-chat-delegate';
import type { ChatActionsSheetViewModel } from './state/actions_sheet/chat-actions-sheet-view-model';
import type { AudioRecordCubit } from './state/audio/audio-record-cubit';
import type { ChatBloc } from './state/chat/chat-bloc';
import type { ChatViewModel } from './state/chat/chat-view-model';
import type { GalleryCubit } from './state/gallery/gallery-cubit';
import type { MiniAppsCubit, RecentMiniAppsCubit } from './state/mini_apps/mini-apps-cubit';
import type { SuggestionsBloc } from './state/suggestions/suggestions-bloc';

/**
 * The conversation's shared state holders that the chat's root lends to every view below it: the
 * locator's instances, never closed by the root. Views that draw from `chatViewModel` listen to it.
 */
export interface SpecialistChatHolders {
  readonly chatBloc: ChatBloc;
  readonly audioRecordCubit: AudioRecordCubit;
  readonly miniAppsCubit: MiniAppsCubit;
  readonly recentMiniAppsCubit: RecentMiniAppsCubit;
  readonly galleryCubit: GalleryCubit;
  readonly chatViewModel: ChatViewModel;
  readonly suggestionsBloc: SuggestionsBloc;
  readonly chatActionsSheetViewModel: ChatActionsSheetViewModel;
}

export const SpecialistChatHoldersScope =
  createServices<SpecialistChatHolders>('SpecialistChatHolders');
export const useSpecialistChatHolders = SpecialistChatHoldersScope.useServices;

/** The host view's delegate, as the chat's root hands it down. */
export const SpecialistChatDelegateScope =
  createServices<SpecialistChatDelegate>('SpecialistChatDelegate');
export const useSpecialistChatDelegate = SpecialistChatDelegateScope.useServices;
