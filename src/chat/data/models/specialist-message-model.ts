/*
 * Models the messages of the legacy assistant service, with two ways out of each: toJson builds
 * the body to send and toEntity the object for the store. The base class holds the id, role, time
 * and bubble flag; a middle class adds decorators and the entity fields that text, files and
 * screens share. Reasoning and action messages extend the base directly, and the reasoning ones
 * take their shared entity fields from reasoningInit instead. Equality is put together in the same
 * layers, so a concrete class lists just its own fields in fieldProps. Of the wire format, only
 * the role is parsed here.
 */
import { Equatable } from '@/core/equality';
import { type JsonObject, Optional } from '@/core/result';

import { EventChatActionEntity } from '../../domain/entities/chat-action-entity';
import {
  AudioMessageEntity,
  DocumentMessageEntity,
  ImageMessageEntity,
  JsonMessageEntity,
  type MessageEntity,
  type MessageInit,
  MessageSender,
  MessageStatus,
  ReasoningMessageEntity,
  StructuredReasoningMessageEntity,
  TextMessageEntity,
} from '../../domain/entities/message-entity';
import type { ReasoningStatus } from '../../ui/widgets/structured_reasoning/reasoning-status';
import type { StructuredReasoningStepModel } from '../../ui/widgets/structured_reasoning/structured-reasoning-step-model';
import type { MessagesDecoratorModel } from './messages-decorator-model';

export const MessageRoleModel = { assistant: 'assistant', user: 'user' } as const;
export type MessageRoleModel = (typeof MessageRoleModel)[keyof typeof MessageRoleModel];

/** "assistant" is the assistant; "user" and any other text the user. */
export function messageRoleModelFromJson(text: string): MessageRoleModel {
  // The match is exact: "Assistant" with a capital becomes the user, and senderOf then makes the
  // user the sender of that message.
  return text === MessageRoleModel.assistant ? MessageRoleModel.assistant : MessageRoleModel.user;
}

export function messageRoleModelToJson(role: MessageRoleModel): string {
  // The constants are the wire texts themselves, so nothing has to be mapped. If a constant's
  // value ever differs from the wire, this is the place to translate it.
  return role;
}

/**
 * This state reaches the image's entity but is not part of the JSON that is sent.
 */
export const ImageMessageStatusModel = { pending: 'pending', succeeded: 'succeeded' } as const;
export type ImageMessageStatusModel =
  (typeof ImageMessageStatusModel)[keyof typeof ImageMessageStatusModel];

/**
 * Translates the wire's "assistant" into the domain's specialist. Decorated and action messages go
 * through here; reasoning messages do not look at their role.
 */
function senderOf(role: MessageRoleModel): MessageSender {
  return role === MessageRoleModel.assistant ? MessageSender.specialist : MessageSender.user;
}

/** The fields every legacy message shares. */
export interface SpecialistMessageInit {
  readonly id: string;
  readonly role: MessageRoleModel;
  readonly createdAt: Date;
  /** Whether it is drawn in a bubble; true unless told otherwise. */
  readonly showBubble?: boolean;
}

export interface DecoratedMessageInit extends SpecialistMessageInit {
  /** Absent when the message had none. */
  readonly decorators?: readonly MessagesDecoratorModel[];
}

/** A message of the legacy assistant service on the wire. Role, time and bubble are never written. */
export abstract class SpecialistMessageModel extends Equatable {
  readonly id: string;
  readonly role: MessageRoleModel;
  readonly createdAt: Date;
  readonly showBubble: boolean;

  protected constructor(init: SpecialistMessageInit) {
    super();
    this.id = init.id;
    this.role = init.role;
    // The date is held by reference, so changing it later would change the message as well.
    this.createdAt = init.createdAt;
    // The default applies to a missing flag only. With || in place of ??, an explicit false would
    // turn into true.
    this.showBubble = init.showBubble ?? true;
  }

  /** What is sent under "message". */
  abstract toJson(): JsonObject;

  /** The entity the store keeps (status sent); an action gives its action entity. */
  abstract toEntity(): MessageEntity | EventChatActionEntity;

