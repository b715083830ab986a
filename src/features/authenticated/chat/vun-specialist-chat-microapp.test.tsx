/*
 * Renders the chat's two root components over a composed locator and checks what a view inside
 * them receives. A small reader component takes the texts, the delegate and the holders from the
 * hooks and passes the last two to a callback. The module's root is tested with a stub delegate,
 * and the host's root with the delegate it builds itself. The shared locator set-up registers the
 * app's services first and then runs the chat's dependency group.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AudioRecordCubit,
  ChatActionsSheetViewModel,
  ChatBloc,
  ChatViewModel,
  GalleryCubit,
  MiniAppsCubit,
  RecentMiniAppsCubit,
  SpecialistChatDelegate,
  SpecialistChatMicroApp,
  SuggestionsBloc,
  useSpecialistChatDelegate,
  useSpecialistChatHolders,
  useSpecialistChatLocalizations,
} from '@/chat';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { DeviceInfo } from '@/core/device_info';
import { ExperimentsClient } from '@/core/experiments';
import { OpenFileClient } from '@/core/file_opener';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter, ServiceNotRegisteredError } from '@/core/locator';
import { NotificationClient } from '@/core/notifications';
import { DevicePhotosClient, DocumentPickerClient } from '@/core/pickers';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { appLocalizationsDelegate, useL10n } from '@/l10n';
import { testDeviceInfo } from '@/testing/auth-test-kit';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingAnalytics } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { SpecialistChatDelegateImpl } from './delegate/specialist-chat-delegate-impl';
import { VUNSpecialistChatDependencies } from './vun-specialist-chat-dependencies';
import { VUNSpecialistChatMicroapp } from './vun-specialist-chat-microapp';

/** The chat composed over stand-ins of the app's earlier groups, with the host view's clients. */
function composedLocator(): ServiceLocatorAdapter {
  // Beyond what the chat's builders need, this registers the services that chatHostServices
  // fetches without a fallback: device info, analytics, bug tracker, document picker and file
  // opener. The share and URL launcher clients can be left out, since default adapters replace
  // them.
  const locator = new ServiceLocatorAdapter();
  for (const name of ['api-agent', 'api-mirvel', 'api-bff'])
    locator.registerSingleton(HttpClient, {} as HttpClient, name);
  locator.registerSingleton(StorageClient, new MemoryStorage());
  locator.registerSingleton(NotificationClient, {} as NotificationClient);
  locator.registerSingleton(ExperimentsClient, {} as ExperimentsClient);
  locator.registerSingleton(RemoteConfigClient, {} as RemoteConfigClient);
  locator.registerSingleton(DevicePhotosClient, {} as DevicePhotosClient);
  locator.registerSingleton(DeviceInfo, testDeviceInfo);
  locator.registerSingleton(AnalyticsClient, new RecordingAnalytics());
  locator.registerSingleton(BugTrackerClient, {} as BugTrackerClient);
  locator.registerSingleton(DocumentPickerClient, {} as DocumentPickerClient);
  locator.registerSingleton(OpenFileClient, {} as OpenFileClient);
  // With no flags given, the group runs on the test client's defaults. It must run before the
  // locator is returned, because the roots resolve holders from it while rendering.
  new VUNSpecialistChatDependencies(
    new RecordingSpecialistLogger(),
    new TestFeatureFlags(),
    locator,
  ).call();
  return locator;
}

/** What a chat view below the root reads: its texts, the app's, the delegate and the holders. */
function Reader({ seen }: { readonly seen: (what: Record<string, unknown>) => void }) {
  // The hooks read what the surrounding root provides, so this component has to be rendered inside
  // one. The callback runs at each render, which lets a test compare one build with the next.
  const texts = useSpecialistChatLocalizations();
  seen({ delegate: useSpecialistChatDelegate(), holders: useSpecialistChatHolders() });
  return (
    <Text testID="read">
      {texts.imagesTab} · {texts.attachPhotos(3)} · {useL10n().tabNavSellLabel}
    </Text>
  );
}

/**
 * A stub with device info alone, cast to the full type. It serves for rendering and for identity
 * checks; a test that triggers a delegate action needs a real one.
 */
const delegate = { deviceInfo: testDeviceInfo } as unknown as SpecialistChatDelegate;

