import { useState } from 'react';

import { useListenable } from '@/core/state';

import { ChatMessageRoleModel, ChatMessageStatusModel } from '../../data/models/chat-message-enums';
import type { ChatMessageModel } from '../../data/models/chat-message-model';
import { chatMessageKey, type ChatMessagesList } from '../state/chat/chat-messages-list';
import type { ChatViewModel, ChatViewModelState } from '../state/chat/chat-view-model';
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

const isUser = (m: ChatMessageModel) => m.role === ChatMessageRoleModel.user;
const isOpen = (m: ChatMessageModel) =>
  m.status === ChatMessageStatusModel.pending || m.status === ChatMessageStatusModel.streaming;
const sameMessage = (a: ChatMessageModel, b: ChatMessageModel) => a.equals(b);
const rules = {
  isSettled: (newest: ChatMessageModel) => !isUser(newest) && !isOpen(newest),
  isUser,
  keyOf: chatMessageKey,
};

/** The streaming conversation split into history and the active turn (both oldest first). */
export class BffChatTimeline {
  static readonly empty = new BffChatTimeline([], []);

  /** The list this timeline was split from, when it was; its history starts at `#cut` there. */
  #source?: ChatMessagesList;
  #cut = 0;

  constructor(
    readonly history: readonly ChatMessageModel[],
    readonly activeTurn: readonly ChatMessageModel[],
    readonly anchorKey?: string,
  ) {}

  /** From the view model's messages (newest first) and the remembered anchor. */
  static fromMessages(
    newestFirst: readonly ChatMessageModel[],
    anchorId?: string,
    previous?: BffChatTimeline,
  ): BffChatTimeline {
    if (newestFirst.length === 0) return BffChatTimeline.empty;
    const split = splitTimeline(newestFirst, anchorId, rules, previous);
    return new BffChatTimeline(split.history, split.activeTurn, split.anchorKey);
  }

  /**
   * As `fromMessages`, from the view model's list: whether the history still holds is told by
   * the list, at the cost of its newest messages rather than of the whole history.
   */
  static fromList(
    list: ChatMessagesList,
    anchorId?: string,
    previous?: BffChatTimeline,
  ): BffChatTimeline {
    if (list.length === 0) return BffChatTimeline.empty;
    const source = previous && previous.#source;
    const sourceCut = previous ? previous.#cut : 0;
    const split = splitTimeline(
      list,
      anchorId,
      rules,
      previous,
      source && ((cut) => list.sameFrom(cut, source, sourceCut)),
    );
    const timeline = new BffChatTimeline(split.history, split.activeTurn, split.anchorKey);
    timeline.#source = list;
    timeline.#cut = split.activeTurn.length;
    return timeline;
  }
}

export type BffHistoryChunkSegment = HistoryChunk<ChatMessageModel>;

export class BffChatTimelineSegments {
  constructor(
    readonly chunks: readonly BffHistoryChunkSegment[],
    readonly activeTurn: readonly ChatMessageModel[],
    readonly anchorKey?: string,
  ) {}
  get hasHistory(): boolean {
    return this.chunks.length > 0;
  }
  get hasActiveTurn(): boolean {
    return this.activeTurn.length > 0;
  }
}

export interface BffChatPresentation {
  readonly state: ChatViewModelState;
  readonly newest?: ChatMessageModel;
  readonly timeline: BffChatTimeline;
  /** True once the newest message changed after the first build; it stays true. */
  readonly live: boolean;
}

/** The presentation of one build: the anchor and live flag advance when the newest key changes. */
export function presentBff(
  memo: PresentationMemo & { timeline?: BffChatTimeline },
  state: ChatViewModelState,
): BffChatPresentation {
  const newest = state.messages.at(0);
  advancePresentation(
    memo,
    newest && chatMessageKey(newest),
    newest !== undefined && isUser(newest),
  );
  // The previous build's timeline: its history array is kept while the history holds.
  const timeline = BffChatTimeline.fromList(state.messages, memo.anchor, memo.timeline);
  memo.timeline = timeline;
  return {
    state,
    newest,
    timeline,
    live: memo.live,
  };
}

/** The segments of `timeline`, keeping the remembered chunks where they still hold. */
export function segmentBff(
  memo: ChunkMemo<ChatMessageModel>,
  timeline: BffChatTimeline,
): { memo: ChunkMemo<ChatMessageModel>; segments: BffChatTimelineSegments } {
  const next = nextChunks(memo, timeline.history, sameMessage, chatMessageKey);
  return {
    memo: next,
    segments: new BffChatTimelineSegments(next.chunks, timeline.activeTurn, timeline.anchorKey),
  };
}

/** Re-renders on every notification of the view model and answers this build's presentation. */
export function useBffChatPresentation(viewModel: ChatViewModel): BffChatPresentation {
  useListenable(viewModel);
  // Kept across builds and updated during the build, idempotently for one newest key.
  const [memo] = useState<PresentationMemo & { timeline?: BffChatTimeline }>(() => ({
    mounted: false,
    live: false,
    seen: false,
  }));
  return presentBff(memo, viewModel.state);
}

/** The history chunks of `timeline`, stable across builds while only older history comes. */
export function useBffChatTimelineSegments(timeline: BffChatTimeline): BffChatTimelineSegments {
  // The remembered chunks, replaced during the build when the history changes.
  const [held] = useState<{ memo: ChunkMemo<ChatMessageModel> }>(() => ({ memo: EMPTY_MEMO }));
  return heldSegments(held, timeline, segmentBff);
}
