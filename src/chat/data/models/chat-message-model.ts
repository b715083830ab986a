/*
 * Holds the messages of a streamed chat and moves them between JSON and objects.
 * fromStreamFrameJson unwraps a frame and hands a message object to ChatMessageModel.fromJson,
 * which picks the subclass by "kind"; the readers of content messages fill the shared fields
 * through readBase, add their own and call the constructor. Writing goes the other way: content
 * messages start from chatMessageBaseToJson and append their keys. A client id is set by copying,
 * with withClientId building a new object from the old one's fields. Event, suggestion and error
 * messages carry none of the shared fields.
 */
import { Equatable } from '@/core/equality';
import {
  isRecord,
  type JsonObject,
  optionalBool,
  optionalList,
  optionalObject,
  optionalText,
  requiredObject,
} from '@/core/result';
import { FormatException } from '@/core/values';

import {
  ChatAttachmentModel,
  ChatFileModel,
  type ChatFileSourceModel,
  RemoteChatFileSource,
} from './chat-file-model';
import {
  asDateTime,
  asInt,
  asStringKeyedMap,
  dateTimeToJson,
  idText,
  keyNames,
  objectList,
  putIfPresent,
  wireName,
} from './chat-json';
import { ChatDecoratorModel } from './chat-decorator-model';
import {
  ChatMessageKindModel,
  chatMessageKindFromJson,
  chatMessageRoleFromJson,
  type ChatMessageRoleModel,
  chatMessageStatusFromJson,
  type ChatMessageStatusModel,
} from './chat-message-enums';
import {
  ChatReasoningStatusModel,
  ChatReasoningStepModel,
  reasoningStatusOf,
} from './chat-reasoning-step-model';
import { ChatSuggestionModel } from './chat-suggestion-model';

/** The fields every message kind shares. */
export interface ChatMessageBaseInit {
  /** The service's id, held as text. */
  readonly id?: string;
  /** The id the app gave its own outgoing message. */
  readonly clientId?: string;
  readonly role?: ChatMessageRoleModel;
  readonly createdAt?: Date;
  readonly status?: ChatMessageStatusModel;
  /** Whether the message is drawn inside a bubble; false draws it without one unless it is the user's. */
  readonly bubble?: boolean;
  readonly decorators?: readonly ChatDecoratorModel[];
}

/**
 * One frozen list serves the messages built without decorators, so none of them can add to
 * another's.
 */
const NO_DECORATORS: readonly ChatDecoratorModel[] = Object.freeze([]);

/**
 * One message of the streaming chat, of one of twelve kinds. Readers are strict on types and
 * lenient on absence: a missing or null key takes its default, a value of another type fails.
 * Two messages are equal when their kind and every field are.
 */
export abstract class ChatMessageModel extends Equatable {
  readonly id?: string;
  readonly clientId?: string;
  readonly role?: ChatMessageRoleModel;
  readonly createdAt?: Date;
  readonly status?: ChatMessageStatusModel;
  readonly bubble?: boolean;
  readonly decorators: readonly ChatDecoratorModel[];

  /**
   * Lists and dates are kept by reference, not copied, and withClientId passes them on, so a
   * message and its copies share them. Whoever builds a message must not change them afterwards.
   */
  protected constructor(init: ChatMessageBaseInit) {
    super();
    this.id = init.id;
    this.clientId = init.clientId;
    this.role = init.role;
    this.createdAt = init.createdAt;
    this.status = init.status;
    this.bubble = init.bubble;
    this.decorators = init.decorators ?? NO_DECORATORS;
  }

  abstract get kind(): ChatMessageKindModel;

  abstract toJson(): JsonObject;

  /** The kind's own fields, compared after the shared ones. */
  protected abstract get fieldProps(): readonly unknown[];

