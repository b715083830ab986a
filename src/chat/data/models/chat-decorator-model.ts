/*
 * Reads the decorators attached to a chat message into read-only value objects.
 * `ChatDecoratorModel.tryFromJson` looks at "kind" and passes the whole object to the matching
 * subclass, which takes its fields from "attributes" or from the top level, depending on the kind.
 * Absent optional fields get defaults and unknown enum texts fall back to a fixed member, whereas
 * a field of the wrong type generally throws. Kinds without data share a single instance. No class
 * here has a `toJson`.
 */
import { Equatable } from '@/core/equality';
import {
  type JsonObject,
  optionalBool,
  optionalList,
  optionalObject,
  optionalText,
  requiredInteger,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { objectList } from './chat-json';

/** The decorator's "attributes"; a missing or null one reads as empty. */
function attributesOf(json: Readonly<JsonObject>): Readonly<JsonObject> {
  return optionalObject(json, 'attributes') ?? {};
}

/** The member whose wire text `value` is, else `fallback`. */
function memberOf<T extends string>(
  members: readonly T[],
  value: string | undefined,
  fallback: T,
): T {
  // The match is exact and case-sensitive: "danger" is found among the button styles, "Danger"
  // gives the fallback. An undefined `value` matches no member, so a missing key gives the
  // fallback as well.
  return members.find((member) => member === value) ?? fallback;
}

export const ChatButtonDecoratorTrigger = {
  deeplink: 'deeplink',
  event: 'event',
  url: 'url',
  share: 'share',
} as const;
/**
 * The type shares the constant's name, which TypeScript allows because types and values live in
 * separate namespaces. It is the union of the object's values, so a member added above widens it
 * automatically; the list given to `memberOf` in the reader does not follow by itself.
 */
export type ChatButtonDecoratorTrigger =
  (typeof ChatButtonDecoratorTrigger)[keyof typeof ChatButtonDecoratorTrigger];

export const ChatButtonDecoratorStyle = {
  primary: 'primary',
  secondary: 'secondary',
  danger: 'danger',
} as const;
export type ChatButtonDecoratorStyle =
  (typeof ChatButtonDecoratorStyle)[keyof typeof ChatButtonDecoratorStyle];

export const ChatButtonDecoratorStatus = {
  enabled: 'enabled',
  loading: 'loading',
  disabled: 'disabled',
} as const;
export type ChatButtonDecoratorStatus =
  (typeof ChatButtonDecoratorStatus)[keyof typeof ChatButtonDecoratorStatus];

/**
 * "event" doubles as the fallback: the reader tests for "copy" alone.
 */
export const ChatIconButtonTrigger = { event: 'event', copy: 'copy' } as const;
export type ChatIconButtonTrigger =
  (typeof ChatIconButtonTrigger)[keyof typeof ChatIconButtonTrigger];

export const ChatMessageActionEvent = { like: 'like', dislike: 'dislike', copy: 'copy' } as const;
export type ChatMessageActionEvent =
  (typeof ChatMessageActionEvent)[keyof typeof ChatMessageActionEvent];

/** A control the chat draws on or under a message's bubble. Decorators are read, never written. */
export abstract class ChatDecoratorModel extends Equatable {
  /**
   * The decorator of the object's "kind", or undefined for a missing or unknown kind (the
   * message drops it). A "kind" that is not a text, or a bad field, fails.
   */
  static tryFromJson(json: Readonly<JsonObject>): ChatDecoratorModel | undefined {
    // The subclasses are declared below, which is fine since this runs only once the module has
    // loaded. Each case hands over the full object, not just "attributes", because some kinds keep
    // fields at the top level.
    switch (optionalText(json, 'kind')) {
      case 'quick_reply_button':
        return ChatQuickReplyButtonDecoratorModel.fromJson(json);
      case 'quick_replies_grid':
        return ChatQuickRepliesGridDecoratorModel.fromJson(json);
      case 'button':
        return ChatButtonDecoratorModel.fromJson(json);
      case 'context_menu':
        return ChatContextMenuDecoratorModel.fromJson(json);
      case 'message_action':
        return ChatMessageActionDecoratorModel.fromJson(json);
      case 'icon_button':
        return ChatIconButtonDecoratorModel.fromJson(json);
      case 'sources_list':
        return ChatSourcesListDecoratorModel.fromJson(json);
      case 'share_only':
        // This kind has nothing to read, so its "attributes" are not looked at, whatever they
        // hold.
        return ChatShareOnlyDecoratorModel.instance;
      default:
        return undefined;
    }
  }
}

/** A reply the user sends with one tap. */
export class ChatQuickReplyButtonDecoratorModel extends ChatDecoratorModel {
  constructor(
    readonly message = '',
    readonly isHighlighted = false,
    readonly tracker?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.isHighlighted, this.tracker];
  }

  /**
   * "kind" is not checked again here, which lets the grid use this method for its entries. With no
   * attributes the result is an empty message that is not highlighted and has no tracker.
   */
  static fromJson(json: Readonly<JsonObject>): ChatQuickReplyButtonDecoratorModel {
    const attributes = attributesOf(json);
    return new ChatQuickReplyButtonDecoratorModel(
      optionalText(attributes, 'message') ?? '',
      optionalBool(attributes, 'is_highlighted') ?? false,
      optionalText(attributes, 'tracker'),
    );
  }
}

