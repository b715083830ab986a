/*
 * Holds one state of the conversation and changes it from two sides. The constructor subscribes to
 * the store's message stream and turns its snapshots and failures into internal events, while the
 * views add events that lead to use case calls. A sent message reaches the state through that
 * stream; only the first text of an empty conversation is shown ahead of it. Each event class has
 * its own policy and different classes can overlap, so a handler has to read the state again after
 * an await.
 */
import type { Subscription } from 'rxjs';

import { Equatable, valueEquals } from '@/core/equality';
import { Optional } from '@/core/result';

import { ChatFileUploadStatus } from '../../../data/models/chat-file-model';
import { EventChatActionEntity } from '../../../domain/entities/chat-action-entity';
import { MessageCollectionEntity } from '../../../domain/entities/message-collection-entity';
import {
  ContextMenuDecoratorEntity,
  CopyMenuItemEntity,
} from '../../../domain/entities/message-decorator-entity';
import {
  AudioMessageEntity,
  DocumentMessageEntity,
  ImageMessageEntity,
  ImageMessageStatus,
  type MessageEntity,
  MessageSender,
  MessageStatus,
  TextMessageEntity,
} from '../../../domain/entities/message-entity';
import type { UploadedFile } from '../../../domain/entities/uploaded-file';
import { NetworkChatFailure } from '../../../domain/errors/specialist-chat-failure';
import type {
  UploadAudioFileUsecase,
  UploadDocumentFileUsecase,
  UploadImageFileUsecase,
} from '../../../domain/usecases/file-usecases';
import type { GenerateMessageIdUsecase } from '../../../domain/usecases/generate-message-id-usecase';
import type { GetMessagesUsecase } from '../../../domain/usecases/get-messages-usecase';
import type {
  DeleteAllMessagesUsecase,
  GetHistoryUsecase,
  ReloadMessagesUsecase,
  ResendMessageUsecase,
  SendActionUsecase,
  SendMessageUsecase,
} from '../../../domain/usecases/specialist-chat-usecases';
import { Bloc, type Emitter, EventPolicy } from '@/core/state';

/**
 * notConnected follows a NetworkChatFailure, unstable any other error. Healthy returns when a
 * snapshot has the specialist's message on top, and also as soon as the user sends a text, resends
 * or resets, before any answer.
 */
export const ChatHealth = {
  healthy: 'healthy',
  notConnected: 'notConnected',
  unstable: 'unstable',
} as const;
export type ChatHealth = (typeof ChatHealth)[keyof typeof ChatHealth];

/** The same conversation: equal ids in order and equal messages under them. */
function sameCollection(a: MessageCollectionEntity, b: MessageCollectionEntity): boolean {
  if (a === b) return true;
  if (a.ids.length !== b.ids.length) return false;
  for (let i = 0; i < a.ids.length; i++) {
    const id = a.ids[i];
    // Order counts: ids 9, 4 and 4, 9 differ at the first step though they hold the same messages.
    if (id !== b.ids[i]) return false;
    const x = a.messagesById.get(id);
    const y = b.messagesById.get(id);
    // The same reference passes without a call to equals, as does an id with no message on either
    // side; a message missing on one side only makes the collections differ.
    if (x !== y && !(x && y && x.equals(y))) return false;
  }
  return true;
}

/** The legacy conversation as the views see it. */
export class ChatState {
  constructor(
    readonly health: ChatHealth = ChatHealth.healthy,
    readonly fileUploadStatus: ChatFileUploadStatus = ChatFileUploadStatus.idle,
    readonly messageCollection: MessageCollectionEntity = MessageCollectionEntity.empty,
    /** The last failure of the message stream. */
    readonly error?: unknown,
  ) {}

  /** A field left out keeps its value; the error is always cleared. */
  copyWith(
    init: {
      fileUploadStatus?: ChatFileUploadStatus;
      health?: ChatHealth;
      messageCollection?: MessageCollectionEntity;
    } = {},
  ): ChatState {
    // Even a change of upload status drops the error, while health stays: an upload started after
    // a lost connection leaves notConnected with no error.
    return new ChatState(
      init.health ?? this.health,
      init.fileUploadStatus ?? this.fileUploadStatus,
      init.messageCollection ?? this.messageCollection,
    );
  }

  /**
   * The one copy that carries an error; the messages and a running upload's status stay as they
   * were.
   */
  copyWithError(error: unknown, health: ChatHealth): ChatState {
    return new ChatState(health, this.fileUploadStatus, this.messageCollection, error);
  }

  /** Newest first. */
  get messages(): MessageEntity[] {
    return this.messageCollection.toList();
  }

  get latestMessage(): MessageEntity | undefined {
    return this.messageCollection.latest;
  }

