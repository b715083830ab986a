/*
 * Shows suggestion chips and turns a tap into a chat message, an action or a deep link. One strip
 * component draws the chips for two chats: the streaming one reads suggestions from the view model
 * and sends through it, while the older one fetches them through a bloc and adds events to the
 * chat bloc. Both tap handlers first report the selection to the delegate, then choose by the
 * class of the suggestion's action, and fall back to sending the chip's own message.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitState, useListenable } from '@/core/state';

import { ChatMessageRoleModel } from '../../../data/models/chat-message-enums';
import {
  ChatActionMessageModel,
  ChatTextMessageModel,
} from '../../../data/models/chat-message-model';
import {
  ChatInteractionDeepLinkModel,
  ChatInteractionSendActionModel,
  ChatInteractionSendMessageModel,
} from '../../../data/models/chat-interaction-model';
import {
  SuggestionEntity,
  SuggestionInteractionDeepLink,
  SuggestionInteractionSendAction,
  SuggestionInteractionSendMessage,
} from '../../../domain/entities/suggestion-entity';
import type { SpecialistChatDelegate } from '../../../host/specialist-chat-delegate';
import { ChatActionEvent, type ChatBloc, ChatSendMessageEvent } from '../../state/chat/chat-bloc';
import type { ChatViewModel } from '../../state/chat/chat-view-model';
import { SuggestionsBloc } from '../../state/suggestions/suggestions-bloc';
import { SuggestionButton } from '../../widgets/buttons/suggestion-button';
import { useChatComposerServices } from './chat-composer-services';

/** The chips in a sideways strip, 8 apart; an empty list takes no room. */
export function SuggestionsWidget({
  suggestions,
  onTap,
  blur = false,
}: {
  /**
   * Each message also serves as its chip's React key, so messages must be distinct within one
   * list.
   */
  readonly suggestions: readonly SuggestionEntity[];
  /**
   * The index is the chip's position in the given list; the streaming handler uses it to find the
   * model again.
   */
  readonly onTap: (suggestion: SuggestionEntity, index: number) => void;
  readonly blur?: boolean;
}) {
  // Returning null, not an empty scroll view, is what leaves no strip in the layout.
  if (suggestions.length === 0) return null;
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      testID="suggestions_strip"
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {suggestions.map((suggestion, i) => (
        <View key={suggestion.message} style={i === 0 ? undefined : styles.gap}>
          <SuggestionButton
            suggestion={suggestion}
            index={i}
            blur={blur}
            onTap={(s) => onTap(s, i)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The streaming tap: report, then send the action's text or content, open its link, or send. */
export function onBffSuggestionTap(
  viewModel: Pick<ChatViewModel, 'state' | 'sendMessage'>,
  delegate: Pick<SpecialistChatDelegate, 'onSuggestionSelected' | 'onDeeplink'>,
  index: number,
): void {
  // The list is read at the moment of the tap; a state that holds no list counts as an empty one.
  const models = viewModel.state.suggestions.match(
    (list) => list,
    () => [],
  );
  const model = models[index];
  // If the list has shrunk since the chips were drawn, say from three to two when index 2 is
  // tapped, nothing is reported or sent.
  if (!model) return;
  delegate.onSuggestionSelected(model.message, index, model.id);
  const action = model.action;
  // Wraps plain text as a message from the user, shared by the explicit text and the fallback.
  const text = (value: string) =>
    new ChatTextMessageModel({ role: ChatMessageRoleModel.user, text: value, decorators: [] });
  if (action instanceof ChatInteractionSendMessageModel) {
    // Trimming only decides whether the text is blank. What is sent keeps its spaces, so " Weekly
    // " goes out unchanged, while "   " is reported but not sent.
    if (action.text.trim() !== '') viewModel.sendMessage(text(action.text));
  } else if (action instanceof ChatInteractionSendActionModel) {
    viewModel.sendMessage(
      new ChatActionMessageModel({
        role: ChatMessageRoleModel.user,
        embeddedContent: action.embeddedContent,
        decorators: [],
      }),
    );
  } else if (action instanceof ChatInteractionDeepLinkModel) {
    // An empty route opens nothing, though the tap has already been reported.
    if (action.route !== '') delegate.onDeeplink(action.route);
  } else {
    // Reached when there is no action, or one of another class: the chip's message is sent as if
    // the user had typed it.
    viewModel.sendMessage(text(model.message));
  }
}

/** The streaming chat's strip, from the conversation's suggestions. */
export function BffSuggestionsComponent({ hasBlur = false }: { readonly hasBlur?: boolean }) {
  const { viewModel, delegate } = useChatComposerServices();
  useListenable(viewModel);
  // The entities are mapped one to one and in order, so a chip's index also fits the view model's
  // list. They carry no interaction, because the tap handler takes the action from the model
  // itself; filtering or sorting here would make taps act on the wrong suggestion.
  const entities = viewModel.state.suggestions
    .match(
      (list) => list,
      () => [],
    )
    .map(
      (m) =>
        new SuggestionEntity({
          message: m.message,
          icon: m.icon,
          id: m.id,
          highlighted: m.highlighted,
        }),
    );
  return (
    <SuggestionsWidget
      suggestions={entities}
      blur={hasBlur}
      onTap={(_s, i) => onBffSuggestionTap(viewModel, delegate, i)}
    />
  );
}

/** The older tap: report, then by the suggestion's interaction. */
export function onLegacySuggestionTap(
  bloc: Pick<ChatBloc, 'add'>,
  delegate: Pick<SpecialistChatDelegate, 'onSuggestionSelected' | 'onDeeplink'>,
  suggestion: SuggestionEntity,
  index: number,
  onTextSent?: () => void,
): void {
  delegate.onSuggestionSelected(suggestion.message, index, suggestion.id);
  const interaction = suggestion.interaction;
  if (interaction instanceof SuggestionInteractionSendMessage) {
    // The text goes out without a blank check, unlike in the streaming handler. onTextSent is
    // called in this branch alone, not after the fallback below.
    bloc.add(new ChatSendMessageEvent(interaction.text));
    onTextSent?.();
  } else if (interaction instanceof SuggestionInteractionSendAction) {
    // The event carries the content as a string, so { x: 1 } becomes {"x":1}.
    bloc.add(new ChatActionEvent(JSON.stringify(interaction.embeddedContent)));
  } else if (interaction instanceof SuggestionInteractionDeepLink) {
    if (interaction.route !== '') delegate.onDeeplink(interaction.route);
  } else {
    bloc.add(new ChatSendMessageEvent(suggestion.message));
  }
}

/** The older chat's strip over its suggestions holder; each new strip fetches again. */
export function SuggestionsComponent({
  label,
  bloc,
  chatBloc,
  delegate,
  hasBlur = false,
  onTextSent,
}: {
  readonly label: string;
  readonly bloc: SuggestionsBloc;
  /**
   * Only add is required, so a plain object with that method is enough in place of the whole bloc.
   */
  readonly chatBloc: Pick<ChatBloc, 'add'>;
  readonly delegate: Pick<SpecialistChatDelegate, 'onSuggestionSelected' | 'onDeeplink'>;
  readonly hasBlur?: boolean;
  readonly onTextSent?: () => void;
}) {
  // Runs after the first render and again only when another bloc is passed in; ordinary renders
  // don't repeat the request.
  useEffect(() => bloc.add(SuggestionsBloc.fetchSuggestions()), [bloc]);
  const state = useCubitState(bloc);
  return (
    <View role="group" accessibilityLabel={label}>
      <SuggestionsWidget
        suggestions={state.suggestions}
        blur={hasBlur}
        onTap={(s, i) => onLegacySuggestionTap(chatBloc, delegate, s, i, onTextSent)}
      />
    </View>
  );
}

/**
 * A zero flexGrow stops the scroll view from stretching along its parent. The gap is a left margin
 * given to every chip but the first, so the row's own padding sets the outer edges.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, overflow: 'hidden' },
  row: { paddingHorizontal: 16 },
  gap: { marginLeft: 8 },
});
