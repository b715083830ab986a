/*
 * Draws the older chat's single button, icon-button row and message-action row under a message. A
 * decorator widget wraps an inner bubble, and its build returns a function component, because
 * hooks such as useChatRenderServices can only run there. The button and the icon row hand their
 * data and a sendEvent callback to shared components; the message actions keep their active states
 * in a cubit that a context passes down to the row. Sent values leave through
 * services.sendLegacyAction, which may be absent, and text to copy comes from the message above
 * the bubble.
 */
import { createContext, type ReactElement, type ReactNode, use, useEffect, useState } from 'react';

import { TextClipboardContent } from '@/core/clipboard';
import { Equatable } from '@/core/equality';
import { Cubit, useCubitState } from '@/core/state';

import {
  type ButtonDecoratorEntity,
  type IconButtonDecoratorEntity,
  type IconButtonTrigger,
  MessageActionEvent,
  type MessageActionEntity,
} from '../../../../domain/entities/message-decorator-entity';
import { TextMessageEntity } from '../../../../domain/entities/message-entity';
import {
  useChatRenderServices,
  useMessageAboveBubble,
} from '../../../components/messages/chat-render-services';
import type { MessageBubbleWidget } from '../message-bubble-widget';
import {
  DecoratorButtonContent,
  IconButtonsRow,
  MessageActionsRowView,
} from './bff-decorator-components';
import { activate, isShown } from './decorator-taps';
import { MessageDecoratorWidget } from './message-decorator-widget';

/** The content text of the message above the bubble, when it is a text message. */
function useLegacyCopyText(): () => string | undefined {
  const message = useMessageAboveBubble();
  // The returned function holds the message of this render, so a tap copies the content that was
  // last rendered.
  return () => (message instanceof TextMessageEntity ? message.content : undefined);
}

// ---------------------------------------------------------------- button

export class SpecialistButtonDecoratorWidget extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly entity: ButtonDecoratorEntity,
  ) {
    super(inner);
  }

  build(localeTag: string, key?: string): ReactElement {
    return <ButtonDecoratorContent key={key} decorator={this} localeTag={localeTag} />;
  }
}

/**
 * The older chat's button: loading only when created with status loading; an event tap sends
 * the merged value text itself through the action event and stays loading.
 */
function ButtonDecoratorContent({
  decorator,
  localeTag,
}: {
  readonly decorator: SpecialistButtonDecoratorWidget;
  readonly localeTag: string;
}) {
  const services = useChatRenderServices();
  const { entity } = decorator;
  const button = {
    label: entity.label,
    trigger: entity.trigger,
    style: entity.style,
    status: entity.status,
    value: entity.value,
    icon: entity.icon ?? '',
    tracker: entity.tracker,
    requirements: entity.requirements.map((r) => r.value),
  };
  // The result tells the caller whether anything went out: false when the services carry no
  // sendLegacyAction, true once the merged text has been handed over.
  const sendEvent = (merged: string) => {
    if (!services.sendLegacyAction) return false;
    services.sendLegacyAction(merged);
    return true;
  };
  return (
    <DecoratorButtonContent
      inner={decorator.innerBubble}
      button={button}
      localeTag={localeTag}
      followsStatus={false}
      sendEvent={sendEvent}
      testID="legacy_button_decorator"
    />
  );
}

// ---------------------------------------------------------------- icon buttons

/** One icon button of a legacy row, copied from its entity. */
export class IconActionUIModel {
  constructor(
    readonly id: string,
    readonly icon: string,
    readonly activeIcon: string | undefined,
    readonly exclusiveGroup: string | undefined,
    readonly tracker: string | undefined,
    readonly trigger: IconButtonTrigger,
    readonly value: string,
    readonly isActive: boolean,
    readonly reset: boolean,
  ) {}

  /**
   * The arguments are positional and several neighbours share a type, so a swapped pair would
   * still compile; keep this order equal to the constructor's.
   */
  static fromEntity(entity: IconButtonDecoratorEntity): IconActionUIModel {
    return new IconActionUIModel(
      entity.id,
      entity.icon,
      entity.activeIcon,
      entity.exclusiveGroup,
      entity.tracker,
      entity.trigger,
      entity.value,
      entity.isActive,
      entity.reset,
    );
  }
}

