import type { Observable } from 'rxjs';

import type { Result } from '@/core/result';

import type { SuggestionsEvent } from '../../domain/entities/suggestion-entity';
import type { UploadedFile } from '../../domain/entities/uploaded-file';
import type { SpecialistChatFailure } from '../../domain/errors/specialist-chat-failure';
import type { ChatResponseModel } from '../models/chat-response-model';
import type { NotificationModel } from '../models/notification-model';
import type { SpecialistMessageModel } from '../models/specialist-message-model';

/** The legacy assistant service, as the host serves it. */
export abstract class SpecialistChatDatasource {
  /** A history page: the newest messages, or those before the given id. */
  abstract getMessagesBeforeId(
    id?: string,
  ): Promise<Result<SpecialistMessageModel[], SpecialistChatFailure>>;

  /**
   * Sends one message and streams the answer from the moment it is listened to; a broken
   * answer ends the stream with an error carrying an `UnknownChatFailure`.
   */
  abstract postMessages(
    message: SpecialistMessageModel,
  ): Observable<Result<ChatResponseModel, SpecialistChatFailure>>;

  /**
   * Uploads a local file; `contentType` is a MIME type or an attachment kind ("image", "audio",
   * "document"); `fileName` names a file whose path does not. An unknown content type, or an
   * answer of the wrong shape, throws.
   */
  abstract uploadFile(
    path: string,
    contentType: string,
    metadata: Readonly<Record<string, unknown>>,
    fileName?: string,
  ): Promise<Result<UploadedFile, SpecialistChatFailure>>;

  /** Asks for follow-up suggestions for `getSuggestions`; never fails. */
  abstract updateSuggestions(): Promise<void>;

  abstract getSuggestions(): Observable<SuggestionsEvent>;

  /** Push messages as chat notifications; a push that cannot be read is an `Err` item. */
  abstract listenNotification(): Observable<Result<NotificationModel, SpecialistChatFailure>>;
}
