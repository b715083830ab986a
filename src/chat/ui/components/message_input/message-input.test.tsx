import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ImageClipboardContent, TextClipboardContent } from '@/core/clipboard';
import { TextEditingController } from '@/design_system';

import { composerWorld, InComposer, type ComposerWorld } from '../../../testing/composer-services';
import {
  ChatCompositeMessageModel,
  ChatImageMessageModel,
  ChatTextMessageModel,
  ChatAudioMessageModel,
} from '../../../data/models/chat-message-model';
import {
  ChatFileUploadStatus,
  ChatImageAttachmentModel,
  ChatTextFileAttachmentModel,
  LocalChatFileSource,
} from '../../../data/models/chat-file-model';
import {
  ChatSessionModel,
  ChatInputFieldModel,
  ChatInputFieldCtaModel,
  ChatVoiceInputModel,
} from '../../../data/models/chat-session-model';
import { ChatSessionViewModelImpl } from '../../state/sessions/chat-session-view-model';
import { ChatState, type ChatBloc } from '../../state/chat/chat-bloc';
import { Cubit } from '@/core/state';
import {
  BffMessageInlineInputComponent,
  BffMessageInputComponent,
  inlineTrailingControl,
  MessageInputComponent,
  stackedTrailingControls,
} from './message-input-components';
import { BffChatFooterComponent, AnchoredChatFooterComponent } from './chat-footer-components';
import { ChatMessageAttachmentsComponent } from './input-shells';
import { editMenuEntries } from './specialist-text-input-field-widget';

// The browser's window-wide release, fired by hand.
const mockPointerReleases: (() => void)[] = [];
jest.mock('../audio/pointer-release', () => ({
  watchPointerRelease: (onRelease: () => void) => {
    mockPointerReleases.push(onRelease);
    return () => {
      const at = mockPointerReleases.indexOf(onRelease);
      if (at >= 0) mockPointerReleases.splice(at, 1);
    };
  },
}));

