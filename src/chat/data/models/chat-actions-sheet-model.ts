/*
 * Turns the JSON of the chat's actions sheet into a tree of read-only value objects and back.
 * `ChatActionsSheetModel.fromJson` unwraps "data" and hands each part to the `fromJson` of its own
 * class, which in turn reads the nested actions and trailing elements. Nothing on the way catches
 * an error, so one bad field in one item fails the whole sheet. `toJson` walks the same tree in
 * the other direction and yields a document that `fromJson` accepts.
 */
import { Equatable } from '@/core/equality';
import {
  asObject,
  type JsonObject,
  optionalBool,
  optionalText,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredText,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { objectList, putIfPresent } from './chat-json';
import { ChatInteractionModel } from './chat-interaction-model';

/**
 * Strict on purpose of type: a missing key, null, 1 and "true" all throw, since no truthiness
 * conversion is applied. Use `optionalBool` with a default, as the sheet's switches do, for a flag
 * that may be absent.
 */
function requiredBool(json: Readonly<JsonObject>, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new FormatException(`"${key}" is not a truth value`);
  return value;
}

/** The elements of a required list, each an object read by `read`, in order. */
function requiredObjects<T>(
  json: Readonly<JsonObject>,
  key: string,
  read: (element: JsonObject) => T,
): T[] {
  // The list must be there, but may be empty, which gives an empty array. A bad element is not
  // skipped: its error leaves `map` and no partial list is returned.
  return requiredList(json, key).map((element) =>
    read(asObject(element, `An element of "${key}"`)),
  );
}

/**
 * Only the presence of an "action" object is demanded here. What is inside is read leniently by
 * `ChatInteractionModel`, so an action of an unknown type becomes a deep link with an empty route
 * and does not fail the sheet.
 */
function interactionOf(json: Readonly<JsonObject>): ChatInteractionModel {
  return ChatInteractionModel.fromJson(requiredObject(json, 'action'));
}

/** A button at the trailing end of the sheet's header. */
export class ChatActionsSheetHeaderTrailingModel extends Equatable {
  constructor(
    readonly trackingId: string,
    readonly icon: string,
    readonly action: ChatInteractionModel,
  ) {
    super();
  }

  /**
   * The values that stand for this object when it is compared. A field added to the class belongs
   * here too, or two objects that differ only in that field would count as equal.
   */
  protected get props(): readonly unknown[] {
    return [this.trackingId, this.icon, this.action];
  }

  /**
   * Passed to `map` as a bare function, so it must name its class and not use `this`, which would
   * be undefined there. The index and array that `map` also passes are ignored, because only one
   * parameter is declared; an optional second parameter would start receiving the index.
   */
  static fromJson(json: Readonly<JsonObject>): ChatActionsSheetHeaderTrailingModel {
    return new ChatActionsSheetHeaderTrailingModel(
      requiredText(json, 'tracking_id'),
      requiredText(json, 'icon'),
      interactionOf(json),
    );
  }

  toJson(): JsonObject {
    return { tracking_id: this.trackingId, icon: this.icon, action: this.action.toJson() };
  }
}

export class ChatActionsSheetHeaderModel extends Equatable {
  constructor(
    readonly label: string,
    readonly trackingId: string,
    readonly action: ChatInteractionModel,
    readonly trailing: readonly ChatActionsSheetHeaderTrailingModel[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.label, this.trackingId, this.action, this.trailing];
  }

  static fromJson(json: Readonly<JsonObject>): ChatActionsSheetHeaderModel {
    // A header without "trailing" gets an empty list, unlike the sheet's own lists, which are
    // required.
    const trailing = objectList(json, 'trailing').map(ChatActionsSheetHeaderTrailingModel.fromJson);
    return new ChatActionsSheetHeaderModel(
      requiredText(json, 'label'),
      requiredText(json, 'tracking_id'),
      interactionOf(json),
      trailing,
    );
  }

  /**
   * `trailing` is written even when empty, so a header that came without the key is written with
   * `trailing: []`. Both forms read as equal models.
   */
  toJson(): JsonObject {
    return {
      label: this.label,
      tracking_id: this.trackingId,
      action: this.action.toJson(),
      trailing: this.trailing.map((t) => t.toJson()),
    };
  }
}

/** A tile of the attachments row; tracked on a tap only when it has a tracking id. */
export class ChatActionsSheetAttachmentModel extends Equatable {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly action: ChatInteractionModel,
    readonly trackingId?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.label, this.icon, this.action, this.trackingId];
  }

  static fromJson(json: Readonly<JsonObject>): ChatActionsSheetAttachmentModel {
    return new ChatActionsSheetAttachmentModel(
      requiredText(json, 'label'),
      requiredText(json, 'icon'),
      interactionOf(json),
      optionalText(json, 'tracking_id'),
    );
  }

  /**
   * `tracking_id` is left out when there is none, so the reader sees a missing key again. Setting
   * `action` last gives the key order label, icon, tracking_id, action.
   */
  toJson(): JsonObject {
    const json: JsonObject = { label: this.label, icon: this.icon };
    putIfPresent(json, 'tracking_id', this.trackingId);
    json.action = this.action.toJson();
    return json;
  }
}

