/*
 * Models chat messages as value objects: a shared base, a middle layer for messages with an
 * uploaded file, and a concrete class for each kind. A constructor takes one init object and
 * passes it up, so the base sets the shared fields before a kind adds its own. Equality runs
 * through props, where the base lists the shared fields and asks fieldProps for the rest. A status
 * change builds a new object: copyWith spreads baseInit or fileInit, adds the kind's own fields
 * and puts the new status last.
 */
import { Equatable } from '@/core/equality';
import { type JsonObject, type Optional } from '@/core/result';

import type { ReasoningStatus } from '../../ui/widgets/structured_reasoning/reasoning-status';
import type { StructuredReasoningStep } from '../../ui/widgets/structured_reasoning/structured-reasoning-step';
import type { MessageDecoratorEntity } from './message-decorator-entity';

/**
 * The object holds the values at run time and the type of the same name is their union, 'user' |
 * 'specialist'; a new entry in the object extends both at once.
 */
export const MessageSender = { user: 'user', specialist: 'specialist' } as const;
export type MessageSender = (typeof MessageSender)[keyof typeof MessageSender];

export const MessageStatus = { sending: 'sending', sent: 'sent', failed: 'failed' } as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/**
 * Independent of MessageStatus: an image message carries both, and copyWith replaces only the
 * message status, so a 'pending' image marked 'failed' is still 'pending' here.
 */
export const ImageMessageStatus = { pending: 'pending', succeeded: 'succeeded' } as const;
export type ImageMessageStatus = (typeof ImageMessageStatus)[keyof typeof ImageMessageStatus];

/** The fields every message shares. */
export interface MessageInit {
  /** The service's id, or the one the app made for its own message. */
  readonly id: string;
  readonly sender: MessageSender;
  readonly createdAt: Date;
  readonly decorators?: readonly MessageDecoratorEntity[];
  /** Every message read from the service is sent. */
  readonly status: MessageStatus;
  readonly showBubble: boolean;
}

/**
 * One frozen array is shared by the messages built without decorators, so a push onto it throws
 * instead of changing all of them.
 */
const NO_DECORATORS: readonly MessageDecoratorEntity[] = Object.freeze([]);

/** A message of the legacy conversation. */
export abstract class MessageEntity extends Equatable {
  readonly id: string;
  readonly sender: MessageSender;
  readonly createdAt: Date;
  readonly decorators: readonly MessageDecoratorEntity[];
  readonly status: MessageStatus;
  readonly showBubble: boolean;

  protected constructor(init: MessageInit) {
    super();
    this.id = init.id;
    this.sender = init.sender;
    this.createdAt = init.createdAt;
    // Only null or undefined falls back to the shared array; an empty array that is passed in is
    // kept as given.
    this.decorators = init.decorators ?? NO_DECORATORS;
    this.status = init.status;
    this.showBubble = init.showBubble;
  }

  /** The same message with another status. */
  abstract copyWith(status: MessageStatus): MessageEntity;

  /** The kind's own fields, compared after the shared ones. */
  protected abstract get fieldProps(): readonly unknown[];

  /**
   * The concrete class supplies the tail through fieldProps. A difference in a field that is not
   * listed goes unnoticed by equality, so a new shared field belongs here as well as in the
   * constructor and baseInit.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.sender,
      this.createdAt,
      this.decorators,
      this.status,
      this.showBubble,
      ...this.fieldProps,
    ];
  }

  /**
   * Turns the message back into constructor input for copyWith. The copy is shallow, so the new
   * message holds the same Date and the same decorators array. An optional field left out here
   * would still compile and be lost on the next status change.
   */
  protected get baseInit(): MessageInit {
    return {
      id: this.id,
      sender: this.sender,
      createdAt: this.createdAt,
      decorators: this.decorators,
      status: this.status,
      showBubble: this.showBubble,
    };
  }

  /**
   * The name comes from the run-time class, so a kind without its own override still prints
   * itself, for example "JsonMessageEntity(id: 7)".
   */
  override toString(): string {
    return `${this.constructor.name}(id: ${this.id})`;
  }
}

