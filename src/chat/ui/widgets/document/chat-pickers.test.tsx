/*
 * Drives the file buttons of the streaming chat and of the older chat with faked picker answers.
 * The streaming buttons send through the render services, which write into `record`; the older
 * ones add events to a stubbed bloc, collected in `added`. Both are held to the same inclusive
 * size limit, tested at the exact byte, and must stay silent when a pick is cancelled. Pickers are
 * given as promises, so a test can also answer after the view has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImagePickerResult } from 'expo-image-picker';

import { ChatDocumentEntity } from '@/chat/domain/entities/chat-document-entity';
import { DocumentPickerCancelledFailure } from '@/chat/domain/errors/specialist-exception';
import type { SpecialistException } from '@/chat/domain/errors/specialist-exception';
import { InChat, recordingRenderServices, RenderRecord } from '@/chat/testing/render-services';
import type { MediaPickerPlatform } from '@/core/pickers';
import { Err, type Result, Success } from '@/core/result';

import { ChatImageMessageModel } from '../../../data/models/chat-message-model';
import { LocalChatFileSource } from '../../../data/models/chat-file-model';
import { SpecialistCameraController } from '../../state/camera/specialist-camera-controller';
import {
  type ChatBloc,
  type ChatEvent,
  ChatSendDocumentEvent,
  ChatSendImageEvent,
} from '../../state/chat/chat-bloc';
import {
  ChatBlocScope,
  ChatDocumentPickerComponent,
  ChatImagePickerComponent,
  MAX_CHAT_FILE_BYTES,
  SpecialistDocumentUploadButton,
  SpecialistGalleryButton,
} from './chat-pickers';

/**
 * Within this module the alias hides TypeScript's built-in `Pick` utility type.
 */
type Pick = Result<ChatDocumentEntity, SpecialistException>;

/**
 * Sends, the host's callback and the caller's callback all write into one list, so a single
 * comparison also checks their order. The picker's answer is a promise so that a test can decide
 * when it arrives.
 */
function documentPicker(answer: Promise<Pick>, language = 'en') {
  const record = new RenderRecord();
  const services = recordingRenderServices(record);
  Object.assign(services.delegate, {
    onPickDocument: () => answer,
    onDocumentSent: () => record.events.push('documentSent'),
  });
  const view = render(
    <InChat services={services} language={language}>
      <ChatDocumentPickerComponent onSent={() => record.events.push('onSent')} />
    </InChat>,
  );
  return { record, view };
}

/**
 * No such file is read: the size is merely claimed, which lets a test stand for 100 MB without
 * creating it. The sent name comes from the last part of the path.
 */
const picked = (size: number) =>
  Promise.resolve<Pick>(new Success(new ChatDocumentEntity('/docs/menu.pdf', size)));

describe('ChatDocumentPickerComponent', () => {
  it('sends a document of exactly 100 MB, then tells the host, then the caller', async () => {
    // The limit is 100 * 1024 * 1024 = 104,857,600 bytes, and the check uses `>`, so a file of
    // exactly that size still passes.
    const { record } = documentPicker(picked(MAX_CHAT_FILE_BYTES));
    await act(async () => fireEvent.press(screen.getByTestId('chat_document_picker')));
    expect(record.events).toEqual(['send:text_file', 'documentSent', 'onSent']);
    expect(screen.queryByText('Maximum file size exceeded')).toBeNull();
  });

  it.each([
    ['en', 'Maximum file size exceeded', 'Got it'],
    ['es', 'Tamaño máximo de archivo excedido', 'Entendido'],
  ])('refuses one byte more with the %s dialog', async (language, title, button) => {
    const { record } = documentPicker(picked(MAX_CHAT_FILE_BYTES + 1), language);
    await act(async () => fireEvent.press(screen.getByTestId('chat_document_picker')));
    // The refusal returns before the send and before both callbacks, so none of the three may
    // appear.
    expect(record.events).toEqual([]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    expect(screen.queryByText(title)).toBeNull();
  });

  // Cancelling arrives as a failed result, not as a thrown error, and the component returns before
  // it looks at a size.
  it('does nothing when the picker is closed without a choice', async () => {
    const { record } = documentPicker(
      Promise.resolve<Pick>(new Err(new DocumentPickerCancelledFailure())),
    );
    await act(async () => fireEvent.press(screen.getByTestId('chat_document_picker')));
    expect(record.events).toEqual([]);
  });

  it('shows no dialog when the page has gone before the answer', async () => {
    // The `!` holds because a promise runs its executor at once, so `answer` is set before the
    // next statement.
    let answer!: (pick: Pick) => void;
    const { record, view } = documentPicker(new Promise<Pick>((r) => (answer = r)));
    // No waiting is needed here, as the picker's promise stays open until the view has been
    // unmounted.
    fireEvent.press(screen.getByTestId('chat_document_picker'));
    view.unmount();
    // Spying starts after the unmount, so only complaints caused by the late answer count. The
    // oversized file takes the refusal path, where the mounted check has to prevent the state
    // change.
    const errors = jest.spyOn(console, 'error');
    await act(async () =>
      answer(new Success(new ChatDocumentEntity('/big', MAX_CHAT_FILE_BYTES + 1))),
    );
    expect(errors).not.toHaveBeenCalled();
    expect(record.events).toEqual([]);
    errors.mockRestore();
  });
});

describe('ChatImagePickerComponent', () => {
  it.each([
    [
      'a picked image is sent',
      { canceled: false, assets: [{ uri: 'file:///a.jpg', width: 10, height: 10 }] },
      ['send:image', 'onSent'],
    ],
    ['a cancelled pick sends nothing', { canceled: true, assets: null }, []],
  ])('%s', async (_, answer, events) => {
    const record = new RenderRecord();
    // Only the gallery call is provided, and the cast covers the rest; a test that needs the
    // camera would have to add it.
    const platform = {
      pickFromGallery: async () => answer as ImagePickerResult,
    } as unknown as MediaPickerPlatform;
    render(
      <InChat services={recordingRenderServices(record)}>
        <ChatImagePickerComponent
          camera={new SpecialistCameraController(platform)}
          onSent={() => record.events.push('onSent')}
        />
      </InChat>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('chat_image_picker')));
    expect(record.events).toEqual(events);
  });
});

