/*
 * Draws the controls attached to a chat bubble: action buttons, icon rows, message actions, a
 * context menu, quick replies and a share button. Decorator classes hold the wrapped bubble and
 * their models, and build hands these to a React component that builds the inner bubble and places
 * the control around it. Taps leave through the shared render services, which send messages, copy,
 * vibrate and call the delegate. Active and loading flags live in the components' own state, and
 * the exported row and button components take callbacks for the parts that differ between callers.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextClipboardContent } from '@/core/clipboard';
import { useAppTheme, velmoriaIconItem, VelmoriaIcon } from '@/design_system';

import {
  type ChatButtonDecoratorModel,
  ChatButtonDecoratorStatus,
  ChatButtonDecoratorStyle,
  ChatButtonDecoratorTrigger,
  type ChatContextMenuItemModel,
  type ChatIconButtonDecoratorModel,
  ChatIconButtonTrigger,
  type ChatMessageActionItemModel,
  ChatMessageActionEvent,
  type ChatQuickReplyButtonDecoratorModel,
} from '../../../../data/models/chat-decorator-model';
import {
  ChatImageMessageModel,
  ChatTextMessageModel,
} from '../../../../data/models/chat-message-model';
import { RemoteChatFileSource } from '../../../../data/models/chat-file-model';
import { ButtonDecoratorRequirementEntity } from '../../../../domain/entities/message-decorator-entity';
import { useSpecialistChatLocalizations } from '../../../../host/specialist-chat-localizations';
import {
  useChatRenderServices,
  useMessageAboveBubble,
} from '../../../components/messages/chat-render-services';
import {
  IconActionButtonWidget,
  MessageActionButton,
  AnimatedIconSlotWidget,
} from '../../buttons/icon-action-button-widget';
import { QuickReplyButton } from '../../buttons/quick-reply-button';
import { SpecialistButtonWidget } from '../../buttons/specialist-button-widget';
import { SpecialistIconButton } from '../../buttons/specialist-icon-button';
import type { MessageBubbleWidget } from '../message-bubble-widget';
import { SpecialistContextMenu, AndroidMenuItemButton, CopyIcon } from './specialist-context-menu';
import {
  actionMessage,
  activate,
  decodeJsonObject,
  isShown,
  userTextMessage,
} from './decorator-taps';
import { DECORATOR_GAP, MessageDecoratorWidget } from './message-decorator-widget';

function Column({
  inner,
  localeTag,
  control,
}: {
  inner: MessageBubbleWidget;
  localeTag: string;
  control: ReactNode;
}) {
  // The inner bubble may itself be a decorator, so build recurses. With A wrapped by B and B by C,
  // the controls stack from the top as A, B, C.
  return (
    <View style={styles.column}>
      {inner.build(localeTag)}
      <View style={styles.gap} />
      {control}
    </View>
  );
}

// ---------------------------------------------------------------- button

export class BffButtonDecoratorComponent extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly model: ChatButtonDecoratorModel,
  ) {
    super(inner);
  }

  /**
   * State lives in the component, not in this object, so a new decorator built under the same key
   * and place keeps its loading flag.
   */
  build(localeTag: string, key?: string): ReactElement {
    return <BffButtonDecoratorContent key={key} decorator={this} localeTag={localeTag} />;
  }
}

/** What a decorator button draws and acts on, in either chat generation. */
export interface DecoratorButtonFields {
  readonly label: string;
  readonly trigger: ChatButtonDecoratorTrigger;
  readonly style: ChatButtonDecoratorStyle;
  readonly status: ChatButtonDecoratorStatus;
  /**
   * Its meaning depends on the trigger: the address for deeplink and url, the content for share,
   * and for an event the text that the requirement data is merged into.
   */
  readonly value: string;
  readonly icon?: string;
  /**
   * Reported once the requirements pass and before the action runs.
   */
  readonly tracker?: string;
  readonly requirements: readonly string[];
}

