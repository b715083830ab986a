import type { Observable } from 'rxjs';

import type { Result } from '@/core/result';

import type { ChatActionsSheetModel } from '../../data/models/chat-actions-sheet-model';
import type { ChatMessageModel } from '../../data/models/chat-message-model';
import type { ChatMessagesPageModel } from '../../data/models/chat-messages-page-model';
import type { ChatSessionModel } from '../../data/models/chat-session-model';
import type { SpecialistException } from '../errors/specialist-exception';

/** The streaming chat's service. Every operation reports trouble in its answer, never by failing. */
export abstract class ChatBffRepository {
  /** The session: the service's, or the fallback tabs when it cannot be had. */
  abstract getSession(): Promise<ChatSessionModel>;

  /** Whether the user has an active chat subscription; absent when the service does not say. */
  abstract getSubscription(): Promise<boolean | undefined>;

  /** At most a cached sheet, then one fresh result; work starts on subscription. */
  abstract getChatActionsSheet(): Observable<Result<ChatActionsSheetModel, SpecialistException>>;

  /** The page at `cursor`, the newest without one; the empty page when it cannot be had. */
  abstract getMessages(cursor?: string): Promise<ChatMessagesPageModel>;

  /**
   * Posts `message` and streams the messages of the answer; trouble arrives as a
   * `ChatErrorModel` and the stream then completes, never with an error.
   */
  abstract sendMessage(message: ChatMessageModel): Observable<ChatMessageModel>;
}
