/*
 * Builds the services behind the chat composer and renders the composer with its footer.
 * `createChatComposerServices` takes long-lived objects from the locator, registering the absent
 * ones through `shared`, and returns them in one bundle. `BffChatComposerArea` provides that
 * bundle through a React context and picks the inline or the stacked composer from
 * `ComposerSettings`. The recorder and the voice player have their own functions, so other parts
 * of the page can reach the same instances through the same locator.
 */
import type { ReactNode, Ref } from 'react';
import type { TextInput } from 'react-native';

import {
  AudioPlayerController,
  AudioRecordCubit,
  BffChatFooterComponent,
  BffMessageInlineInputComponent,
  BffMessageInputComponent,
  ChatActionsSheetViewModel,
  ChatActionsSheetViewModelImpl,
  ChatBffRepository,
  type ChatComposerServices,
  ChatComposerServicesScope,
  ChatDraftViewModelImpl,
  ChatMessageAttachmentsComponent,
  ChatMessagesDelegate,
  ChatSessionViewModel,
  ChatSubscriptionBackdropComponent,
  ChatSubscriptionViewModel,
  ChatViewModel,
  ChatViewModelImpl,
  CheckMicrophonePermissionUsecaseImpl,
  ComputeShrinkWaveformUsecaseImpl,
  createChatRecorderPlatform,
  DevicePhotosViewModel,
  documentsDirectory,
  ExpoVoicePlayer,
  NormalizeAudioAmplitudeUsecaseImpl,
  platformKeyboardVisibility,
  SpecialistCameraController,
  type SpecialistChatDelegate,
  SpecialistLogger,
  StartAudioRecordUsecaseImpl,
  StopAudioRecordUsecaseImpl,
} from '@/chat';
import { ClipboardAdapter, ClipboardClient } from '@/core/clipboard';
import { BugTrackerClient } from '@/core/bug_tracker';
import { ApiInstanceName } from '@/core/environment';
import { ExperimentFlagName, ExperimentsClient, TreatmentVariant } from '@/core/experiments';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HapticImpact, playImpact, VUNHaptic } from '@/core/haptics';
import { HttpClient } from '@/core/http';
import { VUNLogger } from '@/core/logging';
import type { ServiceKey, ServiceLocatorClient } from '@/core/locator';
import { RuntimePermissionAdapter } from '@/core/permissions';
import { AudioRecorderClient, RecordAdapter, RecorderConfig } from '@/core/recorder';
import { StorageClient } from '@/core/storage';
import { AppSettingsAdapter, DeviceSettingsClient } from '@/core/system_settings';
import { TextEditingController } from '@/design_system';

import { ChatMessagesDelegateImpl } from '../../delegate/chat-messages-delegate-impl';
import { ChatTogglesImpl } from '../../delegate/chat-toggles-impl';
import { ChatBffRepositoryImpl } from '../../infra/repositories/chat-bff-repository-impl';
import { VUNSpecialistLogger } from '../../logger/vun-specialist-logger';

export const NEW_INPUT_FLAG = 'vun_us_chat_new_input';
export const INLINE_ATTACHMENTS_FLAG = 'vun_us_chat_inline_attachments';

/** The registered instance, else [make]'s, registered for the chat's other views. */
function shared<T>(locator: ServiceLocatorClient, type: ServiceKey<T>, make: () => T): T {
  // The factory runs only if nothing is registered under the key, so the first caller's factory
  // wins and later ones are ignored. `bffChatViewModel` registers the repository and view model
  // under the same keys, which is why the page and the composer share one conversation whichever
  // runs first.
  if (!locator.isRegistered(type)) locator.registerLazySingleton(type, make);
  return locator.get(type);
}

/** The chat's logger over the app log, registered on first use. */
export function chatLogger(locator: ServiceLocatorClient): SpecialistLogger {
  return shared(
    locator,
    SpecialistLogger,
    () => new VUNSpecialistLogger(locator.get(VUNLogger), locator.get(BugTrackerClient)),
  );
}

function flagOn(locator: ServiceLocatorClient, key: string): boolean {
  // Without a flag client the flag reads as off, so the page still renders, with the stacked
  // composer.
  return locator.isRegistered(FeatureFlagClient) && locator.get(FeatureFlagClient).isEnabled(key);
}