/**
 * A decorator button: haptic, requirements, tracker, then the trigger's action. A tap marks it
 * busy at once; an event tap leaves it loading. With [followsStatus] a changed status from the
 * server sets the loading flag again; without, only the status it was created with counts.
 * [sendEvent] sends the merged value and says whether it did.
 */
export function DecoratorButtonContent({
  inner,
  button,
  localeTag,
  followsStatus,
  sendEvent,
  testID,
}: {
  readonly inner: MessageBubbleWidget;
  readonly button: DecoratorButtonFields;
  readonly localeTag: string;
  readonly followsStatus: boolean;
  readonly sendEvent: (merged: string) => boolean;
  readonly testID: string;
}) {
  const services = useChatRenderServices();
  // Read from the status at mount only; later changes arrive through the comparison below or
  // through a tap.
  const [isLoading, setLoading] = useState(button.status === ChatButtonDecoratorStatus.loading);
  const [lastStatus, setLastStatus] = useState(button.status);
  // A ref changes at once, while state waits for the next render. It is what stops a second tap
  // that lands before the button is redrawn as disabled.
  const busy = useRef(false);
  // State is set during render on purpose: React renders again at once, without first showing the
  // old flag. Storing the new status makes the condition false on that second pass, which ends the
  // loop.
  if (followsStatus && lastStatus !== button.status) {
    setLastStatus(button.status);
    setLoading(button.status === ChatButtonDecoratorStatus.loading);
  }
  // A new status also frees the tap guard, which an event tap leaves set. Without followsStatus
  // nothing here frees it, so a button whose event was sent takes no more taps until it is mounted
  // again.
  useEffect(() => {
    if (followsStatus) busy.current = false;
  }, [followsStatus, button.status]);
  // The disabled status is read from the current props on each render, while loading comes from
  // the local flag.
  const disabled = button.status === ChatButtonDecoratorStatus.disabled || isLoading;

  const onTap = async () => {
    // Both checks are needed: disabled is the value of the last render, and the ref covers taps
    // made since.
    if (disabled || busy.current) return;
    busy.current = true;
    // Tells the finally block whether the guard should outlive this tap; only a sent event sets
    // it.
    let keepBusy = false;
    try {
      services.haptic();
      const { delegate } = services;
      // This may take a while, and the guard stays set throughout, so a second tap cannot start
      // the same check again.
      const result = await services.processRequirements.call({
        requestedRequirements: button.requirements.map(
          (r) => new ButtonDecoratorRequirementEntity(r),
        ),
        availableRequirements: delegate.availableRequirements,
      });
      // Unmet requirements end the tap before the tracker and the action; the finally block still
      // frees the button.
      if (result.isErr) return;
      // Comes before the action, so a tap is tracked even when its event value then turns out not
      // to be sendable.
      if (button.tracker !== undefined) delegate.onTracker(button.tracker);
      switch (button.trigger) {
        case ChatButtonDecoratorTrigger.deeplink:
          delegate.onDeeplink(button.value);
          break;
        case ChatButtonDecoratorTrigger.url:
          // The url action is the one that is awaited, so the button ignores taps until it has
          // finished.
          await delegate.onUrl(button.value);
          break;
        case ChatButtonDecoratorTrigger.share:
          delegate.onShare(button.value);
          break;
        case ChatButtonDecoratorTrigger.event: {
          // Only events use the data gathered by the requirements; the other triggers pass their
          // value on unchanged.
          const merged = services.mergeRequirementData.call(button.value, result.data);
          // Nothing went out, so the button must not stay loading: the return leaves keepBusy
          // false and the guard is released.
          if (!sendEvent(merged)) return;
          keepBusy = true;
          setLoading(true);
          break;
        }
      }
    } finally {
      // Runs after the early returns and after a throw as well, so a failed action does not leave
      // the button blocked.
      if (!keepBusy) busy.current = false;
    }
  };

  // An icon id that cannot be resolved gives no icon, and the button is still drawn with its
  // label.
  const icon =
    button.icon === undefined
      ? undefined
      : VelmoriaIcon.fromId(button.icon).match(
          (view) => view,
          () => undefined,
        );
  const props = {
    label: button.label,
    icon,
    loading: isLoading,
    disabled,
    onPressed: () => void onTap(),
    testID,
  };
  // A style other than secondary or danger is drawn as primary.
  const control =
    button.style === ChatButtonDecoratorStyle.secondary ? (
      <SpecialistButtonWidget.secondary {...props} />
    ) : button.style === ChatButtonDecoratorStyle.danger ? (
      <SpecialistButtonWidget.danger {...props} />
    ) : (
      <SpecialistButtonWidget.primary {...props} />
    );
  return <Column inner={inner} localeTag={localeTag} control={control} />;
}