/**
 * Neighbouring icon buttons arrive as nested widgets, one per button. The outermost one's build
 * collects the whole run and draws a single row over the bubble beneath; the nested ones are only
 * read for their entity, not built.
 */
export class IconButtonDecoratorWidget extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly entity: IconButtonDecoratorEntity,
  ) {
    super(inner);
  }

  /** The run of icon buttons this one ends, in decorator order, and the bubble under the run. */
  gatherRun(): { models: IconActionUIModel[]; inner: MessageBubbleWidget } {
    return gatherIconRun(this);
  }

  build(localeTag: string, key?: string): ReactElement {
    const { models, inner } = this.gatherRun();
    return <IconButtonsGroupWidget key={key} inner={inner} models={models} localeTag={localeTag} />;
  }
}

/**
 * Walks inward from [bubble] while it is a legacy icon-button decorator, each one's button put
 * first; an identity set stops the walk on a bubble met twice.
 */
export function gatherIconRun(bubble: MessageBubbleWidget): {
  models: IconActionUIModel[];
  inner: MessageBubbleWidget;
} {
  // For a bubble wrapped by button a and then by button b, the walk starts at b and gives [b],
  // then puts a in front for [a, b], and ends with the plain bubble as inner.
  const models: IconActionUIModel[] = [];
  const seen = new Set<MessageBubbleWidget>();
  let inner = bubble;
  // A bubble that is not an icon-button decorator skips the loop and comes back with an empty
  // list. An icon button beneath some other decorator is not gathered either, because the walk
  // ends at the first different widget.
  while (inner instanceof IconButtonDecoratorWidget && !seen.has(inner)) {
    seen.add(inner);
    models.unshift(IconActionUIModel.fromEntity(inner.entity));
    inner = inner.innerBubble;
  }
  return { models, inner };
}

/** The older chat's icon row: copy takes a text message's content, an event sends the text. */
export function IconButtonsGroupWidget({
  inner,
  models,
  localeTag,
  trailing,
}: {
  readonly inner: MessageBubbleWidget;
  readonly models: readonly IconActionUIModel[];
  readonly localeTag: string;
  readonly trailing?: ReactNode;
}) {
  const services = useChatRenderServices();
  const copyText = useLegacyCopyText();
  const sendEvent = (value: string) => {
    if (!services.sendLegacyAction) return false;
    services.sendLegacyAction(value);
    return true;
  };
  return (
    <IconButtonsRow
      inner={inner}
      models={models}
      localeTag={localeTag}
      copyText={copyText}
      sendEvent={sendEvent}
      trailing={trailing}
      testID="legacy_icon_buttons"
    />
  );
}

// ---------------------------------------------------------------- message actions

export class MessageActionsState extends Equatable {
  constructor(
    readonly actions: readonly MessageActionEntity[],
    readonly activeStates: ReadonlyMap<string, boolean>,
  ) {
    super();
  }

  static initial(actions: readonly MessageActionEntity[]): MessageActionsState {
    // Seeds the map from the entities' own flags; if two actions share an actionId, the later
    // one's flag is kept.
    return new MessageActionsState(actions, new Map(actions.map((a) => [a.actionId, a.isActive])));
  }

  isActive(id: string): boolean {
    return this.activeStates.get(id) === true;
  }

  /**
   * Reduces the actions to id and group pairs and leaves the decision to isShown, together with
   * the current active states; an unknown id is not shown.
   */
  shouldShowAction(id: string): boolean {
    const action = this.actions.find((a) => a.actionId === id);
    if (!action) return false;
    return isShown(
      this.actions.map((a) => ({ id: a.actionId, group: a.exclusiveGroup })),
      { id, group: action.exclusiveGroup },
      this.activeStates,
    );
  }

  copyWith(activeStates: ReadonlyMap<string, boolean>): MessageActionsState {
    return new MessageActionsState(this.actions, activeStates);
  }