export class ChatActionsSheetCardModel extends Equatable {
  constructor(
    readonly trackingId: string,
    readonly title: string,
    readonly description: string,
    readonly action: ChatInteractionModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.trackingId, this.title, this.description, this.action];
  }

  static fromJson(json: Readonly<JsonObject>): ChatActionsSheetCardModel {
    return new ChatActionsSheetCardModel(
      requiredText(json, 'tracking_id'),
      requiredText(json, 'title'),
      requiredText(json, 'description'),
      interactionOf(json),
    );
  }

  toJson(): JsonObject {
    return {
      tracking_id: this.trackingId,
      title: this.title,
      description: this.description,
      action: this.action.toJson(),
    };
  }
}

/** The element at the end of an actionable, chosen by "type". */
export abstract class ChatActionsSheetTrailingModel extends Equatable {
  abstract toJson(): JsonObject;

  /**
   * The subclasses named here are declared further down; that works because the body runs only
   * when called, after the module has loaded. They also inherit this method, so calling it through
   * a subclass still picks the class by "type" and may return a different one.
   */
  static fromJson(json: Readonly<JsonObject>): ChatActionsSheetTrailingModel {
    const type = requiredText(json, 'type');
    switch (type) {
      case 'icon':
        return new ChatActionsSheetTrailingIconModel(requiredText(json, 'icon'));
      case 'badge':
        return new ChatActionsSheetTrailingBadgeModel(
          requiredText(json, 'text'),
          optionalText(json, 'icon'),
        );
      case 'todo':
        // Both counts must be integers: `{ done: 2, total: 5 }` is read, while a `done` of 1.5
        // fails.
        return new ChatActionsSheetTrailingTodoModel(
          requiredInteger(json, 'done'),
          requiredInteger(json, 'total'),
        );
      default:
        // A new trailing type from the service ends here and fails the entire sheet, not just its
        // item. Supporting one takes a case above and a subclass whose `toJson` writes the same
        // "type".
        throw new FormatException(`Unknown trailing type: ${type}`);
    }
  }
}

export class ChatActionsSheetTrailingIconModel extends ChatActionsSheetTrailingModel {
  constructor(readonly icon: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.icon];
  }

  toJson(): JsonObject {
    return { type: 'icon', icon: this.icon };
  }
}

export class ChatActionsSheetTrailingBadgeModel extends ChatActionsSheetTrailingModel {
  constructor(
    readonly text: string,
    readonly icon?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text, this.icon];
  }

  /**
   * The "type" written here has to match the reader's case label, or the object could not be read
   * back. Without an icon the result is just `{ type: 'badge', text: 'New' }`.
   */
  toJson(): JsonObject {
    const json: JsonObject = { type: 'badge', text: this.text };
    putIfPresent(json, 'icon', this.icon);
    return json;
  }
}

/** Tasks completed out of tasks in all. */
export class ChatActionsSheetTrailingTodoModel extends ChatActionsSheetTrailingModel {
  constructor(
    readonly done: number,
    readonly total: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.done, this.total];
  }

  toJson(): JsonObject {
    return { type: 'todo', done: this.done, total: this.total };
  }
}