/**
 * Sends a tapped value as an action message and answers whether it went; a value that is not a
 * JSON object ([what], in the log) is logged and sends nothing.
 */
function useSendActionValue(what: string): (value: string) => boolean {
  const services = useChatRenderServices();
  // Decoding comes before sending inside the same try, so a value that fails to decode never
  // reaches sendMessage. The answer lets the caller undo or skip what depends on the send.
  return (value) => {
    try {
      services.sendMessage(actionMessage(decodeJsonObject(value)));
      return true;
    } catch (error) {
      services.logger.error(`${what} is not a JSON object`, { error });
      return false;
    }
  };
}

/**
 * The streaming button: its loading flag follows a changed status; an event tap sends the
 * decoded object and stays loading until the server sends another status.
 */
export function BffButtonDecoratorContent({
  decorator,
  localeTag,
}: {
  readonly decorator: BffButtonDecoratorComponent;
  readonly localeTag: string;
}) {
  const sendEvent = useSendActionValue('A button value');
  return (
    <DecoratorButtonContent
      inner={decorator.innerBubble}
      button={decorator.model}
      localeTag={localeTag}
      followsStatus
      sendEvent={sendEvent}
      testID="bff_button_decorator"
    />
  );
}

// ---------------------------------------------------------------- icon buttons

export class BffIconButtonDecoratorComponent extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly model: ChatIconButtonDecoratorModel,
  ) {
    super(inner);
  }

  /** The run of icon buttons this one ends, in decorator order, and the bubble under the run. */
  gatherRun(): { models: ChatIconButtonDecoratorModel[]; inner: MessageBubbleWidget } {
    // Walks inwards and puts each model in front. For A wrapped by B and B by C, a call on C goes
    // from [C] to [B, C] to [A, B, C], and the returned inner is the bubble that A wraps.
    const models = [this.model];
    // Remembers the decorators already visited, so a chain that loops back on itself ends instead
    // of running forever.
    const seen = new Set<MessageBubbleWidget>([this]);
    let inner = this.innerBubble;
    while (inner instanceof BffIconButtonDecoratorComponent && !seen.has(inner)) {
      seen.add(inner);
      models.unshift(inner.model);
      inner = inner.innerBubble;
    }
    return { models, inner };
  }

  build(localeTag: string, key?: string): ReactElement {
    // The outermost decorator draws the whole run, and the inner ones are not built separately.
    // The buttons thereby share one state map, which exclusive groups need to work across them.
    const { models, inner } = this.gatherRun();
    return (
      <BffIconButtonsGroupComponent key={key} inner={inner} models={models} localeTag={localeTag} />
    );
  }
}

/**
 * How long, in milliseconds, an icon with the reset flag stays active after a tap.
 */
export const ICON_RESET_MS = 3000;

/** One icon button of a row, in either chat generation. */
export interface IconActionFields {
  readonly id: string;
  readonly icon: string;
  readonly activeIcon?: string;
  /**
   * Buttons with the same group affect each other's active state and visibility.
   */
  readonly exclusiveGroup?: string;
  readonly tracker?: string;
  readonly trigger: ChatIconButtonTrigger;
  readonly value: string;
  /**
   * The starting state only; the row keeps its own state after mounting.
   */
  readonly isActive: boolean;
  readonly reset: boolean;
}