  /**
   * Equality rests on these values, so a field added to the state must join the list, or states
   * differing only there would compare equal.
   */
  protected get props(): readonly unknown[] {
    return [this.actions, this.activeStates];
  }
}

/** The active states of one legacy message-action row. */
export class MessageActionsCubit extends Cubit<MessageActionsState> {
  constructor(actions: readonly MessageActionEntity[]) {
    super(MessageActionsState.initial(actions));
  }

  /** Flips [id], turning its exclusive siblings off. */
  toggleAction(id: string): void {
    // A tap may still arrive after the view has closed the cubit; the state then stays as it was,
    // as it does for an id outside the row.
    if (this.isClosed) return;
    const action = this.state.actions.find((a) => a.actionId === id);
    if (!action) return;
    const groupOf = (other: string) =>
      this.state.actions.find((a) => a.actionId === other)?.exclusiveGroup;
    const next = activate(this.state.activeStates, id, action.exclusiveGroup, groupOf);
    // this.state is the old state until emit, so this writes the opposite of the old flag over
    // whatever activate left for the id: true becomes false, and false or absent becomes true.
    next.set(id, !this.state.isActive(id));
    this.emit(this.state.copyWith(next));
  }
}

/**
 * The default is undefined so that MessageActionsRow can detect a missing provider and throw.
 */
const MessageActionsScope = createContext<MessageActionsCubit | undefined>(undefined);
MessageActionsScope.displayName = 'MessageActionsScope';

export class MessageActionDecoratorWidget extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly actions: readonly MessageActionEntity[],
  ) {
    super(inner);
  }

  build(localeTag: string, key?: string): ReactElement {
    return <MessageActionDecoratorView key={key} decorator={this} localeTag={localeTag} />;
  }
}

/** Holds the row's state holder for as long as the view lives and acts on a tap. */
function MessageActionDecoratorView({
  decorator,
  localeTag,
}: {
  readonly decorator: MessageActionDecoratorWidget;
  readonly localeTag: string;
}) {
  const services = useChatRenderServices();
  const copyText = useLegacyCopyText();
  // The initialiser runs once per mount, so later renders keep this cubit and the taps recorded in
  // it; building it in the component body would reset the active states on each render.
  const [cubit] = useState(() => new MessageActionsCubit(decorator.actions));
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );

  const handleActionTap = (id: string) => {
    // An active action ignores further taps, so its copy or send is not repeated, and toggleAction
    // is only ever used from here to switch on. The check has to precede toggleAction, which
    // changes the flag it reads.
    if (cubit.state.isActive(id)) return;
    const action = cubit.state.actions.find((a) => a.actionId === id);
    if (!action) return;
    services.haptic();
    cubit.toggleAction(id);
    // Copy goes to the clipboard, and any other event sends the action's value. When the message
    // above is not text, copyText gives undefined and the clipboard is left alone.
    if (action.event === MessageActionEvent.copy) {
      const text = copyText();
      if (text !== undefined) void services.clipboard.copy(new TextClipboardContent(text));
    } else {
      services.sendLegacyAction?.(action.value);
    }
    if (action.tracker !== undefined) services.delegate.onTracker(action.tracker);
  };

  return (
    <MessageActionsScope value={cubit}>
      <MessageActionsRow
        inner={decorator.innerBubble}
        localeTag={localeTag}
        onTap={handleActionTap}
      />
    </MessageActionsScope>
  );
}

/** The row drawn from the nearest message-actions state holder. */
export function MessageActionsRow({
  inner,
  localeTag,
  onTap,
}: {
  readonly inner: MessageBubbleWidget;
  readonly localeTag: string;
  readonly onTap: (id: string) => void;
}) {
  const cubit = use(MessageActionsScope);
  if (!cubit) throw new Error('MessageActionsRow needs a MessageActionsCubit above it');
  // Subscribes the row to the cubit, so an emit from toggleAction redraws it with the new active
  // states.
  const state = useCubitState(cubit);
  return (
    <MessageActionsRowView
      inner={inner}
      localeTag={localeTag}
      actions={state.actions}
      states={state.activeStates}
      onTap={onTap}
      testID="legacy_message_actions"
    />
  );
}