export interface TextMessageInit extends MessageInit {
  readonly content: string;
}

export class TextMessageEntity extends MessageEntity {
  readonly content: string;

  constructor(init: TextMessageInit) {
    super(init);
    this.content = init.content;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.content];
  }

  /**
   * The status has to follow the spread, because baseInit holds one too and the later key wins: a
   * 'sending' message copied with 'sent' becomes 'sent', but with the order reversed it would stay
   * 'sending'.
   */
  copyWith(status: MessageStatus): TextMessageEntity {
    return new TextMessageEntity({ ...this.baseInit, content: this.content, status });
  }

  override toString(): string {
    return `TextMessageEntity(id: ${this.id})`;
  }
}

export interface FileMessageInit extends MessageInit {
  /** The upload's id. */
  readonly fileId: string;
  readonly url: string;
}

/** A message that carries an uploaded file. */
export abstract class FileMessageEntity extends MessageEntity {
  readonly fileId: string;
  readonly url: string;

  protected constructor(init: FileMessageInit) {
    super(init);
    this.fileId = init.fileId;
    this.url = init.url;
  }

  /**
   * Appends the file fields to a list that already ends with the kind's own. An image therefore
   * yields the six shared values, then imageStatus and context, then fileId and url, ten in all.
   * Subclasses return only their own fields from fieldProps and need not repeat the file ones.
   */
  protected override get props(): readonly unknown[] {
    return [...super.props, this.fileId, this.url];
  }

  /**
   * The counterpart of baseInit for the file kinds; a copyWith that spread baseInit alone would
   * lack the required fileId and url.
   */
  protected get fileInit(): FileMessageInit {
    return { ...this.baseInit, fileId: this.fileId, url: this.url };
  }

  /**
   * Image, audio and document messages inherit this text, so it does not tell which of the three
   * kinds was printed.
   */
  override toString(): string {
    return `FileMessageEntity(id: ${this.id}, fileId: ${this.fileId})`;
  }
}

export interface ImageMessageInit extends FileMessageInit {
  readonly imageStatus: ImageMessageStatus;
  /** The prompt or caption sent with the image. */
  readonly context?: string;
}

export class ImageMessageEntity extends FileMessageEntity {
  readonly imageStatus: ImageMessageStatus;
  readonly context?: string;

  constructor(init: ImageMessageInit) {
    super(init);
    this.imageStatus = init.imageStatus;
    this.context = init.context;
  }

  /**
   * An absent context stays in the list as undefined, so fileId and url keep their positions
   * behind it.
   */
  protected get fieldProps(): readonly unknown[] {
    return [this.imageStatus, this.context];
  }

  copyWith(status: MessageStatus): ImageMessageEntity {
    return new ImageMessageEntity({
      ...this.fileInit,
      imageStatus: this.imageStatus,
      context: this.context,
      status,
    });
  }
}

export interface AudioMessageInit extends FileMessageInit {
  /** Empty when none. */
  readonly transcription: string;
  /** The bar heights of the voice note. */
  readonly waveform: readonly number[];
  readonly durationMs: number;
}

/** A voice note; compared by its shared and file fields only. */
export class AudioMessageEntity extends FileMessageEntity {
  readonly transcription: string;
  readonly waveform: readonly number[];
  readonly durationMs: number;

  constructor(init: AudioMessageInit) {
    super(init);
    this.transcription = init.transcription;
    this.waveform = init.waveform;
    this.durationMs = init.durationMs;
  }

  protected get fieldProps(): readonly unknown[] {
    return [];
  }

  /**
   * Equality would not reveal a value dropped here, because transcription, waveform and durationMs
   * are not compared; each has to be carried over by hand.
   */
  copyWith(status: MessageStatus): AudioMessageEntity {
    return new AudioMessageEntity({
      ...this.fileInit,
      transcription: this.transcription,
      waveform: this.waveform,
      durationMs: this.durationMs,
      status,
    });
  }
}

