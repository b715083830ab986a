/*
 * Holds the controls attached to a legacy message as value objects and converts them into domain
 * entities. The concrete decorators hand their id to the shared base class and implement toEntity,
 * so a message can convert a mixed list without asking for the kinds. The grid, the action row and
 * the sources list convert their children first and wrap the result. The ids count in equality
 * here but mostly end here: of the decorators, only the icon button passes its own id on. Nothing
 * in these classes reads JSON or fills in missing required values, so whoever builds them must
 * have done both.
 */
import { Equatable } from '@/core/equality';
import type { Optional } from '@/core/result';

import {
  ButtonDecoratorEntity,
  type ButtonDecoratorRequirementEntity,
  IconButtonDecoratorEntity,
  MessageActionDecoratorEntity,
  MessageActionEntity,
  type MessageDecoratorEntity,
  MessageEvaluationDecoratorEntity,
  QuickRepliesGridDecoratorEntity,
  QuickReplyButtonDecoratorEntity,
  ShareOnlyDecoratorEntity,
  SourceEntity,
  SourcesListDecoratorEntity,
} from '../../domain/entities/message-decorator-entity';

/**
 * The constant and the type share one name: the constant serves at run time, the type is the union
 * of its values. Without "as const" the values would widen to string and the type would accept any
 * text. The sets below are built the same way.
 */
export const ButtonStyleModel = {
  primary: 'primary',
  secondary: 'secondary',
  danger: 'danger',
} as const;
export type ButtonStyleModel = (typeof ButtonStyleModel)[keyof typeof ButtonStyleModel];

export const TriggerModel = {
  url: 'url',
  event: 'event',
  deeplink: 'deeplink',
  share: 'share',
} as const;
export type TriggerModel = (typeof TriggerModel)[keyof typeof TriggerModel];

export const ButtonDecoratorStatusModel = {
  loading: 'loading',
  enabled: 'enabled',
  disabled: 'disabled',
} as const;
export type ButtonDecoratorStatusModel =
  (typeof ButtonDecoratorStatusModel)[keyof typeof ButtonDecoratorStatusModel];

/**
 * A separate set from TriggerModel: "event" is in both, but "copy" belongs to icon buttons alone
 * and "url", "deeplink" and "share" to buttons alone.
 */
export const IconButtonTriggerModel = { event: 'event', copy: 'copy' } as const;
export type IconButtonTriggerModel =
  (typeof IconButtonTriggerModel)[keyof typeof IconButtonTriggerModel];

export const MessageActionEventModel = { like: 'like', dislike: 'dislike', copy: 'copy' } as const;
export type MessageActionEventModel =
  (typeof MessageActionEventModel)[keyof typeof MessageActionEventModel];

/**
 * "none" is a value of its own, so a status is present even when nothing has been chosen.
 */
export const MessageEvaluationStatusModel = {
  none: 'none',
  like: 'like',
  dislike: 'dislike',
} as const;
export type MessageEvaluationStatusModel =
  (typeof MessageEvaluationStatusModel)[keyof typeof MessageEvaluationStatusModel];

/** A control of a legacy message on the wire. */
export abstract class MessagesDecoratorModel extends Equatable {
  /**
   * The base holds the id but does not add it to props, so a subclass has to list it itself, as
   * those below do.
   */
  constructor(readonly id: string) {
    super();
  }

  /**
   * The message models call this on each of their decorators. A new kind needs its own override
   * and a matching entity, with no change to the callers.
   */
  abstract toEntity(): MessageDecoratorEntity;
}

/**
 * Passing the values by name keeps the several texts from being swapped, which the compiler could
 * not notice in a positional list. Label and value are required, so an absent one has to be
 * settled before this point.
 */
export interface ButtonDecoratorModelInit {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly icon?: string;
  readonly style: ButtonStyleModel;
  readonly trigger: TriggerModel;
  readonly status: ButtonDecoratorStatusModel;
  readonly tracker?: string;
  /**
   * These are already the domain's own type, so toEntity passes them on without converting them.
   */
  readonly requirements: readonly ButtonDecoratorRequirementEntity[];
}