/** An item of the sheet's list. */
export class ChatActionsSheetActionableModel extends Equatable {
  constructor(
    readonly trackingId: string,
    readonly icon: string,
    readonly title: string,
    readonly description: string,
    readonly isEnabled: boolean,
    readonly action: ChatInteractionModel,
    readonly trailing?: ChatActionsSheetTrailingModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.trackingId,
      this.icon,
      this.title,
      this.description,
      this.isEnabled,
      this.action,
      this.trailing,
    ];
  }

  static fromJson(json: Readonly<JsonObject>): ChatActionsSheetActionableModel {
    // Missing and null both mean no trailing element. Any other value goes through
    // `requiredObject`, so a malformed one is reported and not silently dropped.
    const trailing =
      json.trailing === undefined || json.trailing === null
        ? undefined
        : ChatActionsSheetTrailingModel.fromJson(requiredObject(json, 'trailing'));
    return new ChatActionsSheetActionableModel(
      requiredText(json, 'tracking_id'),
      requiredText(json, 'icon'),
      requiredText(json, 'title'),
      requiredText(json, 'description'),
      requiredBool(json, 'is_enabled'),
      interactionOf(json),
      trailing,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      tracking_id: this.trackingId,
      icon: this.icon,
      title: this.title,
      description: this.description,
      is_enabled: this.isEnabled,
    };
    // `?.` yields undefined when there is no trailing element, and the key is then left out. An
    // item that arrived with `trailing: null` is therefore written without the key.
    putIfPresent(json, 'trailing', this.trailing?.toJson());
    json.action = this.action.toJson();
    return json;
  }
}

/** The chat's "+" actions sheet, as the service describes it under "data". */
export class ChatActionsSheetModel extends Equatable {
  /**
   * The defaults of the two switches match what `fromJson` uses when their keys are missing, so a
   * sheet built by hand equals one read from a document without them.
   */
  constructor(
    readonly header: ChatActionsSheetHeaderModel,
    readonly attachments: readonly ChatActionsSheetAttachmentModel[],
    readonly cards: readonly ChatActionsSheetCardModel[],
    readonly actionables: readonly ChatActionsSheetActionableModel[],
    readonly isNativeDeviceGalleryEnabled = false,
    readonly hasPendingTasks = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.header,
      this.attachments,
      this.cards,
      this.actionables,
      this.isNativeDeviceGalleryEnabled,
      this.hasPendingTasks,
    ];
  }

  /** Reads the sheet from the document's "data"; fails on a missing key or a wrong type. */
  static fromJson(document: Readonly<JsonObject>): ChatActionsSheetModel {
    const json = requiredObject(document, 'data');
    // Arguments are evaluated from top to bottom, so with several bad parts the error is that of
    // the first one: a faulty header is reported before a faulty card.
    return new ChatActionsSheetModel(
      ChatActionsSheetHeaderModel.fromJson(requiredObject(json, 'header')),
      requiredObjects(json, 'attachments', ChatActionsSheetAttachmentModel.fromJson),
      requiredObjects(json, 'cards', ChatActionsSheetCardModel.fromJson),
      requiredObjects(json, 'actionables', ChatActionsSheetActionableModel.fromJson),
      optionalBool(json, 'is_native_device_gallery_enabled') ?? false,
      optionalBool(json, 'has_pending_tasks') ?? false,
    );
  }

  /** The document the reader accepts, the sheet under "data". */
  toJson(): JsonObject {
    // Both switches are written even when false. A document that omitted them therefore gains two
    // keys in a round trip, yet reads back as an equal sheet.
    return {
      data: {
        header: this.header.toJson(),
        attachments: this.attachments.map((a) => a.toJson()),
        cards: this.cards.map((c) => c.toJson()),
        actionables: this.actionables.map((a) => a.toJson()),
        is_native_device_gallery_enabled: this.isNativeDeviceGalleryEnabled,
        has_pending_tasks: this.hasPendingTasks,
      },
    };
  }
}
