import { Equatable } from '@/core/equality';
import {
  type JsonObject,
  optionalList,
  optionalObject,
  optionalText,
  requiredObject,
  requiredText,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { asInt, idText, putIfPresent, wireName } from './chat-json';

export interface ChatFileMetadataInit {
  readonly context?: string;
  readonly waveformData?: readonly number[];
  /** Milliseconds. */
  readonly duration?: number;
  readonly fileSize?: number;
  readonly width?: number;
  readonly height?: number;
}

/** What the service knows of a file; every field optional, integers cut toward zero. */
export class ChatFileMetadataModel extends Equatable {
  readonly context?: string;
  readonly waveformData?: readonly number[];
  /** Milliseconds. */
  readonly duration?: number;
  readonly fileSize?: number;
  readonly width?: number;
  readonly height?: number;

  constructor(init: ChatFileMetadataInit = {}) {
    super();
    this.context = init.context;
    this.waveformData = init.waveformData;
    this.duration = init.duration;
    this.fileSize = init.fileSize;
    this.width = init.width;
    this.height = init.height;
  }

  protected get props(): readonly unknown[] {
    return [this.context, this.waveformData, this.duration, this.fileSize, this.width, this.height];
  }

  static fromJson(json: Readonly<JsonObject>): ChatFileMetadataModel {
    const waveform = optionalList(json, 'waveform_data')?.map((sample) => {
      if (typeof sample !== 'number' || !Number.isFinite(sample))
        throw new FormatException('An element of "waveform_data" is not a number');
      return sample;
    });
    return new ChatFileMetadataModel({
      context: optionalText(json, 'context'),
      waveformData: waveform,
      duration: asInt(json, 'duration'),
      fileSize: asInt(json, 'file_size'),
      width: asInt(json, 'width'),
      height: asInt(json, 'height'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putIfPresent(json, 'context', this.context);
    putIfPresent(json, 'waveform_data', this.waveformData && [...this.waveformData]);
    putIfPresent(json, 'duration', this.duration);
    putIfPresent(json, 'file_size', this.fileSize);
    putIfPresent(json, 'width', this.width);
    putIfPresent(json, 'height', this.height);
    return json;
  }
}

/** A file on the chat service. */
export class ChatFileModel extends Equatable {
  constructor(
    /** The service's id as text; "null" when it sent none. */
    readonly id: string,
    readonly url: string,
    readonly filename: string,
    readonly contentType: string,
    readonly metadata?: ChatFileMetadataModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.url, this.filename, this.contentType, this.metadata];
  }

  static fromJson(json: Readonly<JsonObject>): ChatFileModel {
    const metadata = optionalObject(json, 'metadata');
    return new ChatFileModel(
      idText(json.id ?? null),
      requiredText(json, 'url'),
      requiredText(json, 'filename'),
      requiredText(json, 'content_type'),
      metadata && ChatFileMetadataModel.fromJson(metadata),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      url: this.url,
      filename: this.filename,
      content_type: this.contentType,
    };
    putIfPresent(json, 'metadata', this.metadata?.toJson());
    return json;
  }
}

/** Where a message's file is: on the service, or on the device still to be uploaded. */
export abstract class ChatFileSourceModel extends Equatable {}

export class RemoteChatFileSource extends ChatFileSourceModel {
  constructor(readonly file: ChatFileModel) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.file];
  }
}

/**
 * A file on the device, with the name it was picked under when known: in the browser the path is
 * a blob: URL whose last segment is an id, not the file's name.
 */
export class LocalChatFileSource extends ChatFileSourceModel {
  constructor(
    readonly path: string,
    readonly name?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.path, this.name];
  }
}

/** The file object a source writes: the remote file's, or null for a local one. */
export function fileSourceToJson(source: ChatFileSourceModel): JsonObject | null {
  return source instanceof RemoteChatFileSource ? source.file.toJson() : null;
}

/** An attachment of a composite message. */
export abstract class ChatAttachmentModel extends Equatable {
  constructor(readonly source: ChatFileSourceModel) {
    super();
  }

  abstract readonly kind: 'image' | 'text_file';

  protected get props(): readonly unknown[] {
    return [this.source];
  }

  /** "image", or "text_file" and "document" for a text file; any other kind fails. */
  static fromJson(json: Readonly<JsonObject>): ChatAttachmentModel {
    const kind = requiredText(json, 'kind');
    const Attachment =
      kind === 'image'
        ? ChatImageAttachmentModel
        : kind === 'text_file' || kind === 'document'
          ? ChatTextFileAttachmentModel
          : undefined;
    if (!Attachment) throw new FormatException(`Invalid attachment kind: ${wireName(kind)}`);
    return new Attachment(
      new RemoteChatFileSource(ChatFileModel.fromJson(requiredObject(json, 'file'))),
    );
  }

  toJson(): JsonObject {
    return { kind: this.kind, file: fileSourceToJson(this.source) };
  }
}

export class ChatImageAttachmentModel extends ChatAttachmentModel {
  readonly kind = 'image';
}

export class ChatTextFileAttachmentModel extends ChatAttachmentModel {
  readonly kind = 'text_file';
}

/** What the composer does with a picked file: send it at once, or add it to the attachments. */
export const ChatFileUploadMode = { direct: 'direct', attachments: 'attachments' } as const;
export type ChatFileUploadMode = (typeof ChatFileUploadMode)[keyof typeof ChatFileUploadMode];

export const ChatFileUploadStatus = {
  idle: 'idle',
  uploading: 'uploading',
  uploaded: 'uploaded',
  failed: 'failed',
} as const;
export type ChatFileUploadStatus = (typeof ChatFileUploadStatus)[keyof typeof ChatFileUploadStatus];