/** The composer's settings of the flags and the voice experiment, read once per page. */
export interface ComposerSettings {
  readonly isInline: boolean;
  /**
   * Governs only whether the attachments view is shown, and only in the inline composer; the
   * services carry a draft object either way.
   */
  readonly hasDraft: boolean;
  readonly isVoiceEnabled: boolean;
}

export function readComposerSettings(locator: ServiceLocatorClient): ComposerSettings {
  // Voice input is on only for a `TreatmentVariant`. Any other variant, no variant at all, or no
  // registered experiments client gives false.
  const voice =
    locator.isRegistered(ExperimentsClient) &&
    locator
      .get(ExperimentsClient)
      .getVariant(ExperimentFlagName.audioMessageInput.key)
      .match(
        (variant) => variant instanceof TreatmentVariant,
        () => false,
      );
  return {
    isInline: flagOn(locator, NEW_INPUT_FLAG),
    hasDraft: flagOn(locator, INLINE_ATTACHMENTS_FLAG),
    isVoiceEnabled: voice,
  };
}

/** The one player of voice notes, shared by the composer and the conversation's bubbles. */
export function chatVoicePlayer(locator: ServiceLocatorClient): AudioPlayerController {
  // The conversation's render services call this too. Constructing a second controller elsewhere
  // would break the sharing, as each would hold its own `ExpoVoicePlayer`.
  return shared(
    locator,
    AudioPlayerController,
    () => new AudioPlayerController(new ExpoVoicePlayer()),
  );
}

/** The chat's recorder, registered on first use; it starts and stops one device recorder. */
export function chatAudioRecorder(locator: ServiceLocatorClient): AudioRecordCubit {
  return shared(locator, AudioRecordCubit, () => {
    // Start and stop go to the one device recorder: a stop asks the recorder that started.
    const device = shared(
      locator,
      AudioRecorderClient,
      () => new RecordAdapter(RecorderConfig.chat, createChatRecorderPlatform()),
    );
    // Both the start and the stop use case receive the same `device` object. Creating an adapter
    // for each would leave the stop talking to a recorder that never started.
    return new AudioRecordCubit({
      checkMicrophonePermission: new CheckMicrophonePermissionUsecaseImpl(
        new RuntimePermissionAdapter(),
      ),
      startAudioRecord: new StartAudioRecordUsecaseImpl(device, documentsDirectory),
      stopAudioRecord: new StopAudioRecordUsecaseImpl(device),
      normalizeAudioAmplitude: new NormalizeAudioAmplitudeUsecaseImpl(),
      computeShrinkWaveform: new ComputeShrinkWaveformUsecaseImpl(),
    });
  });
}

/** The composers' services from the app's locator; the chat's holders are shared through it. */
export function createChatComposerServices(
  locator: ServiceLocatorClient,
  delegate: SpecialistChatDelegate,
): ChatComposerServices {
  // The HTTP client is looked up by instance name as well as by type, because several clients are
  // registered under `HttpClient`. These lookups sit inside the factory, so they happen only when
  // no repository is registered yet.
  const repository = shared(
    locator,
    ChatBffRepository,
    () =>
      new ChatBffRepositoryImpl(
        locator.get(HttpClient, ApiInstanceName.bff.text),
        locator.get(StorageClient),
        locator.get(FeatureFlagClient),
        chatLogger(locator),
      ),
  );
  const viewModel = shared(locator, ChatViewModel, () => new ChatViewModelImpl(repository));
  // The delegate is given the `viewModel` resolved above, so it works on the same conversation as
  // the rest of the bundle.
  const messagesDelegate = shared(
    locator,
    ChatMessagesDelegate,
    () =>
      new ChatMessagesDelegateImpl(
        new ChatTogglesImpl(locator.get(FeatureFlagClient)),
        // The older chat has no page here yet: its sends go nowhere.
        {
          sendMessage: () => undefined,
          sendImage: () => undefined,
          sendDocument: () => undefined,
          sendAction: () => undefined,
          reset: () => undefined,
        },
        viewModel,
      ),
  );
  const recorder = chatAudioRecorder(locator);
  // Kept in a local so that `openAppSettings` below can call the method on its own object.
  const settings = shared(locator, DeviceSettingsClient, () => new AppSettingsAdapter());
  // A second call returns the same recorder, player and view model but a new, empty draft. The
  // caller should therefore keep one bundle for the life of the screen rather than rebuild it on
  // each render. The session, subscription and photo strip are looked up once here, so registering
  // them later does not change a bundle already made.
  return {
    delegate,
    messagesDelegate,
    viewModel,
    recorder,
    player: chatVoicePlayer(locator),
    clipboard: shared(locator, ClipboardClient, () => new ClipboardAdapter()),
    // One draft per chat screen.
    draft: new ChatDraftViewModelImpl(),
    actionsSheet: shared(
      locator,
      ChatActionsSheetViewModel,
      () => new ChatActionsSheetViewModelImpl(repository),
    ),
    session: locator.isRegistered(ChatSessionViewModel)
      ? locator.get(ChatSessionViewModel)
      : undefined,
    subscription: locator.isRegistered(ChatSubscriptionViewModel)
      ? locator.get(ChatSubscriptionViewModel)
      : undefined,
    // The sheet's photo strip; without it the sheet drops its gallery tile for nothing.
    devicePhotos: locator.isRegistered(DevicePhotosViewModel)
      ? locator.get(DevicePhotosViewModel)
      : undefined,
    // A new controller on each call, unlike the shared recorder and player, so whoever opens the
    // camera owns the one it gets.
    createCamera: () => new SpecialistCameraController(),
    openAppSettings: () => settings.openAppSettings(),
    haptics: {
      selection: () => VUNHaptic.selectionClick(),
      error: () => VUNHaptic.playErrorFeedback(),
      medium: () => playImpact(HapticImpact.medium),
    },
    keyboard: platformKeyboardVisibility(),
  };
}