export class ButtonDecoratorModel extends MessagesDecoratorModel {
  readonly label: string;
  readonly value: string;
  readonly icon?: string;
  readonly style: ButtonStyleModel;
  readonly trigger: TriggerModel;
  readonly status: ButtonDecoratorStatusModel;
  readonly tracker?: string;
  readonly requirements: readonly ButtonDecoratorRequirementEntity[];

  constructor(init: ButtonDecoratorModelInit) {
    super(init.id);
    this.label = init.label;
    this.value = init.value;
    this.icon = init.icon;
    this.style = init.style;
    this.trigger = init.trigger;
    this.status = init.status;
    this.tracker = init.tracker;
    // The list is held by reference, not copied; changing it after construction would change this
    // button and its equality.
    this.requirements = init.requirements;
  }

  /**
   * The id takes part, so two buttons that differ only in id are unequal, although their entities
   * are built from the same values.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.label,
      this.value,
      this.icon,
      this.style,
      this.trigger,
      this.status,
      this.tracker,
      this.requirements,
    ];
  }

  /** The id is not carried. */
  toEntity(): ButtonDecoratorEntity {
    // Style, trigger and status go over as the same texts. A word added to one of the sets above
    // must therefore also be accepted by the entity's type.
    return new ButtonDecoratorEntity({
      style: this.style,
      trigger: this.trigger,
      status: this.status,
      label: this.label,
      value: this.value,
      icon: this.icon,
      tracker: this.tracker,
      requirements: this.requirements,
    });
  }
}

/**
 * The two flags are required here, so a missing flag must be turned into true or false by the
 * builder.
 */
export interface IconButtonDecoratorModelInit {
  readonly id: string;
  readonly trigger: IconButtonTriggerModel;
  readonly icon: string;
  readonly activeIcon?: string;
  readonly isActive: boolean;
  readonly reset: boolean;
  readonly exclusiveGroup?: string;
  readonly tracker?: string;
  readonly value: string;
}

export class IconButtonDecoratorModel extends MessagesDecoratorModel {
  readonly trigger: IconButtonTriggerModel;
  readonly icon: string;
  readonly activeIcon?: string;
  readonly isActive: boolean;
  readonly reset: boolean;
  readonly exclusiveGroup?: string;
  readonly tracker?: string;
  readonly value: string;

  constructor(init: IconButtonDecoratorModelInit) {
    super(init.id);
    this.trigger = init.trigger;
    this.icon = init.icon;
    this.activeIcon = init.activeIcon;
    this.isActive = init.isActive;
    this.reset = init.reset;
    this.exclusiveGroup = init.exclusiveGroup;
    this.tracker = init.tracker;
    this.value = init.value;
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

  toEntity(): IconButtonDecoratorEntity {
    // Unlike the other decorators, this one hands its id to the entity.
    return new IconButtonDecoratorEntity({
      id: this.id,
      trigger: this.trigger,
      icon: this.icon,
      activeIcon: this.activeIcon,
      isActive: this.isActive,
      reset: this.reset,
      exclusiveGroup: this.exclusiveGroup,
      tracker: this.tracker,
      value: this.value,
    });
  }
}

export class MessageEvaluationDecoratorModel extends MessagesDecoratorModel {
  constructor(
    id: string,
    readonly status: MessageEvaluationStatusModel,
    readonly tracker?: string,
  ) {
    super(id);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.status, this.tracker];
  }

  toEntity(): MessageEvaluationDecoratorEntity {
    // The status text is passed as it stands and the id is dropped.
    return new MessageEvaluationDecoratorEntity(this.status, this.tracker);
  }
}

/**
 * Has no constructor of its own: the inherited one takes the id, which is the only thing that
 * tells two of these apart.
 */
export class ShareOnlyDecoratorModel extends MessagesDecoratorModel {
  protected get props(): readonly unknown[] {
    return [this.id];
  }

