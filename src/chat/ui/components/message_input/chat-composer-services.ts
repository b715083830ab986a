import { Keyboard } from 'react-native';

import type { ClipboardClient } from '@/core/clipboard';
import { createServices } from '@/core/state';

import type { ChatMessagesDelegate } from '../../../host/chat-messages-delegate';
import type { SpecialistChatDelegate } from '../../../host/specialist-chat-delegate';
import type { ChatActionsSheetViewModel } from '../../state/actions_sheet/chat-actions-sheet-view-model';
import type { AudioPlayerController } from '../../state/audio/audio-player-controller';
import type { AudioRecordCubit } from '../../state/audio/audio-record-cubit';
import type { SpecialistCameraController } from '../../state/camera/specialist-camera-controller';
import type { ChatBloc } from '../../state/chat/chat-bloc';
import type { ChatViewModel } from '../../state/chat/chat-view-model';
import type { ChatDraftViewModel } from '../../state/chat_draft/chat-draft-view-model';
import type { DevicePhotosViewModel } from '../../state/device_photos/device-photos-view-model';
import type { ChatSessionViewModel } from '../../state/sessions/chat-session-view-model';
import type { ChatSubscriptionViewModel } from '../../state/subscription/chat-subscription-view-model';

/** Whether the keyboard is in its hidden state, and its changes. */
export interface KeyboardVisibility {
  isHidden(): boolean;
  /** Calls [listener] with the hidden flag on every change; returns the unsubscribe. */
  subscribe(listener: (hidden: boolean) => void): () => void;
}

/** The platform keyboard's events; the browser reports none, so it stays hidden there. */
export function platformKeyboardVisibility(): KeyboardVisibility {
  return {
    isHidden: () => !Keyboard.isVisible(),
    subscribe: (listener) => {
      const shown = Keyboard.addListener('keyboardWillShow', () => listener(false));
      const didShow = Keyboard.addListener('keyboardDidShow', () => listener(false));
      const hidden = Keyboard.addListener('keyboardDidHide', () => listener(true));
      return () => {
        shown.remove();
        didShow.remove();
        hidden.remove();
      };
    },
  };
}

/** The selection tick and the error pattern. */
export interface ComposerHaptics {
  selection(): Promise<void>;
  error(): Promise<void>;
  medium(): Promise<void>;
}

/**
 * What the composers, the voice panels, the "+" sheet and its button act through. The chat's
 * page makes one from the locator; a test hands fakes.
 */
export interface ChatComposerServices {
  readonly delegate: SpecialistChatDelegate;
  readonly messagesDelegate: ChatMessagesDelegate;
  /** The streaming conversation. */
  readonly viewModel: ChatViewModel;
  /** The older conversation, on its pages. */
  readonly chatBloc?: ChatBloc;
  readonly recorder: AudioRecordCubit;
  readonly player: AudioPlayerController;
  readonly clipboard: ClipboardClient;
  /** The next streaming message's attachments, where the page keeps a draft. */
  readonly draft?: ChatDraftViewModel;
  readonly actionsSheet: ChatActionsSheetViewModel;
  readonly session?: ChatSessionViewModel;
  readonly subscription?: ChatSubscriptionViewModel;
  readonly devicePhotos?: DevicePhotosViewModel;
  /** A fresh image picker; its user disposes it. */
  readonly createCamera: () => SpecialistCameraController;
  /** This app's page of the system settings. */
  readonly openAppSettings: () => Promise<void>;
  readonly haptics: ComposerHaptics;
  readonly keyboard: KeyboardVisibility;
}

export const ChatComposerServicesScope =
  createServices<ChatComposerServices>('ChatComposerServices');
export const useChatComposerServices = ChatComposerServicesScope.useServices;
