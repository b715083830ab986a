/*
 * Checks the older chat's rows in two tables: one calls shouldKeepAlive directly, the other
 * renders a whole row with recording services and reads the padding from its outer view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  JsonMessageEntity,
  MessageSender,
  MessageStatus,
  TextMessageEntity,
} from '../../../domain/entities/message-entity';
import { InChat, recordingRenderServices, RenderRecord } from '../../../testing/render-services';
import { MessageBubbleListItemWidget, shouldKeepAlive } from './message-bubble-list-item';

/**
 * Shared fields for each message below; the side cases spread it first and then override sender
 * and showBubble.
 */
const base = {
  id: '7',
  sender: MessageSender.specialist,
  createdAt: new Date(2026, 2, 4, 10),
  status: MessageStatus.sent,
  showBubble: true,
};
const webView = new JsonMessageEntity({ ...base, json: { type: 'specialistWebView', url: 'x' } });
const chart = new JsonMessageEntity({ ...base, json: { type: 'donutChartWidget' } });

describe('the older rows', () => {
  // Index 9 against 10 pins the exclusive limit of KEEP_ALIVE_ROWS, and the chart shows that being
  // JSON content is not enough.
  it.each([
    [webView, 0, true, true],
    [webView, 9, true, true],
    [webView, 10, true, false],
    [webView, 0, false, false],
    [chart, 0, true, false],
  ])('keep %# alive: %s', (message, index, keep, expected) => {
    expect(shouldKeepAlive(message, index, keep)).toBe(expected);
  });

  // The user case still expects 64 without a bubble, because showBubble affects the inset on the
  // assistant side alone.
  it.each([
    [
      'a specialist row without bubble',
      MessageSender.specialist,
      false,
      { paddingRight: undefined },
    ],
    ['a specialist row', MessageSender.specialist, true, { paddingRight: 40 }],
    ['a user row without bubble', MessageSender.user, false, { paddingLeft: 64 }],
  ])('draws %s on its side', (_, sender, showBubble, expected) => {
    render(
      <InChat services={recordingRenderServices(new RenderRecord())}>
        <MessageBubbleListItemWidget
          index={0}
          message={new TextMessageEntity({ ...base, sender, showBubble, content: 'Hi' })}
          onDeeplink={() => undefined}
          onUrl={() => undefined}
          showDateHeader={false}
          animateEntry={false}
          keepAliveWebView
        />
      </InChat>,
    );
    const side = sender === MessageSender.user ? 'user' : 'assistant';
    const style = StyleSheet.flatten(screen.getByTestId(`chat_row_${side}`).props.style);
    // toEqual treats an undefined property like a missing one, so each expectation names one side
    // and still requires the other to be unset.
    expect({ paddingLeft: style.paddingLeft, paddingRight: style.paddingRight }).toEqual(expected);
  });
});