function image(path: string) {
  return new ChatImageAttachmentModel(new LocalChatFileSource(path));
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function stacked(
  world: ComposerWorld,
  controller: TextEditingController,
  voice = true,
  language = 'en',
) {
  return render(
    <InComposer world={world} language={language}>
      <BffMessageInputComponent
        controller={controller}
        isVoiceEnabled={voice}
        onBeforeSend={() => world.record.events.push('beforeSend')}
      />
    </InComposer>,
  );
}

function inline(world: ComposerWorld, controller: TextEditingController, withDraft = true) {
  return render(
    <InComposer world={world}>
      <BffMessageInlineInputComponent
        controller={controller}
        isVoiceEnabled
        attachmentsView={
          withDraft ? <ChatMessageAttachmentsComponent draft={world.draft} /> : undefined
        }
      />
    </InComposer>,
  );
}

/** A touch's tap: press-in, press-out, then the press. */
async function tap(testID: string) {
  const node = screen.getByTestId(testID, { includeHiddenElements: true });
  await act(async () => {
    fireEvent(node, 'pressIn');
    fireEvent(node, 'pressOut');
    fireEvent.press(node);
  });
}

describe('the trailing controls', () => {
  it.each([
    [true, false, ['recordPrimary']],
    [true, true, ['recordSecondary', 'send']],
    [false, false, ['send']],
    [false, true, ['send']],
  ] as const)('voice %s, typing %s: %j', (voice, typing, expected) => {
    expect(stackedTrailingControls(voice, typing)).toEqual(expected);
  });

  it('puts send on the inline field once it has content, and progress while uploading', () => {
    expect([
      inlineTrailingControl(true, false),
      inlineTrailingControl(true, true),
      inlineTrailingControl(false, false),
      inlineTrailingControl(true, true, true),
    ]).toEqual(['record', 'send', 'send', 'uploading']);
  });

  it('shows them with their labels and keys as the field fills', async () => {
    const world = composerWorld();
    const controller = new TextEditingController();
    stacked(world, controller);
    expect(screen.getByLabelText('Message Input')).toBeTruthy();
    expect(screen.getByTestId('text_input_field')).toBeTruthy();
    expect(screen.getByTestId('audio_input_field', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('record_primary')).toBeTruthy();
    expect(screen.queryByLabelText('Send message')).toBeNull();
    await act(async () => controller.setText('Hi'));
    expect(screen.getByTestId('record_secondary')).toBeTruthy();
    expect(screen.getByLabelText('Send message')).toBeTruthy();
    expect(screen.getAllByLabelText('Record voice message').length).toBeGreaterThan(0);
  });
});

describe('sending text', () => {
  it('sends nothing for a field of spaces and keeps them', async () => {
    const world = composerWorld();
    const controller = new TextEditingController('   ');
    stacked(world, controller);
    await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
    expect([world.record.sent, controller.text]).toEqual([[], '   ']);
  });

  it('sends the stacked text as typed and the inline text trimmed', async () => {
    const world = composerWorld();
    const a = new TextEditingController('  hello  ');
    stacked(world, a);
    await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
    screen.unmount();
    const b = new TextEditingController('  hi  ');
    inline(world, b, false);
    await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
    expect(world.record.sent.map((m) => (m as ChatTextMessageModel).text)).toEqual([
      '  hello  ',
      'hi',
    ]);
    expect(world.record.events).toEqual([
      'beforeSend',
      'onMessageSent',
      'send:text',
      'onMessageSent',
      'send:text',
    ]);
    expect([a.text, b.text]).toEqual(['', '']);
  });

  it('sends two draft attachments and an empty field as one composite, without analytics', async () => {
    const world = composerWorld();
    world.draft.addAttachments([image('a.png'), image('b.png')]);
    inline(world, new TextEditingController());
    await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
    const [sent] = world.record.sent as ChatCompositeMessageModel[];
    expect(sent).toBeInstanceOf(ChatCompositeMessageModel);
    expect([sent.content, sent.attachments.length]).toEqual([undefined, 2]);
    expect(world.record.events).not.toContain('onMessageSent');
    expect(world.draft.attachments).toEqual([]);
  });

  it('removes the third draft attachment by its index', async () => {
    const world = composerWorld();
    world.draft.addAttachments([image('a.png'), image('b.png'), image('c.png')]);
    inline(world, new TextEditingController());
    const third = within(screen.getByTestId('draft_attachment_2'));
    await act(async () => fireEvent.press(third.getByTestId('thumbnail_remove')));
    expect(world.draft.attachments.map((a) => (a.source as LocalChatFileSource).path)).toEqual([
      'a.png',
      'b.png',
    ]);
  });

  it.each([
    [
      'a browser file by the name it was picked under',
      'blob:http://localhost/4f1c9e2a',
      'report.pdf',
      'report.pdf',
      'PDF',
    ],
    ['a device file by its path', '/cache/notes.txt', undefined, 'notes.txt', 'TXT'],
  ])('labels a drafted document, %s', async (_, path, name, shown, type) => {
    const world = composerWorld();
    world.draft.addAttachments([
      new ChatTextFileAttachmentModel(new LocalChatFileSource(path, name)),
    ]);
    inline(world, new TextEditingController());
    const thumbnail = within(screen.getByTestId('draft_attachment_0'));
    expect(thumbnail.getByText(shown)).toBeTruthy();
    expect(thumbnail.getByText(type)).toBeTruthy();
    expect(thumbnail.queryByText(/4f1c9e2a/)).toBeNull();
  });
});

describe('the field', () => {
  it.each([
    ['en', 'Ask VUN what you need'],
    ['es', 'Pregúntale a VUN lo que necesites'],
  ])('reads its hint in %s', (language, hint) => {
    stacked(composerWorld(), new TextEditingController(), true, language);
    expect(screen.getByTestId('chat_field_hint')).toHaveTextContent(hint);
  });

  it.each([
    ['', { start: 0, end: 0 }, ['paste']],
    ['abc', { start: 3, end: 3 }, ['paste', 'selectAll']],
    ['abc', { start: 1, end: 2 }, ['paste', 'selectAll', 'cut', 'copy']],
    ['abc', { start: 0, end: 3 }, ['paste', 'cut', 'copy']],
  ] as const)('offers for %j at %j: %j', (text, selection, entries) => {
    expect(editMenuEntries(text, selection)).toEqual(entries);
  });

  it('opens its menu on a long press, in order, and pastes over the selection', async () => {
    const world = composerWorld();
    const controller = new TextEditingController('Hello world');
    controller.selection = { start: 6, end: 11 };
    stacked(world, controller);
    longPressField();
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual([
      'Paste',
      'Select all',
      'Cut',
      'Copy',
    ]);
    world.clipboard.next = new TextClipboardContent('there');
    await act(async () => fireEvent.press(screen.getByTestId('chat_field_menu_paste')));
    await flush();
    expect([controller.text, controller.selection]).toEqual([
      'Hello there',
      { start: 11, end: 11 },
    ]);
    expect(screen.queryByTestId('chat_field_edit_menu')).toBeNull();
  });

  it('offers only Paste on an empty field', () => {
    stacked(composerWorld(), new TextEditingController(), true, 'es');
    longPressField();
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual([
      'Pegar',
    ]);
  });
});

/** A press held past the menu's time. */
function longPressField() {
  const now = jest.spyOn(Date, 'now');
  try {
    const field = screen.getByTestId('specialist_text_input_field');
    now.mockReturnValue(1_000);
    act(() => fireEvent(field, 'pressIn'));
    now.mockReturnValue(1_600);
    act(() => fireEvent(field, 'pressOut'));
  } finally {
    now.mockRestore();
  }
}

describe('a pasted image', () => {
  it('joins the draft where there is one', async () => {
    const world = composerWorld();
    world.clipboard.next = new ImageClipboardContent('data:image/png;base64,AA==');
    inline(world, new TextEditingController());
    await pasteThroughMenu();
    expect(world.draft.attachments).toEqual([image('data:image/png;base64,AA==')]);
    expect(world.record.sent).toEqual([]);
  });

  it('waits for the person to send it without a draft, and a cancel sends nothing', async () => {
    const world = composerWorld();
    world.clipboard.next = new ImageClipboardContent('data:image/png;base64,AA==');
    stacked(world, new TextEditingController());
    await pasteThroughMenu();
    expect(world.record.sent).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('pasted_image_cancel')));
    expect(world.record.sent).toEqual([]);
    await pasteThroughMenu();
    await act(async () => fireEvent.press(screen.getByTestId('pasted_image_send')));
    expect(world.record.sent[0]).toBeInstanceOf(ChatImageMessageModel);
  });
});