  /**
   * Compares by content, so states built from separate snapshots of equal messages are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatState &&
      other.health === this.health &&
      other.fileUploadStatus === this.fileUploadStatus &&
      valueEquals(other.error, this.error) &&
      sameCollection(other.messageCollection, this.messageCollection)
    );
  }
}

/** What the legacy views ask of the conversation. */
export abstract class ChatEvent extends Equatable {
  static getHistory(messageId?: string): ChatGetHistoryEvent {
    return new ChatGetHistoryEvent(messageId);
  }
  static sendMessage(message: string): ChatSendMessageEvent {
    return new ChatSendMessageEvent(message);
  }
  static sendImage(path: string, context?: string): ChatSendImageEvent {
    return new ChatSendImageEvent(path, context);
  }
  static sendAction(json: string): ChatActionEvent {
    return new ChatActionEvent(json);
  }
  static resendMessage(id: string): ChatResendMessageEvent {
    return new ChatResendMessageEvent(id);
  }
}

export class ChatGetHistoryEvent extends ChatEvent {
  constructor(readonly messageId?: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.messageId];
  }
}

export class ChatSendMessageEvent extends ChatEvent {
  constructor(readonly message: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ChatSendImageEvent extends ChatEvent {
  constructor(
    readonly path: string,
    readonly context?: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.path, this.context];
  }
}

/**
 * Duration and waveform go both to the upload and into the message built after it; fileName is for
 * the upload alone.
 */
export class ChatSendAudioEvent extends ChatEvent {
  constructor(
    readonly path: string,
    readonly durationMs: number,
    readonly waveform: readonly number[],
    /** The name the file goes out under where its path names none (a browser's blob: URL). */
    readonly fileName?: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.path, this.durationMs, this.waveform, this.fileName];
  }
}

/**
 * Name, size and type come from the caller and are used twice, for the upload and for the message;
 * none is read from the file here.
 */
export class ChatSendDocumentEvent extends ChatEvent {
  constructor(
    readonly path: string,
    readonly fileName: string,
    readonly fileSize: number,
    readonly mimeType: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.path, this.fileName, this.fileSize, this.mimeType];
  }
}

export class ChatActionEvent extends ChatEvent {
  constructor(readonly json: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.json];
  }
}

export class ChatResendMessageEvent extends ChatEvent {
  constructor(readonly id: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id];
  }
}

export class ChatReloadEvent extends ChatEvent {
  /**
   * The event carries no data, so one shared object can serve for any reload.
   */
  static readonly instance = new ChatReloadEvent();
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ChatResetEvent extends ChatEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A new snapshot of the store; made by the holder itself. */
class MessageUpdatedEvent extends ChatEvent {
  constructor(readonly collection: MessageCollectionEntity) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.collection];
  }
}

/** A failure the store reported; made by the holder itself. */
class MessageErrorEvent extends ChatEvent {
  constructor(readonly error: unknown) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The legacy chat's use cases, as the composition root hands them over. */
export interface ChatBlocUsecases {
  readonly deleteAllMessages: DeleteAllMessagesUsecase;
  /**
   * Gets the newest message's id, or undefined in an empty conversation; for an action it is
   * called with no id.
   */
  readonly generateMessageId: GenerateMessageIdUsecase;
  readonly getHistory: GetHistoryUsecase;
  /**
   * Called once, in the constructor. Its stream carries results, so a failure can arrive as an
   * item without ending the stream.
   */
  readonly getMessages: GetMessagesUsecase;
  readonly reloadMessages: ReloadMessagesUsecase;
  readonly resendMessage: ResendMessageUsecase;
  readonly sendAction: SendActionUsecase;
  readonly sendMessage: SendMessageUsecase;
  /**
   * The three uploads give an Optional: one without a value counts as a failed upload, and no
   * message is sent.
   */
  readonly uploadAudioFile: UploadAudioFileUsecase;
  readonly uploadDocumentFile: UploadDocumentFileUsecase;
  readonly uploadImageFile: UploadImageFileUsecase;
}

/** The shared fields of a message the user sends. */
type NewMessageInit = Pick<MessageEntity, 'id' | 'sender' | 'createdAt' | 'status' | 'showBubble'>;

/** How long the first text of a conversation waits after its history. */
export const FIRST_MESSAGE_DELAY_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The legacy conversation: it mirrors the store's snapshots, turns the views' events into the
 * use cases' calls and tracks the connection's health and a file's upload.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  readonly #messagesStream: Subscription;

