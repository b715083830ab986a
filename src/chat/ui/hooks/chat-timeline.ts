/*
 * Splits a conversation's message ids into history and the active turn, then groups the history
 * into keyed chunks for drawing. In each build the bloc's collection goes through presentLegacy,
 * which updates the remembered anchor and splits the ids; the timeline it answers is then cut into
 * segments, reusing earlier chunks where they still hold. Each hook keeps its memo in useState and
 * changes it in place while building, so updating it causes no further render.
 */
import { useState } from 'react';

import { useCubitState } from '@/core/state';

import type { MessageCollectionEntity } from '../../domain/entities/message-collection-entity';
import { MessageSender, MessageStatus } from '../../domain/entities/message-entity';
import type { ChatBloc } from '../state/chat/chat-bloc';
import {
  advancePresentation,
  heldSegments,
  type ChunkMemo,
  EMPTY_MEMO,
  type HistoryChunk,
  nextChunks,
  type PresentationMemo,
  splitTimeline,
} from './timeline-core';

/** The legacy conversation split into history ids and active-turn ids (both oldest first). */
export class ChatTimeline {
  static readonly empty = new ChatTimeline([], []);

  constructor(
    readonly historyIds: readonly string[],
    readonly activeTurnIds: readonly string[],
    readonly anchorId?: string,
  ) {}

  /**
   * The ids come newest first. For a2, u2, a1, u1 with an anchor set, the search stops at u2
   * (position 1), so the history is u1, a1 and the active turn is u2, a2. The anchor only switches
   * this search on; the turn starts at the latest user message, which may be newer than the
   * anchor.
   */
  static fromCollection(collection: MessageCollectionEntity, anchorId?: string): ChatTimeline {
    if (collection.length === 0) return ChatTimeline.empty;
    const latest = collection.latest;
    const split = splitTimeline(collection.ids, anchorId, {
      // Without an anchor, a settled latest message puts every id into history and leaves the
      // active turn empty.
      isSettled: () =>
        latest === undefined ||
        (latest.sender !== MessageSender.user && latest.status !== MessageStatus.sending),
      // An id without an entry in the map counts as not the user's, so the search goes on to older
      // ids.
      isUser: (id) => collection.messagesById.get(id)?.sender === MessageSender.user,
      keyOf: (id) => id,
    });
    return new ChatTimeline(split.history, split.activeTurn, split.anchorKey);
  }
}

export type HistoryChunkSegment = HistoryChunk<string>;

export class ChatTimelineSegments {
  constructor(
    readonly chunks: readonly HistoryChunkSegment[],
    readonly activeTurnIds: readonly string[],
  ) {}
  get hasHistory(): boolean {
    return this.chunks.length > 0;
  }
  get hasActiveTurn(): boolean {
    return this.activeTurnIds.length > 0;
  }
}

export interface ChatPresentation {
  /**
   * An empty collection counts as the first build, so the first message to arrive after it already
   * makes live true.
   */
  readonly timeline: ChatTimeline;
  readonly live: boolean;
}

export function presentLegacy(
  memo: PresentationMemo,
  collection: MessageCollectionEntity,
): ChatPresentation {
  const latest = collection.latest;
  // Runs before the split, which reads the anchor this call may set.
  advancePresentation(memo, latest?.id, latest?.sender === MessageSender.user);
  return { timeline: ChatTimeline.fromCollection(collection, memo.anchor), live: memo.live };
}

const sameId = (a: string, b: string) => a === b;

export function segmentLegacy(
  memo: ChunkMemo<string>,
  timeline: ChatTimeline,
): { memo: ChunkMemo<string>; segments: ChatTimelineSegments } {
  // The history array is new in each build, so ids are compared by value. With b, c remembered, a
  // history of a, b, c adds one chunk keyed history:a:a in front and keeps the others.
  const next = nextChunks(memo, timeline.historyIds, sameId, (id) => id);
  return { memo: next, segments: new ChatTimelineSegments(next.chunks, timeline.activeTurnIds) };
}

export function useChatPresentation(bloc: ChatBloc): ChatPresentation {
  const state = useCubitState(bloc);
  // Kept across builds and updated during the build, idempotently for one newest key.
  const [memo] = useState<PresentationMemo>(() => ({ mounted: false, live: false, seen: false }));
  return presentLegacy(memo, state.messageCollection);
}

export function useChatTimelineSegments(timeline: ChatTimeline): ChatTimelineSegments {
  // The remembered chunks, replaced during the build when the history changes.
  const [held] = useState<{ memo: ChunkMemo<string> }>(() => ({ memo: EMPTY_MEMO }));
  return heldSegments(held, timeline, segmentLegacy);
}
