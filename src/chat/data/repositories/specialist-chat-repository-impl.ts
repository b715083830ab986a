/*
 * Carries a conversation between the chat datasource and the message store. History and answers
 * arrive as response models, are turned into message entities and written to the store, whose
 * change stream is what callers watch; the returned promises carry no messages. Scroll events take
 * a separate path, through a subject owned by the repository. Sending maps an entity to a request
 * model, subscribes to the answer stream and returns without waiting for it to end. Failures of
 * history and messages become error items on the store, while those met on an action's answer
 * stream are only logged.
 */
import { type Observable, of, Subject } from 'rxjs';

import { Success } from '@/core/result';

import type { EventChatActionEntity } from '../../domain/entities/chat-action-entity';
import {
  type ChatScrollEvent,
  ChatScrollToBottomEvent,
} from '../../domain/entities/chat-scroll-event';
import type { MessageChangeEvent } from '../../domain/entities/message-change-entity';
import { MessageEntity, MessageStatus } from '../../domain/entities/message-entity';
import type { SuggestionEntity, SuggestionsEvent } from '../../domain/entities/suggestion-entity';
import {
  SpecialistChatFailure,
  UnknownChatFailure,
} from '../../domain/errors/specialist-chat-failure';
import type { SpecialistLogger } from '../../domain/logger/specialist-logger';
import { SpecialistChatRepository } from '../../domain/repositories/specialist-chat-repository';
import type { MessagesDatasource } from '../datasources/messages-datasource';
import type { SpecialistChatDatasource } from '../datasources/specialist-chat-datasource';
import { errorText, stackOf } from '../mapper/error-text';
import {
  type SpecialistMessageMapper,
  SpecialistMessageMapperImpl,
} from '../mapper/specialist-message-mapper';
import {
  ChatEventResponseModel,
  ChatMessageResponseModel,
  type ChatResponseModel,
} from '../models/chat-response-model';
import { MessageRoleModel } from '../models/specialist-message-model';

/** The text of an error of an answer stream: a chat failure's own message when it has one. */
function streamErrorText(error: unknown): string {
  // `??` falls back to the string form only when the failure has no message at all; an empty
  // message is kept as it is.
  if (error instanceof SpecialistChatFailure) return error.message ?? String(error);
  return errorText(error);
}

/**
 * Holds no messages: they live in the store, and the scroll subject is the only state kept here.
 * The promises of getHistory and the three sending methods resolve after a caught failure just as
 * after a success, so the outcome has to be read from the store or the log.
 */
export class SpecialistChatRepositoryImpl extends SpecialistChatRepository {
  /**
   * A plain Subject replays nothing, so a scroll event reaches only those subscribed when it is
   * emitted.
   */
  private readonly events = new Subject<ChatScrollEvent>();

  constructor(
    private readonly datasource: SpecialistChatDatasource,
    private readonly store: MessagesDatasource,
    private readonly logger: SpecialistLogger,
    private readonly mapper: SpecialistMessageMapper = new SpecialistMessageMapperImpl(),
  ) {
    super();
  }

  getMessages(): Observable<MessageChangeEvent> {
    return this.store.onMessagesChanged();
  }

  getEvents(): Observable<ChatScrollEvent> {
    // Hides the subject's `next`, so that scroll events can be emitted only from inside this
    // class.
    return this.events.asObservable();
  }

  /**
   * Without an id, the choice of where to start is left to the datasource.
   */
  async getHistory(id?: string): Promise<void> {
    try {
      this.logger.debug(`getting history before id: ${id ?? 'null'}`);
      const result = await this.datasource.getMessagesBeforeId(id);
      // A failure the datasource returns as a value goes to the store unchanged, whereas a thrown
      // one is wrapped by `fail` in the catch below.
      if (result.isErr) {
        this.logger.warn(`error on getHistory: ${String(result.error)}`);
        this.store.addError(result.error);
        return;
      }
      const models = result.data;
      this.logger.debug(`got ${models.length} messages from history`);
      // An empty page ends here without touching the store, so the log is its only trace.
      if (models.length === 0) {
        this.logger.debug('no messages found in history');
        return;
      }
      // Written one by one: if the third of five models throws, the first two stay stored and the
      // catch reports the error.
      for (const model of models) this.storeEntityOf(model);
      this.logger.debug(`added ${models.length} messages to history`);
    } catch (error) {
      this.fail('getHistory', error);
    }
  }

