export {
  ChatActionEvent,
  ChatBloc,
  type ChatBlocUsecases,
  ChatEvent,
  ChatGetHistoryEvent,
  ChatHealth,
  ChatReloadEvent,
  ChatResendMessageEvent,
  ChatResetEvent,
  ChatSendAudioEvent,
  ChatSendDocumentEvent,
  ChatSendImageEvent,
  ChatSendMessageEvent,
  ChatState,
  FIRST_MESSAGE_DELAY_MS,
} from './chat/chat-bloc';
export { chatMessageKey, ChatMessagesList } from './chat/chat-messages-list';
export {
  ChatViewModel,
  ChatViewModelImpl,
  ChatViewModelState,
  type ChatViewModelStateInit,
} from './chat/chat-view-model';
export {
  MiniAppsCubit,
  MiniAppsInitialState,
  MiniAppsState,
  RecentMiniAppsCubit,
  RecentMiniAppsInitialState,
  RecentMiniAppsState,
} from './mini_apps/mini-apps-cubit';
export {
  type ChatTogglesPort,
  type ListenNotificationUsecasePort,
  type SpecialistNotificationCollaborators,
  SpecialistNotificationCubit,
  SpecialistNotificationState,
} from './notification/specialist-notification-cubit';
export {
  ChatSessionLoadingState,
  type ChatSessionSource,
  ChatSessionState,
  ChatSessionSuccessState,
  ChatSessionViewModel,
  ChatSessionViewModelImpl,
} from './sessions/chat-session-view-model';
export {
  ChatSubscriptionLoadingState,
  type ChatSubscriptionSource,
  ChatSubscriptionState,
  ChatSubscriptionSuccessState,
  ChatSubscriptionViewModel,
  ChatSubscriptionViewModelImpl,
} from './subscription/chat-subscription-view-model';
export {
  AudioPlayerController,
  AudioPlayerSource,
  AudioPlayerState,
  type AudioPlayerStateInit,
  AudioPlayerStatus,
  LoadedAudioSource,
} from './audio/audio-player-controller';
export {
  AudioPermissionDeniedState,
  AudioRecordCubit,
  AudioRecordedState,
  AudioRecordErrorState,
  AudioRecordingState,
  AudioRecordInitialState,
  AudioRecordState,
  type AudioRecordUsecases,
  MAX_RECORD_SAMPLES,
} from './audio/audio-record-cubit';
export { ExpoVoicePlayer, type VoicePlayer } from './audio/voice-player';
export {
  ChatDraftViewModel,
  ChatDraftViewModelImpl,
  MAX_DRAFT_ATTACHMENTS,
} from './chat_draft/chat-draft-view-model';
export {
  DevicePhotosErrorState,
  DevicePhotosInitialState,
  DevicePhotosLoadedState,
  DevicePhotosPermissionLimitedState,
  DevicePhotosPermissionUnavailableState,
  DevicePhotosState,
  DevicePhotosViewModel,
  DevicePhotosViewModelImpl,
} from './device_photos/device-photos-view-model';
export {
  GalleryCubit,
  GalleryErrorState,
  GalleryLoadedState,
  GalleryLoadingState,
  GalleryState,
  type GalleryUsecases,
} from './gallery/gallery-cubit';
export {
  GeneratedMediaCubit,
  GeneratedMediaErrorState,
  GeneratedMediaLoadedState,
  GeneratedMediaState,
  type GeneratedMediaUsecases,
} from './generated_media/generated-media-cubit';
export {
  IMAGE_HEADERS_CACHE_LIMIT,
  ImageHeadersCache,
  imageHeadersCache,
  type ImageHeaders,
  ImageHeadersCubit,
} from './image_headers/image-headers-cubit';
export {
  CHAT_PICK_MAX_SIDE,
  CHAT_PICK_QUALITY,
  SpecialistCameraController,
  SpecialistCameraState,
} from './camera/specialist-camera-controller';
export {
  setUpVideoController,
  SpecialistVideoController,
  type SpecialistVideoPlayer,
  type SpecialistVideoPlayerFactory,
  SpecialistVideoPlayerState,
  VIDEO_START_DELAY_MS,
  VideoPlayerErrorState,
  VideoPlayerInitialState,
  VideoPlayerInitializingState,
  VideoPlayerReadyState,
} from './video_player/specialist-video-controller';
export { GalleryMediaCapability, ViewMode } from './gallery/gallery-media-capability';