/**
 * One row of icon buttons with its active states and one reset timer per id. [copyText] gives
 * the text a copy button copies (none: nothing is copied); [sendEvent] sends a non-empty event
 * value and says whether it did (no: the tracker is left out). [trailing] ends the row.
 */
export function IconButtonsRow({
  inner,
  models,
  localeTag,
  copyText,
  sendEvent,
  trailing,
  testID,
}: {
  readonly inner: MessageBubbleWidget;
  readonly models: readonly IconActionFields[];
  readonly localeTag: string;
  readonly copyText: () => string | undefined;
  readonly sendEvent: (value: string) => boolean;
  readonly trailing?: ReactNode;
  readonly testID: string;
}) {
  const services = useChatRenderServices();
  // Filled once, at mount. A model added later has no entry, which reads as inactive because the
  // checks compare with true.
  const [states, setStates] = useState<ReadonlyMap<string, boolean>>(
    () => new Map(models.map((m) => [m.id, m.isActive])),
  );
  // Kept in a ref, since starting or ending a timer should not redraw the row by itself.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // On unmount the waiting timers are cleared, so none sets state on a row that is gone. The map
  // is never replaced, so the one captured here is the one in use.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const items = models.map((m) => ({ id: m.id, group: m.exclusiveGroup }));
  const groupOf = (id: string) => models.find((m) => m.id === id)?.exclusiveGroup;

  const scheduleReset = (id: string) => {
    const pending = timers.current.get(id);
    // An earlier timer for the same id is dropped; otherwise it would end the new active period
    // too soon.
    if (pending) clearTimeout(pending);
    timers.current.set(
      id,
      setTimeout(() => {
        // The entry goes first, so the map holds only timers that are still waiting.
        timers.current.delete(id);
        // Starts from the current map, not the one seen at the tap, so taps made during the wait
        // are kept. React needs a new Map to notice the change.
        setStates((current) => new Map(current).set(id, false));
      }, ICON_RESET_MS),
    );
  };

  const onTap = (model: IconActionFields) => {
    // An active button ignores taps. One with reset takes them again when its timer fires; others
    // wait until their state is changed by another button.
    if (states.get(model.id) === true) return;
    services.haptic();
    // Runs before the copy or send, so the icon reacts at once and stays active even when the send
    // fails.
    setStates((current) => activate(current, model.id, model.exclusiveGroup, groupOf));
    if (model.reset) scheduleReset(model.id);
    if (model.trigger === ChatIconButtonTrigger.copy) {
      // With no text the copy is skipped, but the tap still counts and the tracker below is
      // reported.
      const text = copyText();
      if (text !== undefined) void services.clipboard.copy(new TextClipboardContent(text));
    } else if (model.value !== '' && !sendEvent(model.value)) {
      // Reached when a non-empty value was not sent. An empty value never gets here: it sends
      // nothing and goes on to the tracker.
      return;
    }
    if (model.tracker !== undefined) services.delegate.onTracker(model.tracker);
  };

  const row = (
    <View style={styles.wrapRow} testID={testID}>
      {models.map((model) => (
        <IconActionButtonWidget
          key={model.id}
          icon={model.icon}
          activeIcon={model.activeIcon}
          active={states.get(model.id) === true}
          visible={isShown(items, { id: model.id, group: model.exclusiveGroup }, states)}
          size={36}
          label={model.id}
          onTap={() => onTap(model)}
        />
      ))}
    </View>
  );
  return (
    <Column
      inner={inner}
      localeTag={localeTag}
      control={
        trailing === undefined ? (
          row
        ) : (
          <View style={styles.trailingRow} testID={`${testID}_line`}>
            {row}
            {trailing}
          </View>
        )
      }
    />
  );
}

