import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Err, okResult, Success } from '@/core/result';

import { ChatActionsSheetModel } from '../../../data/models/chat-actions-sheet-model';
import {
  ChatFileUploadMode,
  ChatImageAttachmentModel,
  ChatTextFileAttachmentModel,
  LocalChatFileSource,
} from '../../../data/models/chat-file-model';
import { DevicePhotoModel } from '../../../data/models/device-photo-model';
import { ChatActionsSheetUnknownFault } from '../../../domain/errors/chat-actions-sheet-fault';
import type { DevicePhotosRepository } from '../../../domain/repositories/device-photos-repository';
import { composerWorld, InComposer, type ComposerWorld } from '../../../testing/composer-services';
import {
  ChatActionsSheetErrorState,
  ChatActionsSheetLoadingState,
  ChatActionsSheetSuccessState,
} from '../../state/actions_sheet/chat-actions-sheet-view-model';
import { DevicePhotosViewModelImpl } from '../../state/device_photos/device-photos-view-model';
import { MAX_CHAT_FILE_BYTES } from '../../widgets/document/chat-pickers';
import {
  ChatActionsSheetComponent,
  DEEP_LINK_CLOSE_DELAY_MS,
} from './chat-actions-sheet-component';
import { ChatSheetButtonComponent } from './chat-sheet-button-component';