async function pasteThroughMenu() {
  longPressField();
  await act(async () => fireEvent.press(screen.getByTestId('chat_field_menu_paste')));
  await flush();
}

const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const stateName = (world: ComposerWorld) => world.recorder.cubit.state.constructor.name;

describe('voice notes', () => {
  it('starts on a tap, ignores a second tap within 500 ms, and trash brings the text back', async () => {
    const world = composerWorld();
    const controller = new TextEditingController();
    stacked(world, controller);
    await tap('record_button');
    await flush();
    expect(stateName(world)).toBe('AudioRecordingState');
    await act(async () => controller.setText('keep me'));
    await tap('record_button');
    await flush();
    expect(stateName(world)).toBe('AudioRecordingState');
    await act(async () =>
      fireEvent.press(
        screen.getAllByTestId('audio_trash_button', { includeHiddenElements: true })[0],
      ),
    );
    await flush();
    expect(stateName(world)).toBe('AudioRecordInitialState');
    expect(world.voice.calls).toContain('pause');
    expect(controller.text).toBe('keep me');
    expect(screen.getByTestId('text_input_field')).toBeTruthy();
  });

  it('starts on a press alone, as a quick click in the browser or a screen reader gives it', async () => {
    const world = composerWorld();
    stacked(world, new TextEditingController());
    await act(async () => fireEvent.press(screen.getByTestId('record_button')));
    await flush();
    expect(stateName(world)).toBe('AudioRecordingState');
  });

  it('times each recording from 0:00 and shows 1:05 at 65 s', async () => {
    const world = composerWorld();
    stacked(world, new TextEditingController());
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    try {
      await tap('record_button');
      await flush();
      now.mockReturnValue(75_000);
      await sleep(150);
      expect(screen.getAllByTestId('elapsed_timer')[0]).toHaveTextContent('1:05');
      await act(async () => fireEvent.press(screen.getAllByTestId('audio_trash_button')[0]));
      await flush();
      await sleep(550);
      await tap('record_button');
      await flush();
      expect(screen.getAllByTestId('elapsed_timer')[0]).toHaveTextContent('0:00');
    } finally {
      now.mockRestore();
    }
  });

  it('sends a held note of a second or more, and drops a shorter one with the error haptic', async () => {
    const world = composerWorld();
    stacked(world, new TextEditingController());
    const hold = async () => {
      const node = screen.getByTestId('record_button');
      await act(async () => fireEvent(node, 'pressIn'));
      await sleep(150);
      await act(async () => fireEvent(node, 'pressOut'));
      // The release's press is part of the hold, not a tap.
      await act(async () => fireEvent.press(node));
      await flush();
    };
    world.voice.durationMs = 900;
    await hold();
    expect(world.record.sent).toEqual([]);
    expect(world.record.events).toContain('haptic:error');
    world.voice.durationMs = 1400;
    await hold();
    expect(world.record.sent[0]).toBeInstanceOf(ChatAudioMessageModel);
    expect((world.record.sent[0] as ChatAudioMessageModel).durationMs).toBe(1400);
    expect(stateName(world)).toBe('AudioRecordInitialState');
  });

  it.each([
    ['a file path', 'file:///docs/audio_record_1.m4a', undefined],
    ['a blob: URL', 'blob:http://127.0.0.1/0c1d', 'audio_record_7.wav'],
  ])('sends a note recorded at %s under the name its recorder gives', async (_, path, name) => {
    const world = composerWorld();
    world.recorder.path = path;
    world.recorder.fileName = name;
    stacked(world, new TextEditingController());
    const node = screen.getByTestId('record_button');
    await act(async () => fireEvent(node, 'pressIn'));
    await sleep(150);
    await act(async () => fireEvent(node, 'pressOut'));
    await act(async () => fireEvent.press(node));
    await flush();
    const source = (world.record.sent[0] as ChatAudioMessageModel)
      .fileSource as LocalChatFileSource;
    expect([source.path, source.name]).toEqual([path, name]);
  });

  it('keeps a hold whose control the voice panel blurs until the pointer comes up', async () => {
    const world = composerWorld();
    stacked(world, new TextEditingController());
    world.voice.durationMs = 1400;
    const node = screen.getByTestId('record_button');
    await act(async () => fireEvent(node, 'pressIn'));
    await sleep(150);
    await flush();
    expect(stateName(world)).toBe('AudioRecordingState');
    // Hidden under the finger, the control loses focus and the browser ends its press.
    await act(async () =>
      fireEvent(node, 'pressOut', { nativeEvent: { type: 'blur', target: {} } }),
    );
    await flush();
    expect(stateName(world)).toBe('AudioRecordingState');
    expect(world.record.sent).toEqual([]);
    expect(mockPointerReleases).toHaveLength(1);
    await act(async () => mockPointerReleases[0]());
    await flush();
    expect(world.record.sent[0]).toBeInstanceOf(ChatAudioMessageModel);
    expect(mockPointerReleases).toHaveLength(0);
  });

  it.each([
    ['en', 'Allow Microphone Access', 'Cancel', 'Settings'],
    ['es', 'Permitir acceso al micrófono', 'Cancelar', 'Configuración'],
  ])(
    'asks for the microphone when denied (%s); Settings opens the app settings',
    async (language, title, cancel, settings) => {
      const world = composerWorld();
      world.recorder.permission = 'denied';
      stacked(world, new TextEditingController(), true, language);
      await tap('record_button');
      await flush();
      const dialog = screen.getByTestId('microphone_permission_dialog');
      expect(within(dialog).getByText(title)).toBeTruthy();
      expect(within(dialog).getByText(cancel)).toHaveStyle({ fontWeight: '700' });
      expect(within(dialog).queryByText(/iPhone/)).toBeNull();
      await act(async () => fireEvent.press(within(dialog).getByText(settings)));
      expect(screen.queryByTestId('microphone_permission_dialog')).toBeNull();
      expect(world.record.events).toContain('openAppSettings');
    },
  );
});

