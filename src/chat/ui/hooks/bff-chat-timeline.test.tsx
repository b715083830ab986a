/*
 * Checks how a conversation is split into settled history and an active turn, how the history is
 * cut into keyed chunks, and when the presentation hook goes live. Many assertions use `toBe` on
 * arrays, chunks and memos, because reusing the same object is part of the behaviour under test
 * and not just equal content. Most cases call the pure functions, passing the previous timeline or
 * memo back in as the chat advances. The last one drives a real view model through the hook with a
 * repository that never answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { of } from 'rxjs';

import {
  ChatBffRepository,
  ChatMessagesPageModel,
  ChatTextMessageModel,
  ChatViewModelImpl,
  type ChatMessageModel,
  MessageCollectionEntity,
  MessageSender,
  MessageStatus,
} from '@/chat';
import { textMessage } from '@/chat/testing/messages';

import { BffChatTimeline, segmentBff, useBffChatPresentation } from './bff-chat-timeline';
import { ChatTimeline, segmentLegacy } from './chat-timeline';
import { EMPTY_MEMO } from './timeline-core';

/**
 * User messages carry only a `clientId` and answers only an `id`, so the tests cover both sources
 * of a message key.
 */
const user = (key: string, text = key) =>
  new ChatTextMessageModel({ clientId: key, text, role: 'user' });
const answer = (id: string, status: 'streaming' | 'succeeded' | 'pending' = 'succeeded') =>
  new ChatTextMessageModel({ id, text: id, role: 'assistant', status });
/**
 * Has neither id, which forces the chunk keys onto their fallback words `oldest` and `newest`.
 */
const anon = () => new ChatTextMessageModel({ text: '?', role: 'assistant', status: 'succeeded' });
const keys = (ms: readonly ChatMessageModel[]) => ms.map((m) => m.clientId ?? m.id ?? '-');

describe('BffChatTimeline.fromMessages', () => {
  // The columns are the case name, the messages newest first, the anchor passed in, then the
  // expected history and active turn, both oldest first, and the expected anchor. The reversal is
  // part of the check: `b, a` goes in and `a, b` comes out.
  it.each<[string, ChatMessageModel[], string | undefined, string[], string[], string | undefined]>(
    [
      ['an empty conversation', [], undefined, [], [], undefined],
      ['settled answers only', [answer('b'), answer('a')], undefined, ['a', 'b'], [], undefined],
      [
        'a just-sent user message',
        [user('u2'), answer('a'), user('u1')],
        undefined,
        ['u1', 'a'],
        ['u2'],
        'u2',
      ],
      [
        'a streaming answer',
        [answer('b', 'streaming'), user('u1'), answer('a')],
        undefined,
        ['a'],
        ['u1', 'b'],
        'u1',
      ],
      [
        'a finished answer with an anchor',
        [answer('b'), user('u1'), answer('a')],
        'u1',
        ['a'],
        ['u1', 'b'],
        'u1',
      ],
      [
        'a pending newest without a user message',
        [answer('b', 'pending'), answer('a')],
        undefined,
        ['a', 'b'],
        [],
        undefined,
      ],
    ],
  )('splits %s', (_case, messages, anchor, history, active, anchorKey) => {
    const timeline = BffChatTimeline.fromMessages(messages, anchor);
    expect([keys(timeline.history), keys(timeline.activeTurn), timeline.anchorKey]).toEqual([
      history,
      active,
      anchorKey,
    ]);
  });

  it('keeps the history array while an answer streams, and a new one once the history moves', () => {
    // Spreading this array reuses the same message objects, and that is what allows the history
    // array to be kept. The refetch below builds new objects with equal ids and must get a new
    // array.
    const older = [answer('a'), user('u1'), answer('b')];
    const first = BffChatTimeline.fromMessages([user('u2'), ...older], undefined);
    const chunk = BffChatTimeline.fromMessages(
      [answer('c', 'streaming'), user('u2'), ...older],
      'u2',
      first,
    );
    expect(chunk.history).toBe(first.history);
    expect(keys(chunk.activeTurn)).toEqual(['u2', 'c']);
    // The history holds the same messages again, but not the same objects.
    const refetched = BffChatTimeline.fromMessages(
      [answer('c', 'streaming'), user('u2'), answer('a'), user('u1'), answer('b')],
      'u2',
      chunk,
    );
    expect(refetched.history).not.toBe(chunk.history);
    expect(keys(refetched.history)).toEqual(['b', 'u1', 'a']);
    // The anchor passed in is still `u2`, but a newer user message exists, so the finished turn
    // `u2, c` has to move to the end of the history.
    const next = BffChatTimeline.fromMessages(
      [user('u3'), answer('c'), user('u2'), ...older],
      'u2',
      chunk,
    );
    expect(keys(next.history)).toEqual(['b', 'u1', 'a', 'u2', 'c']);
  });
});

