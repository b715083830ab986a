export { ChatInputController } from './conversation/chat-input-controller';
export { ChatMessagesDelegate } from './host/chat-messages-delegate';
export * from './ui/state';
export * from './ui/hooks';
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
export { MessagesDatasource } from './data/datasources/messages-datasource';
export { MessagesDatasourceImpl } from './data/datasources/messages-datasource-impl';
export { SpecialistChatDatasource } from './data/datasources/specialist-chat-datasource';
export { ChatEventMapper } from './data/mapper/chat-event-mapper';
export { MessageDecoratorMapper } from './data/mapper/message-decorator-mapper';
export {
  SpecialistMessageMapper,
  SpecialistMessageMapperImpl,
} from './data/mapper/specialist-message-mapper';
export {
  ChatEventResponseModel,
  ChatMessageResponseModel,
  ChatResponseModel,
} from './data/models/chat-response-model';
export {
  ButtonDecoratorModel,
  ButtonDecoratorStatusModel,
  ButtonStyleModel,
  IconButtonDecoratorModel,
  IconButtonTriggerModel,
  MessageActionDecoratorModel,
  MessageActionEventModel,
  MessageActionModel,
  MessageEvaluationDecoratorModel,
  MessageEvaluationStatusModel,
  MessagesDecoratorModel,
  QuickRepliesGridDecoratorModel,
  QuickReplyButtonDecoratorModel,
  ShareOnlyDecoratorModel,
  SourceModel,
  SourcesListDecoratorModel,
  TriggerModel,
} from './data/models/messages-decorator-model';
export { NotificationModel } from './data/models/notification-model';
export { SpecialistIdMapper } from './data/models/specialist-id-mapper';
export {
  ActionMessageModel,
  AudioMessageModel,
  DocumentMessageModel,
  ImageMessageModel,
  ImageMessageStatusModel,
  JsonMessageModel,
  MessageRoleModel,
  messageRoleModelFromJson,
  messageRoleModelToJson,
  ReasoningMessageModel,
  SpecialistMessageModel,
  StructuredReasoningMessageModel,
  TextMessageModel,
} from './data/models/specialist-message-model';
export { SuggestionModel } from './data/models/suggestion-model';
export { FileRepositoryImpl } from './data/repositories/file-repository-impl';
export { SpecialistChatRepositoryImpl } from './data/repositories/specialist-chat-repository-impl';
export { ChatActionEntity, EventChatActionEntity } from './domain/entities/chat-action-entity';
export { ChatDocumentEntity } from './domain/entities/chat-document-entity';
export { ChatScrollEvent, ChatScrollToBottomEvent } from './domain/entities/chat-scroll-event';
export {
  type MessageChangeEvent,
  MessageChangeEntity,
  MessageResetChangeEntity,
  MessageUpsertChangeEntity,
} from './domain/entities/message-change-entity';
export { MessageCollectionEntity } from './domain/entities/message-collection-entity';
export {
  ButtonDecoratorEntity,
  ButtonDecoratorRequirementEntity,
  ButtonDecoratorStatus,
  ButtonDecoratorStyle,
  ButtonDecoratorTrigger,
  ContextMenuDecoratorEntity,
  ContextMenuItemEntity,
  CopyMenuItemEntity,
  IconButtonDecoratorEntity,
  IconButtonTrigger,
  MessageActionDecoratorEntity,
  MessageActionEntity,
  MessageActionEvent,
  MessageDecoratorEntity,
  MessageEvaluationDecoratorEntity,
  MessageEvaluationStatus,
  QuickRepliesGridDecoratorEntity,
  QuickReplyButtonDecoratorEntity,
  ShareOnlyDecoratorEntity,
  SourceEntity,
  SourcesListDecoratorEntity,
} from './domain/entities/message-decorator-entity';
export {
  AudioMessageEntity,
  DocumentMessageEntity,
  FileMessageEntity,
  ImageMessageEntity,
  ImageMessageStatus,
  JsonMessageEntity,
  MessageEntity,
  MessageSender,
  MessageStatus,
  ReasoningMessageEntity,
  StructuredReasoningMessageEntity,
  TextMessageEntity,
} from './domain/entities/message-entity';
export { compareMessageIds } from './domain/entities/message-id-order';
export {
  SuggestionEntity,
  type SuggestionsEvent,
  SuggestionInteraction,
  SuggestionInteractionDeepLink,
  SuggestionInteractionSendAction,
  SuggestionInteractionSendMessage,
} from './domain/entities/suggestion-entity';
export { FileKind, type UploadedFile, VideoBytes } from './domain/entities/uploaded-file';
export { type ChatCachedFile, ChatFileCache } from './domain/repositories/chat-file-cache';
export { FileRepository } from './domain/repositories/file-repository';
export { SpecialistChatRepository } from './domain/repositories/specialist-chat-repository';
export {
  CheckMicrophonePermissionUsecase,
  CheckMicrophonePermissionUsecaseImpl,
  ComputeShrinkWaveformUsecase,
  ComputeShrinkWaveformUsecaseImpl,
  type DocumentsDirectory,
  NormalizeAudioAmplitudeUsecase,
  NormalizeAudioAmplitudeUsecaseImpl,
  StartAudioRecordUsecase,
  StartAudioRecordUsecaseImpl,
  StopAudioRecordUsecase,
  StopAudioRecordUsecaseImpl,
} from './domain/usecases/audio-record-usecases';
export {
  ButtonDecoratorClickRequirement,
  MergeClickRequirementDataUsecase,
  MergeClickRequirementDataUsecaseImpl,
  ProcessButtonClickRequirementsUsecase,
  ProcessButtonClickRequirementsUsecaseImpl,
} from './domain/usecases/button-click-usecases';
export {
  type DocumentUpload,
  GetFileFromUrlUsecase,
  GetImageFromUrlUsecase,
  GetVideoFromUrlUsecase,
  UploadAudioFileUsecase,
  UploadAudioFileUsecaseImpl,
  UploadDocumentFileUsecase,
  UploadDocumentFileUsecaseImpl,
  UploadImageFileUsecase,
  UploadImageFileUsecaseImpl,
} from './domain/usecases/file-usecases';
export {
  GenerateMessageIdUsecase,
  GenerateMessageIntIdUsecase,
  GenerateMessageUuidUsecase,
} from './domain/usecases/generate-message-id-usecase';
export {
  GetMessagesUsecase,
  GetMessagesUsecaseImpl,
  type MessageCollectionEvent,
} from './domain/usecases/get-messages-usecase';
export {
  DeleteAllMessagesUsecase,
  DeleteAllMessagesUsecaseImpl,
  GetHistoryUsecase,
  GetHistoryUsecaseImpl,
  GetSuggestionsUsecase,
  GetSuggestionsUsecaseImpl,
  ReloadMessagesUsecase,
  ReloadMessagesUsecaseImpl,
  ResendMessageUsecase,
  ResendMessageUsecaseImpl,
  SendActionUsecase,
  SendActionUsecaseImpl,
  SendMessageUsecase,
  SendMessageUsecaseImpl,
  SyncMessagesUsecase,
  SyncMessagesUsecaseImpl,
} from './domain/usecases/specialist-chat-usecases';
export {
  UpdateSuggestionsUsecase,
  UpdateSuggestionsUsecaseImpl,
} from './domain/usecases/update-suggestions-usecase';
export { BlobChatFileCache } from './infra/files/blob-chat-file-cache';
export { createChatFileCache } from './infra/files/chat-file-cache-platform';
export { documentsDirectory } from './infra/files/documents-directory';
export { createChatRecorderPlatform } from './infra/recorder/chat-recorder-platform';
export { ScriptedRecorderPlatform } from './infra/recorder/scripted-recorder-platform';
export { ReasoningStatus } from './ui/widgets/structured_reasoning/reasoning-status';
export { StructuredReasoningStep } from './ui/widgets/structured_reasoning/structured-reasoning-step';
export { StructuredReasoningStepModel } from './ui/widgets/structured_reasoning/structured-reasoning-step-model';
export { DurationFormatter } from './utils/duration-formatter';
export { FilePathExtension } from './utils/file-path-extension';
// Host contracts, generated media, device photos, mini apps and chat pushes.
export { ChatToggles } from './host/chat-toggles';
export {
  SpecialistChatDelegate,
  type SpecialistShareContent,
} from './host/specialist-chat-delegate';
export { SpecialistRemoteConfigDelegate } from './host/specialist-remote-config-delegate';
export { GeneratedMediaDatasource } from './data/datasources/generated-media-datasource';
export { MiniAppsDatasource } from './data/datasources/mini-apps-datasource';
export { DevicePhotoModel } from './data/models/device-photo-model';
export { MiniAppModel } from './data/models/mini-app-model';
export {
  GeneratedImageEntity,
  GeneratedMediaEntity,
  GeneratedVideoEntity,
  PaginatedMediaEntity,
} from './domain/entities/generated-media-entity';
export { MiniAppEntity } from './domain/entities/mini-app-entity';
export {
  DevicePhotosFailure,
  DevicePhotosFault,
  DevicePhotosPermissionLimitedFailure,
  DevicePhotosPermissionNotGrantedFailure,
  DevicePhotosPermissionPermanentlyDeniedFailure,
  DevicePhotosUnknownFault,
} from './domain/errors/device-photos-errors';
export {
  GeneratedMediaDailyLimitFailure,
  GeneratedMediaFailure,
  GeneratedMediaFault,
  GeneratedMediaUnknownFault,
  SpecialistImageFailure,
  SpecialistImageFault,
  SpecialistImagePollingTimeoutFailure,
  SpecialistImageUnknownFault,
} from './domain/errors/generated-media-errors';
export { DevicePhotosRepository } from './domain/repositories/device-photos-repository';
export { GeneratedMediaRepository } from './domain/repositories/generated-media-repository';
export { MiniAppsRepository } from './domain/repositories/mini-apps-repository';
export { NotificationRepository } from './domain/repositories/notification-repository';
export {
  AnimateImageUsecase,
  AnimateImageUsecaseImpl,
  DeleteMediaUsecase,
  DeleteMediaUsecaseImpl,
  GenerateImageUsecase,
  GenerateImageUsecaseImpl,
  GetGalleryMediaUsecase,
  GetGalleryMediaUsecaseImpl,
  LoadGeneratedMediaUsecase,
  LoadGeneratedMediaUsecaseImpl,
  pollingRequestCount,
} from './domain/usecases/generated-media-usecases';
export {
  ListenNotificationUsecase,
  ListenNotificationUsecaseImpl,
} from './domain/usecases/listen-notification-usecase';
export {
  GetMiniAppsListUsecase,
  GetMiniAppsListUsecaseImpl,
  GetRecentMiniAppsListUsecase,
  GetRecentMiniAppsListUsecaseImpl,
} from './domain/usecases/mini-apps-usecases';
export { GeneratedMediaMapper, PaginatedMediaMapper } from './data/mapper/generated-media-mapper';
export { GeneratedMediaRepositoryImpl } from './data/repositories/generated-media-repository-impl';
export { MiniAppsRepositoryImpl } from './data/repositories/mini-apps-repository-impl';
export {
  isChatPush,
  NotificationRepositoryImpl,
} from './data/repositories/notification-repository-impl';
// The chat's visual kit, root view, texts and composition root.
export { SpecialistChatDependencies } from './specialist-chat-dependencies';
export {
  SpecialistChatLocalizations,
  SpecialistChatLocalizationsDelegate,
  SpecialistChatLocalizationsEn,
  SpecialistChatLocalizationsEs,
  SpecialistChatLocalizationsScope,
  specialistChatLocalizations,
  specialistChatSupportedLocales,
  useSpecialistChatLocalizations,
} from './host/specialist-chat-localizations';
export {
  SpecialistChatMicroApp,
  type SpecialistChatMicroAppProps,
} from './ui/specialist-chat-micro-app';
export {
  SpecialistChatDelegateScope,
  type SpecialistChatHolders,
  SpecialistChatHoldersScope,
  useSpecialistChatDelegate,
  useSpecialistChatHolders,
} from './ui/specialist-chat-scopes';
export { SpecialistChatThemeBuilder } from './ui/theme/specialist-chat-theme-builder';
export { preloadSpecialistChatFonts } from './ui/theme/specialist-chat-fonts';
export { SpecialistChatThemeFactory } from './ui/theme/specialist-chat-theme-factory';
export { PullDownMenuController } from './ui/components/pull_down_menu/pull-down-menu-controller';
export { BackButtonWidget } from './ui/widgets/buttons/back-button-widget';
export {
  type ChatMenuVersion,
  ChatMenuButtonWidget,
} from './ui/widgets/menu/chat-menu-button-widget';
export {
  GlassChatAppBar,
  GlassChatHeaderComponent,
  SpecialistLogoWidget,
} from './ui/widgets/glass/glass-chat-app-bar';
export { SpecialistChatSduiParser } from './ui/sdui_parsers/specialist-chat-sdui-parser';
export { GenerativeText } from './ui/widgets/generative_text/generative-text';
export {
  BffMessageDecoratorWidgetFactory,
  ChatDecoratorBuilder,
} from './ui/widgets/bubbles/decorators/bff-message-decorator-widget-factory';
export {
  type ChatRenderServices,
  ChatMessageScope,
  ChatRenderServicesScope,
  isAllowedChatWebPage,
} from './ui/components/messages/chat-render-services';
export * from './ui/components/messages';
export {
  ChatHapticFeedbackComponent,
  SpecialistHapticFeedbackComponent,
} from './ui/components/haptics/chat-haptic-feedback';
export {
  documentDetailLine,
  formatFileType,
  formattedFileSize,
  formattedFileType,
  temporaryDocumentName,
} from './ui/widgets/document/document-labels';
export { DocumentPreviewWidget } from './ui/widgets/document/document-preview-widget';
export { DocumentPreviewComponent } from './ui/widgets/document/document-preview-component';
export {
  DocumentPreviewModel,
  DocumentPreviewParser,
} from './ui/sdui_parsers/document/document-preview-parser';
export {
  SpecialistImageWidget,
  SpecialistMediaWidget,
} from './ui/widgets/document/specialist-image-widget';
export {
  ChatThumbnailWidget,
  CloseButton,
  DocumentThumbnail,
  ImageThumbnail,
} from './ui/widgets/document/chat-thumbnail-widget';
export { ChatCompositeMessageWidget } from './ui/widgets/document/chat-composite-message-widget';
export { ChatImageSkeleton } from './ui/widgets/document/chat-image-skeleton';
export {
  FullScreenImageHeader,
  FullScreenImageViewer,
  FullScreenMediaViewer,
  ImageDescriptionWidget,
  ViewModeToggleWidget,
} from './ui/widgets/full_screen_image_viewer/full-screen-image-viewer';
export { clampZoom, ZoomPanView } from './ui/widgets/full_screen_image_viewer/zoom-pan-view';
export {
  GalleryContextMenuComponent,
  GalleryCubitScope,
  GalleryMediaComponent,
  type GalleryTileServices,
  GalleryTileServicesScope,
  INSTAGRAM_POST_CONTEXT,
  VideoGenerationComponent,
} from './ui/widgets/gallery/gallery-media-component';
export { GalleryTileModel } from './ui/widgets/gallery/gallery-tile-model';
export { chatVideoPlayerFactory } from './ui/state/video_player/chat-video-player';
export { UploadingFileLoadingButton } from './ui/widgets/document/uploading-file-loading-button';
export {
  ChatBlocScope,
  ChatDocumentPickerComponent,
  ChatImagePickerComponent,
  MAX_CHAT_FILE_BYTES,
  SpecialistDocumentUploadButton,
  SpecialistGalleryButton,
} from './ui/widgets/document/chat-pickers';
export { CollapsableWidget, COLLAPSABLE_CURVE } from './ui/widgets/collapsable/collapsable-widget';
export {
  ChatActionsSheetActionableItemWidget,
  ChatActionsSheetActionablesListWidget,
  ChatActionsSheetBadgeTrailingWidget,
  ChatActionsSheetIconTrailingWidget,
  ChatActionsSheetTodoTrailingWidget,
} from './ui/widgets/actions_sheet/chat-actions-sheet-actionables';
export { ChatActionsSheetAttachmentTileWidget } from './ui/widgets/actions_sheet/chat-actions-sheet-attachment-tile';
export {
  ChatActionsSheetAccessoryBarWidget,
  ChatActionsSheetAttachmentsRowWidget,
  ChatActionsSheetCardsSectionWidget,
  ChatActionsSheetCardWidget,
  ChatActionsSheetHeaderWidget,
  ChatActionsSheetSelectionFooterButtonWidget,
} from './ui/widgets/actions_sheet/chat-actions-sheet-sections';
export {
  ChatActionsSheetDevicePhotosComponent,
  ChatActionsSheetDevicePhotoTileWidget,
  DevicePhotosScope,
} from './ui/widgets/actions_sheet/chat-actions-sheet-device-photos';
// The composers, voice input, suggestions, "+" sheet, backdrop and gallery screen.
export {
  ChatActionsSheetErrorState,
  ChatActionsSheetInitialState,
  ChatActionsSheetLoadingState,
  type ChatActionsSheetSource,
  ChatActionsSheetState,
  ChatActionsSheetSuccessState,
  ChatActionsSheetViewModel,
  ChatActionsSheetViewModelImpl,
} from './ui/state/actions_sheet/chat-actions-sheet-view-model';
export {
  FetchSuggestions,
  SuggestionsBloc,
  SuggestionsState,
} from './ui/state/suggestions/suggestions-bloc';
export {
  type ChatComposerServices,
  ChatComposerServicesScope,
  type ComposerHaptics,
  type KeyboardVisibility,
  platformKeyboardVisibility,
} from './ui/components/message_input/chat-composer-services';
export {
  BffMessageInlineInputComponent,
  BffMessageInputComponent,
  MessageInlineInputComponent,
  MessageInputComponent,
} from './ui/components/message_input/message-input-components';
export {
  AnchoredChatFooterComponent,
  BffChatFooterComponent,
  ChatFooterComponent,
} from './ui/components/message_input/chat-footer-components';
export { ChatMessageAttachmentsComponent } from './ui/components/message_input/input-shells';
export { SuggestionsComponent } from './ui/components/message_input/suggestions-components';
export { ChatSheetButtonComponent } from './ui/components/actions_sheet/chat-sheet-button-component';
export { ChatSubscriptionBackdropComponent } from './ui/components/subscription_backdrop/chat-subscription-backdrop';
export {
  AnimationTemplateListComponent,
  GalleryScreenServicesProvider,
  type GalleryScreenServices,
  GlassGalleryComponent,
  GlassGalleryInputFieldComponent,
  SpecialistGalleryListComponent,
} from './ui/components/gallery/glass-gallery-component';
export * from './ui/widgets/tab_bar';
