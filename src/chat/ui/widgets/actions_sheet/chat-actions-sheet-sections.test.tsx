/*
 * Checks the sheet's sections and the device-photo strip through what they render and which
 * callbacks they fire. `inChat` supplies the app frame, the chat services and the language. The
 * strip runs with `DevicePhotosViewModelImpl` over `Library`, an in-memory repository whose access
 * and photos change when it is called, so a tap can be followed through to the redrawn tiles.
 * `strip` mounts it, waits for the first load and returns the array that later taps keep filling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  ChatActionsSheetAttachmentModel,
  ChatActionsSheetCardModel,
  ChatActionsSheetHeaderTrailingModel,
} from '@/chat/data/models/chat-actions-sheet-model';
import { ChatInteractionOpenGalleryModel } from '@/chat/data/models/chat-interaction-model';
import { DevicePhotoModel } from '@/chat/data/models/device-photo-model';
import {
  DevicePhotosPermissionLimitedFailure,
  DevicePhotosPermissionNotGrantedFailure,
} from '@/chat/domain/errors/device-photos-errors';
import type { SpecialistException } from '@/chat/domain/errors/specialist-exception';
import type { DevicePhotosRepository } from '@/chat/domain/repositories/device-photos-repository';
import { InChat, recordingRenderServices, RenderRecord } from '@/chat/testing/render-services';
import { Err, type Ok, okResult, type Result, Success } from '@/core/result';
import { AppFrame } from '@/testing/app-frame';

import { DevicePhotosViewModelImpl } from '../../state/device_photos/device-photos-view-model';
import {
  ChatActionsSheetDevicePhotosComponent,
  DevicePhotosScope,
} from './chat-actions-sheet-device-photos';
import {
  ChatActionsSheetAttachmentsRowWidget,
  ChatActionsSheetCardsSectionWidget,
  ChatActionsSheetHeaderWidget,
  ChatActionsSheetSelectionFooterButtonWidget,
} from './chat-actions-sheet-sections';

const inChat = (child: ReactNode, language = 'en') =>
  render(
    <AppFrame>
      <InChat services={recordingRenderServices(new RenderRecord())} language={language}>
        {child}
      </InChat>
    </AppFrame>,
  );

/**
 * One shared interaction is enough, because the sections hand models to callbacks and the
 * assertions look at labels, icons and titles.
 */
const action = ChatInteractionOpenGalleryModel.instance;
const attachment = (label: string, icon = 'icon-image-gallery') =>
  new ChatActionsSheetAttachmentModel(label, icon, action);

describe('the sheet header', () => {
  // The second id is not in the registry: it takes the empty-box branch, and its button must still
  // report the tap.
  const trailing = [
    new ChatActionsSheetHeaderTrailingModel('share', 'icon-social-share', action),
    new ChatActionsSheetHeaderTrailingModel('other', 'icon-not-in-registry', action),
  ];

  it('shows the accessory bar only with a trailing-tap callback, and unknown icons still react', () => {
    const taps: string[] = [];
    const view = inChat(
      <ChatActionsSheetHeaderWidget trailing={trailing} onClose={() => taps.push('close')} />,
    );
    // Two trailing items without a callback would be buttons that can't react, so the bar is left
    // out.
    expect(screen.queryByTestId('chat_actions_sheet_accessory_bar')).toBeNull();
    fireEvent.press(screen.getByTestId('chat_actions_sheet_close'));
    // The first tree goes before the second render, so the queries below see one header.
    view.unmount();

    inChat(
      <ChatActionsSheetHeaderWidget
        trailing={trailing}
        onClose={() => taps.push('close')}
        onTrailingTap={(item) => taps.push(item.icon)}
      />,
    );
    const items = screen.getAllByTestId('chat_actions_sheet_accessory_item');
    expect(screen.getByTestId('chat_actions_sheet_missing_icon')).toBeOnTheScreen();
    items.forEach((item) => fireEvent.press(item));
    // `taps` spans both renders, so this also shows that the close button fired once, ahead of the
    // two items.
    expect(taps).toEqual(['close', 'icon-social-share', 'icon-not-in-registry']);
  });
});

