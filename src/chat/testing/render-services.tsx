import type { ReactNode } from 'react';

import { ClipboardClient, type ClipboardContent, TextClipboardContent } from '@/core/clipboard';

import type { ChatMessageModel } from '../data/models/chat-message-model';
import {
  MergeClickRequirementDataUsecaseImpl,
  ProcessButtonClickRequirementsUsecaseImpl,
} from '../domain/usecases/button-click-usecases';
import type { GetImageFromUrlUsecase } from '../domain/usecases/file-usecases';
import { ChatMessagesDelegate } from '../host/chat-messages-delegate';
import type { SpecialistChatDelegate } from '../host/specialist-chat-delegate';
import {
  SpecialistChatLocalizations,
  SpecialistChatLocalizationsScope,
} from '../host/specialist-chat-localizations';
import {
  type ChatRenderServices,
  ChatRenderServicesScope,
} from '../ui/components/messages/chat-render-services';
import { SpecialistChatThemeBuilder } from '../ui/theme/specialist-chat-theme-builder';
import { RecordingSpecialistLogger } from './recording-specialist-logger';

/** Everything the views under a message did, in order. */
export class RenderRecord {
  readonly events: string[] = [];
  readonly sent: ChatMessageModel[] = [];
  readonly copied: string[] = [];
  readonly shared: unknown[] = [];
}

class RecordingClipboard extends ClipboardClient {
  constructor(private readonly record: RenderRecord) {
    super();
  }
  async copy(content: ClipboardContent): Promise<void> {
    if (content instanceof TextClipboardContent) this.record.copied.push(content.text);
  }
  async readText(): Promise<string | undefined> {
    return this.record.copied.at(-1);
  }
}

class RecordingMessagesDelegate extends ChatMessagesDelegate {
  constructor(private readonly record: RenderRecord) {
    super();
  }
  async sendMessage(text: string) {
    this.record.events.push(`message:${text}`);
  }
  async sendImage(path: string) {
    this.record.events.push(`image:${path}`);
  }
  async sendDocument(name: string) {
    this.record.events.push(`document:${name}`);
  }
  async sendAction(action: string) {
    this.record.events.push(`action:${action}`);
  }
  async reset() {
    this.record.events.push('reset');
  }
}

/** A host delegate that records what the chat asks of it. */
export function recordingChatDelegate(record: RenderRecord): SpecialistChatDelegate {
  const push = (name: string) => (value?: unknown) => {
    record.events.push(value === undefined ? name : `${name}:${String(value)}`);
  };
  return {
    availableRequirements: [],
    onTracker: push('tracker'),
    onDeeplink: push('deeplink'),
    onUrl: async (url: string) => push('url')(url),
    onShare: (content: unknown) => {
      record.shared.push(content);
      record.events.push('share');
    },
    onChatError: push('chatError'),
  } as unknown as SpecialistChatDelegate;
}

/** Render services over recorders; [overrides] replace any of them. */
export function recordingRenderServices(
  record: RenderRecord,
  overrides: Partial<ChatRenderServices> = {},
): ChatRenderServices & { logger: RecordingSpecialistLogger } {
  const logger = new RecordingSpecialistLogger();
  return {
    delegate: recordingChatDelegate(record),
    messagesDelegate: new RecordingMessagesDelegate(record),
    sendMessage: (message) => {
      record.sent.push(message);
      record.events.push(`send:${message.kind}`);
    },
    sendLegacyMessage: (text) => record.events.push(`legacyMessage:${text}`),
    sendLegacyAction: (text) => record.events.push(`legacyAction:${text}`),
    clipboard: new RecordingClipboard(record),
    processRequirements: new ProcessButtonClickRequirementsUsecaseImpl(),
    mergeRequirementData: new MergeClickRequirementDataUsecaseImpl(logger),
    getImageFromUrl: {
      call: async (url: string) => (url.includes('missing') ? undefined : new Uint8Array([1, 2])),
    } as unknown as GetImageFromUrlUsecase,
    logger,
    haptic: () => record.events.push('haptic'),
    isAllowedWebPage: () => true,
    ...overrides,
  } as ChatRenderServices & { logger: RecordingSpecialistLogger };
}

/** [child] in the chat theme, texts of [language] and [services]. */
export function InChat({
  services,
  language = 'en',
  children,
}: {
  readonly services: ChatRenderServices;
  readonly language?: string;
  readonly children: ReactNode;
}) {
  return (
    <SpecialistChatLocalizationsScope
      localizations={SpecialistChatLocalizations.forLanguage(language)}
    >
      <ChatRenderServicesScope.Provider value={services}>
        <SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => children} />
      </ChatRenderServicesScope.Provider>
    </SpecialistChatLocalizationsScope>
  );
}

/** Whether [node] sits somewhere under [ancestor] in a rendered tree. */
export function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}