class FakeChatBloc extends Cubit<ChatState> {
  readonly added: unknown[] = [];
  constructor() {
    super(new ChatState());
  }
  add(event: unknown) {
    this.added.push(event);
  }
  setStatus(status: ChatFileUploadStatus) {
    this.emit(this.state.copyWith({ fileUploadStatus: status }));
  }
}

describe('the older composer', () => {
  it('shows progress while a note uploads and returns to text once uploaded; a failure keeps the note', async () => {
    for (const outcome of [ChatFileUploadStatus.uploaded, ChatFileUploadStatus.failed]) {
      const bloc = new FakeChatBloc();
      const world = composerWorld({ chatBloc: bloc as unknown as ChatBloc });
      world.recorder.path = 'blob:http://127.0.0.1/0c1d';
      world.recorder.fileName = 'audio_record_7.wav';
      render(
        <InComposer world={world}>
          <MessageInputComponent controller={new TextEditingController()} isVoiceEnabled />
        </InComposer>,
      );
      await act(async () => {
        void world.recorder.cubit.startRecording();
        await Promise.resolve();
      });
      await act(async () => fireEvent.press(screen.getAllByTestId('audio_stop_send_button')[0]));
      await flush();
      expect(bloc.added.map((e) => (e as object).constructor.name)).toEqual(['ChatSendAudioEvent']);
      // A browser's recording goes out under its recorder's name, not its blob: address.
      expect(bloc.added[0]).toMatchObject({
        path: 'blob:http://127.0.0.1/0c1d',
        fileName: 'audio_record_7.wav',
      });
      await act(async () => bloc.setStatus(ChatFileUploadStatus.uploading));
      expect(screen.queryByTestId('audio_stop_send_button')).toBeNull();
      await act(async () => bloc.setStatus(outcome));
      expect(world.recorder.cubit.state.constructor.name).toBe(
        outcome === 'uploaded' ? 'AudioRecordInitialState' : 'AudioRecordedState',
      );
      screen.unmount();
    }
  });
});