function sheetModel(
  overrides: {
    attachments?: object[];
    cards?: object[];
    actionables?: object[];
    pending?: boolean;
    deviceGallery?: boolean;
  } = {},
) {
  return ChatActionsSheetModel.fromJson({
    data: {
      header: { label: 'What do you need?', tracking_id: 'h', action: { type: 'open_camera' } },
      attachments: overrides.attachments ?? [
        { label: 'Camera', icon: 'camera', tracking_id: 'camera', action: { type: 'open_camera' } },
        { label: 'Documents', icon: 'file', action: { type: 'open_documents' } },
      ],
      cards: overrides.cards ?? [
        {
          tracking_id: 'card_action',
          title: 'Sales',
          description: 'd',
          action: { type: 'send_action', embedded_content: { a: 1 } },
        },
        {
          tracking_id: 'card_blank',
          title: 'Blank',
          description: 'd',
          action: { type: 'send_message', text: '   ' },
        },
        {
          tracking_id: 'card_link',
          title: 'Link',
          description: 'd',
          action: { type: 'deep_link', route: '/authenticated/pendencies' },
        },
      ],
      actionables: overrides.actionables ?? [],
      has_pending_tasks: overrides.pending ?? false,
      is_native_device_gallery_enabled: overrides.deviceGallery ?? false,
    },
  } as never);
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function openSheet(world: ComposerWorld, mode: ChatFileUploadMode = ChatFileUploadMode.direct) {
  const closed: string[] = [];
  let open = true;
  render(
    <InComposer world={world}>
      <ChatActionsSheetComponent
        uploadMode={mode}
        onClose={() => {
          open = false;
          closed.push('closed');
        }}
        isOpen={() => open}
      />
    </InComposer>,
  );
  return closed;
}

describe('the sheet state holder', () => {
  it('passes loading, the cached copy, the network copy; a later failure replaces the content', async () => {
    const world = composerWorld();
    const vm = world.services.actionsSheet;
    const states: string[] = [];
    vm.addListener(() => states.push(vm.state.constructor.name));
    await vm.load();
    expect(vm.state).toBeInstanceOf(ChatActionsSheetLoadingState);
    world.sheet.next(new Success(sheetModel({ pending: false })));
    world.sheet.next(new Success(sheetModel({ pending: true })));
    expect((vm.state as ChatActionsSheetSuccessState).model.hasPendingTasks).toBe(true);
    world.sheet.next(
      new Err(new ChatActionsSheetUnknownFault('Failed to load chat actions sheet')),
    );
    expect(vm.state).toBeInstanceOf(ChatActionsSheetErrorState);
    expect(states).toEqual([
      'ChatActionsSheetLoadingState',
      'ChatActionsSheetSuccessState',
      'ChatActionsSheetSuccessState',
      'ChatActionsSheetErrorState',
    ]);
  });
});

describe('the sheet', () => {
  it.each([
    ['en', 'Something went wrong', 'Try again'],
    ['es', 'Algo salió mal', 'Reintentar'],
  ])('shows the skeleton, then the error (%s), and retries', async (language, title, retry) => {
    const world = composerWorld();
    render(
      <InComposer world={world} language={language}>
        <ChatActionsSheetComponent uploadMode="direct" onClose={() => {}} isOpen={() => true} />
      </InComposer>,
    );
    await flush();
    expect(screen.getByTestId('chat_actions_sheet_loading')).toBeTruthy();
    await act(async () => world.sheet.next(new Err(new ChatActionsSheetUnknownFault('x'))));
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(retry)));
    expect(screen.getByTestId('chat_actions_sheet_loading')).toBeTruthy();
  });

  it('tracks before acting, sends an action and closes; a blank message keeps it open', async () => {
    const world = composerWorld();
    const closed = openSheet(world);
    await flush();
    await act(async () => world.sheet.next(new Success(sheetModel())));
    const [action, blank] = screen.getAllByTestId('chat_actions_sheet_card');
    await act(async () => fireEvent.press(blank));
    expect(closed).toEqual([]);
    await act(async () => fireEvent.press(action));
    await flush();
    expect(world.record.events).toEqual([
      'onTracker:card_blank',
      'onTracker:card_action',
      'action:{"a":1}',
    ]);
    expect(closed).toEqual(['closed']);
  });

  it('follows a deep link and closes only itself 300 ms later', async () => {
    const world = composerWorld();
    const closed = openSheet(world);
    await flush();
    await act(async () => world.sheet.next(new Success(sheetModel())));
    await act(async () => fireEvent.press(screen.getAllByTestId('chat_actions_sheet_card')[2]));
    expect(world.record.events).toContain('onDeeplink:/authenticated/pendencies');
    expect(closed).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, DEEP_LINK_CLOSE_DELAY_MS + 50)));
    expect(closed).toEqual(['closed']);
  });

  it('runs a tile without a tracking id untracked; the camera only closes', async () => {
    const world = composerWorld();
    const closed = openSheet(world);
    await flush();
    await act(async () => world.sheet.next(new Success(sheetModel())));
    const [camera, documents] = screen.getAllByTestId('chat_actions_sheet_attachment_tile');
    await act(async () => fireEvent.press(documents));
    await flush();
    expect(closed).toEqual([]);
    await act(async () => fireEvent.press(camera));
    expect(world.record.events).toEqual(['onTracker:camera']);
    expect(closed).toEqual(['closed']);
  });

  const blob = 'blob:http://localhost/4f1c9e2a';
  it.each([
    [
      'direct',
      MAX_CHAT_FILE_BYTES,
      '/tmp/report.pdf',
      undefined,
      'document:report.pdf:104857600:application/pdf:/tmp/report.pdf',
    ],
    ['attachments', 10, '/tmp/report.pdf', undefined, 'draft'],
    // In the browser the path is a blob: URL; the picked name is what is shown and sent.
    ['direct', 10, blob, 'report.pdf', `document:report.pdf:10:application/pdf:${blob}`],
    ['attachments', 10, blob, 'report.pdf', 'draft'],
  ] as const)(
    'sends or drafts a picked document in %s mode (%s)',
    async (mode, size, path, name, expected) => {
      const world = composerWorld();
      world.pickedDocument = { path, size, name };
      const closed = openSheet(world, mode);
      await flush();
      await act(async () => world.sheet.next(new Success(sheetModel())));
      await act(async () =>
        fireEvent.press(screen.getAllByTestId('chat_actions_sheet_attachment_tile')[1]),
      );
      await flush();
      if (expected === 'draft') {
        expect(world.draft.attachments[0]).toBeInstanceOf(ChatTextFileAttachmentModel);
        expect(world.draft.attachments[0].source).toEqual(
          new LocalChatFileSource(path, 'report.pdf'),
        );
      } else {
        expect(world.record.events).toEqual([expected, 'onDocumentSent']);
      }
      expect(closed).toEqual(['closed']);
    },
  );

  it.each([
    ['several', 0, 'multi:5'],
    ['one', 4, 'single'],
  ] as const)(
    'drafts %s gallery photos under the names they were picked with',
    async (_case, drafted, pick) => {
      const world = composerWorld();
      for (let i = 0; i < drafted; i++)
        world.draft.addAttachment(new ChatImageAttachmentModel(new LocalChatFileSource(`/d${i}`)));
      const photo = 'blob:http://localhost/9a8b7c';
      world.camera.multi.push([photo]);
      world.camera.single.push(photo);
      world.camera.names.set(photo, 'Storefront.png');
      const closed = openSheet(world, ChatFileUploadMode.attachments);
      await flush();
      await act(async () =>
        world.sheet.next(
          new Success(
            sheetModel({
              attachments: [{ label: 'Gallery', icon: 'g', action: { type: 'open_gallery' } }],
            }),
          ),
        ),
      );
      await act(async () =>
        fireEvent.press(screen.getAllByTestId('chat_actions_sheet_attachment_tile')[0]),
      );
      await flush();
      expect(world.camera.calls).toEqual([pick]);
      expect(world.draft.attachments.at(-1)?.source).toEqual(
        new LocalChatFileSource(photo, 'Storefront.png'),
      );
      expect(closed).toEqual(['closed']);
    },
  );

  it('refuses a document a byte over the limit with the dialog and stays open', async () => {
    const world = composerWorld();
    world.pickedDocument = { path: '/tmp/big.pdf', size: MAX_CHAT_FILE_BYTES + 1 };
    const closed = openSheet(world);
    await flush();
    await act(async () => world.sheet.next(new Success(sheetModel())));
    await act(async () =>
      fireEvent.press(screen.getAllByTestId('chat_actions_sheet_attachment_tile')[1]),
    );
    await flush();
    expect(screen.getByText('Maximum file size exceeded')).toBeTruthy();
    expect(world.record.events).toEqual([]);
    expect(closed).toEqual([]);
  });
});

