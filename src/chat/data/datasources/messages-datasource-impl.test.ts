/*
 * Checks that the message store changes its map at once but tells listeners later and in order. A
 * table of cases acts on a new store, waits for delivery, then compares both the announcements and
 * the stored ids. Separate tests cover the timing of a subscription and a look-up that finds
 * nothing.
 */
import type { Subscription } from 'rxjs';

import {
  type MessageChangeEvent,
  MessageResetChangeEntity,
  MessageUpsertChangeEntity,
} from '../../domain/entities/message-change-entity';
import { UnknownChatFailure } from '../../domain/errors/specialist-chat-failure';
import { textMessage } from '../../testing/messages';
import { MessagesDatasourceImpl } from './messages-datasource-impl';

/**
 * A zero timer runs after the pending microtasks, so announcements the store has already queued
 * have been delivered when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What a listener hears, as short texts. */
function listen(store: MessagesDatasourceImpl): { heard: string[]; subscription: Subscription } {
  const heard: string[] = [];
  const subscription = store.onMessagesChanged().subscribe((event: MessageChangeEvent) => {
    // The error case is tested first, since only a success carries `data`.
    if (event.isErr) heard.push(`error ${event.error.message}`);
    else if (event.data instanceof MessageUpsertChangeEntity) heard.push(`upsert ${event.data.id}`);
    else if (event.data instanceof MessageResetChangeEntity) heard.push('reset');
  });
  return { heard, subscription };
}

describe('MessagesDatasourceImpl', () => {
  // Each row holds the case name, the action, the expected announcements and the expected ids in
  // stored order.
  it.each<[string, (store: MessagesDatasourceImpl) => void, string[], string[]]>([
    [
      'an upsert of a known id keeps one message in its first place and announces both',
      (s) => {
        s.addMessage(textMessage('1', { content: 'first' }));
        s.addMessage(textMessage('2'));
        s.addMessage(textMessage('1', { content: 'again' }));
      },
      ['upsert 1', 'upsert 2', 'upsert 1'],
      ['1', '2'],
    ],
    [
      'an equal message is still announced',
      (s) => {
        s.addMessage(textMessage('1'));
        s.addMessage(textMessage('1'));
      },
      ['upsert 1', 'upsert 1'],
      ['1'],
    ],
    ['a clear of an empty store announces one reset', (s) => s.clear(), ['reset'], []],
    [
      'a clear empties the store',
      (s) => {
        s.addMessage(textMessage('1'));
        s.clear();
      },
      ['upsert 1', 'reset'],
      [],
    ],
    [
      'an error is announced and leaves the messages as they were',
      (s) => {
        s.addMessage(textMessage('1'));
        s.addError(new UnknownChatFailure('offline'));
        s.addMessage(textMessage('2'));
      },
      ['upsert 1', 'error offline', 'upsert 2'],
      ['1', '2'],
    ],
  ])('%s', async (_case, act, announced, stored) => {
    const store = new MessagesDatasourceImpl();
    // Listening has to start before the action, because the store does not replay earlier changes.
    const { heard } = listen(store);
    act(store);
    await flush();
    expect(heard).toEqual(announced);
    expect([...store.messages.keys()]).toEqual(stored);
  });

  it('stores at once and announces later, to listeners that were there before the change', async () => {
    const store = new MessagesDatasourceImpl();
    const early = listen(store);
    store.addMessage(textMessage('1', { content: 'now' }));
    // Subscribed after the change but before its delivery: it must still hear nothing, as what
    // counts is when the change was made.
    const late = listen(store);
    expect(store.getMessage('1')?.equals(textMessage('1', { content: 'now' }))).toBe(true);
    expect(early.heard).toEqual([]);
    await flush();
    expect(early.heard).toEqual(['upsert 1']);
    expect(late.heard).toEqual([]);
  });

  it('answers nothing for an id it does not hold', () => {
    expect(new MessagesDatasourceImpl().getMessage('404')).toBeUndefined();
  });
});