  /**
   * A subclass returns its own fields here and leaves out the shared ones. A field forgotten in
   * this list would not count when two messages are compared.
   */
  protected abstract get fieldProps(): readonly unknown[];

  protected get props(): readonly unknown[] {
    // The subclass's fields are spread in flat after the shared ones; a text message gives id,
    // role, createdAt, showBubble, content.
    return [this.id, this.role, this.createdAt, this.showBubble, ...this.fieldProps];
  }
}

/** A message that may carry decorators. */
abstract class DecoratedMessageModel extends SpecialistMessageModel {
  readonly decorators?: readonly MessagesDecoratorModel[];

  protected constructor(init: DecoratedMessageInit) {
    super(init);
    this.decorators = init.decorators;
  }

  protected override get props(): readonly unknown[] {
    // super.props already holds the subclass's fields, so the decorators come last and no subclass
    // has to list them. No list and an empty list remain different values here, though entityInit
    // turns both into an empty one.
    return [...super.props, this.decorators];
  }

  /** The shared fields of the entity. */
  protected entityInit(showBubble = this.showBubble): MessageInit {
    // The bubble flag defaults to the model's own, and a subclass can pass another, as the
    // document does. The status is fixed to sent because the model has no delivery state of its
    // own to convert. Decorators become entities here, so the subclasses only add their content.
    return {
      id: this.id,
      sender: senderOf(this.role),
      createdAt: this.createdAt,
      decorators: (this.decorators ?? []).map((d) => d.toEntity()),
      status: MessageStatus.sent,
      showBubble,
    };
  }
}

export interface TextMessageModelInit extends DecoratedMessageInit {
  readonly content: string;
}

export class TextMessageModel extends DecoratedMessageModel {
  readonly content: string;

  constructor(init: TextMessageModelInit) {
    super(init);
    this.content = init.content;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.content];
  }

  toJson(): JsonObject {
    // A text body has no "kind", unlike those of images, audio and documents. The decorators are
    // not sent either.
    return { id: this.id, content: this.content };
  }

  toEntity(): TextMessageEntity {
    return new TextMessageEntity({ ...this.entityInit(), content: this.content });
  }
}

/**
 * Images, audio and documents share these init fields, but there is no common file class, so each
 * model declares and assigns them itself.
 */
export interface FileMessageModelInit extends DecoratedMessageInit {
  readonly fileId: string;
  readonly url: string;
}

export interface ImageMessageModelInit extends FileMessageModelInit {
  readonly imageStatus: ImageMessageStatusModel;
  readonly context?: string;
}

export class ImageMessageModel extends DecoratedMessageModel {
  readonly fileId: string;
  readonly url: string;
  readonly imageStatus: ImageMessageStatusModel;
  readonly context?: string;

  constructor(init: ImageMessageModelInit) {
    super(init);
    this.fileId = init.fileId;
    this.url = init.url;
    this.imageStatus = init.imageStatus;
    this.context = init.context;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.fileId, this.url, this.imageStatus, this.context];
  }

  toJson(): JsonObject {
    // The file is named by its id alone; the url and the image status stay out of the body.
    const json: JsonObject = { id: this.id, file_id: this.fileId, kind: 'image' };
    // Without a context there is no "metadata" key at all. An empty text is not undefined, so it
    // is still sent as { context: '' }.
    if (this.context !== undefined) json.metadata = { context: this.context };
    return json;
  }

  toEntity(): ImageMessageEntity {
    return new ImageMessageEntity({
      ...this.entityInit(),
      fileId: this.fileId,
      url: this.url,
      imageStatus: this.imageStatus,
      context: this.context,
    });
  }
}

export interface AudioMessageModelInit extends FileMessageModelInit {
  readonly transcription?: string;
  /**
   * The waveform is required, so a recording without one has to pass an empty list.
   */
  readonly waveform: readonly number[];
  readonly durationMs?: number;
}

export class AudioMessageModel extends DecoratedMessageModel {
  readonly fileId: string;
  readonly url: string;
  readonly transcription?: string;
  readonly waveform: readonly number[];
  readonly durationMs?: number;