  /**
   * Resolves once the answer stream is subscribed to, not when it ends; answers and late errors
   * come through the handlers.
   */
  async sendMessage(message: MessageEntity): Promise<void> {
    try {
      // Messages are logged by id: their content is what the person wrote.
      this.logger.debug(`sending message ${message.id}`);
      // Stored before mapping and posting, so that the message can be shown while the request is
      // still on its way.
      this.store.addMessage(message.copyWith(MessageStatus.sending));
      this.logger.debug(`added ${message.id} to memory`);
      const model = this.mapper.fromEntity(message);
      if (model.isErr) {
        this.reportFailure('sendMessage', model.error);
        return;
      }
      this.datasource.postMessages(model.data).subscribe({
        next: (item) =>
          this.guard('sendMessage', () => {
            // An Err item does not end the stream: it is reported, and later items are still
            // handled.
            if (item.isErr) return this.reportFailure('sendMessage', item.error);
            // The user's message was stored above, so user messages in the answer are dropped and
            // those of other roles stored.
            this.handleAnswer(item, { storeUserMessages: false });
          }),
        // An error ends the stream, so no further items follow. Only its text is kept for the
        // store: even a specific chat failure is reported as an UnknownChatFailure.
        error: (error: unknown) =>
          this.guard('sendMessage', () => {
            const text = streamErrorText(error);
            this.logger.warn(`error on sendMessage: ${text}`);
            this.store.addError(new UnknownChatFailure(text));
            this.store.addMessage(message.copyWith(MessageStatus.failed));
          }),
        complete: () => this.logger.debug('successfully added specialist messages to memory'),
      });
    } catch (error) {
      this.fail('sendMessage', error);
    }
  }

  /**
   * Needs only the id, because the message is read back from the store; an id the store does not
   * hold is ignored without a log entry or an error.
   */
  async resendMessage(id: string): Promise<void> {
    try {
      const message = this.store.getMessage(id);
      if (!message) return;
      this.store.addMessage(message.copyWith(MessageStatus.sending));
      const model = this.mapper.fromEntity(message);
      if (model.isErr) {
        this.reportFailure('resendMessage', model.error);
        return;
      }
      this.datasource.postMessages(model.data).subscribe({
        next: (item) =>
          this.guard('resendMessage', () => {
            if (item.isErr) return this.reportFailure('resendMessage', item.error);
            // User messages in the answer are stored here, unlike in sendMessage.
            this.handleAnswer(item, { storeUserMessages: true });
          }),
        error: (error: unknown) =>
          this.guard('resendMessage', () => {
            const text = streamErrorText(error);
            this.logger.error(`error on resendMessage: ${text}`, { error });
            this.store.addMessage(message.copyWith(MessageStatus.failed));
            this.store.addError(new UnknownChatFailure(text));
          }),
        complete: () =>
          this.guard('resendMessage', () => {
            this.logger.debug('successfully added specialist messages to memory');
            // Built from the entity read before the resend, so it replaces whatever the stream's
            // items stored under the same id.
            this.store.addMessage(message.copyWith(MessageStatus.sent));
          }),
      });
    } catch (error) {
      this.fail('resendMessage', error);
    }
  }

