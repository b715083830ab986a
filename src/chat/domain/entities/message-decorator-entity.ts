/*
 * Models the controls that can accompany a message as read-only value objects. Fixed choices such
 * as a style or a status are constant objects paired with a union type of the same name, so one
 * name serves as both value and type. Each entity gives Equatable its fields through `props`, and
 * the containers put their child lists there too. The entities only carry data: nothing here
 * handles a tap or switches a state, and a changed control is a new entity.
 */
import { Equatable } from '@/core/equality';
import type { Optional } from '@/core/result';

/**
 * `as const` keeps the literal types; without it the values would widen to string and the union
 * derived from them would accept any text.
 */
export const ButtonDecoratorStyle = {
  primary: 'primary',
  secondary: 'secondary',
  danger: 'danger',
} as const;
/**
 * Resolves to 'primary' | 'secondary' | 'danger'; an entry added to the object joins the type by
 * itself.
 */
export type ButtonDecoratorStyle = (typeof ButtonDecoratorStyle)[keyof typeof ButtonDecoratorStyle];

/** What a tap on a button does with its value. */
export const ButtonDecoratorTrigger = {
  deeplink: 'deeplink',
  event: 'event',
  url: 'url',
  share: 'share',
} as const;
export type ButtonDecoratorTrigger =
  (typeof ButtonDecoratorTrigger)[keyof typeof ButtonDecoratorTrigger];

export const ButtonDecoratorStatus = {
  enabled: 'enabled',
  loading: 'loading',
  disabled: 'disabled',
} as const;
export type ButtonDecoratorStatus =
  (typeof ButtonDecoratorStatus)[keyof typeof ButtonDecoratorStatus];

/**
 * Its `event` is the same string as in ButtonDecoratorTrigger, so the compiler accepts that value
 * for either type; `copy` fits only this one.
 */
export const IconButtonTrigger = { event: 'event', copy: 'copy' } as const;
export type IconButtonTrigger = (typeof IconButtonTrigger)[keyof typeof IconButtonTrigger];

export const MessageActionEvent = { like: 'like', dislike: 'dislike', copy: 'copy' } as const;
export type MessageActionEvent = (typeof MessageActionEvent)[keyof typeof MessageActionEvent];

/**
 * `like` and `dislike` are also values of MessageActionEvent and pass between the two types, while
 * `none` exists only here and `copy` only there.
 */
export const MessageEvaluationStatus = { none: 'none', like: 'like', dislike: 'dislike' } as const;
export type MessageEvaluationStatus =
  (typeof MessageEvaluationStatus)[keyof typeof MessageEvaluationStatus];

/** A control drawn with a message's bubble. */
export abstract class MessageDecoratorEntity extends Equatable {}