  constructor(init: AudioMessageModelInit) {
    super(init);
    this.fileId = init.fileId;
    this.url = init.url;
    this.transcription = init.transcription;
    this.waveform = init.waveform;
    this.durationMs = init.durationMs;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.fileId, this.url, this.transcription, this.waveform, this.durationMs];
  }

  /** The transcription goes as "transcript" and the waveform as "waveFormData". */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, file_id: this.fileId, kind: 'audio' };
    if (this.transcription !== undefined) json.transcript = this.transcription;
    // Audio sends metadata even when there is little to say: an empty waveform without a duration
    // gives { waveFormData: [] }. The spread makes a new array, so the JSON does not share the
    // model's list.
    const metadata: JsonObject = { waveFormData: [...this.waveform] };
    // Testing for undefined keeps a duration of 0 in the body. With the waveform [1, 2] and 1500
    // the metadata is { waveFormData: [1, 2], duration: 1500 }.
    if (this.durationMs !== undefined) metadata.duration = this.durationMs;
    json.metadata = metadata;
    return json;
  }

  toEntity(): AudioMessageEntity {
    // The entity gets an empty text and 0 where the model has nothing, so from there on an unknown
    // duration looks the same as a zero one.
    return new AudioMessageEntity({
      ...this.entityInit(),
      fileId: this.fileId,
      url: this.url,
      transcription: this.transcription ?? '',
      waveform: this.waveform,
      durationMs: this.durationMs ?? 0,
    });
  }
}

export interface DocumentMessageModelInit extends FileMessageModelInit {
  readonly fileName: string;
  readonly mimeType: string;
  /** Bytes. */
  readonly fileSize?: number;
}

export class DocumentMessageModel extends DecoratedMessageModel {
  readonly fileId: string;
  readonly url: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly fileSize?: number;

  constructor(init: DocumentMessageModelInit) {
    super(init);
    this.fileId = init.fileId;
    this.url = init.url;
    this.fileName = init.fileName;
    this.mimeType = init.mimeType;
    this.fileSize = init.fileSize;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.fileId, this.url, this.fileName, this.mimeType, this.fileSize];
  }

  toJson(): JsonObject {
    // Name and type are part of the metadata in every case; the size joins them only when known,
    // and a size of 0 counts as known. The kind stays "text_file" whatever the MIME type is.
    const metadata: JsonObject = { file_name: this.fileName, mime_type: this.mimeType };
    if (this.fileSize !== undefined) metadata.file_size = this.fileSize;
    return { id: this.id, file_id: this.fileId, kind: 'text_file', metadata };
  }

  /** A document is always drawn in a bubble. */
  toEntity(): DocumentMessageEntity {
    // The argument true overrides a showBubble of false given at construction, though that false
    // still counts in the model's equality. The size is wrapped in an Optional instead of
    // defaulting to 0, which keeps an unknown size apart from an empty file.
    return new DocumentMessageEntity({
      ...this.entityInit(true),
      fileId: this.fileId,
      url: this.url,
      fileName: this.fileName,
      mimeType: this.mimeType,
      fileSize: Optional.fromNullable(this.fileSize),
    });
  }
}

export interface JsonMessageModelInit extends DecoratedMessageInit {
  /** A server-driven screen description. */
  readonly json: Readonly<JsonObject>;
}

export class JsonMessageModel extends DecoratedMessageModel {
  readonly json: Readonly<JsonObject>;

  constructor(init: JsonMessageModelInit) {
    super(init);
    this.json = init.json;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.json];
  }

  /** The screen description itself. */
  toJson(): JsonObject {
    // The copy is shallow: adding a key to the result leaves the model alone, but nested objects
    // are shared with it. The message's id is not added, unlike in the other bodies.
    return { ...this.json };
  }

  toEntity(): JsonMessageEntity {
    // The entity is handed the model's own object, without a copy.
    return new JsonMessageEntity({ ...this.entityInit(), json: this.json });
  }
}

/** The shared fields of a reasoning entity: always the specialist's, never decorated. */
function reasoningInit(model: SpecialistMessageModel): MessageInit {
  // The role is not read, so even a reasoning message built with the user role gets the specialist
  // as its sender. The bubble flag does follow the model.
  return {
    id: model.id,
    sender: MessageSender.specialist,
    createdAt: model.createdAt,
    decorators: [],
    status: MessageStatus.sent,
    showBubble: model.showBubble,
  };
}

