import { createContext, type ReactNode, use } from 'react';

import type { ClipboardClient } from '@/core/clipboard';
import { buildFlavor, Flavor, inAppWebViewHosts, inAppWebViewTarget } from '@/core/environment';
import { createServices } from '@/core/state';

import type { ChatMessageModel } from '../../../data/models/chat-message-model';
import type { MessageEntity } from '../../../domain/entities/message-entity';
import type { SpecialistLogger } from '../../../domain/logger/specialist-logger';
import type {
  MergeClickRequirementDataUsecase,
  ProcessButtonClickRequirementsUsecase,
} from '../../../domain/usecases/button-click-usecases';
import type {
  GetFileFromUrlUsecase,
  GetImageFromUrlUsecase,
} from '../../../domain/usecases/file-usecases';
import type { ChatMessagesDelegate } from '../../../host/chat-messages-delegate';
import type { SpecialistChatDelegate } from '../../../host/specialist-chat-delegate';
import type { VoicePlaybackController } from '../../widgets/audio/voice-playback-controller';

/**
 * What the views under a message act through: the host, the conversation in use, the clipboard
 * and the chat's use cases. The chat's page makes one from the locator; a test hands fakes.
 */
export interface ChatRenderServices {
  readonly delegate: SpecialistChatDelegate;
  readonly messagesDelegate: ChatMessagesDelegate;
  /** The streaming conversation's send (`ChatViewModel.sendMessage`). */
  readonly sendMessage: (message: ChatMessageModel) => void;
  /** The older conversation's text send (`ChatSendMessageEvent`). */
  readonly sendLegacyMessage?: (text: string) => void;
  /** The older conversation's action send (`ChatActionEvent`). */
  readonly sendLegacyAction?: (text: string) => void;
  readonly clipboard: ClipboardClient;
  readonly processRequirements: ProcessButtonClickRequirementsUsecase;
  readonly mergeRequirementData: MergeClickRequirementDataUsecase;
  readonly getImageFromUrl: GetImageFromUrlUsecase;
  /** The local file of a URL through the shared file cache; documents open from it. */
  readonly getFileFromUrl?: GetFileFromUrlUsecase;
  readonly logger: SpecialistLogger;
  /** Light haptic feedback. */
  readonly haptic: () => void;
  /** Whether an embedded page may load from this address (the allow-list setting). */
  readonly isAllowedWebPage: (url: string) => boolean;
  /** The chat's own hosts, as origins: the only ones an inline visual loads pictures from. */
  readonly imageOrigins?: readonly string[];
  /** The one shared voice player; voice notes draw nothing without it. */
  readonly voicePlayer?: VoicePlaybackController;
}

export const ChatRenderServicesScope = createServices<ChatRenderServices>('ChatRenderServices');
export const useChatRenderServices = ChatRenderServicesScope.useServices;

const MessageScope = createContext<ChatMessageModel | MessageEntity | undefined>(undefined);
MessageScope.displayName = 'ChatMessageScope';

/** Gives the decorators below it the message their bubble draws. */
export function ChatMessageScope({
  message,
  children,
}: {
  readonly message: ChatMessageModel | MessageEntity;
  readonly children?: ReactNode;
}) {
  return <MessageScope value={message}>{children}</MessageScope>;
}

/** The message above the bubble, when a list item gave one. */
export function useMessageAboveBubble(): ChatMessageModel | MessageEntity | undefined {
  return use(MessageScope);
}

/**
 * The embedded pages' allow-list: https (loopback http in the test flavor) on a host of the
 * web view hosts setting, which the test flavor extends with the sandbox.
 */
export function isAllowedChatWebPage(
  url: string,
  flavor: Flavor = buildFlavor(),
  hosts: ReadonlySet<string> = inAppWebViewHosts(flavor),
): boolean {
  return inAppWebViewTarget(url, flavor, hosts) === 'inApp';
}