/** The name of something that must hold before a button's tap is handled. */
export class ButtonDecoratorRequirementEntity extends Equatable {
  /**
   * The name is free text and is not checked against a list of known requirements.
   */
  constructor(readonly value: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Passed as one object, so the many string fields are matched by name and cannot be swapped by
 * position.
 */
export interface ButtonDecoratorInit {
  readonly style: ButtonDecoratorStyle;
  readonly trigger: ButtonDecoratorTrigger;
  readonly status: ButtonDecoratorStatus;
  readonly label: string;
  /** The deep link, the action's JSON text, the URL or the text to share, by trigger. */
  readonly value: string;
  readonly icon?: string;
  /** An analytics event name. */
  readonly tracker?: string;
  /**
   * Optional only here: on the entity the list is always present.
   */
  readonly requirements?: readonly ButtonDecoratorRequirementEntity[];
}

/**
 * The status is read-only, so going from enabled to loading takes a new entity with the other
 * fields carried over.
 */
export class ButtonDecoratorEntity extends MessageDecoratorEntity {
  readonly style: ButtonDecoratorStyle;
  readonly trigger: ButtonDecoratorTrigger;
  readonly status: ButtonDecoratorStatus;
  readonly label: string;
  readonly value: string;
  readonly icon?: string;
  readonly tracker?: string;
  readonly requirements: readonly ButtonDecoratorRequirementEntity[];

  constructor(init: ButtonDecoratorInit) {
    super();
    this.style = init.style;
    this.trigger = init.trigger;
    this.status = init.status;
    this.label = init.label;
    this.value = init.value;
    this.icon = init.icon;
    this.tracker = init.tracker;
    // An omitted list becomes an empty one, so readers can loop without a check. A given list is
    // kept by reference, not copied, so it must not be changed afterwards.
    this.requirements = init.requirements ?? [];
  }

  /**
   * A field added to the class has to be listed here as well, or two buttons that differ only in
   * it would compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.style,
      this.trigger,
      this.status,
      this.label,
      this.value,
      this.icon,
      this.tracker,
      this.requirements,
    ];
  }
}

export interface IconButtonDecoratorInit {
  readonly id: string;
  readonly trigger: IconButtonTrigger;
  readonly icon: string;
  /**
   * Not tied to `isActive` by the types: an active button may come without an active icon, and
   * readers must allow for that.
   */
  readonly activeIcon?: string;
  readonly isActive: boolean;
  readonly reset: boolean;
  /** Icon buttons of one group are mutually exclusive. */
  readonly exclusiveGroup?: string;
  readonly tracker?: string;
  readonly value: string;
}

/**
 * A group's exclusivity is only recorded here. The constructor knows nothing of other buttons, so
 * two active ones of the same group can be built.
 */
export class IconButtonDecoratorEntity extends MessageDecoratorEntity {
  readonly id: string;
  readonly trigger: IconButtonTrigger;
  readonly icon: string;
  readonly activeIcon?: string;
  readonly isActive: boolean;
  readonly reset: boolean;
  readonly exclusiveGroup?: string;
  readonly tracker?: string;
  readonly value: string;

  constructor(init: IconButtonDecoratorInit) {
    super();
    this.id = init.id;
    this.trigger = init.trigger;
    this.icon = init.icon;
    this.activeIcon = init.activeIcon;
    this.isActive = init.isActive;
    this.reset = init.reset;
    this.exclusiveGroup = init.exclusiveGroup;
    this.tracker = init.tracker;
    this.value = init.value;
  }

  /**
   * Both the id and the active flag take part, so a button rebuilt with `isActive` turned from
   * false to true no longer equals the old one.
   */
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
}

/**
 * `value` is required, unlike the icon for the active state, the group and the tracker, which stay
 * undefined when left out.
 */
export interface MessageActionInit {
  readonly actionId: string;
  readonly event: MessageActionEvent;
  readonly icon: string;
  readonly activeIcon?: string;
  readonly isActive: boolean;
  readonly exclusiveGroup?: string;
  readonly tracker?: string;
  /** Empty when none. */
  readonly value: string;
}

/** One action of a message's action row (like, dislike, copy). */
export class MessageActionEntity extends Equatable {
  readonly actionId: string;
  readonly event: MessageActionEvent;
  readonly icon: string;
  readonly activeIcon?: string;
  readonly isActive: boolean;
  readonly exclusiveGroup?: string;
  readonly tracker?: string;
  readonly value: string;

  constructor(init: MessageActionInit) {
    super();
    this.actionId = init.actionId;
    this.event = init.event;
    this.icon = init.icon;
    this.activeIcon = init.activeIcon;
    this.isActive = init.isActive;
    this.exclusiveGroup = init.exclusiveGroup;
    this.tracker = init.tracker;
    this.value = init.value;
  }

  /**
   * Includes `isActive`, so switching a like on gives an action unequal to the one before.
   */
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
}

/**
 * The row as a whole is the decorator: `instanceof MessageDecoratorEntity` holds for it but not
 * for a single action. The actions stay in the order given.
 */
export class MessageActionDecoratorEntity extends MessageDecoratorEntity {
  constructor(readonly actions: readonly MessageActionEntity[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.actions];
  }
}

/**
 * A message without a rating has the status `none`, so the status itself is never left out.
 */
export class MessageEvaluationDecoratorEntity extends MessageDecoratorEntity {
  constructor(
    readonly status: MessageEvaluationStatus,
    readonly tracker?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.tracker];
  }
}

/**
 * The icon URL is an Optional and not an optional parameter, so whoever builds a source has to say
 * explicitly that there is none.
 */
export class SourceEntity extends Equatable {
  constructor(
    readonly url: string,
    readonly iconUrl: Optional<string>,
    readonly title: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.url, this.iconUrl, this.title];
  }
}

/**
 * Keeps the sources as given, in their order and with any duplicates.
 */
export class SourcesListDecoratorEntity extends MessageDecoratorEntity {
  constructor(readonly sources: readonly SourceEntity[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sources];
  }
}

/**
 * A decorator in its own right, so it can stand alone as well as inside a grid.
 */
export class QuickReplyButtonDecoratorEntity extends MessageDecoratorEntity {
  constructor(
    /** Sent when tapped. */
    readonly message: string,
    readonly isHighlighted: boolean,
    readonly tracker?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.isHighlighted, this.tracker];
  }
}

/**
 * Holds a flat list without rows or columns, so the layout is up to the code that draws it.
 */
export class QuickRepliesGridDecoratorEntity extends MessageDecoratorEntity {
  constructor(readonly buttons: readonly QuickReplyButtonDecoratorEntity[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.buttons];
  }
}

/** The message can only be shared. */
export class ShareOnlyDecoratorEntity extends MessageDecoratorEntity {
  /**
   * There is nothing to compare: the presence of this type among a message's decorators is all the
   * information it carries.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Adds no members; it gives the items of a context menu a common type, so a new kind of item needs
 * only a subclass.
 */
export abstract class ContextMenuItemEntity extends Equatable {}

/**
 * Carries no text, so what gets copied has to come from elsewhere.
 */
export class CopyMenuItemEntity extends ContextMenuItemEntity {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Never sent by the service: the conversation adds it to the user's own texts. */
export class ContextMenuDecoratorEntity extends MessageDecoratorEntity {
  constructor(readonly menuItems: readonly ContextMenuItemEntity[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    // The items count towards equality, so menus offering different entries are different
    // decorators.
    return [this.menuItems];
  }
}
