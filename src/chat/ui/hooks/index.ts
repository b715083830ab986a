export {
  BffChatTimeline,
  BffChatTimelineSegments,
  type BffChatPresentation,
  type BffHistoryChunkSegment,
  useBffChatPresentation,
  useBffChatTimelineSegments,
} from './bff-chat-timeline';
export {
  type ChatPresentation,
  ChatTimeline,
  ChatTimelineSegments,
  type HistoryChunkSegment,
  useChatPresentation,
  useChatTimelineSegments,
} from './chat-timeline';
