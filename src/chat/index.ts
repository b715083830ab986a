export { ChatInputController } from './conversation/chat-input-controller';
export { ChatMessagesDelegate } from './host/chat-messages-delegate';
export {
  SpecialistNotificationCubit,
  SpecialistNotificationState,
} from './conversation/specialist-notification-cubit';
