import type { DeviceInfo } from '@/core/device_info';
import type { Result } from '@/core/result';
import type { AppLocale } from '@/l10n';

import type { ChatDocumentEntity } from '../domain/entities/chat-document-entity';
import type { VideoBytes } from '../domain/entities/uploaded-file';
import type { SpecialistException } from '../domain/errors/specialist-exception';
import type { ButtonDecoratorClickRequirement } from '../domain/usecases/button-click-usecases';
import {
  type SpecialistChatLocalizations,
  specialistChatLocalizations,
} from './specialist-chat-localizations';

/** What `onShare` takes: a text (a link or plain text), a video's bytes or an image's bytes. */
export type SpecialistShareContent = string | VideoBytes | Uint8Array;

/**
 * What the chat asks of the host view it is shown in: navigation, links, sharing, documents,
 * image headers, its analytics and its menu. The host builds one per view.
 */
export abstract class SpecialistChatDelegate {
  /** The app's version and build, for the chat menu's version row. */
  abstract readonly deviceInfo: DeviceInfo;
  /** The click requirements the host satisfies for button decorators. */
  abstract readonly availableRequirements: readonly ButtonDecoratorClickRequirement[];

  /** The chat's text tables by locale: English (United States) and Spanish (Spain). */
  get localizations(): ReadonlyMap<AppLocale, SpecialistChatLocalizations> {
    return specialistChatLocalizations;
  }

  abstract onImageHeadersRequested(url: string): Promise<Readonly<Record<string, string>>>;
  abstract onChatOpened(): void;
  abstract onChatClosed(): void;
  abstract onMessageSent(): void;
  abstract onAudioSent(): void;
  abstract onDocumentSent(): void;
  /** A chat failure, by its kind ("service_error", "network", ...): never text anyone wrote. */
  abstract onChatError(error: string): void;
  /** A tapped suggestion; its text is the chat's to show, not the host's to record. */
  abstract onSuggestionSelected(suggestion: string, index: number, id?: string): void;
  /** An analytics event named by the chat service. */
  abstract onTracker(name: string): void;
  abstract onShare(content: SpecialistShareContent): void;
  /** An app link: a route path, or a link of the app's own scheme. */
  abstract onDeeplink(link: string): void;
  abstract onUrl(url: string): Promise<void>;
  abstract onPickDocument(): Promise<Result<ChatDocumentEntity, SpecialistException>>;
  /** A local file, opened in the system viewer. */
  abstract onDocumentOpened(path: string): void;
  abstract onChatBackButtonPressed(): void;
  abstract onMenuHelpClicked(): void;
  abstract onMenuWalletClicked(): void;
  abstract onMenuTermsOfUseClicked(): void;
  abstract onMenuVersionClicked(): void;
  abstract onLogout(): Promise<void>;
}