describe("the sheet's pictures within the size limit", () => {
  const galleryTile = { label: 'Gallery', icon: 'g', action: { type: 'open_gallery' } };

  async function showSheet(world: ComposerWorld, mode: ChatFileUploadMode, deviceGallery = false) {
    const closed = openSheet(world, mode);
    await flush();
    await act(async () =>
      world.sheet.next(new Success(sheetModel({ attachments: [galleryTile], deviceGallery }))),
    );
    return closed;
  }

  it.each([
    ['sends a picture of exactly 100 MB', MAX_CHAT_FILE_BYTES, ['image:/p/a.jpg'], ['closed']],
    ['refuses one a byte over with the dialog', MAX_CHAT_FILE_BYTES + 1, [], []],
  ] as const)('from the gallery in direct mode %s', async (_, size, events, closed) => {
    const world = composerWorld();
    world.camera.single.push('/p/a.jpg');
    world.camera.sizes.set('/p/a.jpg', size);
    const shut = await showSheet(world, ChatFileUploadMode.direct);
    await act(async () =>
      fireEvent.press(screen.getAllByTestId('chat_actions_sheet_attachment_tile')[0]),
    );
    await flush();
    expect(world.record.events).toEqual(events);
    expect(shut).toEqual(closed);
    expect(screen.queryByText('Maximum file size exceeded') !== null).toBe(events.length === 0);
  });

  it('drafts the gallery photos within the limit and tells of the other, staying open', async () => {
    const world = composerWorld();
    world.camera.multi.push(['/p/small.jpg', '/p/huge.jpg']);
    world.camera.sizes.set('/p/small.jpg', 2_000_000);
    world.camera.sizes.set('/p/huge.jpg', MAX_CHAT_FILE_BYTES + 1);
    const closed = await showSheet(world, ChatFileUploadMode.attachments);
    await act(async () =>
      fireEvent.press(screen.getAllByTestId('chat_actions_sheet_attachment_tile')[0]),
    );
    await flush();
    expect(world.draft.attachments.map((a) => (a.source as LocalChatFileSource).path)).toEqual([
      '/p/small.jpg',
    ]);
    expect(screen.getByText('Maximum file size exceeded')).toBeTruthy();
    expect(closed).toEqual([]);
  });

  it('refuses a library photo over the limit from the strip', async () => {
    const library = {
      hasGalleryPermission: async () => okResult(),
      getLatestPhotos: async () =>
        new Success([new DevicePhotoModel('raw', new Uint8Array([0xff, 0xd8]))]),
      resolvePhotoPath: async (id: string) => new Success(`/photos/${id}.dng`),
    } as unknown as DevicePhotosRepository;
    const world = composerWorld({ devicePhotos: new DevicePhotosViewModelImpl(library) });
    world.camera.sizes.set('/photos/raw.dng', MAX_CHAT_FILE_BYTES + 1);
    const closed = await showSheet(world, ChatFileUploadMode.direct, true);
    await act(async () => fireEvent.press(await screen.findByTestId('device_photo_raw')));
    await flush();
    expect(world.record.events).toEqual([]);
    expect(screen.getByText('Maximum file size exceeded')).toBeTruthy();
    expect(closed).toEqual([]);
  });
});

describe('the sheet button', () => {
  it('preloads, shows the sparkle while tasks are pending, and the plus after a failed load', async () => {
    const world = composerWorld();
    render(
      <InComposer world={world}>
        <ChatSheetButtonComponent uploadMode="direct" />
      </InComposer>,
    );
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(world.services.actionsSheet.state).toBeInstanceOf(ChatActionsSheetLoadingState);
    expect(screen.getByTestId('chat_add_button_plus_icon')).toBeTruthy();
    await act(async () => world.sheet.next(new Success(sheetModel({ pending: true }))));
    expect(screen.getByTestId('chat_add_button_sparkle')).toBeTruthy();
    expect(screen.getByTestId('chat_add_button_glow')).toBeTruthy();
    await act(async () => world.sheet.next(new Err(new ChatActionsSheetUnknownFault('x'))));
    expect(screen.queryByTestId('chat_add_button_sparkle')).toBeNull();
    expect(screen.getByTestId('chat_add_button_plus_icon')).toBeTruthy();
    expect(screen.getByLabelText('Add attachment')).toBeTruthy();
  });
});