/** The streaming row: copy takes a text message's text, an event sends the decoded object. */
export function BffIconButtonsGroupComponent({
  inner,
  models,
  localeTag,
}: {
  readonly inner: MessageBubbleWidget;
  readonly models: readonly ChatIconButtonDecoratorModel[];
  readonly localeTag: string;
}) {
  // A message that is not text makes copyText answer undefined, and the row then copies nothing.
  const message = useMessageAboveBubble();
  const sendEvent = useSendActionValue('An icon button value');
  return (
    <IconButtonsRow
      inner={inner}
      models={models}
      localeTag={localeTag}
      copyText={() => (message instanceof ChatTextMessageModel ? message.text : undefined)}
      sendEvent={sendEvent}
      testID="bff_icon_buttons"
    />
  );
}

// ---------------------------------------------------------------- message actions

export class BffMessageActionDecoratorComponent extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly actions: readonly ChatMessageActionItemModel[],
  ) {
    super(inner);
  }

  build(localeTag: string, key?: string): ReactElement {
    return <BffMessageActionContent key={key} decorator={this} localeTag={localeTag} />;
  }
}

/** A like / dislike / copy value: its JSON object, or an object holding it under "action". */
export function actionValueContent(value: string) {
  // A plain word such as like does not decode and becomes { action: 'like' }, while the text of a
  // JSON object is sent as that object. A bad value is thus wrapped here, where the buttons above
  // log it and send nothing.
  try {
    return decodeJsonObject(value);
  } catch {
    return { action: value };
  }
}

/** The row of like, dislike and copy under an answer; a chosen action stays chosen. */
export function BffMessageActionContent({
  decorator,
  localeTag,
}: {
  readonly decorator: BffMessageActionDecoratorComponent;
  readonly localeTag: string;
}) {
  const services = useChatRenderServices();
  const message = useMessageAboveBubble();
  const { actions } = decorator;
  // Taken from the actions at mount; a later isActive from the decorator does not change what the
  // user has chosen.
  const [states, setStates] = useState<ReadonlyMap<string, boolean>>(
    () => new Map(actions.map((a) => [a.actionId, a.isActive])),
  );

  const handleTap = (actionId: string) => {
    // Tapping a chosen action again does nothing, not even the haptic, so a choice cannot be taken
    // back by a second tap.
    if (states.get(actionId) === true) return;
    services.haptic();
    const action = actions.find((a) => a.actionId === actionId);
    if (!action) return;
    const groupOf = (id: string) => actions.find((a) => a.actionId === id)?.exclusiveGroup;
    // Works on the latest map rather than the rendered one, so two quick taps on different actions
    // both count.
    setStates((current) => activate(current, actionId, action.exclusiveGroup, groupOf));
    if (action.event === ChatMessageActionEvent.copy) {
      if (message instanceof ChatTextMessageModel) {
        void services.clipboard.copy(new TextClipboardContent(message.text));
      }
    } else if (action.value !== undefined && action.value !== '') {
      // Sent only for a non-empty value. Since a value that does not decode is wrapped, there is
      // no failure to answer for here and the tracker follows in either case.
      services.sendMessage(actionMessage(actionValueContent(action.value)));
    }
    if (action.tracker !== undefined) services.delegate.onTracker(action.tracker);
  };

  return (
    <MessageActionsRowView
      inner={decorator.innerBubble}
      localeTag={localeTag}
      actions={actions}
      states={states}
      onTap={handleTap}
      testID="bff_message_actions"
    />
  );
}

/** What one slot of the message-action row draws, in either chat generation. */
export interface MessageActionFields {
  readonly actionId: string;
  /**
   * Also serves as the slot's label.
   */
  readonly event: string;
  readonly icon: string;
  readonly activeIcon?: string;
  readonly exclusiveGroup?: string;
}