export interface ReasoningMessageModelInit extends SpecialistMessageInit {
  readonly title: string;
  readonly content: string;
  readonly reasoningStatus: ReasoningStatus;
}

export class ReasoningMessageModel extends SpecialistMessageModel {
  readonly title: string;
  readonly content: string;
  readonly reasoningStatus: ReasoningStatus;

  constructor(init: ReasoningMessageModelInit) {
    super(init);
    this.title = init.title;
    this.content = init.content;
    this.reasoningStatus = init.reasoningStatus;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.title, this.content, this.reasoningStatus];
  }

  toJson(): JsonObject {
    // The reasoning status is left out of this body, while the structured variant below sends it.
    return { id: this.id, title: this.title, content: this.content };
  }

  toEntity(): ReasoningMessageEntity {
    return new ReasoningMessageEntity({
      ...reasoningInit(this),
      title: this.title,
      content: this.content,
      reasoningStatus: this.reasoningStatus,
    });
  }
}

export interface StructuredReasoningMessageModelInit extends SpecialistMessageInit {
  readonly title: string;
  readonly reasoningStatus: ReasoningStatus;
  readonly steps: readonly StructuredReasoningStepModel[];
  /**
   * A ready-made text that is passed on as given; it is not worked out from the steps.
   */
  readonly totalDuration?: string;
}

export class StructuredReasoningMessageModel extends SpecialistMessageModel {
  readonly title: string;
  readonly reasoningStatus: ReasoningStatus;
  readonly steps: readonly StructuredReasoningStepModel[];
  readonly totalDuration?: string;

  constructor(init: StructuredReasoningMessageModelInit) {
    super(init);
    this.title = init.title;
    this.reasoningStatus = init.reasoningStatus;
    this.steps = init.steps;
    this.totalDuration = init.totalDuration;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.title, this.reasoningStatus, this.steps, this.totalDuration];
  }

  toJson(): JsonObject {
    // An absent duration is written as null, so the key is there either way. The optional fields
    // of the file messages are left out instead. Steps write themselves, in their order.
    return {
      id: this.id,
      title: this.title,
      reasoning_status: this.reasoningStatus,
      steps: this.steps.map((step) => step.toJson()),
      total_duration: this.totalDuration ?? null,
    };
  }

  toEntity(): StructuredReasoningMessageEntity {
    // Unlike in the JSON, an absent total duration stays undefined here. The steps have an entity
    // form of their own, so they are converted one by one.
    return new StructuredReasoningMessageEntity({
      ...reasoningInit(this),
      title: this.title,
      totalDuration: this.totalDuration,
      reasoningStatus: this.reasoningStatus,
      steps: this.steps.map((step) => step.toEntity()),
    });
  }
}

export interface ActionMessageModelInit extends SpecialistMessageInit {
  readonly embeddedContent: Readonly<JsonObject>;
}

/** An action for the service; only ever sent. */
export class ActionMessageModel extends SpecialistMessageModel {
  readonly embeddedContent: Readonly<JsonObject>;

  constructor(init: ActionMessageModelInit) {
    super(init);
    this.embeddedContent = init.embeddedContent;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.embeddedContent];
  }

  toJson(): JsonObject {
    // The content is nested under its own key and not merged into the body, so its keys cannot
    // overwrite the id or the kind. It is the model's own object, not a copy.
    return {
      id: this.id,
      kind: 'action',
      embedded_schema_type: 'action',
      embedded_content: this.embeddedContent,
    };
  }

  /**
   * The result is not a MessageEntity, so code that converts a mixed list has to tell the two
   * apart. The content goes over as JSON text: { a: 1 } becomes '{"a":1}'. The time and the bubble
   * flag are not passed on, and the sender follows the role.
   */
  toEntity(): EventChatActionEntity {
    return new EventChatActionEntity(
      this.id,
      senderOf(this.role),
      JSON.stringify(this.embeddedContent),
    );
  }
}
