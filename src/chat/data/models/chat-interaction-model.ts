/*
 * Maps the JSON of a chat tap to a value object and back. The base class's fromJson picks the
 * subclass by "type"; each subclass writes that same "type" in toJson beside the fields it holds,
 * and lists those fields in props for Equatable to compare. Kinds without fields share one
 * instance each. The subclasses stand below the base that names them, which works because fromJson
 * looks them up only when it runs, after the module has loaded.
 */
import { Equatable } from '@/core/equality';
import { isRecord, type JsonObject, optionalText } from '@/core/result';

/** What a tap on a server-described chat element asks for, chosen by "type". */
export abstract class ChatInteractionModel extends Equatable {
  abstract readonly type: string;

  abstract toJson(): JsonObject;

  /**
   * Never fails on "type": one that is not a text, or a text that names no kind, reads as a deep
   * link with the empty route, which consumers take as nothing to do.
   */
  static fromJson(json: Readonly<JsonObject>): ChatInteractionModel {
    switch (typeof json.type === 'string' ? json.type : undefined) {
      case 'open_camera':
        return ChatInteractionOpenCameraModel.instance;
      case 'open_gallery':
        return ChatInteractionOpenGalleryModel.instance;
      case 'open_documents':
        return ChatInteractionOpenDocumentsModel.instance;
      case 'send_message':
        // A missing "text" becomes "", but one of another type fails in optionalText: the leniency
        // covers "type", not this field.
        return new ChatInteractionSendMessageModel(optionalText(json, 'text') ?? '');
      case 'send_action': {
        const content = json.embedded_content;
        // An array, a text or a missing value gives {} here instead of an error. The copy is
        // shallow, so later changes to the top level of the JSON do not reach the model.
        return new ChatInteractionSendActionModel(isRecord(content) ? { ...content } : {});
      }
      case 'deep_link':
        return new ChatInteractionDeepLinkModel(optionalText(json, 'route') ?? '');
      default:
        // The unknown type is not kept: { type: 'x' } reads as this and is written back as { type:
        // 'deep_link', route: '' }.
        return new ChatInteractionDeepLinkModel('');
    }
  }
}

export class ChatInteractionDeepLinkModel extends ChatInteractionModel {
  readonly type = 'deep_link';

  constructor(readonly route: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.route];
  }

  toJson(): JsonObject {
    return { type: this.type, route: this.route };
  }
}

export class ChatInteractionOpenCameraModel extends ChatInteractionModel {
  static readonly instance = new ChatInteractionOpenCameraModel();
  readonly type = 'open_camera';

  private constructor() {
    super();
  }

  protected get props(): readonly unknown[] {
    return [];
  }

  toJson(): JsonObject {
    return { type: this.type };
  }
}

export class ChatInteractionOpenGalleryModel extends ChatInteractionModel {
  static readonly instance = new ChatInteractionOpenGalleryModel();
  readonly type = 'open_gallery';

  private constructor() {
    super();
  }

  protected get props(): readonly unknown[] {
    return [];
  }

  toJson(): JsonObject {
    return { type: this.type };
  }
}

export class ChatInteractionOpenDocumentsModel extends ChatInteractionModel {
  static readonly instance = new ChatInteractionOpenDocumentsModel();
  readonly type = 'open_documents';

  private constructor() {
    super();
  }

  protected get props(): readonly unknown[] {
    return [];
  }

  toJson(): JsonObject {
    return { type: this.type };
  }
}

export class ChatInteractionSendMessageModel extends ChatInteractionModel {
  readonly type = 'send_message';

  constructor(readonly text: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }

  toJson(): JsonObject {
    return { type: this.type, text: this.text };
  }
}

export class ChatInteractionSendActionModel extends ChatInteractionModel {
  readonly type = 'send_action';

  constructor(readonly embeddedContent: Readonly<JsonObject>) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.embeddedContent];
  }

  toJson(): JsonObject {
    // The writer copies too, so a caller that adds keys to the result leaves the model unchanged.
    return { type: this.type, embedded_content: { ...this.embeddedContent } };
  }
}