/** The message-action row: one animated slot per action, hidden siblings folded to width 0. */
export function MessageActionsRowView({
  inner,
  localeTag,
  actions,
  states,
  onTap,
  testID,
}: {
  readonly inner: MessageBubbleWidget;
  readonly localeTag: string;
  readonly actions: readonly MessageActionFields[];
  readonly states: ReadonlyMap<string, boolean>;
  readonly onTap: (actionId: string) => void;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  // Reduced to the id and group pairs that isShown takes, the same shape the icon row uses.
  const items = actions.map((a) => ({ id: a.actionId, group: a.exclusiveGroup }));
  return (
    <Column
      inner={inner}
      localeTag={localeTag}
      control={
        <View style={styles.actionRow} testID={testID}>
          {actions.map((action, index) => {
            const active = states.get(action.actionId) === true;
            // Without an active icon, or with an empty one, a chosen action keeps its normal icon.
            const id = active && action.activeIcon ? action.activeIcon : action.icon;
            // Decided on each render from the whole state map, so choosing one action can hide
            // others in its group.
            const visible = isShown(
              items,
              { id: action.actionId, group: action.exclusiveGroup },
              states,
            );
            // An id that resolves to no icon gives an empty view. Its slot still takes up 36 while
            // visible, but there is nothing to tap.
            const icon = VelmoriaIcon.fromId(id, {
              size: 20,
              color: theme.colors.icons.primary.color,
            }).match(
              (view) => (
                <MessageActionButton
                  label={action.event}
                  onTap={() => onTap(action.actionId)}
                  child={view}
                />
              ),
              () => <View style={styles.empty} />,
            );
            // Hidden actions stay mounted and only shrink to width 0, which lets the slot animate
            // both ways. The index in the key keeps two actions with the same id apart.
            return (
              <AnimatedIconSlotWidget
                key={`${action.actionId}_${index}`}
                width={visible ? 36 : 0}
                opacity={visible ? 1 : 0}
                child={icon}
              />
            );
          })}
        </View>
      }
    />
  );
}

// ---------------------------------------------------------------- context menu

export class BffContextMenuDecoratorComponent extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly items: readonly ChatContextMenuItemModel[],
  ) {
    super(inner);
  }

  build(localeTag: string, key?: string): ReactElement {
    return <BffContextMenuDecoratorWidget key={key} decorator={this} localeTag={localeTag} />;
  }
}

export function BffContextMenuDecoratorWidget({
  decorator,
  localeTag,
}: {
  readonly decorator: BffContextMenuDecoratorComponent;
  readonly localeTag: string;
}) {
  const services = useChatRenderServices();
  const message = useMessageAboveBubble();
  const texts = useSpecialistChatLocalizations();
  // Only a text message has something to copy. For other messages the list is empty, and the
  // bubble is still built inside the menu.
  const entries =
    message instanceof ChatTextMessageModel
      ? decorator.items.map((_, index) => (
          <AndroidMenuItemButton
            key={index}
            label={texts.copyLabel}
            icon={<CopyIcon />}
            onPressed={() => void services.clipboard.copy(new TextClipboardContent(message.text))}
          />
        ))
      : [];
  return (
    <SpecialistContextMenu entries={entries}>
      {decorator.innerBubble.build(localeTag)}
    </SpecialistContextMenu>
  );
}

// ---------------------------------------------------------------- quick replies

export class BffQuickReplyButtonDecoratorComponent extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly model: ChatQuickReplyButtonDecoratorModel,
  ) {
    super(inner);
  }

  build(localeTag: string, key?: string): ReactElement {
    // A single reply goes through the same component as a list of one, without the grid style.
    return (
      <BffQuickReplies
        key={key}
        inner={this.innerBubble}
        models={[this.model]}
        localeTag={localeTag}
      />
    );
  }
}

export class BffQuickRepliesGridDecoratorComponent extends MessageDecoratorWidget {
  constructor(
    inner: MessageBubbleWidget,
    readonly models: readonly ChatQuickReplyButtonDecoratorModel[],
  ) {
    // The replies stay in the order given, which is also the order in which the grid wraps them.
    super(inner);
  }