describe("the chat module's root", () => {
  // The first two words come from the module's texts and the last from the app's, so a row shows
  // that both follow the same locale. Spanish is translated, while Portuguese and French fall back
  // to English.
  it.each([
    ['es-MX', 'Imágenes · Adjuntar 3 fotos · Vender'],
    ['pt-BR', 'Images · Attach 3 photos · Sell'],
    ['fr-FR', 'Images · Attach 3 photos · Sell'],
    ['en-GB', 'Images · Attach 3 photos · Sell'],
  ])('on a device in %s shows "%s"', async (tag, shown) => {
    render(
      <SpecialistChatMicroApp
        delegate={delegate}
        brightness="dark"
        localizationsDelegates={[appLocalizationsDelegate]}
        preferredLocales={[tag]}
        locator={composedLocator()}
      >
        <Reader seen={() => {}} />
      </SpecialistChatMicroApp>,
    );
    // The text's children are an array of values and separators, so they are joined before
    // comparing: "Images", " · ", "Attach 3 photos", " · " and "Sell" give one string.
    expect((await screen.findByTestId('read')).props.children.join('')).toBe(shown);
  });

  it('lends the views the host delegate and the locator’s holders, the same at every build', async () => {
    const locator = composedLocator();
    const seen: Record<string, unknown>[] = [];
    // A function rather than a constant, because React can skip rendering when it is handed the
    // very same element again. A new element makes the second render real.
    const tree = () => (
      <SpecialistChatMicroApp delegate={delegate} brightness="dark" locator={locator}>
        <Reader seen={(what) => seen.push(what)} />
      </SpecialistChatMicroApp>
    );
    const { rerender } = render(tree());
    await screen.findByTestId('read');
    rerender(tree());
    // Read from the same locator after rendering. The comparison works because these holders are
    // kept: a second lookup returns the object the views already have.
    const expected = {
      delegate,
      holders: {
        chatBloc: locator.get(ChatBloc),
        audioRecordCubit: locator.get(AudioRecordCubit),
        miniAppsCubit: locator.get(MiniAppsCubit),
        recentMiniAppsCubit: locator.get(RecentMiniAppsCubit),
        galleryCubit: locator.get(GalleryCubit),
        chatViewModel: locator.get(ChatViewModel),
        suggestionsBloc: locator.get(SuggestionsBloc),
        chatActionsSheetViewModel: locator.get(ChatActionsSheetViewModel),
      },
    };
    // Makes sure the reader ran for the rerender too; with a single record the loop below would
    // prove nothing about later builds. The delegate is compared by identity, the holders by their
    // contents, so the object that groups them may be a new one.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    for (const what of seen) {
      expect(what.delegate).toBe(expected.delegate);
      expect(what.holders).toEqual(expected.holders);
    }
  });

  it('fails its build when the host left a port out, naming it', () => {
    const locator = new ServiceLocatorAdapter();
    // React reports an error thrown during rendering through console.error, so it is silenced to
    // keep the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Given an error object, toThrow compares messages. The match therefore shows that ChatBloc is
    // the key reported when the locator is empty.
    expect(() =>
      render(
        <SpecialistChatMicroApp delegate={delegate} brightness="dark" locator={locator}>
          <Reader seen={() => {}} />
        </SpecialistChatMicroApp>,
      ),
    ).toThrow(new ServiceNotRegisteredError(ChatBloc));
  });
});

describe("the chat's host root", () => {
  // No delegate is passed in here, so the one the reader sees must have been made by the host's
  // root from the locator and the router.
  it('builds a delegate of its own over the app’s services and the view’s router', async () => {
    const locator = composedLocator();
    const seen: Record<string, unknown>[] = [];
    const router = { go: jest.fn(), push: jest.fn() };
    render(
      <VUNSpecialistChatMicroapp navigator={router} locator={locator}>
        <Reader seen={(what) => seen.push(what)} />
      </VUNSpecialistChatMicroapp>,
    );
    await screen.findByTestId('read');
    // The first record is enough, since the delegate is already in place at the first render of
    // the children.
    const own = seen[0]!.delegate as SpecialistChatDelegateImpl;
    expect(own).toBeInstanceOf(SpecialistChatDelegateImpl);
    expect(own.deviceInfo).toBe(testDeviceInfo);
    // Calling a menu action on the delegate shows that it holds this view's router: the wallet
    // entry must end in go with the home path.
    own.onMenuWalletClicked();
    expect(router.go).toHaveBeenCalledWith(HomePaths.home);
  });
});
