/*
 * Tests how the composer's services are wired through the locator: the recorder, the shared voice
 * player and the optional photo strip. The platform recorder, the documents directory and the
 * microphone permission are mocked, so the real classes above them run without a device.
 */
import {
  AudioRecordedState,
  ChatActionsSheetViewModel,
  ChatBffRepository,
  ChatMessagesDelegate,
  ChatViewModel,
  DevicePhotosViewModel,
  type SpecialistChatDelegate,
  type SpecialistLogger,
} from '@/chat';
import { ClipboardClient } from '@/core/clipboard';
import { ServiceLocatorAdapter } from '@/core/locator';

import {
  chatAudioRecorder,
  chatVoicePlayer,
  createChatComposerServices,
} from './bff-chat-composer-area';
import { bffChatRenderServices } from './bff-chat-conversation';

// Each platform recorder knows only what it started itself, as the browser's stand-in does.
jest.mock('@/chat', () => ({
  ...jest.requireActual('@/chat'),
  // Each call returns a new platform recorder, so the test would notice if starting and stopping
  // used separate ones. The real module is required inside because Jest hoists mock factories
  // above the imports.
  createChatRecorderPlatform: () => {
    const { ScriptedRecorderPlatform: Scripted } = jest.requireActual('@/chat');
    return new Scripted(undefined, Date.now, () => 'blob:http://app/voice-note');
  },
  documentsDirectory: async () => '/documents',
}));
jest.mock('@/core/permissions', () => ({
  ...jest.requireActual('@/core/permissions'),
  RuntimePermissionAdapter: class {
    async request() {
      return 'granted';
    }
  },
}));

describe("the chat page's recorder", () => {
  it('stops the recording it started and gives its file', async () => {
    const recorder = chatAudioRecorder(new ServiceLocatorAdapter());
    void recorder.startRecording();
    // The start is not awaited, so this pause gives the permission check and the start time to
    // finish before the stop.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await recorder.stopRecording();
    expect(recorder.state).toBeInstanceOf(AudioRecordedState);
    expect((recorder.state as AudioRecordedState).path).toBe('blob:http://app/voice-note');
  });
});

describe("the conversation's voice notes", () => {
  it('play on the one player the composer records and previews with', () => {
    const locator = new ServiceLocatorAdapter();
    locator.registerSingleton(ClipboardClient, {} as ClipboardClient);
    const services = bffChatRenderServices(
      locator,
      {} as SpecialistChatDelegate,
      {} as SpecialistLogger,
      {} as ChatViewModel,
    );
    // Without this check, two undefined players would also satisfy the identity comparison below.
    expect(services.voicePlayer).toBeDefined();
    expect(services.voicePlayer).toBe(chatVoicePlayer(locator));
  });
});

describe("the composer's actions sheet", () => {
  it("gets the app's device photo strip", () => {
    const locator = new ServiceLocatorAdapter();
    const photos = {} as DevicePhotosViewModel;
    // Registering these keys keeps `createChatComposerServices` from running their factories,
    // which would ask for HTTP, storage and flag clients this locator lacks. Empty objects do,
    // since wiring only passes them along.
    for (const [type, value] of [
      [ChatBffRepository, {}],
      [ChatViewModel, {}],
      [ChatMessagesDelegate, {}],
      [ChatActionsSheetViewModel, {}],
      [ClipboardClient, {}],
      [DevicePhotosViewModel, photos],
    ] as const)
      locator.registerSingleton(type as never, value as never);
    const services = createChatComposerServices(locator, {} as SpecialistChatDelegate);
    expect(services.devicePhotos).toBe(photos);
  });
});