  build(localeTag: string, key?: string): ReactElement {
    return (
      <BffQuickReplies
        key={key}
        inner={this.innerBubble}
        models={this.models}
        localeTag={localeTag}
        grid
      />
    );
  }
}

/** One quick reply, or a wrapping grid of them; every tap sends again. */
function BffQuickReplies({
  inner,
  models,
  localeTag,
  grid = false,
}: {
  readonly inner: MessageBubbleWidget;
  readonly models: readonly ChatQuickReplyButtonDecoratorModel[];
  readonly localeTag: string;
  readonly grid?: boolean;
}) {
  const services = useChatRenderServices();
  // The text on the button is also what is sent, as a message of the user. There is no busy flag
  // or active state here, unlike in the other controls.
  const onTap = (model: ChatQuickReplyButtonDecoratorModel) => {
    services.haptic();
    services.sendMessage(userTextMessage(model.message));
    if (model.tracker !== undefined) services.delegate.onTracker(model.tracker);
  };
  return (
    <Column
      inner={inner}
      localeTag={localeTag}
      control={
        <View style={grid ? styles.grid : undefined}>
          {models.map((model, index) => (
            <QuickReplyButton
              key={index}
              message={model.message}
              highlighted={model.isHighlighted}
              onTap={() => onTap(model)}
            />
          ))}
        </View>
      }
    />
  );
}

// ---------------------------------------------------------------- share

export class BffShareOnlyDecoratorComponent extends MessageDecoratorWidget {
  build(localeTag: string, key?: string): ReactElement {
    return <BffShareOnlyDecoratorWidget key={key} inner={this.innerBubble} localeTag={localeTag} />;
  }
}

/** The image's share button, for an image message with a remote address only. */
function BffShareOnlyDecoratorWidget({
  inner,
  localeTag,
}: {
  readonly inner: MessageBubbleWidget;
  readonly localeTag: string;
}) {
  const message = useMessageAboveBubble();
  // The address exists only for an image held remotely; another message or file source leaves it
  // undefined.
  const url =
    message instanceof ChatImageMessageModel && message.fileSource instanceof RemoteChatFileSource
      ? message.fileSource.file.url
      : undefined;
  // An empty address counts as none. The bubble is then returned bare, without the row around it.
  if (!url) return inner.build(localeTag);
  return (
    <ShareBesideBubble inner={inner} localeTag={localeTag} url={url} testID="bff_share_button" />
  );
}

/** The bubble with a share button beside it, sharing the image at [url]; both chats use it. */
export function ShareBesideBubble({
  inner,
  localeTag,
  url,
  testID,
}: {
  readonly inner: MessageBubbleWidget;
  readonly localeTag: string;
  readonly url: string;
  readonly testID: string;
}) {
  const services = useChatRenderServices();
  const texts = useSpecialistChatLocalizations();
  // The image is loaded only on a tap. The delegate gets its bytes, not the address, and if the
  // load gives nothing no share is started.
  const share = async () => {
    const bytes = await services.getImageFromUrl.call(url);
    if (bytes) services.delegate.onShare(bytes);
  };
  // The bubble takes the remaining width, and the button keeps its own size at the end of the row,
  // centred on the bubble's height.
  return (
    <View style={styles.shareRow}>
      <View style={styles.expand}>{inner.build(localeTag)}</View>
      <View style={styles.gapH} />
      <SpecialistIconButton.secondary
        icon={velmoriaIconItem('icon-social-share')}
        semanticLabel={texts.shareLabel}
        testID={testID}
        onPressed={() => void share()}
      />
    </View>
  );
}

/**
 * The vertical and horizontal gaps share DECORATOR_GAP, so a control below a bubble and one beside
 * it stand equally far away.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: DECORATOR_GAP },
  gapH: { width: DECORATOR_GAP },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  trailingRow: { flexDirection: 'row', alignItems: 'center' },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  shareRow: { flexDirection: 'row', alignItems: 'center' },
  expand: { flex: 1 },
  empty: { width: 0, height: 0 },
});