describe('history chunks', () => {
  it('prepend one chunk for an older page and rebuild one chunk when the history changes', () => {
    // A chunk key joins the first and last message of the chunk, so `c` and `d` give
    // `history:c:d`.
    const first = segmentBff(EMPTY_MEMO, new BffChatTimeline([answer('c'), answer('d')], []));
    expect(first.segments.chunks.map((c) => c.key)).toEqual(['history:c:d']);
    expect(first.segments.hasActiveTurn).toBe(false);

    // `c` and `d` are new objects here, yet the earlier chunk must come back as the same object,
    // so the match cannot rest on message identity. Only the two added messages form a new chunk.
    const older = segmentBff(
      first.memo,
      new BffChatTimeline([anon(), answer('b'), answer('c'), answer('d')], []),
    );
    expect(older.segments.chunks.map((c) => c.key)).toEqual(['history:oldest:b', 'history:c:d']);
    expect(older.segments.chunks[1]).toBe(first.segments.chunks[0]);

    // The history is a copied array with the same messages. Only the active turn differs, so the
    // memo itself must be returned.
    const same = segmentBff(older.memo, new BffChatTimeline([...older.memo.history], [user('u')]));
    expect(same.memo).toBe(older.memo);

    // The previous turn moved into the history at its newest end.
    const moved = segmentBff(
      older.memo,
      new BffChatTimeline([...older.memo.history, user('u'), anon()], [user('v')]),
    );
    // Both ends are now messages without ids, and all six messages form a single chunk named by
    // the two fallback words.
    expect(moved.segments.chunks.map((c) => c.key)).toEqual(['history:oldest:newest']);
    expect(segmentBff(moved.memo, BffChatTimeline.empty).segments.hasHistory).toBe(false);
  });

  it('key the legacy chunks by ids, and split on the store sender and sending status', () => {
    // The user message `2` opens the active turn, and `3`, still sending, stays with it. That
    // leaves one message in the history, so both halves of its chunk key are the same id.
    const collection = MessageCollectionEntity.fromMessages([
      textMessage('1'),
      textMessage('2', { sender: MessageSender.user }),
      textMessage('3', { status: MessageStatus.sending }),
    ]);
    const timeline = ChatTimeline.fromCollection(collection);
    expect([timeline.historyIds, timeline.activeTurnIds, timeline.anchorId]).toEqual([
      ['1'],
      ['2', '3'],
      '2',
    ]);
    expect(segmentLegacy(EMPTY_MEMO, timeline).segments.chunks.map((c) => c.key)).toEqual([
      'history:1:1',
    ]);
  });
});

/**
 * The session calls reject, so code that starts depending on them fails visibly. The streams
 * complete without emitting, which means a sent message never receives an answer.
 */
class QuietRepository extends ChatBffRepository {
  getSession = () => Promise.reject(new Error('not used'));
  getSubscription = () => Promise.reject(new Error('not used'));
  getChatActionsSheet = () => of();
  getMessages = async () => ChatMessagesPageModel.empty;
  sendMessage = () => of<ChatMessageModel>();
}

describe('useBffChatPresentation', () => {
  it('goes live at the first change of the newest message, also under a double render', () => {
    // The fixed id generator makes the sent message's key predictable. It suits a single send
    // only, as a second message would get the same key.
    const model = new ChatViewModelImpl(new QuietRepository(), () => 'c-1');
    // Strict mode renders twice in development, which would expose a hook that mistakes the
    // repeated first render for a change of the newest message.
    const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const { result, rerender } = renderHook(() => useBffChatPresentation(model), { wrapper });
    expect(result.current.live).toBe(false);
    rerender({});
    expect(result.current.live).toBe(false);

    // The message is created without any id, so the `c-1` expected below must have been assigned
    // by the view model. With no answer arriving, it is alone in the active turn and is its
    // anchor.
    act(() => model.sendMessage(new ChatTextMessageModel({ text: 'Hi', role: 'user' })));
    expect(result.current.live).toBe(true);
    expect(result.current.timeline.anchorKey).toBe('c-1');
    expect(keys(result.current.timeline.activeTurn)).toEqual(['c-1']);
  });
});