  /**
   * Each kind contributes its own values through fieldProps, appended to the shared seven. A field
   * left out there takes no part in equality.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.clientId,
      this.role,
      this.createdAt,
      this.status,
      this.bubble,
      this.decorators,
      ...this.fieldProps,
    ];
  }

  /** The shared fields, for copies. */
  protected get baseInit(): ChatMessageBaseInit {
    return {
      id: this.id,
      clientId: this.clientId,
      role: this.role,
      createdAt: this.createdAt,
      status: this.status,
      bubble: this.bubble,
      decorators: this.decorators,
    };
  }

  /** The message of the kind named by "kind"; a missing or unknown kind, or a bad field, fails. */
  static fromJson(json: Readonly<JsonObject>): ChatMessageModel {
    // A missing kind is undefined here and fails the same check as a number does.
    const kind = json.kind;
    if (typeof kind !== 'string') throw new FormatException('"kind" is not a text');
    // chatMessageKindFromJson has already thrown for an unknown text, and the cases cover all
    // twelve kinds, so no default is needed. Under strict null checks a kind added without a case
    // no longer compiles, because the method could then end without a return. The readers called
    // here do not look at "kind" again.
    switch (chatMessageKindFromJson(kind)) {
      case ChatMessageKindModel.text:
        return ChatTextMessageModel.fromJson(json);
      case ChatMessageKindModel.image:
        return ChatImageMessageModel.fromJson(json);
      case ChatMessageKindModel.audio:
        return ChatAudioMessageModel.fromJson(json);
      case ChatMessageKindModel.textFile:
        return ChatDocumentMessageModel.fromJson(json);
      case ChatMessageKindModel.composite:
        return ChatCompositeMessageModel.fromJson(json);
      case ChatMessageKindModel.json:
        return ChatJsonMessageModel.fromJson(json);
      case ChatMessageKindModel.reasoning:
        return ChatReasoningMessageModel.fromJson(json);
      case ChatMessageKindModel.structuredReasoning:
        return ChatStructuredReasoningMessageModel.fromJson(json);
      case ChatMessageKindModel.action:
        return ChatActionMessageModel.fromJson(json);
      case ChatMessageKindModel.event:
        return ChatEventModel.fromJson(json);
      case ChatMessageKindModel.suggestionsReplace:
        return ChatSuggestionsModel.fromJson(json);
      case ChatMessageKindModel.error:
        return ChatErrorModel.fromJson(json);
    }
  }

  /**
   * The message one frame of the answer stream carries: its "message" object, else its
   * "suggestions" list, else its "event", else the same read of its "data" object.
   */
  static fromStreamFrameJson(frame: Readonly<JsonObject>): ChatMessageModel {
    // Walks down through nested "data" objects without recursion. For { data: { data: { message }
    // } } the loop moves down twice and reads the message on the third pass.
    let current = frame;
    for (;;) {
      // The order of these checks decides what a mixed frame means. A "message" that is a text is
      // passed over, so { message: 'hello', event: 'scroll_to_bottom' } is read as the event. An
      // object is final: if it is a bad message the read fails and does not try the keys after it.
      if (isRecord(current.message)) return ChatMessageModel.fromJson(current.message);
      // An empty list counts and gives a message with no suggestions; an object under this key
      // does not, and the checks go on.
      if (Array.isArray(current.suggestions))
        return ChatSuggestionsModel.fromJson({ suggestions: current.suggestions });
      if (typeof current.event === 'string') return ChatEventModel.fromJson(current);
      // The error lists the keys of the innermost object reached, not of the outer frame: { data:
      // { x: 1 } } reports "keys: x".
      if (!isRecord(current.data))
        throw new FormatException(`Unknown chat BFF stream frame with ${keyNames(current)}`);
      current = current.data;
    }
  }
}

/**
 * The shared keys of a written message, in order: "id", "client_id", "kind", "created_at",
 * "status", "bubble", each only when present. No "role" is written, and decorators, which have
 * no written form, are left out.
 */