export interface DocumentMessageInit extends FileMessageInit {
  readonly fileName: string;
  readonly mimeType: string;
  /** Bytes. */
  readonly fileSize: Optional<number>;
}

export class DocumentMessageEntity extends FileMessageEntity {
  readonly fileName: string;
  readonly mimeType: string;
  readonly fileSize: Optional<number>;

  constructor(init: DocumentMessageInit) {
    super(init);
    this.fileName = init.fileName;
    this.mimeType = init.mimeType;
    this.fileSize = init.fileSize;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.fileName, this.mimeType, this.fileSize];
  }

  copyWith(status: MessageStatus): DocumentMessageEntity {
    return new DocumentMessageEntity({
      ...this.fileInit,
      fileName: this.fileName,
      mimeType: this.mimeType,
      fileSize: this.fileSize,
      status,
    });
  }
}

export interface JsonMessageInit extends MessageInit {
  /** A server-driven screen description. */
  readonly json: Readonly<JsonObject>;
}

export class JsonMessageEntity extends MessageEntity {
  readonly json: Readonly<JsonObject>;

  constructor(init: JsonMessageInit) {
    super(init);
    this.json = init.json;
  }

  /** Whether it embeds a web view, which the list may keep alive while scrolled away. */
  get isWebView(): boolean {
    // A description without a type, or with another one, gives false; the comparison is exact,
    // including upper and lower case.
    return this.json.type === 'specialistWebView';
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.json];
  }

  /**
   * The copy refers to the same json object, so a change made inside that object would show in
   * both messages.
   */
  copyWith(status: MessageStatus): JsonMessageEntity {
    return new JsonMessageEntity({ ...this.baseInit, json: this.json, status });
  }
}

export interface ReasoningMessageInit extends MessageInit {
  readonly title: string;
  readonly content: string;
  readonly reasoningStatus: ReasoningStatus;
}

export class ReasoningMessageEntity extends MessageEntity {
  readonly title: string;
  readonly content: string;
  readonly reasoningStatus: ReasoningStatus;

  constructor(init: ReasoningMessageInit) {
    super(init);
    this.title = init.title;
    this.content = init.content;
    this.reasoningStatus = init.reasoningStatus;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.title, this.content, this.reasoningStatus];
  }

  /**
   * Only the message status can change this way; a new title, content or reasoningStatus needs a
   * new entity built through the constructor.
   */
  copyWith(status: MessageStatus): ReasoningMessageEntity {
    return new ReasoningMessageEntity({
      ...this.baseInit,
      title: this.title,
      content: this.content,
      reasoningStatus: this.reasoningStatus,
      status,
    });
  }
}

export interface StructuredReasoningMessageInit extends MessageInit {
  readonly title: string;
  readonly totalDuration?: string;
  readonly reasoningStatus: ReasoningStatus;
  readonly steps: readonly StructuredReasoningStep[];
}

export class StructuredReasoningMessageEntity extends MessageEntity {
  readonly title: string;
  readonly totalDuration?: string;
  readonly reasoningStatus: ReasoningStatus;
  readonly steps: readonly StructuredReasoningStep[];

  constructor(init: StructuredReasoningMessageInit) {
    super(init);
    this.title = init.title;
    this.totalDuration = init.totalDuration;
    this.reasoningStatus = init.reasoningStatus;
    this.steps = init.steps;
  }

  /**
   * An absent totalDuration keeps its place as undefined, so steps is the fourth value either way.
   */
  protected get fieldProps(): readonly unknown[] {
    return [this.title, this.totalDuration, this.reasoningStatus, this.steps];
  }

  copyWith(status: MessageStatus): StructuredReasoningMessageEntity {
    return new StructuredReasoningMessageEntity({
      ...this.baseInit,
      title: this.title,
      totalDuration: this.totalDuration,
      reasoningStatus: this.reasoningStatus,
      steps: this.steps,
      status,
    });
  }
}