describe("the older chat's upload buttons", () => {
  // `pick` matters only to the document button and `gallery` only to the gallery button, but
  // `pick` must be passed in both cases.
  function mountLegacy(button: 'document' | 'gallery', pick: Promise<Pick>, gallery?: unknown) {
    const record = new RenderRecord();
    const added: ChatEvent[] = [];
    // Records events without handling them, so these tests show what a button adds and nothing of
    // what the conversation does with it.
    const bloc = { add: (event: ChatEvent) => added.push(event) } as unknown as ChatBloc;
    const services = recordingRenderServices(record);
    Object.assign(services.delegate, {
      onPickDocument: () => pick,
      onDocumentSent: () => record.events.push('documentSent'),
    });
    const platform = {
      pickFromGallery: async () => gallery as ImagePickerResult,
    } as unknown as MediaPickerPlatform;
    const onSent = () => record.events.push('onSent');
    const view = render(
      <InChat services={services}>
        <ChatBlocScope.Provider value={bloc}>
          {button === 'document' ? (
            <SpecialistDocumentUploadButton onSent={onSent} />
          ) : (
            <SpecialistGalleryButton
              onSent={onSent}
              camera={new SpecialistCameraController(platform)}
            />
          )}
        </ChatBlocScope.Provider>
      </InChat>,
    );
    return { record, added, view };
  }

  it('sends a document of exactly 100 MB into the conversation and refuses one byte more', async () => {
    const within = mountLegacy('document', picked(MAX_CHAT_FILE_BYTES));
    await act(async () => fireEvent.press(screen.getByTestId('legacy_document_upload_button')));
    // The button passes on four values. Name and MIME type are not given by the test but follow
    // from the entity's path: "/docs/menu.pdf" yields "menu.pdf" and "application/pdf".
    expect(within.added).toEqual([
      new ChatSendDocumentEvent(
        '/docs/menu.pdf',
        'menu.pdf',
        MAX_CHAT_FILE_BYTES,
        'application/pdf',
      ),
    ]);
    // There is no 'send:text_file' here, unlike in the streaming chat: the document went to the
    // bloc and not through `sendMessage`.
    expect(within.record.events).toEqual(['documentSent', 'onSent']);
    within.view.unmount();

    const over = mountLegacy('document', picked(MAX_CHAT_FILE_BYTES + 1));
    await act(async () => fireEvent.press(screen.getByTestId('legacy_document_upload_button')));
    expect(over.added).toEqual([]);
    expect(over.record.events).toEqual([]);
    expect(screen.getByText('Maximum file size exceeded')).toBeOnTheScreen();
  });

  // Unmounting holds back only the limit's dialog. The sending path does not ask whether the
  // button is still shown, so a choice made in time is not lost.
  it('still sends a document within the limit when the button has gone before the answer', async () => {
    let answer!: (pick: Pick) => void;
    const { added, view } = mountLegacy('document', new Promise<Pick>((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('legacy_document_upload_button'));
    view.unmount();
    await act(async () => answer(new Success(new ChatDocumentEntity('/d/a.txt', 10))));
    expect(added).toEqual([new ChatSendDocumentEvent('/d/a.txt', 'a.txt', 10, 'text/plain')]);
  });

  // The last two columns are the events expected in the bloc and the callbacks expected in
  // `record`. A picture never reports 'documentSent'; that call belongs to the document buttons.
  it.each([
    [
      'sends the picked picture',
      { canceled: false, assets: [{ uri: 'file:///b.jpg', width: 10, height: 10 }] },
      [new ChatSendImageEvent('file:///b.jpg')],
      ['onSent'],
    ],
    ['changes nothing on a cancelled pick', { canceled: true, assets: null }, [], []],
  ])('gallery button %s', async (_, answer, events, calls) => {
    // The failed pick only fills the required parameter; the gallery button does not read it.
    const { added, record } = mountLegacy(
      'gallery',
      Promise.resolve<Pick>(new Err(new DocumentPickerCancelledFailure())),
      answer,
    );
    await act(async () => fireEvent.press(screen.getByTestId('legacy_gallery_button')));
    expect(added).toEqual(events);
    expect(record.events).toEqual(calls);
  });
});

describe("the image buttons' size limit", () => {
  // Only the size varies between tests. The blob: address contains no usable file name, so the
  // name has to travel in `fileName`.
  const pickOf = (fileSize: number) => ({
    canceled: false,
    assets: [
      { uri: 'blob:http://app/4f1c', width: 800, height: 600, fileName: 'menu.png', fileSize },
    ],
  });

  // Both buttons get the same surroundings, including the bloc that the streaming one does not
  // use, so their results can be compared directly.
  function mountImageButton(button: 'streaming' | 'legacy', fileSize: number, language = 'en') {
    const record = new RenderRecord();
    const added: ChatEvent[] = [];
    const bloc = { add: (event: ChatEvent) => added.push(event) } as unknown as ChatBloc;
    const platform = {
      pickFromGallery: async () => pickOf(fileSize) as ImagePickerResult,
    } as unknown as MediaPickerPlatform;
    // The last argument yields undefined, so the size that decides the tests below is the
    // `fileSize` of the pick.
    const camera = new SpecialistCameraController(platform, undefined, async () => undefined);
    const onSent = () => record.events.push('onSent');
    render(
      <InChat services={recordingRenderServices(record)} language={language}>
        <ChatBlocScope.Provider value={bloc}>
          {button === 'streaming' ? (
            <ChatImagePickerComponent camera={camera} onSent={onSent} />
          ) : (
            <SpecialistGalleryButton camera={camera} onSent={onSent} />
          )}
        </ChatBlocScope.Provider>
      </InChat>,
    );
    const testId = button === 'streaming' ? 'chat_image_picker' : 'legacy_gallery_button';
    // `press` is returned as a function so that each test can run it inside its own `act` and wait
    // for the pick and the size check.
    return { record, added, press: () => fireEvent.press(screen.getByTestId(testId)) };
  }

  it.each(['streaming', 'legacy'] as const)(
    'lets the %s button send a picture of exactly 100 MB',
    async (button) => {
      const { record, added, press } = mountImageButton(button, MAX_CHAT_FILE_BYTES);
      await act(async () => press());
      // The same success leaves different traces: the streaming button records 'send:image' and
      // adds nothing to the bloc, while the older one adds one event and records only the caller's
      // callback.
      expect(record.events).toEqual(button === 'streaming' ? ['send:image', 'onSent'] : ['onSent']);
      expect(added).toHaveLength(button === 'streaming' ? 0 : 1);
      expect(screen.queryByText('Maximum file size exceeded')).toBeNull();
      if (button === 'streaming') {
        // The browser's blob: URL goes out under the name it was picked with.
        const sent = record.sent[0] as ChatImageMessageModel;
        expect(sent.fileSource).toEqual(
          new LocalChatFileSource('blob:http://app/4f1c', 'menu.png'),
        );
      }
    },
  );

  // One byte over the limit is refused by both buttons. They share one dialog hook, and its texts
  // follow the language given to `InChat`.
  it.each([
    ['streaming', 'en', 'Maximum file size exceeded', 'Got it'],
    ['legacy', 'en', 'Maximum file size exceeded', 'Got it'],
    ['streaming', 'es', 'Tamaño máximo de archivo excedido', 'Entendido'],
  ] as const)(
    'refuses on the %s button a picture one byte over with the %s dialog',
    async (button, language, title, close) => {
      const { record, added, press } = mountImageButton(button, MAX_CHAT_FILE_BYTES + 1, language);
      await act(async () => press());
      // Both channels are checked, since each button uses only one of them and an empty list alone
      // would prove little.
      expect(record.events).toEqual([]);
      expect(added).toEqual([]);
      expect(screen.getByText(title)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(close));
      // Closing clears the dialog's state, which takes its content out of the tree.
      expect(screen.queryByText(title)).toBeNull();
    },
  );
});
