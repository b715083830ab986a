/*
 * Builds a complete set of composer services for tests, with devices the test scripts and with
 * what the composers do written into one record. A test calls composerWorld, renders its composer
 * inside InComposer, then steers the scripted parts and reads the record. The view model, both
 * delegates, the haptics and the settings opener append to the same event list, so order can be
 * checked across them. The voice player, clipboard and camera keep lists of their own. The audio
 * cubit, the player controller, the draft and the actions sheet view model are the real classes
 * running over scripted inputs.
 */
import type { ReactNode } from 'react';
import { Observable, Subject } from 'rxjs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ClipboardClient,
  type ClipboardContent,
  NoClipboardContent,
  TextClipboardContent,
} from '@/core/clipboard';
import type { RuntimePermissionStatus } from '@/core/permissions';
import { Err, type Result, Success, Optional, nothing } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import type { ChatActionsSheetModel } from '../data/models/chat-actions-sheet-model';
import type { ChatMessageModel } from '../data/models/chat-message-model';
import type { ChatSuggestionModel } from '../data/models/chat-suggestion-model';
import { ChatDocumentEntity } from '../domain/entities/chat-document-entity';
import {
  DocumentPickerCancelledFailure,
  type SpecialistException,
} from '../domain/errors/specialist-exception';
import { ChatMessagesDelegate } from '../host/chat-messages-delegate';
import type { SpecialistChatDelegate } from '../host/specialist-chat-delegate';
import {
  SpecialistChatLocalizations,
  SpecialistChatLocalizationsScope,
} from '../host/specialist-chat-localizations';
import {
  type ChatComposerServices,
  ChatComposerServicesScope,
  type KeyboardVisibility,
} from '../ui/components/message_input/chat-composer-services';
import { ChatActionsSheetViewModelImpl } from '../ui/state/actions_sheet/chat-actions-sheet-view-model';
import { AudioPlayerController } from '../ui/state/audio/audio-player-controller';
import { AudioRecordCubit } from '../ui/state/audio/audio-record-cubit';
import type { VoicePlayer } from '../ui/state/audio/voice-player';
import type { SpecialistCameraController } from '../ui/state/camera/specialist-camera-controller';
import { ChatViewModelState, type ChatViewModel } from '../ui/state/chat/chat-view-model';
import { ChatDraftViewModelImpl } from '../ui/state/chat_draft/chat-draft-view-model';
import { SpecialistChatThemeBuilder } from '../ui/theme/specialist-chat-theme-builder';

/** Everything the composers did, in order. */
export class ComposerRecord {
  /**
   * Entries are a name and its values joined by colons. Values are not escaped, so a URI adds
   * colons of its own.
   */
  readonly events: string[] = [];
  /**
   * Holds the whole messages, for checks on content; the matching event carries only the kind.
   */
  readonly sent: ChatMessageModel[] = [];
}

/** The streaming conversation as the composers see it: a state and a recorded send. */
export class RecordingChatViewModel extends ChangeNotifier {
  state = ChatViewModelState.initial;
  constructor(private readonly record: ComposerRecord) {
    super();
  }
  /**
   * Records the message but leaves the state alone and notifies nobody, so a sent message does not
   * appear in the conversation by itself.
   */
  sendMessage(message: ChatMessageModel): void {
    this.record.sent.push(message);
    this.record.events.push(`send:${message.kind}`);
  }
  /**
   * The state is replaced before listeners are told, so a listener that reads it sees the new
   * suggestions. Nothing is recorded.
   */
  setSuggestions(suggestions: readonly ChatSuggestionModel[]): void {
    this.state = this.state.copyWith({ suggestions: Optional.fromNullable(suggestions) });
    this.notifyListeners();
  }
}

/** A recorder whose permission and file the test sets; levels arrive when the test pushes them. */
export class ScriptedRecorder {
  /**
   * Read at each permission check, so a test can change it between two attempts.
   */
  permission: RuntimePermissionStatus = 'granted';
  /**
   * A subject does not replay: a level pushed before the cubit has subscribed is lost, so start
   * recording first.
   */
  readonly levels = new Subject<Result<number, never>>();
  path = 'file:///docs/audio_record_1.m4a';
  /** The name the recorder gives its file, where the path names none. */
  fileName: string | undefined = undefined;
  /**
   * The real cubit over hand-made use cases; the casts let plain objects pass for the full
   * classes. Levels map linearly without clamping: -40 gives 0, -10 gives 0.75, 0 gives 1, and -60
   * would give -0.5. The waveform is a plain copy, so it has as many bars as there were samples.
   */
  readonly cubit = new AudioRecordCubit({
    checkMicrophonePermission: { call: async () => new Success(this.permission) } as never,
    startAudioRecord: { call: () => this.levels.asObservable() } as never,
    stopAudioRecord: {
      call: async () => new Success(this.path),
      // Only the current path has a name. Once a test changes path, the earlier one answers
      // undefined.
      fileNameOf: (path: string) => (path === this.path ? this.fileName : undefined),
    } as never,
    normalizeAudioAmplitude: { call: (level: number) => (level + 40) / 40 } as never,
    computeShrinkWaveform: { call: (samples: readonly number[]) => [...samples] } as never,
  });
}

