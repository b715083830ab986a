export {
  BffActiveExchangeSliver,
  BffAnchoredMessagesListComponent,
  type BffAnchoredMessagesListProps,
  BffMessagesSliverListComponent,
  showsTyping,
} from './bff-anchored-messages-list';
export {
  BffMessageBubbleListItemWidget,
  formatRowFileSize,
  JsonMessageContentWidget,
  openChatDocument,
} from './bff-message-bubble-list-item';
export {
  CHAT_SCROLL_ANIMATION_MS,
  type ChatFrameScheduler,
  ChatScrollController,
  type ChatScrollGeometry,
} from './chat-scroll-controller';
export { ChatScrollSurface, CHAT_SCROLL_CENTER_KEY } from './chat-scroll-surface';
export {
  BffChatStatusOverlay,
  ChatStatusOverlay,
  MessageErrorWidget,
  NotConnectedErrorWidget,
  UnstableErrorWidget,
} from './chat-status-overlay';
export { ChatFrameSchedulerScope } from './hooks/chat-frame-scheduler';
export {
  type ChatKeyboardPhase,
  ChatKeyboardDetectionController,
} from './hooks/chat-keyboard-phases';
export {
  type ChatFooterHeightState,
  type ChatKeyboardVisibilityState,
  useChatFooterHeight,
  useChatInputPrefill,
  useChatKeyboardVisibility,
} from './hooks/use-chat-screen-hooks';
export {
  EmptyMessageListWidget,
  MessageDateGroupSeparatorWidget,
  MessageDateSeparator,
} from './message-date-separator';
export {
  KEEP_ALIVE_ROWS,
  MessageBubbleListItemWidget,
  shouldKeepAlive,
  webViewKey,
} from './message-bubble-list-item';
export {
  ActiveExchangeSliver,
  AnchoredMessagesListComponent,
  type AnchoredMessagesListProps,
  MessageBubbleSliverItem,
  MessagesSliverListComponent,
} from './anchored-messages-list';
export { MessageListComponent, type MessageListComponentProps } from './message-list-component';
