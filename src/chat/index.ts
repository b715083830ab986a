export { ChatInputController } from './conversation/chat-input-controller';
export { ChatMessagesDelegate } from './host/chat-messages-delegate';