export function chatMessageBaseToJson(message: ChatMessageModel): JsonObject {
  // Object keys such as these keep the order they are added in, so the sequence of the calls is
  // the order in the JSON text.
  const json: JsonObject = {};
  putIfPresent(json, 'id', message.id);
  putIfPresent(json, 'client_id', message.clientId);
  json.kind = message.kind;
  // A Date is truthy even at time zero, so the && skips only an absent one. An invalid Date makes
  // toISOString throw a RangeError.
  putIfPresent(json, 'created_at', message.createdAt && dateTimeToJson(message.createdAt));
  putIfPresent(json, 'status', message.status);
  // putIfPresent skips undefined alone, so a false is written.
  putIfPresent(json, 'bubble', message.bubble);
  return json;
}

function readDecorators(json: Readonly<JsonObject>): readonly ChatDecoratorModel[] {
  const list = optionalList(json, 'decorators');
  if (!list || list.length === 0) return NO_DECORATORS;
  const decorators: ChatDecoratorModel[] = [];
  for (const element of list) {
    if (!isRecord(element))
      throw new FormatException('An element of "decorators" is not an object');
    const decorator = ChatDecoratorModel.tryFromJson(element);
    // An element for which tryFromJson returns nothing is dropped without an error, and the others
    // keep their order. If all are dropped, the result is this new empty list and not the shared
    // one.
    if (decorator) decorators.push(decorator);
  }
  return decorators;
}

/** The shared fields, in a fresh object that the kind's reader completes. */
function readBase<T extends ChatMessageBaseInit>(json: Readonly<JsonObject>): Mutable<T> {
  // Ids need not be texts: 7 becomes "7", and 0 becomes "0", because only undefined and null mean
  // that there is no id.
  const id = json.id;
  const role = optionalText(json, 'role');
  const status = optionalText(json, 'status');
  // The cast claims a complete T, but the fields a kind adds are not here yet. The compiler will
  // not notice a forgotten one, such as the required fileSource, so a reader must assign it before
  // it constructs the message.
  return {
    id: id === undefined || id === null ? undefined : idText(id),
    clientId: optionalText(json, 'client_id'),
    role: role === undefined ? undefined : chatMessageRoleFromJson(role),
    createdAt: asDateTime(json, 'created_at'),
    status: status === undefined ? undefined : chatMessageStatusFromJson(status),
    bubble: optionalBool(json, 'bubble'),
    decorators: readDecorators(json),
  } as Mutable<T>;
}

/**
 * Drops readonly from each field so that a reader can fill in the object readBase returned; the
 * fields of the messages themselves stay readonly.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A message the conversation shows as content; it can take a client id before it is sent. */
export abstract class ChatContentMessageModel extends ChatMessageModel {
  /** A copy with `clientId` and every other field kept. */
  abstract withClientId(clientId: string): ChatContentMessageModel;
}

export interface ChatTextMessageInit extends ChatMessageBaseInit {
  readonly text?: string;
}

export class ChatTextMessageModel extends ChatContentMessageModel {
  readonly text: string;

  constructor(init: ChatTextMessageInit = {}) {
    super(init);
    this.text = init.text ?? '';
  }

  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.text;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.text];
  }

  /** "content" wins over "text"; neither gives "". */
  static override fromJson(json: Readonly<JsonObject>): ChatTextMessageModel {
    const init = readBase<ChatTextMessageInit>(json);
    // The ?? passes over absent content only, so an empty "content" still wins over a filled
    // "text". When "content" is present, "text" is not read and its type is not checked.
    init.text = optionalText(json, 'content') ?? optionalText(json, 'text') ?? '';
    return new ChatTextMessageModel(init);
  }

  toJson(): JsonObject {
    const json = chatMessageBaseToJson(this);
    // Written as "text" even when it was read from "content"; the reader accepts both names.
    json.text = this.text;
    return json;
  }

  withClientId(clientId: string): ChatTextMessageModel {
    // clientId comes after the spread so that it replaces the one in baseInit.
    return new ChatTextMessageModel({ ...this.baseInit, text: this.text, clientId });
  }
}

export interface ChatFileMessageInit extends ChatMessageBaseInit {
  readonly fileSource: ChatFileSourceModel;
  /** The message's text; for audio, the transcription. */
  readonly text?: string;
  readonly caption?: string;
  readonly context?: string;
  readonly waveform?: readonly number[];
  readonly durationMs?: number;
}

