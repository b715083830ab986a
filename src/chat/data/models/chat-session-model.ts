/*
 * Reads the session JSON into a tree of read-only value objects: the shell with its tabs and, when
 * given, the composer with its voice flag and call to action. Parsing goes top-down from
 * ChatSessionModel.fromJson; a parent picks out a nested object and hands it to the child's own
 * fromJson. Nothing here catches, so an exception at any depth leaves no session at all, not a
 * partial one. The classes list their constructor fields in props for Equatable, and a new field
 * has to be added there as well to count in comparisons.
 */
import { Equatable } from '@/core/equality';
import {
  asObject,
  type JsonObject,
  optionalObject,
  optionalText,
  requiredList,
  requiredObject,
  requiredText,
} from '@/core/result';
import { FormatException } from '@/core/values';

/** What a tab shows: "qor" a server-driven screen by key, "native" a tab of the app by path. */
export class ChatTabContentModel extends Equatable {
  constructor(
    readonly type: string,
    readonly path?: string,
    readonly key?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.type, this.path, this.key];
  }

  /**
   * The type is kept as plain text, so an unfamiliar one still parses. Path and key are optional
   * whichever type is given.
   */
  static fromJson(json: Readonly<JsonObject>): ChatTabContentModel {
    return new ChatTabContentModel(
      requiredText(json, 'type'),
      optionalText(json, 'path'),
      optionalText(json, 'key'),
    );
  }
}

/** One tab of the chat shell; the "tab" query matches its name. */
export class ChatTabModel extends Equatable {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly trackingId: string,
    readonly content: ChatTabContentModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.label, this.trackingId, this.content];
  }

  static fromJson(json: Readonly<JsonObject>): ChatTabModel {
    return new ChatTabModel(
      requiredText(json, 'name'),
      requiredText(json, 'label'),
      requiredText(json, 'tracking_id'),
      ChatTabContentModel.fromJson(requiredObject(json, 'content')),
    );
  }
}

export class ChatShellModel extends Equatable {
  constructor(readonly tabs: readonly ChatTabModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.tabs];
  }

  static fromJson(json: Readonly<JsonObject>): ChatShellModel {
    // Tabs keep the order of the JSON list. One tab that fails to parse fails the whole shell,
    // because map lets the exception through.
    return new ChatShellModel(
      requiredList(json, 'tabs').map((tab) =>
        ChatTabModel.fromJson(asObject(tab, 'A tab of "tabs"')),
      ),
    );
  }
}

export class ChatVoiceInputModel extends Equatable {
  constructor(readonly enabled: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.enabled];
  }

  static fromJson(json: Readonly<JsonObject>): ChatVoiceInputModel {
    // The flag has to be stated: a missing key, null, 0 and the text "true" all throw here instead
    // of reading as off.
    if (typeof json.enabled !== 'boolean')
      throw new FormatException('"enabled" is not a truth value');
    return new ChatVoiceInputModel(json.enabled);
  }
}

/** The call to action above the composer: a chip that opens its deep link. */
export class ChatInputFieldCtaModel extends Equatable {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly deeplink: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.label, this.icon, this.deeplink];
  }

  static fromJson(json: Readonly<JsonObject>): ChatInputFieldCtaModel {
    return new ChatInputFieldCtaModel(
      requiredText(json, 'label'),
      requiredText(json, 'icon'),
      requiredText(json, 'deeplink'),
    );
  }
}

/** The composer's configuration. */
export class ChatInputFieldModel extends Equatable {
  constructor(
    readonly hint: string,
    readonly leading: readonly string[],
    readonly voice: ChatVoiceInputModel,
    readonly cta?: ChatInputFieldCtaModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.hint, this.leading, this.voice, this.cta];
  }

  static fromJson(json: Readonly<JsonObject>): ChatInputFieldModel {
    // One element of another type fails the whole composer: ["a", 3] throws at the 3. The names
    // are not compared with a known set.
    const leading = requiredList(json, 'leading').map((name) => {
      if (typeof name !== 'string')
        throw new FormatException('An element of "leading" is not a text');
      return name;
    });
    // Absence is the one way to have no call to action. An empty object is truthy, so it still
    // reaches the child's fromJson and fails there for want of a label.
    const cta = optionalObject(json, 'cta');
    return new ChatInputFieldModel(
      requiredText(json, 'hint'),
      leading,
      ChatVoiceInputModel.fromJson(requiredObject(json, 'voice')),
      cta && ChatInputFieldCtaModel.fromJson(cta),
    );
  }
}

/** The chat session: the shell's tabs and the composer's configuration. */
export class ChatSessionModel extends Equatable {
  constructor(
    readonly shell: ChatShellModel,
    readonly inputField?: ChatInputFieldModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.shell, this.inputField];
  }

  /** Reads the session under the document's "data"; fails on a missing key or a wrong type. */
  static fromJson(document: Readonly<JsonObject>): ChatSessionModel {
    const json = requiredObject(document, 'data');
    // A session without this object is valid and keeps inputField undefined; once present, it has
    // to parse in full.
    const inputField = optionalObject(json, 'input_field');
    return new ChatSessionModel(
      ChatShellModel.fromJson(requiredObject(json, 'shell')),
      inputField && ChatInputFieldModel.fromJson(inputField),
    );
  }
}