describe('the footer', () => {
  function cta(label = 'Finish your setup') {
    return new ChatSessionModel(
      undefined as never,
      new ChatInputFieldModel(
        '',
        [],
        new ChatVoiceInputModel(true),
        new ChatInputFieldCtaModel(label, 'checklist', '/authenticated/pendencies'),
      ),
    );
  }

  it('fades the suggestions while the keyboard is up; the chip and the composer stay', async () => {
    const session = new ChatSessionViewModelImpl({ getSession: async () => cta() });
    await session.loadSession();
    const world = composerWorld({ session });
    render(
      <InComposer world={world}>
        <BffChatFooterComponent
          composer={
            <BffMessageInputComponent controller={new TextEditingController()} isVoiceEnabled />
          }
        />
      </InComposer>,
    );
    await act(async () => world.keyboard.set(false));
    await sleep(350);
    expect(screen.getByTestId('footer_suggestions').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('footer_suggestions')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('footer_suggestions_gap')).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('footer_cta_chip')).toBeTruthy();
    expect(screen.getByTestId('message_input')).toBeTruthy();
    await act(async () => world.keyboard.set(true));
    await sleep(350);
    expect(screen.getByTestId('footer_suggestions_gap')).toHaveStyle({ height: 12 });
    await act(async () => fireEvent.press(screen.getByTestId('vun_plus_cta_chip')));
    expect(world.record.events).toContain('onDeeplink:/authenticated/pendencies');
  });

  it('shows no chip while the session loads or has no call to action', () => {
    const session = new ChatSessionViewModelImpl();
    const world = composerWorld({ session });
    render(
      <InComposer world={world}>
        <BffChatFooterComponent composer={null} />
      </InComposer>,
    );
    expect(screen.queryByTestId('footer_cta_chip')).toBeNull();
    expect(screen.queryByTestId('suggestions_strip')).toBeNull();
  });

  it('keeps the anchored page suggestions', () => {
    const world = composerWorld();
    act(() => world.keyboard.set(false));
    render(
      <InComposer world={world}>
        <AnchoredChatFooterComponent suggestions={<></>} composer={null} />
      </InComposer>,
    );
    expect(screen.getByTestId('footer_suggestions').props.pointerEvents).toBeUndefined();
  });
});