/** The base of the image, audio and document messages: one file with its texts. */
export abstract class ChatFileMessageModel extends ChatContentMessageModel {
  readonly fileSource: ChatFileSourceModel;
  readonly text?: string;
  readonly caption?: string;
  readonly context?: string;
  readonly waveform?: readonly number[];
  readonly durationMs?: number;

  constructor(init: ChatFileMessageInit) {
    super(init);
    this.fileSource = init.fileSource;
    this.text = init.text;
    this.caption = init.caption;
    this.context = init.context;
    this.waveform = init.waveform;
    this.durationMs = init.durationMs;
  }

  /**
   * All six fields count for each file kind. In images and documents read from JSON the waveform
   * and duration are undefined, since readFileFields does not set them.
   */
  protected get fieldProps(): readonly unknown[] {
    return [this.fileSource, this.text, this.caption, this.context, this.waveform, this.durationMs];
  }

  /**
   * The fields a copy starts from. An optional field added to this class must also be added here,
   * or withClientId loses it without an error; the constructor, fieldProps and toJson need it as
   * well.
   */
  protected get fileInit(): ChatFileMessageInit {
    return {
      ...this.baseInit,
      fileSource: this.fileSource,
      text: this.text,
      caption: this.caption,
      context: this.context,
      waveform: this.waveform,
      durationMs: this.durationMs,
    };
  }

  toJson(): JsonObject {
    const json = chatMessageBaseToJson(this);
    putIfPresent(json, 'content', this.text);
    // A local source is not written: the result has no "file" key at all. Such JSON cannot be read
    // back, since the readers require "file".
    if (this.fileSource instanceof RemoteChatFileSource) json.file = this.fileSource.file.toJson();
    putIfPresent(json, 'caption', this.caption);
    putIfPresent(json, 'context', this.context);
    // An empty waveform is truthy and is written as []. The copy keeps whoever receives the JSON
    // from reaching the message's own list.
    putIfPresent(json, 'waveform', this.waveform && [...this.waveform]);
    putIfPresent(json, 'duration_ms', this.durationMs);
    return json;
  }

  /** The text fields that go with the uploaded file; neither kind nor content travels. */
  toMultipartFields(): Record<string, string> {
    // putIfPresent accepts any value, so the type of this record does not stop a number from
    // getting in. Each value passed below is therefore already a text or undefined: [0.1, 0.5, 1]
    // becomes "[0.1,0.5,1]".
    const fields: Record<string, string> = {};
    putIfPresent(fields, 'client_id', this.clientId);
    putIfPresent(fields, 'caption', this.caption);
    putIfPresent(fields, 'context', this.context);
    putIfPresent(fields, 'waveform', this.waveform && JSON.stringify(this.waveform));
    // The ?. tests for an absent value and not for zero, so a duration of 0 is sent as "0".
    putIfPresent(fields, 'duration_ms', this.durationMs?.toString());
    return fields;
  }
}

/** The fields shared by the image and document readers. */
function readFileFields(json: Readonly<JsonObject>): ChatFileMessageInit {
  // The file is required, and a missing one fails before any other field is read.
  const fileSource = new RemoteChatFileSource(ChatFileModel.fromJson(requiredObject(json, 'file')));
  const init = readBase<ChatFileMessageInit>(json);
  init.fileSource = fileSource;
  init.text = optionalText(json, 'content');
  init.caption = optionalText(json, 'caption');
  init.context = optionalText(json, 'context');
  return init;
}

export class ChatImageMessageModel extends ChatFileMessageModel {
  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.image;
  }

  static override fromJson(json: Readonly<JsonObject>): ChatImageMessageModel {
    return new ChatImageMessageModel(readFileFields(json));
  }

  withClientId(clientId: string): ChatImageMessageModel {
    return new ChatImageMessageModel({ ...this.fileInit, clientId });
  }
}

