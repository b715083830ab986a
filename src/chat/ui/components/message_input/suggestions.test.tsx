import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatInteractionModel } from '../../../data/models/chat-interaction-model';
import {
  ChatActionMessageModel,
  ChatTextMessageModel,
} from '../../../data/models/chat-message-model';
import { ChatSuggestionModel } from '../../../data/models/chat-suggestion-model';
import {
  SuggestionEntity,
  SuggestionInteractionDeepLink,
  SuggestionInteractionSendAction,
} from '../../../domain/entities/suggestion-entity';
import { composerWorld, InComposer } from '../../../testing/composer-services';
import { ChatActionEvent, ChatSendMessageEvent } from '../../state/chat/chat-bloc';
import { BffSuggestionsComponent, onLegacySuggestionTap } from './suggestions-components';

/**
 * The cast lets short literals pass the parameter type, so the cases go through the real JSON
 * parsing instead of building interaction classes by hand.
 */
const action = (json: object) => ChatInteractionModel.fromJson(json as never);

describe('the streaming suggestions', () => {
  // Each row gives a name, the interaction and the effects expected besides the report. The blank
  // message and the empty link expect none, and "text: Weekly " shows that the outer spaces
  // survive.
  it.each([
    ['a blank send_message', action({ type: 'send_message', text: '   ' }), []],
    ['a send_message', action({ type: 'send_message', text: ' Weekly ' }), ['text: Weekly ']],
    ['a send_action', action({ type: 'send_action', embedded_content: { a: 1 } }), ['action']],
    ['an empty deep link', action({ type: 'deep_link', route: '' }), []],
    ['a deep link', action({ type: 'deep_link', route: '/authenticated/home' }), ['link']],
    ['no action', undefined, ['text:Chip']],
  ] as const)('report first, then act on %s', (_name, interaction, expected) => {
    const world = composerWorld();
    world.viewModel.setSuggestions([new ChatSuggestionModel('Chip', 's1', undefined, interaction)]);
    render(
      <InComposer world={world}>
        <BffSuggestionsComponent />
      </InComposer>,
    );
    fireEvent.press(screen.getByText('Chip'));
    // Being first in the events puts the report ahead of a deep link, which is recorded in the
    // same list. The value joins message, index and id.
    expect(world.record.events[0]).toBe('onSuggestionSelected:Chip:0:s1');
    // Sent messages and opened links are merged into one list of labels, and a message of any
    // other class becomes "?", which no row expects.
    const effects = [
      ...world.record.sent.map((m) =>
        m instanceof ChatTextMessageModel
          ? `text:${m.text}`
          : m instanceof ChatActionMessageModel
            ? 'action'
            : '?',
      ),
      ...world.record.events.filter((e) => e.startsWith('onDeeplink')).map(() => 'link'),
    ];
    // The whole list is compared, so an extra send or link fails a case just as a lacking one
    // does.
    expect(effects).toEqual(expected);
  });

  it('takes no room without suggestions', () => {
    render(
      <InComposer world={composerWorld()}>
        <BffSuggestionsComponent />
      </InComposer>,
    );
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('suggestions_strip')).toBeNull();
  });
});

describe('the older suggestions', () => {
  it('sends an action as JSON, opens no empty link and sends its own message without one', () => {
    const added: unknown[] = [];
    const events: string[] = [];
    // void discards the new length that push returns, so add gives back undefined.
    const bloc = { add: (e: unknown) => void added.push(e) };
    const delegate = {
      onSuggestionSelected: (m: string) => void events.push(`selected:${m}`),
      onDeeplink: (r: string) => void events.push(`link:${r}`),
    };
    onLegacySuggestionTap(
      bloc,
      delegate,
      new SuggestionEntity({
        message: 'A',
        interaction: new SuggestionInteractionSendAction({ x: 1 }),
      }),
      0,
    );
    onLegacySuggestionTap(
      bloc,
      delegate,
      new SuggestionEntity({ message: 'B', interaction: new SuggestionInteractionDeepLink('') }),
      1,
    );
    onLegacySuggestionTap(bloc, delegate, new SuggestionEntity({ message: 'C' }), 2);
    // B adds no event because its route is empty, so only A's JSON action and C's own message
    // remain, in tap order.
    expect(added).toEqual([new ChatActionEvent('{"x":1}'), new ChatSendMessageEvent('C')]);
    // All three taps are reported, and the lack of a "link:" entry shows that the empty route
    // never reached the delegate.
    expect(events).toEqual(['selected:A', 'selected:B', 'selected:C']);
  });
});