export class ChatQuickRepliesGridDecoratorModel extends ChatDecoratorModel {
  constructor(readonly messages: readonly ChatQuickReplyButtonDecoratorModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.messages];
  }

  /** Each of "messages" is shaped like a quick-reply decorator, its fields in its own "attributes". */
  static fromJson(json: Readonly<JsonObject>): ChatQuickRepliesGridDecoratorModel {
    // Entries keep their order, and one with a mistyped field fails the whole grid. `fromJson` is
    // passed unbound, so it must not rely on `this`.
    return new ChatQuickRepliesGridDecoratorModel(
      objectList(attributesOf(json), 'messages').map(ChatQuickReplyButtonDecoratorModel.fromJson),
    );
  }
}

/** An action button under the bubble; `value` is what its trigger acts on. */
export class ChatButtonDecoratorModel extends ChatDecoratorModel {
  /**
   * These defaults are the same as the reader's fallbacks, so `new ChatButtonDecoratorModel()`
   * equals what `{ kind: 'button' }` is read as: an event trigger, primary style and enabled
   * status.
   */
  constructor(
    readonly label = '',
    readonly trigger: ChatButtonDecoratorTrigger = ChatButtonDecoratorTrigger.event,
    readonly style: ChatButtonDecoratorStyle = ChatButtonDecoratorStyle.primary,
    readonly status: ChatButtonDecoratorStatus = ChatButtonDecoratorStatus.enabled,
    readonly value = '',
    readonly icon?: string,
    readonly tracker?: string,
    readonly requirements: readonly string[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.label,
      this.trigger,
      this.style,
      this.status,
      this.value,
      this.icon,
      this.tracker,
      this.requirements,
    ];
  }

  static fromJson(json: Readonly<JsonObject>): ChatButtonDecoratorModel {
    const attributes = attributesOf(json);
    // A missing list means no requirements, but an element that is not a text throws instead of
    // being skipped, so a requirement is never lost unnoticed.
    const requirements = (optionalList(attributes, 'requirements') ?? []).map((requirement) => {
      if (typeof requirement !== 'string')
        throw new FormatException('An element of "requirements" is not a text');
      return requirement;
    });
    // Each list passed to `memberOf` leaves out the member used as the fallback. The trigger
    // "event" is not in its list and still comes out as `event`, just as an unknown "open" does. A
    // new member must therefore be added to the list here as well as to its constant; otherwise it
    // is silently read as the fallback.
    return new ChatButtonDecoratorModel(
      optionalText(attributes, 'label') ?? '',
      memberOf(
        ['deeplink', 'url', 'share'] as const,
        optionalText(attributes, 'trigger'),
        ChatButtonDecoratorTrigger.event,
      ),
      memberOf(
        ['secondary', 'danger'] as const,
        optionalText(attributes, 'style'),
        ChatButtonDecoratorStyle.primary,
      ),
      memberOf(
        ['loading', 'disabled'] as const,
        optionalText(attributes, 'status'),
        ChatButtonDecoratorStatus.enabled,
      ),
      optionalText(attributes, 'value') ?? '',
      optionalText(attributes, 'icon'),
      optionalText(attributes, 'tracker'),
      requirements,
    );
  }
}

/**
 * Has no members of its own; it gives the menu's items a common type, so that another kind of item
 * can be added without changing the decorator's field.
 */
export abstract class ChatContextMenuItemModel extends Equatable {}

export class ChatCopyMenuItemModel extends ChatContextMenuItemModel {
  /**
   * The private constructor keeps this the one instance that is ever built, so items can be
   * compared by reference as well as by value.
   */
  static readonly instance = new ChatCopyMenuItemModel();

  private constructor() {
    super();
  }

  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ChatContextMenuDecoratorModel extends ChatDecoratorModel {
  constructor(readonly items: readonly ChatContextMenuItemModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }

  /** Only "copy" items are kept. */
  static fromJson(json: Readonly<JsonObject>): ChatContextMenuDecoratorModel {
    // "items" is read from the decorator's top level, not from "attributes". An item with another
    // kind or none is dropped, so a menu can end up empty, and two "copy" items give two entries.
    // A "kind" that is not a text still fails.
    const items = objectList(json, 'items').flatMap((item) =>
      optionalText(item, 'kind') === 'copy' ? [ChatCopyMenuItemModel.instance] : [],
    );
    return new ChatContextMenuDecoratorModel(items);
  }
}

/** One of the like, dislike and copy actions under an answer. */
export class ChatMessageActionItemModel extends Equatable {
  constructor(
    readonly actionId: string,
    readonly event: ChatMessageActionEvent = ChatMessageActionEvent.copy,
    readonly icon = '',
    readonly activeIcon?: string,
    readonly isActive = false,
    readonly exclusiveGroup?: string,
    readonly tracker?: string,
    readonly value?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.actionId,
      this.event,
      this.icon,
      this.activeIcon,
      this.isActive,
      this.exclusiveGroup,
      this.tracker,
      this.value,
    ];
  }