describe('the attachments row', () => {
  // Three items in total is the last count that shares the row: 3 + 0 and 2 + 1 stay in it, 4 + 0
  // and 3 + 1 scroll. Extras count like tiles.
  it.each([
    [3, 0, 'chat_actions_sheet_attachments_row'],
    [2, 1, 'chat_actions_sheet_attachments_row'],
    [4, 0, 'chat_actions_sheet_attachments_scroll'],
    [3, 1, 'chat_actions_sheet_attachments_scroll'],
  ])('lays out %p tiles and %p extras in %s', (n, e, layout) => {
    const taps: string[] = [];
    inChat(
      <ChatActionsSheetAttachmentsRowWidget
        attachments={Array.from({ length: n }, (_, i) => attachment(`A${i}`))}
        extraItems={Array.from({ length: e }, (_, i) => (
          <Text key={i}>extra</Text>
        ))}
        onAttachmentTap={(a) => taps.push(a.label)}
      />,
    );
    expect(screen.getByTestId(layout)).toBeOnTheScreen();
    const tiles = screen.getAllByTestId('chat_actions_sheet_attachment_tile');
    // `fixed` refers to the tile's width: 102 inside the scroll view, an equal flex share in the
    // plain row.
    const fixed = layout.endsWith('scroll');
    tiles.forEach((tile) => expect(tile).toHaveStyle(fixed ? { width: 102 } : { flex: 1 }));
    // Pressing the last tile shows that its handler is bound to its own attachment: with n = 4 the
    // label must be 'A3'.
    fireEvent.press(tiles[n - 1]);
    expect(taps).toEqual([`A${n - 1}`]);
  });
});

describe('cards and the selection footer', () => {
  it('reports the tapped card and the footer tap', () => {
    const taps: string[] = [];
    inChat(
      <>
        <ChatActionsSheetCardsSectionWidget
          cards={[
            new ChatActionsSheetCardModel('c1', 'Invoices', 'Send one now', action),
            new ChatActionsSheetCardModel('c2', 'Payroll', 'Run it', action),
          ]}
          onCardTap={(card) => taps.push(card.title)}
        />
        <ChatActionsSheetSelectionFooterButtonWidget
          label="Add 2"
          onTap={() => taps.push('footer')}
        />
      </>,
    );
    // `fireEvent` walks up from the text to the nearest press handler, so the card around it
    // receives the tap. 'Payroll' is the second card, which would expose a handler bound to the
    // first.
    fireEvent.press(screen.getByText('Payroll'));
    fireEvent.press(screen.getByText('Add 2'));
    expect(taps).toEqual(['Payroll', 'footer']);
    expect(screen.getByTestId('chat_actions_sheet_selection_footer')).toHaveStyle({ height: 56 });
  });
});

type Access = 'granted' | 'limited' | 'denied';
/**
 * Limited access is reported as a failure, like a refusal, and differs from it by class alone;
 * 'granted' is the one success.
 */
const answer = (access: Access): Result<Ok, SpecialistException> =>
  access === 'granted'
    ? okResult()
    : access === 'limited'
      ? new Err(new DevicePhotosPermissionLimitedFailure())
      : new Err(new DevicePhotosPermissionNotGrantedFailure());

/**
 * An in-memory photo library. `access` and `photos` are mutable, so a call can change what later
 * reads return, and `calls` records permission requests and limited-selection prompts in order.
 */
class Library implements DevicePhotosRepository {
  calls: string[] = [];
  /**
   * `onRequest` is the access a permission request leads to. By default it equals the starting
   * access, so asking changes nothing.
   */
  constructor(
    public access: Access,
    public photos: DevicePhotoModel[],
    public onRequest: Access = access,
  ) {}
  async hasGalleryPermission() {
    return answer(this.access);
  }
  /**
   * Returns the photos whatever the access is, so keeping them hidden under 'denied' is up to the
   * view model.
   */
  async getLatestPhotos() {
    return new Success<DevicePhotoModel[], SpecialistException>(this.photos);
  }
  async requestGalleryPermission() {
    this.calls.push('request');
    // The new access is stored before answering, so a later `hasGalleryPermission` agrees with the
    // result of the request.
    this.access = this.onRequest;
    return answer(this.access);
  }
  async presentLimitedPhotos() {
    this.calls.push('presentLimited');
    // Replaces the selection and doesn't add to it, so a tile with the id 'chosen' can appear only
    // after the photos were read again.
    this.photos = [photo('chosen')];
    return okResult();
  }
  async resolvePhotoPath(id: string) {
    return new Success<string, SpecialistException>(`/photos/${id}.jpg`);
  }
}