  /**
   * The action itself is not stored, only the messages it brings back. A mapping failure is still
   * reported on the store.
   */
  async sendAction(action: EventChatActionEntity): Promise<void> {
    try {
      this.logger.debug(`sending action ${action.id}`);
      const model = this.mapper.fromEntity(action);
      if (model.isErr) {
        this.reportFailure('sendAction', model.error);
        return;
      }
      this.datasource.postMessages(model.data).subscribe({
        // The guard's last argument is false, so that a throw while handling an answer is logged
        // without adding an error to the store.
        next: (item) =>
          this.guard(
            'sendAction',
            () => {
              if (item.isErr) {
                this.logger.error(`error on sendAction: ${String(item.error)}`, {
                  error: item.error,
                });
                return;
              }
              // Undefined for a scroll event or a response that gave no message, so the log names
              // only what was stored.
              const stored = this.handleAnswer(item, { storeUserMessages: true });
              if (stored) this.logger.debug(`added ${stored.id} to memory`);
            },
            false,
          ),
        // Not reported on the store: an action has no message to mark.
        error: (error: unknown) =>
          this.logger.error(`error on sendAction: ${streamErrorText(error)}`, { error }),
      });
    } catch (error) {
      this.logger.error(`error on sendAction: ${errorText(error)}`, {
        error,
        stackTrace: stackOf(error),
      });
    }
  }

  /**
   * Empties the store only; answer streams already running are not stopped.
   */
  clearMessages(): void {
    this.logger.debug('clearing messages');
    this.store.clear();
    this.logger.debug('cleared messages');
  }

  getSuggestions(): Observable<SuggestionsEvent> {
    try {
      this.logger.debug('getting suggestions');
      // The catch covers only what is thrown while the stream is being obtained. Later errors
      // travel inside the observable to its subscriber.
      return this.datasource.getSuggestions();
    } catch (error) {
      this.logger.error(`error on getSuggestions: ${errorText(error)}`, {
        error,
        stackTrace: stackOf(error),
      });
      // Emits one empty list and completes, so the subscriber sees no suggestions instead of an
      // error.
      return of(new Success<readonly SuggestionEntity[], SpecialistChatFailure>([]));
    }
  }

  updateSuggestions(): Promise<void> {
    // Not wrapped in a try: a rejection reaches the caller.
    return this.datasource.updateSuggestions();
  }

  /** An event goes to the events broadcast, a message into the store; answers what it stored. */
  private handleAnswer(
    item: Success<ChatResponseModel, SpecialistChatFailure>,
    { storeUserMessages }: { storeUserMessages: boolean },
  ): MessageEntity | undefined {
    const response = item.data;
    if (response instanceof ChatEventResponseModel) {
      // The event's content is not looked at: whatever it holds, listeners get the same shared
      // scroll instance.
      this.events.next(ChatScrollToBottomEvent.instance);
      return undefined;
    }
    if (!(response instanceof ChatMessageResponseModel)) return undefined;
    if (!storeUserMessages && response.message.role === MessageRoleModel.user) return undefined;
    return this.storeEntityOf(response.message);
  }

  /**
   * The one way from a model into the store, shared by history and answers. A model whose entity
   * is not a MessageEntity is skipped and answered with undefined.
   */
  private storeEntityOf(model: ChatMessageResponseModel['message']): MessageEntity | undefined {
    const entity = model.toEntity();
    if (!(entity instanceof MessageEntity)) return undefined;
    this.store.addMessage(entity);
    return entity;
  }

  /**
   * For failures that arrive as values: the store gets the same object, with its type intact.
   */
  private reportFailure(operation: string, failure: SpecialistChatFailure): void {
    this.logger.error(`error on ${operation}: ${String(failure)}`, { error: failure });
    this.store.addError(failure);
  }

  /** Anything thrown: logged with its stack and reported as a chat failure. */
  private fail(operation: string, error: unknown): void {
    const text = errorText(error);
    this.logger.error(`error on ${operation}: ${text}`, { error, stackTrace: stackOf(error) });
    this.store.addError(new UnknownChatFailure(text));
  }

  /** Runs a stream handler so that what it throws is logged (and reported) instead of escaping. */
  private guard(operation: string, handle: () => void, report = true): void {
    try {
      // A handler can run after the subscribing method's try has ended, where that method's catch
      // would no longer see what it throws.
      handle();
    } catch (error) {
      if (report) this.fail(operation, error);
      else
        this.logger.error(`error on ${operation}: ${errorText(error)}`, {
          error,
          stackTrace: stackOf(error),
        });
    }
  }
}
