/*
 * Mounts the gallery page around a real GalleryCubit whose use cases are stubs, and checks its
 * scroll arithmetic, first-load placeholders, prompt sending and template size limit. `gallery`
 * builds the cubit with a log of the use case calls, and `showGallery` renders it under the
 * providers the page reads, with a log of the view callbacks. A test builds the cubit first,
 * mounts it second, then drives the page through test ids and visible text and reads the two logs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Err, Success, nothing } from '@/core/result';

import { PaginatedMediaEntity } from '../../../domain/entities/generated-media-entity';
import { NetworkChatFailure } from '../../../domain/errors/specialist-chat-failure';
import {
  SpecialistChatLocalizations,
  SpecialistChatLocalizationsScope,
} from '../../../host/specialist-chat-localizations';
import { GalleryCubit } from '../../state/gallery/gallery-cubit';
import type { SpecialistCameraController } from '../../state/camera/specialist-camera-controller';
import { MAX_CHAT_FILE_BYTES } from '../../widgets/document/chat-pickers';
import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import { composerWorld } from '../../../testing/composer-services';
import {
  ANIMATION_TEMPLATES,
  GalleryScreenServicesProvider,
  GlassGalleryComponent,
  GlassGalleryInputFieldComponent,
  refresherOpacity,
  shouldLoadMore,
  SNACK_BAR_MS,
  SpecialistGalleryListComponent,
  AnimationTemplateListComponent,
} from './glass-gallery-component';

/**
 * With `loads` left false the media request never settles, so the page stays on its placeholders;
 * with true an empty page arrives and the load can be awaited.
 */
function gallery(generate: 'ok' | 'fail', loads = false) {
  // Filled by the stubs as they are called, so an empty log proves that nothing was generated or
  // uploaded.
  const calls: string[] = [];
  const cubit = new GalleryCubit({
    getGalleryMedia: {
      call: () =>
        loads ? Promise.resolve(new Success(new PaginatedMediaEntity([]))) : new Promise(() => {}),
    } as never,
    generateImage: {
      call: async (prompt: string) => {
        calls.push(`generate:${prompt}`);
        return generate === 'ok'
          ? new Err(new NetworkChatFailure())
          : new Err(new NetworkChatFailure());
      },
    } as never,
    uploadImageFile: {
      call: async (path: string) => {
        // Logged before the empty result is returned, so an upload attempt shows up here even
        // though it yields nothing.
        calls.push(`upload:${path}`);
        return nothing;
      },
    } as never,
    animateImage: { call: async () => new Success({}) } as never,
  });
  return { cubit, calls };
}

function showGallery(cubit: GalleryCubit, language = 'en') {
  // The fakes go back to the caller, which can queue a picked path and its size before pressing a
  // card.
  const world = composerWorld();
  const events: string[] = [];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SpecialistChatLocalizationsScope
        localizations={SpecialistChatLocalizations.forLanguage(language)}
      >
        <GalleryScreenServicesProvider
          value={{
            gallery: cubit,
            clipboard: world.clipboard,
            // Hands out the fake that the test holds, so what is set on `world.camera` is what the
            // template list sees.
            createCamera: () => world.camera as unknown as SpecialistCameraController,
            mediumImpact: () => events.push('impact'),
          }}
        >
          <SpecialistChatThemeBuilder.fromPlatform
            width={390}
            builder={() => (
              <GlassGalleryComponent
                list={
                  <SpecialistGalleryListComponent
                    itemBuilder={() => null}
                    header={<AnimationTemplateListComponent onTemplateUsed={() => {}} />}
                  />
                }
                inputField={
                  <GlassGalleryInputFieldComponent
                    onFieldTapped={() => events.push('tapped')}
                    onGenerationStarted={() => events.push('started')}
                  />
                }
              />
            )}
          />
        </GalleryScreenServicesProvider>
      </SpecialistChatLocalizationsScope>
    </SafeAreaProvider>,
  );
  return { world, events };
}

describe('the gallery screen', () => {
  // The placeholders pulse and shimmer on timers: real ones keep an act() flushing frames for as
  // long as each frame's render outlasts the next frame's timer, which a loaded machine makes last.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads more at 240 from the end or beyond, and fades the loader in past the top inset', () => {
    // With an extent of 1000 the threshold is 1000 - 240 = 760, so 759 is one short; 1200 stands
    // for an overscroll past the end, which still counts.
    expect([
      shouldLoadMore(759, 1000),
      shouldLoadMore(760, 1000),
      shouldLoadMore(1200, 1000),
    ]).toEqual([false, true, true]);
    // An inset of 47 and a trigger of 99 leave 52 to fade over: 40 is clamped to 0, and 73 gives
    // (73 - 47) / 52 = 0.5.
    expect([
      refresherOpacity(40, 47, 99),
      refresherOpacity(99, 47, 99),
      refresherOpacity(73, 47, 99),
    ]).toEqual([0, 1, 0.5]);
  });

  it('shows 12 placeholders in two columns, the hint and the templates', async () => {
    const { cubit } = gallery('ok');
    showGallery(cubit);
    const grid = screen.getByTestId('gallery_grid');
    // The grid draws no cells until it knows its width, and no layout happens by itself here. 342
    // is the 390 screen less 24 on both sides, which makes cells of (342 - 12) / 2 = 165.
    await act(async () =>
      fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 342, height: 0 } } }),
    );
    expect(screen.getAllByTestId(/^gallery_cell_/)).toHaveLength(12);
    expect(screen.getByTestId('gallery_cell_0')).toHaveStyle({ width: 165, height: 165 });
    expect(screen.getByText('Describe the image you want to create')).toBeTruthy();
    // `getByText` throws when a label is missing, and `&&` then passes the label on, so the
    // comparison also pins the order of the templates.
    expect(ANIMATION_TEMPLATES.map((t) => screen.getByText(t.label) && t.label)).toEqual([
      'Add Girlfriend',
      'Thumbs Up',
      'Money Rain',
      'Helicopter Escape',
    ]);
  });

  it('empties the field on send and shows the failure for 5 s in Spanish', async () => {
    const { cubit } = gallery('fail', true);
    const { events } = showGallery(cubit, 'es');
    await act(() => cubit.loadGallery());
    // Two spaces are not the empty string, and send does not trim, so this prompt does reach
    // `generateImage` and its failure.
    fireEvent.changeText(screen.getByTestId('gallery_prompt_field'), '  ');
    fireEvent.press(screen.getByTestId('gallery_send'));
    expect(screen.getByTestId('gallery_prompt_field').props.value).toBe('');
    await screen.findByText('No se pudo generar la imagen');
    // Goes 100 ms past the message's lifetime; act is needed because the timer changes state.
    await act(async () => jest.advanceTimersByTime(SNACK_BAR_MS + 100));
    expect(screen.queryByText('No se pudo generar la imagen')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery_send'));
    // The second press finds the field already emptied: it starts no request, yet the callback
    // still runs because it comes before the check for text.
    expect(events).toEqual(['started', 'started']);
  });

  it('refuses a template photo over the chat limit with the dialog and uploads nothing', async () => {
    const { cubit, calls } = gallery('ok');
    const { world } = showGallery(cubit);
    world.camera.single.push('/p/huge.jpg');
    world.camera.sizes.set('/p/huge.jpg', MAX_CHAT_FILE_BYTES + 1);
    await act(async () => fireEvent.press(screen.getByText('Money Rain')));
    expect(screen.getByText('Maximum file size exceeded')).toBeTruthy();
    // The refusal returns before the cubit is asked, so the upload stub was never reached.
    expect(calls).toEqual([]);
  });
});