/** A voice note: its text is the transcription, its waveform and duration the file's. */
export class ChatAudioMessageModel extends ChatFileMessageModel {
  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.audio;
  }

  static override fromJson(json: Readonly<JsonObject>): ChatAudioMessageModel {
    // Kept in a variable because its metadata also feeds the waveform, the duration and the
    // fallback context below.
    const file = ChatFileModel.fromJson(requiredObject(json, 'file'));
    const embedded = optionalObject(json, 'embedded_content');
    const metadata = file.metadata;
    const init = readBase<ChatFileMessageInit>(json);
    init.fileSource = new RemoteChatFileSource(file);
    // The transcription stands in only when "content" is absent; an empty "content" is kept. With
    // content "Said" and transcription "Heard" the text is "Said".
    init.text =
      optionalText(json, 'content') ?? (embedded && optionalText(embedded, 'transcription'));
    init.caption = optionalText(json, 'caption');
    init.context = optionalText(json, 'context') ?? metadata?.context;
    // Waveform and duration come from the file's metadata alone. The "waveform" and "duration_ms"
    // keys that toJson writes beside the file are not looked at when reading.
    init.waveform = metadata?.waveformData;
    init.durationMs = metadata?.duration;
    return new ChatAudioMessageModel(init);
  }

  withClientId(clientId: string): ChatAudioMessageModel {
    return new ChatAudioMessageModel({ ...this.fileInit, clientId });
  }
}

/** A document (kind "text_file"). */
export class ChatDocumentMessageModel extends ChatFileMessageModel {
  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.textFile;
  }

  static override fromJson(json: Readonly<JsonObject>): ChatDocumentMessageModel {
    return new ChatDocumentMessageModel(readFileFields(json));
  }

  withClientId(clientId: string): ChatDocumentMessageModel {
    return new ChatDocumentMessageModel({ ...this.fileInit, clientId });
  }
}

export interface ChatCompositeMessageInit extends ChatMessageBaseInit {
  readonly content?: string;
  readonly attachments?: readonly ChatAttachmentModel[];
}

/** A text with attachments. */
export class ChatCompositeMessageModel extends ChatContentMessageModel {
  readonly content?: string;
  readonly attachments: readonly ChatAttachmentModel[];

  constructor(init: ChatCompositeMessageInit = {}) {
    super(init);
    this.content = init.content;
    // A missing list becomes an empty one, so toJson can map it without a check and writes
    // "attachments" in any case.
    this.attachments = init.attachments ?? [];
  }

  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.composite;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.content, this.attachments];
  }

  static override fromJson(json: Readonly<JsonObject>): ChatCompositeMessageModel {
    const init = readBase<ChatCompositeMessageInit>(json);
    init.content = optionalText(json, 'content');
    // fromJson is handed to map unbound, so it runs without its class as this and gets the index
    // as a second argument; it must depend on neither. objectList checks the whole list first, so
    // an element that is not an object fails before any attachment is read.
    init.attachments = objectList(json, 'attachments').map(ChatAttachmentModel.fromJson);
    return new ChatCompositeMessageModel(init);
  }

  toJson(): JsonObject {
    const json = chatMessageBaseToJson(this);
    putIfPresent(json, 'content', this.content);
    // Each attachment writes itself. One with a local file has null under "file", unlike a file
    // message, which leaves the key out.
    json.attachments = this.attachments.map((a) => a.toJson());
    return json;
  }

  withClientId(clientId: string): ChatCompositeMessageModel {
    return new ChatCompositeMessageModel({
      ...this.baseInit,
      content: this.content,
      attachments: this.attachments,
      clientId,
    });
  }
}

export interface ChatJsonMessageInit extends ChatMessageBaseInit {
  readonly json?: Readonly<JsonObject>;
}

/** A server-driven screen description shown inside the message. */
export class ChatJsonMessageModel extends ChatContentMessageModel {
  readonly json: Readonly<JsonObject>;

