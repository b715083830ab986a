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
export {
  ChatActionsSheetActionableModel,
  ChatActionsSheetAttachmentModel,
  ChatActionsSheetCardModel,
  ChatActionsSheetHeaderModel,
  ChatActionsSheetHeaderTrailingModel,
  ChatActionsSheetModel,
  ChatActionsSheetTrailingBadgeModel,
  ChatActionsSheetTrailingIconModel,
  ChatActionsSheetTrailingModel,
  ChatActionsSheetTrailingTodoModel,
} from './data/models/chat-actions-sheet-model';
export {
  ChatButtonDecoratorModel,
  ChatButtonDecoratorStatus,
  ChatButtonDecoratorStyle,
  ChatButtonDecoratorTrigger,
  ChatContextMenuDecoratorModel,
  ChatContextMenuItemModel,
  ChatCopyMenuItemModel,
  ChatDecoratorModel,
  ChatIconButtonDecoratorModel,
  ChatIconButtonTrigger,
  ChatMessageActionDecoratorModel,
  ChatMessageActionEvent,
  ChatMessageActionItemModel,
  ChatQuickRepliesGridDecoratorModel,
  ChatQuickReplyButtonDecoratorModel,
  ChatShareOnlyDecoratorModel,
  ChatSourcesListDecoratorModel,
} from './data/models/chat-decorator-model';
export {
  ChatAttachmentModel,
  ChatFileMetadataModel,
  type ChatFileMetadataInit,
  ChatFileModel,
  ChatFileSourceModel,
  ChatFileUploadMode,
  ChatFileUploadStatus,
  ChatImageAttachmentModel,
  ChatTextFileAttachmentModel,
  LocalChatFileSource,
  RemoteChatFileSource,
} from './data/models/chat-file-model';
export {
  ChatInteractionDeepLinkModel,
  ChatInteractionModel,
  ChatInteractionOpenCameraModel,
  ChatInteractionOpenDocumentsModel,
  ChatInteractionOpenGalleryModel,
  ChatInteractionSendActionModel,
  ChatInteractionSendMessageModel,
} from './data/models/chat-interaction-model';
export { asDateTime, asInt, asStringKeyedMap } from './data/models/chat-json';
export {
  ChatMessageKindModel,
  chatMessageKindFromJson,
  ChatMessageRoleModel,
  chatMessageRoleFromJson,
  ChatMessageStatusModel,
  chatMessageStatusFromJson,
} from './data/models/chat-message-enums';
export {
  ChatActionMessageModel,
  ChatAudioMessageModel,
  ChatBffEventModel,
  ChatCompositeMessageModel,
  type ChatCompositeMessageInit,
  ChatContentMessageModel,
  ChatDocumentMessageModel,
  ChatErrorModel,
  type ChatErrorInit,
  ChatEventModel,
  ChatFileMessageModel,
  type ChatFileMessageInit,
  ChatImageMessageModel,
  ChatJsonMessageModel,
  chatMessageBaseToJson,
  type ChatMessageBaseInit,
  ChatMessageModel,
  ChatReasoningMessageBase,
  type ChatReasoningMessageInit,
  ChatReasoningMessageModel,
  ChatScrollToBottomEventModel,
  ChatStructuredReasoningMessageModel,
  ChatSuggestionsModel,
  ChatTextMessageModel,
  type ChatTextMessageInit,
} from './data/models/chat-message-model';
export {
  type ChatMessageReadFailure,
  ChatMessagesPageModel,
  ChatPagingModel,
} from './data/models/chat-messages-page-model';
export {
  ChatReasoningStatusModel,
  ChatReasoningStepModel,
} from './data/models/chat-reasoning-step-model';
export {
  ChatInputFieldCtaModel,
  ChatInputFieldModel,
  ChatSessionModel,
  ChatShellModel,
  ChatTabContentModel,
  ChatTabModel,
  ChatVoiceInputModel,
} from './data/models/chat-session-model';
export { ChatSuggestionModel } from './data/models/chat-suggestion-model';
export {
  ChatActionsSheetFault,
  ChatActionsSheetUnknownFault,
} from './domain/errors/chat-actions-sheet-fault';
export {
  InvalidJsonChatFailure,
  NetworkChatFailure,
  SpecialistChatFailure,
  UnknownChatFailure,
} from './domain/errors/specialist-chat-failure';
export {
  DocumentPickerCancelledFailure,
  DocumentPickerFailure,
  SpecialistException,
  SpecialistFailure,
  SpecialistFault,
  SpecialistNetworkFault,
} from './domain/errors/specialist-exception';
export { SpecialistLogger } from './domain/logger/specialist-logger';
export { ChatBffRepository } from './domain/repositories/chat-bff-repository';