  constructor(
    private readonly usecases: ChatBlocUsecases,
    private readonly now: () => Date = () => new Date(),
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {
    super(new ChatState());
    // An ask that comes while one runs is dropped: the oldest id may not have changed yet, so it
    // could ask for the same messages again.
    this.on(ChatGetHistoryEvent, () => this.#onGetHistory(), EventPolicy.droppable);
    // A second text waits until the first has been sent, so two first texts cannot both load the
    // history at once.
    this.on(
      ChatSendMessageEvent,
      (e, emit) => this.#onSendMessage(e, emit),
      EventPolicy.sequential,
    );
    // Images, audio and documents each have a queue of their own, so a long upload holds up
    // neither texts nor the other two kinds.
    this.on(ChatSendImageEvent, (e, emit) => this.#onSendImage(e, emit), EventPolicy.sequential);
    this.on(ChatSendAudioEvent, (e, emit) => this.#onSendAudio(e, emit), EventPolicy.sequential);
    this.on(
      ChatSendDocumentEvent,
      (e, emit) => this.#onSendDocument(e, emit),
      EventPolicy.sequential,
    );
    this.on(ChatActionEvent, (e) => this.#onAction(e), EventPolicy.sequential);
    this.on(ChatResendMessageEvent, (e, emit) => this.#onResend(e, emit), EventPolicy.sequential);
    this.on(ChatReloadEvent, () => this.usecases.reloadMessages.call(), EventPolicy.sequential);
    this.on(ChatResetEvent, (_e, emit) => this.#onReset(emit), EventPolicy.droppable);
    // The handler has no await, so a snapshot is compared with the state that the one before it
    // left.
    this.on(MessageUpdatedEvent, (e, emit) => this.#onUpdated(e, emit), EventPolicy.concurrent);
    this.on(MessageErrorEvent, (e, emit) => this.#onError(e, emit), EventPolicy.concurrent);
    // Subscribed after the handlers are registered, since a stream may emit as soon as it is
    // subscribed to.
    this.#messagesStream = usecases.getMessages.call().subscribe({
      next: (event) =>
        this.add(
          event.isErr ? new MessageErrorEvent(event.error) : new MessageUpdatedEvent(event.data),
        ),
      // An error of the stream itself ends an RxJS subscription: it is reported like other
      // failures, but no snapshot follows it.
      error: (error: unknown) => this.add(new MessageErrorEvent(error)),
    });
  }

  override async close(): Promise<void> {
    // Comes first, so the store cannot add an event to a bloc that is closing.
    this.#messagesStream.unsubscribe();
    await super.close();
  }

  #onUpdated({ collection }: MessageUpdatedEvent, emit: Emitter<ChatState>): void {
    // The newest message need not be new: an unchanged snapshot with the specialist on top also
    // ends a failure.
    const healthyAgain =
      collection.latest?.sender === MessageSender.specialist &&
      this.state.health !== ChatHealth.healthy;
    const changed = !sameCollection(collection, this.state.messageCollection);
    // Without this return a repeated snapshot would clear the error through copyWith although
    // nothing had changed.
    if (!healthyAgain && !changed) return;
    // Undefined keeps a field. When the user's own message arrives after a network failure, the
    // list changes and the error goes, but health stays notConnected.
    emit(
      this.state.copyWith({
        health: healthyAgain ? ChatHealth.healthy : undefined,
        messageCollection: changed ? collection : undefined,
      }),
    );
  }

  #onError({ error }: MessageErrorEvent, emit: Emitter<ChatState>): void {
    const health =
      error instanceof NetworkChatFailure ? ChatHealth.notConnected : ChatHealth.unstable;
    emit(this.state.copyWithError(error, health));
  }

  #onGetHistory(): Promise<void> {
    const ids = this.state.messageCollection.ids;
    // Ids run newest first, so the last one is the oldest message held: with 9, 4 it asks from 4.
    // An empty conversation passes undefined.
    return this.usecases.getHistory.call(ids.length === 0 ? undefined : ids[ids.length - 1]);
  }

  async #onSendMessage({ message }: ChatSendMessageEvent, emit: Emitter<ChatState>) {
    emit(this.state.copyWith({ health: ChatHealth.healthy }));
    const collection = this.state.messageCollection;
    // A function, because the text may be built twice: on the message known now, and again on top
    // of the history.
    const text = (latestId: string | undefined) =>
      new TextMessageEntity({
        ...this.newMessage(latestId),
        decorators: [new ContextMenuDecoratorEntity([new CopyMenuItemEntity()])],
        content: message,
      });
    let entity = text(collection.latest?.id);
    if (collection.length === 0) {
      // The text is sent only after the history and the wait, so without this emit it would stay
      // out of sight until then.
      emit(
        this.state.copyWith({
          messageCollection: MessageCollectionEntity.fromMessages([...collection.toList(), entity]),
        }),
      );
      // Asked without an id: the state now holds the unsent text, whose id marks no place in the
      // history.
      await this.usecases.getHistory.call();
      // The history reaches the state through the stream, not as the result of the call, so its
      // snapshot gets time to arrive.
      await this.wait(FIRST_MESSAGE_DELAY_MS);
      // The history may have brought the id just given; the text then takes the next one.
      const latest = this.state.messageCollection.latest;
      // Compared by reference: if the state holds this very text, or nothing, the first id stands.
      // Another latest message means a snapshot has replaced the list.
      if (latest && latest !== entity) entity = text(latest.id);
    }
    await this.usecases.sendMessage.call(entity);
  }

  #onSendImage({ path, context }: ChatSendImageEvent, emit: Emitter<ChatState>) {
    // The image can be marked succeeded from the start, because the message is built only once the
    // upload has given a file.
    return this.#sendFile(
      emit,
      () => this.usecases.uploadImageFile.call(path),
      (file, init) =>
        new ImageMessageEntity({
          ...init,
          fileId: file.id,
          url: file.url,
          imageStatus: ImageMessageStatus.succeeded,
          context,
        }),
    );
  }

  #onSendAudio(
    { path, durationMs, waveform, fileName }: ChatSendAudioEvent,
    emit: Emitter<ChatState>,
  ) {
    return this.#sendFile(
      emit,
      () => this.usecases.uploadAudioFile.call(path, durationMs, waveform, fileName),
      (file, init) =>
        new AudioMessageEntity({
          ...init,
          fileId: file.id,
          url: file.url,
          transcription: '',
          waveform,
          durationMs,
        }),
    );
  }

  #onSendDocument(event: ChatSendDocumentEvent, emit: Emitter<ChatState>) {
    const { path, fileName, fileSize, mimeType } = event;
    return this.#sendFile(
      emit,
      () => this.usecases.uploadDocumentFile.call(path, { fileName, fileSize, mimeType }),
      (file, init) =>
        new DocumentMessageEntity({
          ...init,
          fileId: file.id,
          url: file.url,
          fileName,
          mimeType,
          fileSize: Optional.fromNullable(fileSize),
        }),
    );
  }

  /** Upload first, then the message with the file; the status shows how far it got. */
  async #sendFile(
    emit: Emitter<ChatState>,
    upload: () => Promise<Optional<UploadedFile>>,
    build: (file: UploadedFile, init: NewMessageInit) => MessageEntity,
  ): Promise<void> {
    emit(this.state.copyWith({ fileUploadStatus: ChatFileUploadStatus.uploading }));
    const uploaded = await upload();
    let final: ChatFileUploadStatus = ChatFileUploadStatus.failed;
    if (uploaded.isSomething) {
      emit(this.state.copyWith({ fileUploadStatus: ChatFileUploadStatus.uploaded }));
      // Built after the upload, so the id takes account of messages that came meanwhile: with 4 on
      // top at the start and 5 at the end, it is generated from 5.
      const entity = build(uploaded.value, this.newMessage(this.state.latestMessage?.id));
      // Awaited before the status goes idle, so uploaded stays for as long as the send takes.
      await this.usecases.sendMessage.call(entity);
      final = ChatFileUploadStatus.idle;
    }
    // After a failure the status stays failed until another file is sent or the chat is reset; the
    // other handlers leave it alone.
    emit(this.state.copyWith({ fileUploadStatus: final }));
  }

  #onAction({ json }: ChatActionEvent): void {
    const action = new EventChatActionEntity(
      this.usecases.generateMessageId.call(),
      MessageSender.user,
      json,
    );
    // Not awaited, so the handler ends here and the next action can start before this call is
    // done.
    void this.usecases.sendAction.call(action);
  }

  async #onResend({ id }: ChatResendMessageEvent, emit: Emitter<ChatState>) {
    emit(this.state.copyWith({ health: ChatHealth.healthy }));
    // Only the id is passed on: no new message is built, and the list changes when the store sends
    // a snapshot.
    await this.usecases.resendMessage.call(id);
  }

  #onReset(emit: Emitter<ChatState>): void {
    // Not awaited: the state is emptied in the same step, without a snapshot from the store.
    void this.usecases.deleteAllMessages.call();
    // copyWith drops the error too, so the result equals a new ChatState.
    emit(
      this.state.copyWith({
        messageCollection: MessageCollectionEntity.empty,
        health: ChatHealth.healthy,
        fileUploadStatus: ChatFileUploadStatus.idle,
      }),
    );
  }

  /** The shared fields of the user's new message, under the next id. */
  private newMessage(latestId: string | undefined): NewMessageInit {
    // These fields are spread into a text or file message. The time comes from the injected clock,
    // which lets a test fix it.
    return {
      id: this.usecases.generateMessageId.call(latestId),
      sender: MessageSender.user,
      createdAt: this.now(),
      status: MessageStatus.sending,
      showBubble: true,
    };
  }
}