/**
 * The streaming page's footer and composer over the glow of the subscription backdrop: the
 * inline composer while "vun_us_chat_new_input" is on, else the stacked one with [buttons].
 */
export function BffChatComposerArea({
  services,
  settings,
  controller,
  inputRef,
  buttons,
  onBeforeSend,
  onInputTap,
}: {
  /**
   * Its optional members shape the tree: without `subscription` there is no backdrop, and without
   * `draft` there is no attachments view.
   */
  readonly services: ChatComposerServices;
  /**
   * Expected to stay the same while the page is open: a change of `isInline` swaps the component
   * type, and React then remounts the input and drops its local state.
   */
  readonly settings: ComposerSettings;
  readonly controller: TextEditingController;
  /**
   * Goes to whichever composer is rendered, so the page can reach the text input without knowing
   * which one is in use.
   */
  readonly inputRef?: Ref<TextInput>;
  /** The classic composer's leading actions; the inline one brings its own. */
  readonly buttons?: readonly ReactNode[];
  readonly onBeforeSend?: () => void;
  readonly onInputTap?: () => void;
}) {
  // A function and not an element, because the backdrop's builder supplies `highlighted` when it
  // renders. Only the inline composer uses that value; the stacked one ignores it.
  const composer = (highlighted: boolean) =>
    settings.isInline ? (
      <BffMessageInlineInputComponent
        controller={controller}
        inputRef={inputRef}
        isVoiceEnabled={settings.isVoiceEnabled}
        isHighlighted={highlighted}
        onBeforeSend={onBeforeSend}
        onInputTap={onInputTap}
        hasBlur={false}
        attachmentsView={
          settings.hasDraft && services.draft ? (
            <ChatMessageAttachmentsComponent draft={services.draft} />
          ) : undefined
        }
      />
    ) : (
      <BffMessageInputComponent
        controller={controller}
        inputRef={inputRef}
        isVoiceEnabled={settings.isVoiceEnabled}
        leadingActions={buttons}
        onBeforeSend={onBeforeSend}
        onInputTap={onInputTap}
        hasBlur={false}
      />
    );
  // With a subscription the backdrop wraps the footer and tells the composer whether to be
  // highlighted, though it is enabled only for the inline one. Without a subscription the footer
  // stands alone and the highlight is fixed to false. The provider encloses both branches, so the
  // composer finds its services in either case.
  return (
    <ChatComposerServicesScope.Provider value={services}>
      {services.subscription ? (
        <ChatSubscriptionBackdropComponent
          enabled={settings.isInline}
          subscription={services.subscription}
          builder={(active) => <BffChatFooterComponent composer={composer(active)} />}
        />
      ) : (
        <BffChatFooterComponent composer={composer(false)} />
      )}
    </ChatComposerServicesScope.Provider>
  );
}