/**
 * Two bytes are enough to build a thumbnail, as the assertions rest on tile ids and not on a
 * decoded image.
 */
const photo = (id: string) => new DevicePhotoModel(id, new Uint8Array([0xff, 0xd8]));

/**
 * `onPhotoTap` is passed in both modes, so a 'toggle:' event with no 'tap:' beside it proves that
 * the toggle takes precedence.
 */
async function strip(library: Library, options: { toggle?: boolean; language?: string } = {}) {
  const events: string[] = [];
  const viewModel = new DevicePhotosViewModelImpl(library);
  inChat(
    <DevicePhotosScope.Provider value={viewModel}>
      <ChatActionsSheetDevicePhotosComponent
        selectedIds={new Set(['b'])}
        expandLoneTile
        onPhotoTap={(id) => events.push(`tap:${id}`)}
        onPhotoToggle={options.toggle ? (id) => events.push(`toggle:${id}`) : undefined}
        onGalleryRequested={() => events.push('picker')}
      />
    </DevicePhotosScope.Provider>,
    options.language,
  );
  // The load starts from an effect and is asynchronous. This empty async `act` lets its promises
  // settle, so the caller queries the loaded strip and not the blank first frame.
  await act(async () => undefined);
  return events;
}

describe('ChatActionsSheetDevicePhotosComponent', () => {
  it('shows full access photos without a Gallery tile, badges the chosen one and draws nothing for none', async () => {
    const events = await strip(new Library('granted', [photo('a'), photo('b')]));
    expect(screen.queryByText('Gallery')).toBeNull();
    // Both photos are shown, but just 'b' is in `selectedIds`, hence one badge.
    expect(screen.getAllByTestId('device_photo_selected')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('device_photo_a'));
    expect(events).toEqual(['tap:a']);
    screen.unmount();

    await strip(new Library('granted', []));
    // Full access to an empty library draws no strip at all, not an empty row.
    expect(screen.queryByTestId('device_photos_strip')).toBeNull();
  });

  it('toggles in attachments mode and widens a limited selection from the Gallery tile', async () => {
    const library = new Library('limited', [photo('a')]);
    const events = await strip(library, { toggle: true, language: 'es' });
    fireEvent.press(screen.getByTestId('device_photo_a'));
    // The async `act` covers the awaited limited-selection call and the state change that follows;
    // without it the next queries could still see the old tiles. The Spanish label shows that the
    // tile's text follows the chat's language.
    await act(async () => fireEvent.press(screen.getByLabelText('Galería')));
    expect(library.calls).toEqual(['presentLimited']);
    expect(screen.getByTestId('device_photo_chosen')).toBeOnTheScreen();
    // No 'picker' event appears: limited access is widened through the view model and doesn't fall
    // back to the sheet's picker.
    expect(events).toEqual(['toggle:a']);
  });

  // Both rows start denied. The first is granted on request, so the photo appears and no event is
  // sent; the second is refused again, so the picker opens once and the photo stays hidden.
  it.each([
    ['fills the strip when access is granted', 'granted' as Access, [], true],
    ['opens the picker when refused again', 'denied' as Access, ['picker'], false],
  ])('asks for access from the lone Gallery tile and %s', async (_, onRequest, events, filled) => {
    // The photo is in the library from the start, so whether its tile appears depends on access
    // alone.
    const library = new Library('denied', [photo('a')], onRequest);
    const seen = await strip(library);
    // With no photo beside it and `expandLoneTile` set, the Gallery tile gives up its fixed width.
    expect(screen.getByTestId('chat_actions_sheet_attachment_tile')).toHaveStyle({ flex: 1 });
    await act(async () => fireEvent.press(screen.getByLabelText('Gallery')));
    expect(library.calls).toEqual(['request']);
    expect(seen).toEqual(events);
    expect(screen.queryByTestId('device_photo_a') !== null).toBe(filled);
  });
});