  constructor(init: ChatJsonMessageInit = {}) {
    super(init);
    this.json = init.json ?? {};
  }

  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.json;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.json];
  }

  static override fromJson(json: Readonly<JsonObject>): ChatJsonMessageModel {
    const init = readBase<ChatJsonMessageInit>(json);
    // This is a copy of the top level. A missing value is undefined here and becomes {} in the
    // constructor, while an array fails.
    init.json = asStringKeyedMap(json, 'json');
    return new ChatJsonMessageModel(init);
  }

  toJson(): JsonObject {
    const json = chatMessageBaseToJson(this);
    // Copied so that adding keys to the result does not change the message. Nested objects are
    // still shared.
    json.json = { ...this.json };
    return json;
  }

  withClientId(clientId: string): ChatJsonMessageModel {
    return new ChatJsonMessageModel({ ...this.baseInit, json: this.json, clientId });
  }
}

export interface ChatReasoningMessageInit extends ChatMessageBaseInit {
  readonly title?: string;
  readonly content?: string;
  readonly reasoningStatus?: ChatReasoningStatusModel;
  readonly steps?: readonly ChatReasoningStepModel[];
}

/** The fields and rules that the two reasoning kinds share. */
export abstract class ChatReasoningMessageBase extends ChatContentMessageModel {
  readonly title?: string;
  readonly content?: string;
  readonly reasoningStatus: ChatReasoningStatusModel;
  readonly steps: readonly ChatReasoningStepModel[];

  protected constructor(init: ChatReasoningMessageInit) {
    super(init);
    this.title = init.title;
    this.content = init.content;
    this.reasoningStatus = init.reasoningStatus ?? ChatReasoningStatusModel.thinking;
    this.steps = init.steps ?? [];
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.title, this.content, this.reasoningStatus, this.steps];
  }

  /**
   * Both reasoning kinds build their copies from this, so a field missing here would be lost in
   * both.
   */
  protected get reasoningInit(): ChatReasoningMessageInit {
    return {
      ...this.baseInit,
      title: this.title,
      content: this.content,
      reasoningStatus: this.reasoningStatus,
      steps: this.steps,
    };
  }

  toJson(): JsonObject {
    const json = chatMessageBaseToJson(this);
    putIfPresent(json, 'title', this.title);
    putIfPresent(json, 'content', this.content);
    // Status and steps are written even when they are the defaults: a message with only a title
    // gives "thinking" and [].
    json.reasoning_status = this.reasoningStatus;
    json.steps = this.steps.map((step) => step.toJson());
    return json;
  }
}

/**
 * Returns the fields and not a message, so that each of the two kinds can build its own class from
 * the same read.
 */
function readReasoning(json: Readonly<JsonObject>): ChatReasoningMessageInit {
  const init = readBase<ChatReasoningMessageInit>(json);
  init.title = optionalText(json, 'title');
  init.content = optionalText(json, 'content');
  // An unknown status text gives thinking, but a value that is not a text fails. The message's own
  // "status", read in readBase, has no such fallback.
  init.reasoningStatus = reasoningStatusOf(json, 'reasoning_status');
  init.steps = objectList(json, 'steps').map(ChatReasoningStepModel.fromJson);
  return init;
}

export class ChatReasoningMessageModel extends ChatReasoningMessageBase {
  /**
   * Opens the base's protected constructor to callers and lets a message be built with no fields
   * at all.
   */
  constructor(init: ChatReasoningMessageInit = {}) {
    super(init);
  }

  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.reasoning;
  }

  static override fromJson(json: Readonly<JsonObject>): ChatReasoningMessageModel {
    return new ChatReasoningMessageModel(readReasoning(json));
  }

  withClientId(clientId: string): ChatReasoningMessageModel {
    return new ChatReasoningMessageModel({ ...this.reasoningInit, clientId });
  }
}

