/*
 * Registers the app's implementations behind the keys the chat module asks for, then runs the
 * module's own registrations on the same locator. The registrations hold builders, and those
 * builders fetch their dependencies from the locator when they run, so the order among them
 * doesn't matter as long as call() has finished before the first lookup. The logger and the flag
 * client are the exceptions: they come in through the constructor and are shared by the builders
 * that need them.
 */
import {
  ChatBffRepository,
  ChatActionEvent,
  ChatBloc,
  ChatEvent,
  ChatResetEvent,
  ChatSendDocumentEvent,
  ChatMessagesDelegate,
  ChatToggles,
  ChatViewModel,
  DevicePhotosRepository,
  GeneratedMediaDatasource,
  GenerateMessageIdUsecase,
  GenerateMessageIntIdUsecase,
  GenerateMessageUuidUsecase,
  MiniAppsDatasource,
  SpecialistChatDatasource,
  SpecialistChatDependencies,
  SpecialistLogger,
  SpecialistRemoteConfigDelegate,
} from '@/chat';
import { ExperimentsClient } from '@/core/experiments';
import type { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { NotificationClient } from '@/core/notifications';
import { DevicePhotosClient } from '@/core/pickers';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';

import { ChatTabNavigationController } from './chat-tab-navigation-controller';
import {
  ChatMessagesDelegateImpl,
  type LegacyChatConversation,
} from './delegate/chat-messages-delegate-impl';
import { ChatTogglesImpl } from './delegate/chat-toggles-impl';
import { SpecialistRemoteConfigDelegateImpl } from './delegate/specialist-remote-config-delegate-impl';
import { GeneratedMediaDatasourceImpl } from './infra/datasources/generated-media-datasource-impl';
import { MiniAppsDatasourceImpl } from './infra/datasources/mini-apps-datasource-impl';
import { SpecialistChatDatasourceImpl } from './infra/datasources/specialist-chat-datasource-impl';
import { ChatBffRepositoryImpl } from './infra/repositories/chat-bff-repository-impl';
import { DevicePhotosRepositoryImpl } from './infra/repositories/device-photos-repository-impl';

export const MIRVEL_FLAG = 'vun_us_mirvel';

/** The older conversation as the messages delegate drives it: one `ChatBloc` event per call. */
function legacyConversation(bloc: ChatBloc): LegacyChatConversation {
  // Each function closes over the one bloc passed in, so the messages delegate needs to know
  // nothing of event classes. The calls add an event and don't wait for its outcome.
  return {
    sendMessage: (text) => bloc.add(ChatEvent.sendMessage(text)),
    sendImage: (path, context) => bloc.add(ChatEvent.sendImage(path, context)),
    sendDocument: (path, fileName, size, mimeType) =>
      bloc.add(new ChatSendDocumentEvent(path, fileName, size, mimeType)),
    sendAction: (action) => bloc.add(new ChatActionEvent(action)),
    reset: () => bloc.add(new ChatResetEvent()),
  };
}

/**
 * The chat's host group: the app's answers to the module's ports (the toggles, the remote
 * settings, the messages delegate, the logger, the data sources of both chat generations and of
 * generated media, the streaming service, the message ids and the photo library), then the
 * module's own group. Every data source and the streaming service are made anew for each holder.
 */
export class VUNSpecialistChatDependencies extends SpecialistChatDependencies {
  constructor(
    logger: SpecialistLogger,
    private readonly flags: FeatureFlagClient,
    locator: ServiceLocatorClient = serviceLocator,
  ) {
    // The base class keeps the logger and the locator, which call() reads back from this. The
    // flags field is assigned after super returns, so the base constructor must not run call().
    super(logger, locator);
  }

  override call(): void {
    const { locator: l, logger, flags } = this;
    // Used inside the builders alone. Called while registering, it would demand the HTTP clients
    // at once and move the error for an absent one from first use to start-up.
    const http = (instanceName: string) => l.get(HttpClient, instanceName);

    l.registerLazySingleton(ChatToggles, () => new ChatTogglesImpl(flags));
    l.registerLazySingleton(
      SpecialistRemoteConfigDelegate,
      () => new SpecialistRemoteConfigDelegateImpl(l.get(RemoteConfigClient), logger),
    );
    // The first lookup also builds the toggles, the bloc and the view model. The last two are
    // registered by the module's group at the end of this method, so this delegate can't be
    // resolved before then.
    l.registerLazySingleton(
      ChatMessagesDelegate,
      () =>
        new ChatMessagesDelegateImpl(
          l.get(ChatToggles),
          legacyConversation(l.get(ChatBloc)),
          l.get(ChatViewModel),
        ),
    );
    // A factory in form, but it returns the constructor's instance at each request, so holders
    // share one logger.
    l.registerFactory(SpecialistLogger, () => logger);
    // Both HTTP clients are resolved for each new data source, so both names must be registered
    // even if a conversation uses one of them.
    l.registerFactory(
      SpecialistChatDatasource,
      () =>
        new SpecialistChatDatasourceImpl(
          http('api-agent'),
          http('api-mirvel'),
          l.get(NotificationClient),
          l.get(ExperimentsClient),
          flags,
          logger,
        ),
    );
    l.registerFactory(
      ChatBffRepository,
      () => new ChatBffRepositoryImpl(http('api-bff'), l.get(StorageClient), flags, logger),
    );
    l.registerFactory(MiniAppsDatasource, () => new MiniAppsDatasourceImpl());
    l.registerFactory(
      GeneratedMediaDatasource,
      () => new GeneratedMediaDatasourceImpl(http('api-agent'), logger),
    );
    // The flag is read each time a generator is requested, not when the group runs. A holder keeps
    // the kind it was given: with the flag on that is the UUID generator, otherwise the integer
    // one.
    l.registerFactory(GenerateMessageIdUsecase, () =>
      flags.isEnabled(MIRVEL_FLAG)
        ? new GenerateMessageUuidUsecase(logger)
        : new GenerateMessageIntIdUsecase(logger),
    );
    l.registerLazySingleton(ChatTabNavigationController, () => new ChatTabNavigationController());
    l.registerLazySingleton(
      DevicePhotosRepository,
      () => new DevicePhotosRepositoryImpl(l.get(DevicePhotosClient), logger),
    );
    // Adds the module's registrations, among them ChatBloc and ChatViewModel, which the messages
    // delegate's builder looks up. Without this call the host's ports would be there but no
    // conversation could be built.
    super.call();
  }
}
