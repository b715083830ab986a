import {
  ChatBffRepository,
  ChatBloc,
  ChatDraftViewModel,
  ChatDraftViewModelImpl,
  ChatInputController,
  ChatMessagesDelegate,
  ChatSessionViewModel,
  ChatSessionViewModelImpl,
  ChatToggles,
  ChatViewModel,
  ChatViewModelImpl,
  GalleryCubit,
  GenerateMessageIdUsecase,
  GenerateMessageIntIdUsecase,
  GenerateMessageUuidUsecase,
  GetImageFromUrlUsecase,
  SpecialistChatDatasource,
  SpecialistChatDependencies,
  SpecialistLogger,
} from '@/chat';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter, ServiceNotRegisteredError } from '@/core/locator';
import { NotificationClient } from '@/core/notifications';
import { DevicePhotosClient } from '@/core/pickers';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import { MemoryStorage } from '@/testing/memory-storage';
import {
  expectAnswer,
  fresh,
  groupCases,
  kept,
  type GroupRow,
  RecordingLocator,
} from '@/testing/recording-locator';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { ChatMessagesDelegateImpl } from './delegate/chat-messages-delegate-impl';
import { ChatTogglesImpl } from './delegate/chat-toggles-impl';
import { SpecialistChatDatasourceImpl } from './infra/datasources/specialist-chat-datasource-impl';
import { ChatBffRepositoryImpl } from './infra/repositories/chat-bff-repository-impl';
import { MIRVEL_FLAG, VUNSpecialistChatDependencies } from './vun-specialist-chat-dependencies';

/** The app's earlier groups, as far as the chat's builders reach them. */
function appPorts(locator: ServiceLocatorAdapter, skip: readonly string[] = []): void {
  // The clients are empty objects: the builders need something to hand to constructors, and these
  // tests make no requests. A name in skip stays unregistered, which lets a case leave out one
  // HTTP client.
  for (const name of ['api-agent', 'api-mirvel', 'api-bff']) {
    if (!skip.includes(name)) locator.registerSingleton(HttpClient, {} as HttpClient, name);
  }
  locator.registerSingleton(StorageClient, new MemoryStorage());
  locator.registerSingleton(NotificationClient, {} as NotificationClient);
  locator.registerSingleton(ExperimentsClient, {} as ExperimentsClient);
  locator.registerSingleton(RemoteConfigClient, {} as RemoteConfigClient);
  locator.registerSingleton(DevicePhotosClient, {} as DevicePhotosClient);
}

/**
 * A new locator for each call keeps singletons built in one case from reaching the next. The
 * logger is returned so that a case can compare identities.
 */
function composed(flags: Record<string, boolean> = {}, skip: readonly string[] = []) {
  const locator = new RecordingLocator();
  appPorts(locator, skip);
  const logger = new RecordingSpecialistLogger();
  new VUNSpecialistChatDependencies(logger, new TestFeatureFlags(flags), locator).call();
  return { locator, logger };
}

describe("the chat's composition root", () => {
  it('resolves nothing while it registers', () => {
    const { locator } = composed();
    // Running the group must not build anything, since a builder that ran early could ask for a
    // key that the group registers later.
    expect(locator.built).toEqual([]);
  });

  // Each row is the key asked for, the class expected and its lifetime. Kept rows match lazy
  // singletons, such as ChatToggles, and fresh rows match factories, such as
  // SpecialistChatDatasource.
  const rows: GroupRow[] = [
    [ChatToggles, ChatTogglesImpl, kept],
    [ChatMessagesDelegate, ChatMessagesDelegateImpl, kept],
    [SpecialistChatDatasource, SpecialistChatDatasourceImpl, fresh],
    [ChatBffRepository, ChatBffRepositoryImpl, fresh],
    [ChatInputController, ChatInputController, kept],
    [ChatBloc, ChatBloc, kept],
    [ChatViewModel, ChatViewModelImpl, kept],
    [GalleryCubit, GalleryCubit, kept],
    [ChatSessionViewModel, ChatSessionViewModelImpl, kept],
    [GetImageFromUrlUsecase, GetImageFromUrlUsecase, fresh],
    [ChatDraftViewModel, ChatDraftViewModelImpl, fresh],
  ];
  it.each(groupCases(rows))('%s answers a %s, %s', (_k, _t, lifetime, key, type) => {
    expectAnswer(composed().locator, key, type, lifetime);
  });

  it('hands out two empty drafts and one conversation', () => {
    const { locator } = composed();
    const [first, second] = [locator.get(ChatDraftViewModel), locator.get(ChatDraftViewModel)];
    // The attachment goes into the first draft, and the second must still have an empty list. That
    // shows the two share no state, which a check of identity alone would not.
    first.addAttachment({} as never);
    expect([first === second, second.attachments]).toEqual([false, []]);
    expect(locator.get(ChatViewModel)).toBe(locator.get(ChatViewModel));
  });

  it('gives the logger it was built with, not a copy, after the module replaced the host’s', () => {
    const { locator, logger } = composed();
    // Asked twice because the logger is registered through a factory: its builder runs at each
    // request but must return the same object.
    expect(locator.get(SpecialistLogger)).toBe(logger);
    expect(locator.get(SpecialistLogger)).toBe(logger);
  });

  it.each([
    [true, GenerateMessageUuidUsecase],
    [false, GenerateMessageIntIdUsecase],
  ])('with "vun_us_mirvel" %s, makes message ids with its own generator', (on, type) => {
    // The flag has to be set before composing, as the test flags are handed to the group's
    // constructor. The choice itself is made when the generator is resolved.
    const { locator } = composed({ [MIRVEL_FLAG]: on });
    expect(locator.get(GenerateMessageIdUsecase)).toBeInstanceOf(type);
  });

  it.each([
    [
      'a host port of the module (only the module group ran)',
      () => {
        // Runs the base class's group directly, so the host's ports are never registered. Building
        // ChatBloc then stops at the data source it needs.
        const locator = new ServiceLocatorAdapter();
        appPorts(locator);
        new SpecialistChatDependencies(new RecordingSpecialistLogger(), locator).call();
        return () => locator.get(ChatBloc);
      },
      'SpecialistChatDatasource is not registered in the service locator',
    ],
    [
      "an HTTP client of the app's groups",
      () => {
        // Composing still succeeds without "api-bff", because the client is looked up inside a
        // builder. Resolving ChatViewModel reaches that builder, and the error carries the
        // instance name to tell this client from the other two.
        const { locator } = composed({}, ['api-bff']);
        return () => locator.get(ChatViewModel);
      },
      'HttpClient (instance "api-bff") is not registered in the service locator',
    ],
  ])('fails at the first resolution when %s is missing, naming it', (_what, setUp, message) => {
    // Set-up runs outside the expectation, so an error thrown while registering fails the test
    // instead of passing for the expected one. The resolver is then run twice, which also shows
    // that a failed build is not remembered as a result.
    const resolve = setUp();
    expect(resolve).toThrow(ServiceNotRegisteredError);
    expect(resolve).toThrow(message);
  });
});