  toEntity(): ShareOnlyDecoratorEntity {
    return new ShareOnlyDecoratorEntity();
  }
}

export class QuickReplyButtonDecoratorModel extends MessagesDecoratorModel {
  constructor(
    id: string,
    readonly message: string,
    readonly isHighlighted: boolean,
    readonly tracker?: string,
  ) {
    super(id);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.message, this.isHighlighted, this.tracker];
  }

  toEntity(): QuickReplyButtonDecoratorEntity {
    // The arguments are positional, so their order must follow the entity's constructor; the id is
    // left behind.
    return new QuickReplyButtonDecoratorEntity(this.message, this.isHighlighted, this.tracker);
  }
}

export class QuickRepliesGridDecoratorModel extends MessagesDecoratorModel {
  constructor(
    id: string,
    readonly messages: readonly QuickReplyButtonDecoratorModel[],
  ) {
    super(id);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.messages];
  }

  toEntity(): QuickRepliesGridDecoratorEntity {
    // Replies keep their order, and an empty list gives a grid without replies. Both the grid's id
    // and those of its replies are lost: a grid "g" with replies "a" and "b" yields two replies
    // carrying just text, highlight and tracker.
    return new QuickRepliesGridDecoratorEntity(this.messages.map((m) => m.toEntity()));
  }
}

/**
 * The value may be absent here, whereas both button kinds require one.
 */
export interface MessageActionModelInit {
  readonly actionId: string;
  readonly event: MessageActionEventModel;
  readonly icon: string;
  readonly activeIcon?: string;
  readonly isActive: boolean;
  readonly exclusiveGroup?: string;
  readonly tracker?: string;
  readonly value?: string;
}

/** One action of a message's action row on the wire. */
export class MessageActionModel extends Equatable {
  readonly actionId: string;
  readonly event: MessageActionEventModel;
  readonly icon: string;
  readonly activeIcon?: string;
  readonly isActive: boolean;
  readonly exclusiveGroup?: string;
  readonly tracker?: string;
  readonly value?: string;

  constructor(init: MessageActionModelInit) {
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

  /**
   * The action id survives the conversion, unlike the id of the row around it. An absent value
   * becomes an empty text, so the entity cannot tell the two apart, while the model, which
   * compares the raw field, still can.
   */
  toEntity(): MessageActionEntity {
    return new MessageActionEntity({
      actionId: this.actionId,
      event: this.event,
      icon: this.icon,
      activeIcon: this.activeIcon,
      isActive: this.isActive,
      exclusiveGroup: this.exclusiveGroup,
      tracker: this.tracker,
      value: this.value ?? '',
    });
  }
}

export class MessageActionDecoratorModel extends MessagesDecoratorModel {
  constructor(
    id: string,
    readonly actions: readonly MessageActionModel[],
  ) {
    super(id);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.actions];
  }

  toEntity(): MessageActionDecoratorEntity {
    // Only the actions go on, in their order; the id of the row is not passed.
    return new MessageActionDecoratorEntity(this.actions.map((a) => a.toEntity()));
  }
}

/**
 * A source is a part of a list and not a decorator, so it extends Equatable directly and has no
 * id.
 */
export class SourceModel extends Equatable {
  /**
   * The icon is an Optional and not an optional field: the argument must be passed even when there
   * is no icon, and it reaches the entity unchanged.
   */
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

  toEntity(): SourceEntity {
    return new SourceEntity(this.url, this.iconUrl, this.title);
  }
}

export class SourcesListDecoratorModel extends MessagesDecoratorModel {
  constructor(
    id: string,
    readonly sources: readonly SourceModel[],
  ) {
    super(id);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.sources];
  }

  toEntity(): SourcesListDecoratorEntity {
    // Sources are converted one by one in their order; duplicates are kept, as nothing here
    // compares them.
    return new SourcesListDecoratorEntity(this.sources.map((s) => s.toEntity()));
  }
}
