/*
 * Converts between the legacy service's message JSON and the message models, in both directions.
 * Reading takes the object under "message", checks its kind, collects the entries common to all
 * kinds and then adds those of the one kind; decorators go through MessageDecoratorMapper. Helpers
 * on that path throw, and fromJson turns the throw into a failure. Writing picks the model by the
 * class of the entity and covers fewer kinds than reading, with no such catch around it.
 */
import {
  Err,
  isRecord,
  type JsonObject,
  optionalBool,
  optionalInteger,
  optionalList,
  optionalObject,
  optionalText,
  requiredList,
  requiredObject,
  requiredText,
  type Result,
  Success,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { EventChatActionEntity } from '../../domain/entities/chat-action-entity';
import {
  AudioMessageEntity,
  DocumentMessageEntity,
  ImageMessageEntity,
  type MessageEntity,
  MessageSender,
  TextMessageEntity,
} from '../../domain/entities/message-entity';
import {
  type SpecialistChatFailure,
  UnknownChatFailure,
} from '../../domain/errors/specialist-chat-failure';
import { reasoningStatusFromText } from '../../ui/widgets/structured_reasoning/reasoning-status';
import { StructuredReasoningStepModel } from '../../ui/widgets/structured_reasoning/structured-reasoning-step-model';
import { asDateTime, decodeJson, wireName } from '../models/chat-json';
import type { MessagesDecoratorModel } from '../models/messages-decorator-model';
import { SpecialistIdMapper } from '../models/specialist-id-mapper';
import {
  ActionMessageModel,
  AudioMessageModel,
  DocumentMessageModel,
  ImageMessageModel,
  ImageMessageStatusModel,
  JsonMessageModel,
  MessageRoleModel,
  messageRoleModelFromJson,
  ReasoningMessageModel,
  type SpecialistMessageInit,
  type SpecialistMessageModel,
  StructuredReasoningMessageModel,
  TextMessageModel,
} from '../models/specialist-message-model';
import { errorText } from './error-text';
import { MessageDecoratorMapper } from './message-decorator-mapper';

/** Reads and writes the legacy service's messages. */
export abstract class SpecialistMessageMapper {
  /** The message under "message"; never throws. */
  abstract fromJson(
    json: Readonly<JsonObject>,
  ): Result<SpecialistMessageModel, SpecialistChatFailure>;

  /**
   * The wire model of an entity to send. Kinds that are never sent fail; an action whose JSON text
   * is not an object throws.
   */
  abstract fromEntity(
    entity: MessageEntity | EventChatActionEntity,
  ): Result<SpecialistMessageModel, SpecialistChatFailure>;
}

/**
 * The kinds that read accepts. A new kind needs an entry here and a case in its switch.
 */
const KINDS: ReadonlySet<string> = new Set([
  'text',
  'image',
  'audio',
  'text_file',
  'json',
  'reasoning',
  'structured_reasoning',
]);

class UnknownMessageKind extends Error {
  constructor(kind: string) {
    super(`unknown message kind: ${wireName(kind)}`);
  }
}

/**
 * The date under `key`, required: a text such as "yesterday" gives no date and throws with the key
 * in the message.
 */
function requiredDateTime(json: Readonly<JsonObject>, key: string): Date {
  const date = asDateTime(json, key);
  if (!date) throw new FormatException(`"${key}" is not a date-time text`);
  return date;
}

/**
 * The bars of an audio; without a list there are none. One bad element rejects the whole message.
 * The finite check matters because JSON.parse turns a number as large as 1e999 into Infinity.
 */
function waveformOf(list: readonly unknown[] | undefined): number[] {
  return (list ?? []).map((value) => {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new FormatException('An element of "waveform_data" is not a number');
    return value;
  });
}

/**
 * Keeps no state besides the decorator mapper, which a caller may replace, so one instance can
 * serve any number of messages.
 */
export class SpecialistMessageMapperImpl extends SpecialistMessageMapper {
  constructor(private readonly decoratorMapper = new MessageDecoratorMapper()) {
    super();
  }

  fromJson(json: Readonly<JsonObject>): Result<SpecialistMessageModel, SpecialistChatFailure> {
    try {
      // A "message" that is missing or not an object throws inside the try as well, so it is
      // reported like any other unreadable message.
      return new Success(this.read(requiredObject(json, 'message')));
    } catch (error) {
      return new Err(new UnknownChatFailure(errorText(error)));
    }
  }

  fromEntity(
    entity: MessageEntity | EventChatActionEntity,
  ): Result<SpecialistMessageModel, SpecialistChatFailure> {
    // Any sender other than the specialist is written as the user.
    const role =
      entity.sender === MessageSender.specialist
        ? MessageRoleModel.assistant
        : MessageRoleModel.user;
    // Handled apart from the messages because its content has to be parsed from text first, and
    // because its model is dated with the current time and not with a date of the entity.
    if (entity instanceof EventChatActionEntity) {
      const content = decodeJson(entity.json, 'The action');
      // Not caught in this method, so the caller gets an exception here and not an Err. The JSON
      // text '{"action":"like"}' passes; '[1]' does not.
      if (!isRecord(content)) throw new FormatException('The action is not a JSON object');
      return new Success(
        new ActionMessageModel({
          id: entity.id,
          role,
          createdAt: new Date(),
          embeddedContent: content,
        }),
      );
    }
    // Shared by the message kinds below. The bubble is set to true whatever the entity says.
    const base: SpecialistMessageInit = {
      id: entity.id,
      role,
      createdAt: entity.createdAt,
      showBubble: true,
    };
    if (entity instanceof TextMessageEntity)
      return new Success(new TextMessageModel({ ...base, content: entity.content }));
    // The Optional size is unwrapped to undefined when empty, which leaves the size out of the
    // JSON written.
    if (entity instanceof DocumentMessageEntity)
      return new Success(
        new DocumentMessageModel({
          ...base,
          fileId: entity.fileId,
          url: entity.url,
          fileName: entity.fileName,
          mimeType: entity.mimeType,
          fileSize: entity.fileSize.isSomething ? entity.fileSize.value : undefined,
        }),
      );
    // The duration is cut to whole milliseconds, 1999.9 to 1999, in line with reading, where
    // "duration" has to be an integer.
    if (entity instanceof AudioMessageEntity)
      return new Success(
        new AudioMessageModel({
          ...base,
          fileId: entity.fileId,
          url: entity.url,
          transcription: entity.transcription,
          waveform: entity.waveform,
          durationMs: Math.trunc(entity.durationMs),
        }),
      );
    if (entity instanceof ImageMessageEntity)
      return new Success(
        new ImageMessageModel({
          ...base,
          fileId: entity.fileId,
          url: entity.url,
          context: entity.context,
          imageStatus: entity.imageStatus,
        }),
      );
    // Reached by the kinds that can only be read, such as JSON and reasoning messages.
    return new Err(new UnknownChatFailure(`Unsupported entity type: ${entity.constructor.name}`));
  }

  private read(message: Readonly<JsonObject>): SpecialistMessageModel {
    const kind = requiredText(message, 'kind');
    // Checked before the common entries, so a message of a new kind is reported as such even when
    // its role or date would not read either.
    if (!KINDS.has(kind)) throw new UnknownMessageKind(kind);
    const showBubble = optionalBool(message, 'bubble') ?? true;
    // Read for every kind, so a bad id, role or date fails the message whatever else it holds.
    const base: SpecialistMessageInit = {
      id: SpecialistIdMapper.asString(message.id),
      role: messageRoleModelFromJson(requiredText(message, 'role')),
      createdAt: requiredDateTime(message, 'created_at'),
      showBubble,
    };
    switch (kind) {
      case 'text':
        return new TextMessageModel({
          ...base,
          content: requiredText(message, 'content'),
          decorators: this.decorators(message),
        });
      case 'image': {
        const file = requiredObject(message, 'file');
        const url = requiredText(file, 'url');
        const metadata = optionalObject(file, 'metadata');
        const status = optionalText(message, 'status');
        // The context in the file's metadata wins over "content". A known status is taken as it
        // is; an absent or unknown one is derived from the URL: "" gives pending, any other text
        // gives succeeded. That is why "url" is required but may be empty.
        return new ImageMessageModel({
          ...base,
          fileId: SpecialistIdMapper.asString(file.id),
          url,
          context:
            (metadata && optionalText(metadata, 'context')) ?? optionalText(message, 'content'),
          imageStatus:
            status === ImageMessageStatusModel.pending ||
            status === ImageMessageStatusModel.succeeded
              ? status
              : url === ''
                ? ImageMessageStatusModel.pending
                : ImageMessageStatusModel.succeeded,
          decorators: this.decorators(message),
        });
      }
      case 'audio': {
        const file = requiredObject(message, 'file');
        const metadata = optionalObject(file, 'metadata') ?? {};
        // Required even though its "transcription" is optional: an empty object reads as an audio
        // without a transcription, a missing one fails the message. Missing metadata, by contrast,
        // is replaced by an empty object above.
        const embedded = requiredObject(message, 'embedded_content');
        return new AudioMessageModel({
          ...base,
          fileId: SpecialistIdMapper.asString(file.id),
          url: requiredText(file, 'url'),
          waveform: waveformOf(optionalList(metadata, 'waveform_data')),
          durationMs: optionalInteger(metadata, 'duration'),
          transcription: optionalText(embedded, 'transcription'),
          decorators: this.decorators(message),
        });
      }
      case 'text_file': {
        const file = requiredObject(message, 'file');
        const fileId = file.id;
        // The bubble is set after the spread so that it overrides "bubble" false from the wire;
        // moving it above would undo that. A file without an id takes the message's, so message 7
        // gets file id "7".
        return new DocumentMessageModel({
          ...base,
          showBubble: true,
          fileId:
            fileId === undefined || fileId === null ? base.id : SpecialistIdMapper.asString(fileId),
          url: requiredText(file, 'url'),
          fileName: requiredText(file, 'filename'),
          mimeType: requiredText(file, 'content_type'),
          decorators: this.decorators(message),
        });
      }
      case 'json':
        return new JsonMessageModel({
          ...base,
          json: requiredObject(message, 'json'),
          decorators: this.decorators(message),
        });
      case 'reasoning':
        // Decorators on the wire are not read for either reasoning kind, so even a malformed list
        // there does not fail the message.
        return new ReasoningMessageModel({
          ...base,
          title: requiredText(message, 'title'),
          content: requiredText(message, 'content'),
          reasoningStatus: reasoningStatusFromText(requiredText(message, 'reasoning_status')),
        });
      case 'structured_reasoning':
        // Steps keep the order of the wire, and one that is not an object fails the whole message.
        return new StructuredReasoningMessageModel({
          ...base,
          steps: requiredList(message, 'steps').map((step) => {
            if (!isRecord(step))
              throw new FormatException('An element of "steps" is not an object');
            return StructuredReasoningStepModel.fromJson(step);
          }),
          title: requiredText(message, 'title'),
          reasoningStatus: reasoningStatusFromText(requiredText(message, 'reasoning_status')),
          totalDuration: optionalText(message, 'total_duration'),
        });
      // The check against KINDS stops other names earlier; this catches a kind added there without
      // a case here.
      default:
        throw new UnknownMessageKind(kind);
    }
  }

  /** The decorators that read, in order; absent when the message has none. */
  private decorators(message: Readonly<JsonObject>): MessagesDecoratorModel[] | undefined {
    const list = optionalList(message, 'decorators');
    if (!list) return undefined;
    const decorators: MessagesDecoratorModel[] = [];
    for (const element of list) {
      // Stricter than for an object that merely does not read: a bare 3 in the list fails the
      // whole message.
      if (!isRecord(element))
        throw new FormatException('An element of "decorators" is not an object');
      const decorator = this.decoratorMapper.fromJson(element);
      // A decorator that fails is left out without a report, so an unknown kind next to a button
      // leaves just the button. If none reads, the result is an empty list and not undefined.
      if (decorator.isSuccess) decorators.push(decorator.data);
    }
    return decorators;
  }
}
