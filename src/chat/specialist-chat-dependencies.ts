/*
 * Fills a service locator with what the chat needs, in layers that depend downwards: state holders
 * take use cases, use cases take repositories, and repositories take data sources. Nearly every
 * entry is a closure over the locator, so control returns here later, when a type is first asked
 * for, and that one lookup pulls the layers beneath it into being. Three entries are ready objects
 * instead: the logger, the messages data source and the audio player controller. Three others are
 * factories that build anew on each lookup. Because lookups wait inside the closures, the order of
 * the lines matters little, but a builder must not be turned into a direct call.
 */
import { ClipboardAdapter, ClipboardClient } from '@/core/clipboard';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { RuntimePermissionAdapter, RuntimePermissionClient } from '@/core/permissions';
import { AudioRecorderClient, RecordAdapter, RecorderConfig } from '@/core/recorder';

import { ChatInputController } from './conversation/chat-input-controller';
import { GeneratedMediaDatasource } from './data/datasources/generated-media-datasource';
import { MessagesDatasource } from './data/datasources/messages-datasource';
import { MessagesDatasourceImpl } from './data/datasources/messages-datasource-impl';
import { MiniAppsDatasource } from './data/datasources/mini-apps-datasource';
import { SpecialistChatDatasource } from './data/datasources/specialist-chat-datasource';
import { FileRepositoryImpl } from './data/repositories/file-repository-impl';
import { GeneratedMediaRepositoryImpl } from './data/repositories/generated-media-repository-impl';
import { MiniAppsRepositoryImpl } from './data/repositories/mini-apps-repository-impl';
import { NotificationRepositoryImpl } from './data/repositories/notification-repository-impl';
import { SpecialistChatRepositoryImpl } from './data/repositories/specialist-chat-repository-impl';
import { SpecialistLogger } from './domain/logger/specialist-logger';
import { ChatBffRepository } from './domain/repositories/chat-bff-repository';
import { ChatFileCache } from './domain/repositories/chat-file-cache';
import { DevicePhotosRepository } from './domain/repositories/device-photos-repository';
import { FileRepository } from './domain/repositories/file-repository';
import { GeneratedMediaRepository } from './domain/repositories/generated-media-repository';
import { MiniAppsRepository } from './domain/repositories/mini-apps-repository';
import { NotificationRepository } from './domain/repositories/notification-repository';
import { SpecialistChatRepository } from './domain/repositories/specialist-chat-repository';
import {
  CheckMicrophonePermissionUsecase,
  CheckMicrophonePermissionUsecaseImpl,
  ComputeShrinkWaveformUsecase,
  ComputeShrinkWaveformUsecaseImpl,
  NormalizeAudioAmplitudeUsecase,
  NormalizeAudioAmplitudeUsecaseImpl,
  StartAudioRecordUsecase,
  StartAudioRecordUsecaseImpl,
  StopAudioRecordUsecase,
  StopAudioRecordUsecaseImpl,
} from './domain/usecases/audio-record-usecases';
import {
  MergeClickRequirementDataUsecase,
  MergeClickRequirementDataUsecaseImpl,
  ProcessButtonClickRequirementsUsecase,
  ProcessButtonClickRequirementsUsecaseImpl,
} from './domain/usecases/button-click-usecases';
import {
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
import { GenerateMessageIdUsecase } from './domain/usecases/generate-message-id-usecase';
import {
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
} from './domain/usecases/generated-media-usecases';
import { GetMessagesUsecase, GetMessagesUsecaseImpl } from './domain/usecases/get-messages-usecase';
import {
  ListenNotificationUsecase,
  ListenNotificationUsecaseImpl,
} from './domain/usecases/listen-notification-usecase';
import {
  GetMiniAppsListUsecase,
  GetMiniAppsListUsecaseImpl,
  GetRecentMiniAppsListUsecase,
  GetRecentMiniAppsListUsecaseImpl,
} from './domain/usecases/mini-apps-usecases';
import {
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
import {
  UpdateSuggestionsUsecase,
  UpdateSuggestionsUsecaseImpl,
} from './domain/usecases/update-suggestions-usecase';
import { ChatToggles } from './host/chat-toggles';
import { SpecialistRemoteConfigDelegate } from './host/specialist-remote-config-delegate';
import { createChatFileCache } from './infra/files/chat-file-cache-platform';
import { documentsDirectory } from './infra/files/documents-directory';
import { createChatRecorderPlatform } from './infra/recorder/chat-recorder-platform';
import {
  ChatActionsSheetViewModel,
  ChatActionsSheetViewModelImpl,
} from './ui/state/actions_sheet/chat-actions-sheet-view-model';
import { AudioPlayerController } from './ui/state/audio/audio-player-controller';
import { AudioRecordCubit } from './ui/state/audio/audio-record-cubit';
import { ExpoVoicePlayer } from './ui/state/audio/voice-player';
import { ChatBloc } from './ui/state/chat/chat-bloc';
import { ChatViewModel, ChatViewModelImpl } from './ui/state/chat/chat-view-model';
import {
  ChatDraftViewModel,
  ChatDraftViewModelImpl,
} from './ui/state/chat_draft/chat-draft-view-model';
import {
  DevicePhotosViewModel,
  DevicePhotosViewModelImpl,
} from './ui/state/device_photos/device-photos-view-model';
import { GalleryCubit } from './ui/state/gallery/gallery-cubit';
import { MiniAppsCubit, RecentMiniAppsCubit } from './ui/state/mini_apps/mini-apps-cubit';
import { SpecialistNotificationCubit } from './ui/state/notification/specialist-notification-cubit';
import { SuggestionsBloc } from './ui/state/suggestions/suggestions-bloc';
import {
  ChatSessionViewModel,
  ChatSessionViewModelImpl,
} from './ui/state/sessions/chat-session-view-model';
import {
  ChatSubscriptionViewModel,
  ChatSubscriptionViewModelImpl,
} from './ui/state/subscription/chat-subscription-view-model';

/** The voice notes' bars. */
const WAVEFORM_BARS = 25;

/**
 * The chat module's composition root: its stores, repositories, use cases and state holders,
 * registered in one group and never unregistered. It resolves nothing while it registers: each
 * builder runs at the first resolution of its type, so the host's ports (the data sources, the
 * streaming service, the message ids, the photo library, the toggles, the remote settings and the
 * messages delegate) need only be registered before the chat is first used; a missing one fails
 * that resolution with the locator's error naming it.
 */
export class SpecialistChatDependencies {
  /**
   * The logger is needed up front because builders use it directly rather than looking it up.
   * Passing another locator keeps the whole graph apart from the shared one, since every lookup
   * below goes through this field.
   */
  constructor(
    protected readonly logger: SpecialistLogger,
    protected readonly locator: ServiceLocatorClient = serviceLocator,
  ) {}

  /**
   * The body runs synchronously to its end, so all registrations are in place when it returns. The
   * wider return type leaves room for a subclass whose setup is asynchronous, so a caller holding
   * this type should await the result.
   */
  call(): void | Promise<void> {
    // The builders close over these two locals. Whatever runs long after this call has returned
    // therefore still resolves from this locator and writes to this logger.
    const { locator: l, logger } = this;

    // Lazy singletons make one object at the first lookup and hand the same one to later callers,
    // so parts of the chat that resolve this controller separately meet in one instance.
    l.registerLazySingleton(ChatInputController, () => new ChatInputController());
    // The three use cases that fetch by URL share this single cache. With a factory here, each
    // would hold a cache object of its own.
    l.registerLazySingleton(ChatFileCache, () => createChatFileCache());
    // Replaces the host's factory with the same instance.
    l.registerSingleton(SpecialistLogger, logger);
    // Starting and stopping a recording are separate use cases that each look this client up, so
    // it has to be one instance. A platform such as ScriptedRecorderPlatform keeps the start time
    // in its own field: a stop sent to a second instance would find no start time and answer null.
    l.registerLazySingleton(
      AudioRecorderClient,
      () => new RecordAdapter(RecorderConfig.chat, createChatRecorderPlatform()),
    );
    l.registerLazySingleton(ClipboardClient, () => new ClipboardAdapter());
    // Built at once, so its constructor runs during registration. The chat and file repositories
    // both receive this object, which lets what one stores in it be seen by the other.
    l.registerSingleton(MessagesDatasource, new MessagesDatasourceImpl());

    // The older chat's repositories: each holds a data source of its own.
    l.registerLazySingleton(
      SpecialistChatRepository,
      () =>
        new SpecialistChatRepositoryImpl(
          l.get(SpecialistChatDatasource),
          l.get(MessagesDatasource),
          logger,
        ),
    );
    // Takes the same two data sources as the chat repository. SpecialistChatDatasource is looked
    // up again here, so whether the repositories share one instance of it depends on how that type
    // was registered, whereas MessagesDatasource is certainly shared.
    l.registerLazySingleton(
      FileRepository,
      () =>
        new FileRepositoryImpl(l.get(SpecialistChatDatasource), l.get(MessagesDatasource), logger),
    );
    // Needs only the remote data source and the logger, so listening for notifications does not by
    // itself build the chat repository.
    l.registerLazySingleton(
      NotificationRepository,
      () => new NotificationRepositoryImpl(l.get(SpecialistChatDatasource), logger),
    );
    // The mini apps have a data source of their own. If it is not registered, only lookups that
    // reach this repository fail, and the rest of the chat still resolves.
    l.registerLazySingleton(
      MiniAppsRepository,
      () => new MiniAppsRepositoryImpl(l.get(MiniAppsDatasource), logger),
    );

    // These helpers are functions so that the lookup waits until a builder calls them. Storing the
    // result of l.get here instead would build the repository during registration and demand its
    // data source before the host may have registered it.
    const chat = () => l.get(SpecialistChatRepository);
    const files = () => l.get(FileRepository);
    const miniApps = () => l.get(MiniAppsRepository);
    // From here on, each use case built with chat() receives the same repository, because the
    // repository is a lazy singleton. State kept in it is therefore common to history, sending,
    // resending, reloading and syncing.
    l.registerLazySingleton(GetHistoryUsecase, () => new GetHistoryUsecaseImpl(chat()));
    l.registerLazySingleton(GetMessagesUsecase, () => new GetMessagesUsecaseImpl(chat()));
    l.registerLazySingleton(
      GetMiniAppsListUsecase,
      () => new GetMiniAppsListUsecaseImpl(miniApps()),
    );
    l.registerLazySingleton(
      GetRecentMiniAppsListUsecase,
      () => new GetRecentMiniAppsListUsecaseImpl(miniApps()),
    );
    l.registerLazySingleton(SendMessageUsecase, () => new SendMessageUsecaseImpl(chat()));
    // The three upload use cases go through the file repository, not the chat one. The image
    // upload is used by both ChatBloc and GalleryCubit, which get the same instance.
    l.registerLazySingleton(UploadImageFileUsecase, () => new UploadImageFileUsecaseImpl(files()));
    l.registerLazySingleton(UploadAudioFileUsecase, () => new UploadAudioFileUsecaseImpl(files()));
    l.registerLazySingleton(
      UploadDocumentFileUsecase,
      () => new UploadDocumentFileUsecaseImpl(files()),
    );
    l.registerLazySingleton(
      DeleteAllMessagesUsecase,
      () => new DeleteAllMessagesUsecaseImpl(chat()),
    );
    l.registerLazySingleton(GetSuggestionsUsecase, () => new GetSuggestionsUsecaseImpl(chat()));
    l.registerLazySingleton(SendActionUsecase, () => new SendActionUsecaseImpl(chat()));
    l.registerLazySingleton(ResendMessageUsecase, () => new ResendMessageUsecaseImpl(chat()));
    l.registerLazySingleton(ReloadMessagesUsecase, () => new ReloadMessagesUsecaseImpl(chat()));
    // Takes no dependency, so it can be resolved even where no chat data source has been
    // registered.
    l.registerLazySingleton(
      NormalizeAudioAmplitudeUsecase,
      () => new NormalizeAudioAmplitudeUsecaseImpl(),
    );
    l.registerLazySingleton(SyncMessagesUsecase, () => new SyncMessagesUsecaseImpl(chat()));
    // Built on the chat repository like GetSuggestionsUsecase, and SuggestionsBloc takes the two
    // together. Both must keep the same repository if an update is to concern the suggestions that
    // were fetched.
    l.registerLazySingleton(
      UpdateSuggestionsUsecase,
      () => new UpdateSuggestionsUsecaseImpl(chat()),
    );
    // Resolved through NotificationRepository rather than chat(). SyncMessagesUsecase, which the
    // notification cubit takes beside it, goes to the chat repository, so building that cubit
    // builds both repositories.
    l.registerLazySingleton(
      ListenNotificationUsecase,
      () => new ListenNotificationUsecaseImpl(l.get(NotificationRepository)),
    );

    const cache = () => l.get(ChatFileCache);
    // A factory: each lookup returns a new object, so a caller that needs the same one again must
    // keep it. The cache behind it is still the shared singleton, so a file cached through one
    // instance is within reach of the next.
    l.registerFactory(GetImageFromUrlUsecase, () => new GetImageFromUrlUsecase(cache(), logger));
    // Unlike its image and video neighbours this one is a singleton, so anything it keeps in its
    // fields is common to all its callers.
    l.registerLazySingleton(
      GetFileFromUrlUsecase,
      () => new GetFileFromUrlUsecase(cache(), logger),
    );
    l.registerFactory(GetVideoFromUrlUsecase, () => new GetVideoFromUrlUsecase(cache(), logger));

    // Deferred like chat(), so the recorder platform is not created until a recording use case is
    // first resolved.
    const recorder = () => l.get(AudioRecorderClient);
    l.registerLazySingleton(
      StartAudioRecordUsecase,
      () => new StartAudioRecordUsecaseImpl(recorder(), documentsDirectory),
    );
    l.registerLazySingleton(
      StopAudioRecordUsecase,
      () => new StopAudioRecordUsecaseImpl(recorder()),
    );
    // The bar count is fixed when the use case is built, so everyone who resolves this type
    // shrinks to the same 25. Changing the constant changes them together.
    l.registerLazySingleton(
      ComputeShrinkWaveformUsecase,
      () => new ComputeShrinkWaveformUsecaseImpl(WAVEFORM_BARS),
    );
    // The permission probe the app shares (tap to pay registers it too), else one of its own.
    l.registerLazySingleton(
      CheckMicrophonePermissionUsecase,
      () =>
        new CheckMicrophonePermissionUsecaseImpl(
          l.isRegistered(RuntimePermissionClient)
            ? l.get(RuntimePermissionClient)
            : new RuntimePermissionAdapter(),
        ),
    );
    l.registerLazySingleton(
      ProcessButtonClickRequirementsUsecase,
      () => new ProcessButtonClickRequirementsUsecaseImpl(),
    );
    // Takes the logger directly from the constructor argument, so resolving it needs nothing else
    // from the locator.
    l.registerLazySingleton(
      MergeClickRequirementDataUsecase,
      () => new MergeClickRequirementDataUsecaseImpl(logger),
    );

    // The generated media path has its own data source and repository, independent of the chat
    // repository. A GalleryCubit still needs the file repository as well, because it also uploads
    // images.
    l.registerLazySingleton(
      GeneratedMediaRepository,
      () => new GeneratedMediaRepositoryImpl(l.get(GeneratedMediaDatasource), logger),
    );
    const media = () => l.get(GeneratedMediaRepository);
    l.registerLazySingleton(GetGalleryMediaUsecase, () => new GetGalleryMediaUsecaseImpl(media()));
    // The only media use case here that also needs the remote settings. Without that delegate its
    // lookup fails, while listing, generating, animating and deleting still resolve.
    l.registerLazySingleton(
      LoadGeneratedMediaUsecase,
      () =>
        new LoadGeneratedMediaUsecaseImpl(media(), l.get(SpecialistRemoteConfigDelegate), logger),
    );
    l.registerLazySingleton(GenerateImageUsecase, () => new GenerateImageUsecaseImpl(media()));
    l.registerLazySingleton(AnimateImageUsecase, () => new AnimateImageUsecaseImpl(media()));
    l.registerLazySingleton(DeleteMediaUsecase, () => new DeleteMediaUsecaseImpl(media()));

    // The state holders.
    l.registerLazySingleton(
      SpecialistNotificationCubit,
      () =>
        new SpecialistNotificationCubit({
          listenNotificationUsecase: l.get(ListenNotificationUsecase),
          syncMessagesUsecase: l.get(SyncMessagesUsecase),
          chatSubscriptionViewModel: l.get(ChatSubscriptionViewModel),
          chatSessionViewModel: l.get(ChatSessionViewModel),
          chatToggles: l.get(ChatToggles),
          chatViewModel: l.get(ChatViewModel),
        }),
    );
    // One shared bloc, so suggestions fetched for one screen are the ones another screen sees when
    // it resolves this type.
    l.registerLazySingleton(
      SuggestionsBloc,
      () => new SuggestionsBloc(l.get(GetSuggestionsUsecase), l.get(UpdateSuggestionsUsecase)),
    );
    // The first lookup resolves all eleven use cases at once, and through them the chat and file
    // repositories with their data sources. A host port that is missing therefore shows up when
    // this bloc is first asked for, not when a message is sent. GenerateMessageIdUsecase is one
    // such port: nothing in this method registers it.
    l.registerLazySingleton(
      ChatBloc,
      () =>
        new ChatBloc({
          deleteAllMessages: l.get(DeleteAllMessagesUsecase),
          generateMessageId: l.get(GenerateMessageIdUsecase),
          getHistory: l.get(GetHistoryUsecase),
          getMessages: l.get(GetMessagesUsecase),
          reloadMessages: l.get(ReloadMessagesUsecase),
          resendMessage: l.get(ResendMessageUsecase),
          sendAction: l.get(SendActionUsecase),
          sendMessage: l.get(SendMessageUsecase),
          uploadAudioFile: l.get(UploadAudioFileUsecase),
          uploadDocumentFile: l.get(UploadDocumentFileUsecase),
          uploadImageFile: l.get(UploadImageFileUsecase),
        }),
    );
    // The view models over ChatBffRepository take the repository directly, with no use case
    // between. They form a second path beside ChatBloc, which works through the use cases and
    // SpecialistChatRepository.
    l.registerLazySingleton(ChatViewModel, () => new ChatViewModelImpl(l.get(ChatBffRepository)));
    // Resolving this builds the permission use case, and with it the choice between the shared
    // permission client and a private one. That choice is made once, so a client registered
    // afterwards is not picked up.
    l.registerLazySingleton(
      AudioRecordCubit,
      () =>
        new AudioRecordCubit({
          checkMicrophonePermission: l.get(CheckMicrophonePermissionUsecase),
          computeShrinkWaveform: l.get(ComputeShrinkWaveformUsecase),
          normalizeAudioAmplitude: l.get(NormalizeAudioAmplitudeUsecase),
          startAudioRecord: l.get(StartAudioRecordUsecase),
          stopAudioRecord: l.get(StopAudioRecordUsecase),
        }),
    );
    l.registerLazySingleton(MiniAppsCubit, () => new MiniAppsCubit());
    l.registerLazySingleton(RecentMiniAppsCubit, () => new RecentMiniAppsCubit());
    // Built at once together with its ExpoVoicePlayer, so both constructors run during
    // registration. One controller for the app means voice notes in different places go through a
    // single player.
    l.registerSingleton(AudioPlayerController, new AudioPlayerController(new ExpoVoicePlayer()));
    l.registerLazySingleton(
      GalleryCubit,
      () =>
        new GalleryCubit({
          getGalleryMedia: l.get(GetGalleryMediaUsecase),
          generateImage: l.get(GenerateImageUsecase),
          uploadImageFile: l.get(UploadImageFileUsecase),
          animateImage: l.get(AnimateImageUsecase),
        }),
    );
    // The notification cubit above asks for this type although it is registered later, which works
    // because the cubit's builder runs only on lookup. The key is the class from
    // ui/state/sessions; src/chat/session/chat-session-view-models.ts exports a different class of
    // the same name, so check the import before resolving it.
    l.registerLazySingleton(
      ChatSessionViewModel,
      () => new ChatSessionViewModelImpl(l.get(ChatBffRepository)),
    );
    // The same care with imports applies here, since chat-session-view-models.ts also exports a
    // ChatSubscriptionViewModel. The notification cubit receives this singleton, so it works on
    // the same subscription state as the screens that resolve it.
    l.registerLazySingleton(
      ChatSubscriptionViewModel,
      () => new ChatSubscriptionViewModelImpl(l.get(ChatBffRepository)),
    );
    l.registerLazySingleton(
      ChatActionsSheetViewModel,
      () => new ChatActionsSheetViewModelImpl(l.get(ChatBffRepository)),
    );
    // Depends on the photo library port alone, so a host without one loses only this view model
    // and whatever resolves it.
    l.registerLazySingleton(
      DevicePhotosViewModel,
      () => new DevicePhotosViewModelImpl(l.get(DevicePhotosRepository)),
    );
    // A factory, so each lookup starts a new draft. A composer has to hold on to the instance it
    // got, because a second lookup returns another draft rather than the text typed so far.
    l.registerFactory(ChatDraftViewModel, () => new ChatDraftViewModelImpl());
  }
}