export class ChatStructuredReasoningMessageModel extends ChatReasoningMessageBase {
  constructor(init: ChatReasoningMessageInit = {}) {
    super(init);
  }

  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.structuredReasoning;
  }

  static override fromJson(json: Readonly<JsonObject>): ChatStructuredReasoningMessageModel {
    return new ChatStructuredReasoningMessageModel(readReasoning(json));
  }

  withClientId(clientId: string): ChatStructuredReasoningMessageModel {
    return new ChatStructuredReasoningMessageModel({ ...this.reasoningInit, clientId });
  }
}

export interface ChatActionMessageInit extends ChatMessageBaseInit {
  readonly embeddedContent?: Readonly<JsonObject>;
}

/** An action the app sends on the user's behalf, such as a tap on a server-described control. */
export class ChatActionMessageModel extends ChatContentMessageModel {
  readonly embeddedContent: Readonly<JsonObject>;

  constructor(init: ChatActionMessageInit = {}) {
    super(init);
    this.embeddedContent = init.embeddedContent ?? {};
  }

  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.action;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.embeddedContent];
  }

  static override fromJson(json: Readonly<JsonObject>): ChatActionMessageModel {
    const init = readBase<ChatActionMessageInit>(json);
    // A value that is present but not an object fails here. ChatInteractionModel reads the same
    // key more leniently and takes {} instead.
    init.embeddedContent = asStringKeyedMap(json, 'embedded_content');
    return new ChatActionMessageModel(init);
  }

  toJson(): JsonObject {
    const json = chatMessageBaseToJson(this);
    // Written even when empty, as {}, and copied at the top level only.
    json.embedded_content = { ...this.embeddedContent };
    return json;
  }

  withClientId(clientId: string): ChatActionMessageModel {
    return new ChatActionMessageModel({
      ...this.baseInit,
      embeddedContent: this.embeddedContent,
      clientId,
    });
  }
}

/** The stream's events; the one member is the scroll to the newest message. */
export abstract class ChatBffEventModel extends Equatable {
  /**
   * Identifies the event both in equality and in the JSON.
   */
  abstract readonly name: string;

  protected get props(): readonly unknown[] {
    return [this.name];
  }

  toJson(): JsonObject {
    return { event: this.name };
  }
}

export class ChatScrollToBottomEventModel extends ChatBffEventModel {
  static readonly instance = new ChatScrollToBottomEventModel();
  readonly name = 'scroll_to_bottom';

  private constructor() {
    super();
  }
}

/** An event message (kind "event"): the one shared scroll-to-bottom message. */
export class ChatEventModel extends ChatMessageModel {
  /**
   * Created while the class is being defined, so ChatScrollToBottomEventModel and its instance
   * must already exist. Moving that class below this one would fail at load with a ReferenceError.
   */
  static readonly scrollToBottom = new ChatEventModel(ChatScrollToBottomEventModel.instance);

  private constructor(readonly event: ChatBffEventModel) {
    // No shared field is set, so an event message has no id, role or time, and an "id" in its JSON
    // is dropped.
    super({});
  }

  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.event;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.event];
  }

  static override fromJson(json: Readonly<JsonObject>): ChatEventModel {
    // Only "event" is read, so this takes both a message of kind "event" and a bare stream frame,
    // which needs no "kind".
    const name = optionalText(json, 'event');
    if (name === undefined) throw new FormatException('Missing chat BFF event name');
    if (name !== ChatScrollToBottomEventModel.instance.name)
      throw new FormatException(`Unknown chat BFF event: ${wireName(name)}`);
    // Reads from different frames return this same object, so the results are identical and not
    // merely equal.
    return ChatEventModel.scrollToBottom;
  }

  toJson(): JsonObject {
    // Gives { kind: 'event', event: 'scroll_to_bottom' }, as the shared part adds nothing but the
    // kind.
    return { ...chatMessageBaseToJson(this), ...this.event.toJson() };
  }
}