/** A player whose loaded length the test sets. */
export class ScriptedVoicePlayer implements VoicePlayer {
  durationMs = 2000;
  readonly calls: string[] = [];
  /**
   * The length is read when loading, so set durationMs beforehand; later changes affect only the
   * next load.
   */
  async load(uri: string) {
    this.calls.push(`load:${uri}`);
    return this.durationMs;
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seekTo(ms: number) {
    this.calls.push(`seek:${ms}`);
  }
  /**
   * An observable built without a subscriber function neither emits nor completes, so playback
   * makes no progress on its own.
   */
  positions() {
    return new Observable<number>();
  }
  /**
   * Silent in the same way, so a note that was started never reaches its end by itself.
   */
  completions() {
    return new Observable<void>();
  }
  async release() {}
}

class ScriptedClipboard extends ClipboardClient {
  /**
   * What a paste will find. Copying does not change it, so a copy followed by a paste does not
   * return the copied text.
   */
  next: ClipboardContent = new NoClipboardContent();
  readonly copied: string[] = [];
  /**
   * Content other than text is dropped without a trace.
   */
  async copy(content: ClipboardContent) {
    if (content instanceof TextClipboardContent) this.copied.push(content.text);
  }
  async readText() {
    return this.next instanceof TextClipboardContent ? this.next.text : undefined;
  }
  /**
   * Hands over the content whatever its type, where readText answers undefined for anything but
   * text. Neither consumes it, so repeated pastes give the same content.
   */
  override async paste() {
    return this.next;
  }
}

/**
 * Its text events begin with "message:" and those of the view model with "send:", so a test can
 * tell which route a message took.
 */
class RecordingMessagesDelegate extends ChatMessagesDelegate {
  constructor(private readonly record: ComposerRecord) {
    super();
  }
  async sendMessage(text: string) {
    this.record.events.push(`message:${text}`);
  }
  async sendImage(path: string) {
    this.record.events.push(`image:${path}`);
  }
  /**
   * For example, a.pdf of 10 bytes gives "document:a.pdf:10:application/pdf:/d/a.pdf".
   */
  async sendDocument(name: string, size: number, mime: string, path: string) {
    this.record.events.push(`document:${name}:${size}:${mime}:${path}`);
  }
  async sendAction(action: string) {
    this.record.events.push(`action:${action}`);
  }
  async reset() {}
}

/** A keyboard the test raises and lowers. */
export class ScriptedKeyboard implements KeyboardVisibility {
  hidden = true;
  /**
   * As a set it holds a listener once even if subscribed twice, and a single unsubscribe then
   * removes it.
   */
  readonly #listeners = new Set<(hidden: boolean) => void>();
  isHidden() {
    return this.hidden;
  }
  /**
   * The listener is not called with the current value, only on later calls to set.
   */
  subscribe(listener: (hidden: boolean) => void) {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
  /**
   * The field changes before listeners run, so isHidden already agrees inside them. They are
   * called even when the value stays the same.
   */
  set(hidden: boolean) {
    this.hidden = hidden;
    for (const l of this.#listeners) l(hidden);
  }
}

/** A picker that answers what the test queued. */
export class ScriptedCamera {
  /**
   * Taken from the front, one entry per pick. A queued undefined and an empty queue both look like
   * a cancelled pick.
   */
  single: (string | undefined)[] = [];
  /**
   * One inner list per pick; with none left, a pick answers an empty list.
   */
  multi: string[][] = [];
  /** The names the picked paths had. */
  readonly names = new Map<string, string>();
  /** The sizes of the picked and library files; unknown when not set. */
  readonly sizes = new Map<string, number>();
  readonly calls: string[] = [];
  nameOf(path: string) {
    return this.names.get(path);
  }
  async sizeOf(path: string) {
    return this.sizes.get(path);
  }
  async pickImageFromGallery() {
    this.calls.push('single');
    return this.single.shift();
  }
  /**
   * The limit is recorded but not applied: with a limit of 2 and three queued paths, all three
   * come back.
   */
  async pickImagesFromGallery(limit: number) {
    this.calls.push(`multi:${limit}`);
    return this.multi.shift() ?? [];
  }
  dispose() {}
}

export interface ComposerWorld {
  readonly record: ComposerRecord;
  readonly services: ChatComposerServices;
  readonly viewModel: RecordingChatViewModel;
  readonly recorder: ScriptedRecorder;
  readonly voice: ScriptedVoicePlayer;
  readonly clipboard: ScriptedClipboard;
  readonly draft: ChatDraftViewModelImpl;
  readonly keyboard: ScriptedKeyboard;
  readonly camera: ScriptedCamera;
  /**
   * Results for the actions sheet are pushed here, and only after its view model has subscribed,
   * as earlier ones are not replayed.
   */
  readonly sheet: Subject<Result<ChatActionsSheetModel, SpecialistException>>;
  /** What the next document pick answers; none is a cancelled pick. */
  pickedDocument?: { path: string; size: number; name?: string };
}

/** Composer services over recorders and scripted devices. */
export function composerWorld(overrides: Partial<ChatComposerServices> = {}): ComposerWorld {
  const record = new ComposerRecord();
  const viewModel = new RecordingChatViewModel(record);
  const recorder = new ScriptedRecorder();
  const voice = new ScriptedVoicePlayer();
  const clipboard = new ScriptedClipboard();
  const draft = new ChatDraftViewModelImpl();
  const keyboard = new ScriptedKeyboard();
  const camera = new ScriptedCamera();
  const sheet = new Subject<Result<ChatActionsSheetModel, SpecialistException>>();
  // Makes a callback that records its name and arguments: push('onTracker') called with 'a' and 1
  // gives "onTracker:a:1", and without arguments just "onTracker".
  const push =
    (name: string) =>
    (...values: unknown[]) => {
      record.events.push(values.length === 0 ? name : `${name}:${values.map(String).join(':')}`);
    };
  // Created before its services because the delegate below needs to refer to it. The cast covers
  // that gap and makes services assignable, so nothing may read them until they are set.
  const world = {
    record,
    viewModel,
    recorder,
    voice,
    clipboard,
    draft,
    keyboard,
    camera,
    sheet,
  } as ComposerWorld & { services: ChatComposerServices };
  const delegate = {
    onMessageSent: push('onMessageSent'),
    onAudioSent: push('onAudioSent'),
    onDocumentSent: push('onDocumentSent'),
    onSuggestionSelected: push('onSuggestionSelected'),
    onDeeplink: push('onDeeplink'),
    onTracker: push('onTracker'),
    // Looks at the world at pick time, so a test can set the document after building. It is not
    // used up: later picks return it again.
    onPickDocument: async () => {
      const picked = world.pickedDocument;
      return picked
        ? new Success(new ChatDocumentEntity(picked.path, picked.size, picked.name))
        : new Err(new DocumentPickerCancelledFailure());
    },
  } as unknown as SpecialistChatDelegate;
  // Overrides come last and replace whole entries, so overriding haptics drops all three recorded
  // ones. The world's own fields still point to the originals, so an overridden recorder is not
  // the one in world.recorder.
  world.services = {
    delegate,
    messagesDelegate: new RecordingMessagesDelegate(record),
    viewModel: viewModel as unknown as ChatViewModel,
    recorder: recorder.cubit,
    player: new AudioPlayerController(voice),
    clipboard,
    draft,
    actionsSheet: new ChatActionsSheetViewModelImpl({ getChatActionsSheet: () => sheet }),
    // Each call returns the same camera, so its queues and calls carry over when a composer opens
    // it again.
    createCamera: () => camera as unknown as SpecialistCameraController,
    openAppSettings: async () => void record.events.push('openAppSettings'),
    haptics: {
      selection: async () => void record.events.push('haptic:selection'),
      error: async () => void record.events.push('haptic:error'),
      medium: async () => void record.events.push('haptic:medium'),
    },
    keyboard,
    ...overrides,
  };
  return world;
}

/** [children] in the chat theme, the texts of [language] and the world's services. */
export function InComposer({
  world,
  language = 'en',
  children,
}: {
  /**
   * Only the services are needed, so an object holding nothing else will do.
   */
  readonly world: { services: ChatComposerServices };
  readonly language?: string;
  readonly children: ReactNode;
}) {
  // Fixed initial metrics let the provider render its children at once instead of waiting for a
  // native measurement. The frame width and the theme width are both 390 and should change
  // together.
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SpecialistChatLocalizationsScope
        localizations={SpecialistChatLocalizations.forLanguage(language)}
      >
        <ChatComposerServicesScope.Provider value={world.services}>
          <SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => children} />
        </ChatComposerServicesScope.Provider>
      </SpecialistChatLocalizationsScope>
    </SafeAreaProvider>
  );
}

export { nothing };
