export { ChatBffRepositoryImpl } from './infra/repositories/chat-bff-repository-impl';
export { VUNSpecialistLogger } from './logger/vun-specialist-logger';
export {
  BUILT_IN_SUGGESTIONS,
  SpecialistChatDatasourceImpl,
} from './infra/datasources/specialist-chat-datasource-impl';
export {
  ChatMessagesDelegateImpl,
  type LegacyChatConversation,
  type StreamingChatConversation,
} from './delegate/chat-messages-delegate-impl';
export { ChatTogglesImpl } from './delegate/chat-toggles-impl';
export {
  type SpecialistChatHostServices,
  SpecialistChatDelegateImpl,
  type SpecialistChatViewContext,
} from './delegate/specialist-chat-delegate-impl';
export { SpecialistRemoteConfigDelegateImpl } from './delegate/specialist-remote-config-delegate-impl';
export { GeneratedMediaDatasourceImpl } from './infra/datasources/generated-media-datasource-impl';
export { MiniAppsDatasourceImpl } from './infra/datasources/mini-apps-datasource-impl';
export { DevicePhotosRepositoryImpl } from './infra/repositories/device-photos-repository-impl';
export { ChatRoutes } from './chat-routes';
export {
  BffChatMessagesPage,
  type BffChatMessagesPageProps,
} from './ui/bff_chat_messages_page/bff-chat-messages-page';
export { MIRVEL_FLAG, VUNSpecialistChatDependencies } from './vun-specialist-chat-dependencies';
export {
  VUNSpecialistChatMicroapp,
  type VUNSpecialistChatMicroappProps,
} from './vun-specialist-chat-microapp';
export { chatHostServices } from './vun-specialist-chat-services';
export {
  ChatHeaderTitle,
  ChatTabControllerScope,
  type ChatTabItemModel,
} from './chat-tab-controller-scope';
export * from './index.paths';