  static fromJson(json: Readonly<JsonObject>): ChatMessageActionItemModel {
    // "action_id" is the one required field. It arrives as an integer and is kept as text, 7
    // becoming "7". An "event" other than "like" or "dislike" is read as `copy`. A missing icon
    // becomes "", while the other missing texts stay undefined.
    return new ChatMessageActionItemModel(
      String(requiredInteger(json, 'action_id')),
      memberOf(
        ['like', 'dislike'] as const,
        optionalText(json, 'event'),
        ChatMessageActionEvent.copy,
      ),
      optionalText(json, 'icon') ?? '',
      optionalText(json, 'active_icon'),
      optionalBool(json, 'is_active') ?? false,
      optionalText(json, 'exclusive_group'),
      optionalText(json, 'tracker'),
      optionalText(json, 'value'),
    );
  }
}

export class ChatMessageActionDecoratorModel extends ChatDecoratorModel {
  constructor(readonly actions: readonly ChatMessageActionItemModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.actions];
  }

  /**
   * "actions" sits at the top level next to "kind", as do the fields of each action; "attributes"
   * plays no part in this kind. One action without a valid "action_id" fails the whole decorator.
   */
  static fromJson(json: Readonly<JsonObject>): ChatMessageActionDecoratorModel {
    return new ChatMessageActionDecoratorModel(
      objectList(json, 'actions').map(ChatMessageActionItemModel.fromJson),
    );
  }
}

/** A toggle icon; "id" sits at the decorator's top level, the rest in "attributes". */
export class ChatIconButtonDecoratorModel extends ChatDecoratorModel {
  constructor(
    readonly id = '',
    readonly trigger: ChatIconButtonTrigger = ChatIconButtonTrigger.event,
    readonly icon = '',
    readonly activeIcon?: string,
    readonly isActive = false,
    readonly reset = false,
    readonly exclusiveGroup?: string,
    readonly tracker?: string,
    readonly value = '',
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.trigger,
      this.icon,
      this.activeIcon,
      this.isActive,
      this.reset,
      this.exclusiveGroup,
      this.tracker,
      this.value,
    ];
  }

  /** A "trigger" of any value other than "copy" is an event, whatever its type. */
  static fromJson(json: Readonly<JsonObject>): ChatIconButtonDecoratorModel {
    const attributes = attributesOf(json);
    // "trigger" is compared directly and not through `optionalText`, so a value such as 5 gives an
    // event here, while the same value fails a `button` decorator. The remaining fields do go
    // through the typed readers and fail on a wrong type.
    return new ChatIconButtonDecoratorModel(
      optionalText(json, 'id') ?? '',
      attributes.trigger === 'copy' ? ChatIconButtonTrigger.copy : ChatIconButtonTrigger.event,
      optionalText(attributes, 'icon') ?? '',
      optionalText(attributes, 'active_icon'),
      optionalBool(attributes, 'is_active') ?? false,
      optionalBool(attributes, 'reset') ?? false,
      optionalText(attributes, 'exclusive_group'),
      optionalText(attributes, 'tracker'),
      optionalText(attributes, 'value') ?? '',
    );
  }
}

/** Carries no data: its sources are checked for their types and dropped. */
export class ChatSourcesListDecoratorModel extends ChatDecoratorModel {
  static readonly instance = new ChatSourcesListDecoratorModel();

  private constructor() {
    super();
  }

  protected get props(): readonly unknown[] {
    return [];
  }

  /**
   * The return values of `optionalText` are unused on purpose: the calls matter only because they
   * throw on a wrong type. Without the loop, a source whose "url" is a number would be accepted.
   * An empty or missing list passes, and the shared instance is returned in every successful case.
   */
  static fromJson(json: Readonly<JsonObject>): ChatSourcesListDecoratorModel {
    for (const source of objectList(attributesOf(json), 'sources')) {
      optionalText(source, 'url');
      optionalText(source, 'iconUrl');
      optionalText(source, 'title');
    }
    return ChatSourcesListDecoratorModel.instance;
  }
}

/**
 * Marks a message by its mere presence. It has no `fromJson`, since `tryFromJson` returns the
 * shared instance directly, and the private constructor prevents a second one.
 */
export class ChatShareOnlyDecoratorModel extends ChatDecoratorModel {
  static readonly instance = new ChatShareOnlyDecoratorModel();

  private constructor() {
    super();
  }

  protected get props(): readonly unknown[] {
    return [];
  }
}
