export { ChatInputController } from './conversation/chat-input-controller';
export { ChatMessagesDelegate } from './host/chat-messages-delegate';
export {
  SpecialistNotificationCubit,
  SpecialistNotificationState,
} from './conversation/specialist-notification-cubit';
export {
  type ChatStateLoader,
  ChatSessionViewModel,
  ChatSubscriptionViewModel,
} from './session/chat-session-view-models';