/** The suggestion list that replaces the current one (kind "suggestions_replace"). */
export class ChatSuggestionsModel extends ChatMessageModel {
  constructor(readonly suggestions: readonly ChatSuggestionModel[] = []) {
    super({});
  }

  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.suggestionsReplace;
  }

  protected get fieldProps(): readonly unknown[] {
    return [this.suggestions];
  }

  static override fromJson(json: Readonly<JsonObject>): ChatSuggestionsModel {
    // A missing "suggestions" reads as an empty list and does not fail, but an element that is not
    // an object does.
    return new ChatSuggestionsModel(
      objectList(json, 'suggestions').map(ChatSuggestionModel.fromJson),
    );
  }

  toJson(): JsonObject {
    // Written without chatMessageBaseToJson, since the constructor leaves the shared fields unset.
    return { kind: this.kind, suggestions: this.suggestions.map((s) => s.toJson()) };
  }
}

export interface ChatErrorInit {
  readonly code?: string;
  readonly message?: string;
  readonly retryable?: boolean;
  readonly retryAfterMs?: number;
  readonly title?: string;
  readonly description?: string;
  readonly buttonLabel?: string;
  /** The object whose "type" is the primary button's action. */
  readonly buttonAction?: Readonly<JsonObject>;
}

/** An error in the conversation (kind "error"), read from its "error" and "ui" objects. */
export class ChatErrorModel extends ChatMessageModel {
  /** Every field absent: what a failed stream reports when the service said nothing usable. */
  static readonly generic = new ChatErrorModel();

  readonly code?: string;
  readonly message?: string;
  readonly retryable?: boolean;
  readonly retryAfterMs?: number;
  readonly title?: string;
  readonly description?: string;
  readonly buttonLabel?: string;
  readonly buttonAction?: Readonly<JsonObject>;

  constructor(init: ChatErrorInit = {}) {
    super({});
    this.code = init.code;
    this.message = init.message;
    this.retryable = init.retryable;
    this.retryAfterMs = init.retryAfterMs;
    this.title = init.title;
    this.description = init.description;
    this.buttonLabel = init.buttonLabel;
    this.buttonAction = init.buttonAction;
  }

  get kind(): ChatMessageKindModel {
    return ChatMessageKindModel.error;
  }

  protected get fieldProps(): readonly unknown[] {
    return [
      this.code,
      this.message,
      this.retryable,
      this.retryAfterMs,
      this.title,
      this.description,
      this.buttonLabel,
      this.buttonAction,
    ];
  }

  static override fromJson(json: Readonly<JsonObject>): ChatErrorModel {
    // Missing objects are replaced by {}, so the reads below find absent keys and give undefined.
    // { kind: 'error' } thus reads without failing and holds the same fields as generic.
    const error = optionalObject(json, 'error') ?? {};
    const ui = optionalObject(json, 'ui') ?? {};
    const button = optionalObject(ui, 'primary_button') ?? {};
    // Taken without a type error: a text such as "retry" becomes { type: 'retry' }, and anything
    // else, even an object, gives no action.
    const action = button.action;
    return new ChatErrorModel({
      code: optionalText(error, 'code'),
      message: optionalText(error, 'message'),
      retryable: optionalBool(error, 'retryable'),
      retryAfterMs: asInt(error, 'retry_after_ms'),
      title: optionalText(ui, 'title'),
      description: optionalText(ui, 'description'),
      buttonLabel: optionalText(button, 'label'),
      buttonAction: typeof action === 'string' ? { type: action } : undefined,
    });
  }

  /** Flat: "kind", then each field present under its own key. */
  toJson(): JsonObject {
    // These keys stand at the top level, whereas fromJson looks under "error" and "ui", so the
    // written form differs from the one that is read.
    const json: JsonObject = { kind: this.kind };
    putIfPresent(json, 'code', this.code);
    putIfPresent(json, 'message', this.message);
    // A false here and a delay of 0 below are both written, as only undefined is skipped.
    putIfPresent(json, 'retryable', this.retryable);
    putIfPresent(json, 'retry_after_ms', this.retryAfterMs);
    putIfPresent(json, 'title', this.title);
    putIfPresent(json, 'description', this.description);
    putIfPresent(json, 'button_label', this.buttonLabel);
    putIfPresent(json, 'button_action', this.buttonAction && { ...this.buttonAction });
    return json;
  }
}
