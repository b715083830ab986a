import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  GeneratedImageEntity,
  GeneratedMediaEntity,
  GeneratedVideoEntity,
} from '@/chat/domain/entities/generated-media-entity';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { nothing, Something } from '@/core/result';
import { AppFrame } from '@/testing/app-frame';

import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import {
  type SpecialistVideoPlayer,
  SpecialistVideoController,
} from '../../state/video_player/specialist-video-controller';
import { FullScreenMediaViewer } from './full-screen-image-viewer';
import { clampZoom, ZoomPanView } from './zoom-pan-view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const inChat = (child: ReactNode) =>
  render(
    <AppFrame>
      <SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => child} />
    </AppFrame>,
  );

const image = new GeneratedImageEntity('https://media.test/1.jpg', 'a red bike', false);
const withVideo = (pending: boolean) =>
  new GeneratedMediaEntity(
    '1',
    image,
    new Something(new GeneratedVideoEntity('https://media.test/1.webm', pending)),
  );

const touch = (pageX: number, pageY: number) => ({ pageX, pageY });
const gesture = (...touches: { pageX: number; pageY: number }[]) => ({
  nativeEvent: { touches, ...touches[0] },
});

function readyController(): SpecialistVideoController {
  const player: SpecialistVideoPlayer = {
    initialize: async () => undefined,
    setLooping: () => undefined,
    setVolume: () => undefined,
    play: () => undefined,
    dispose: () => undefined,
    renderView: () => <Text>video frame</Text>,
  };
  return new SpecialistVideoController('u', '1', () => player, new RecordingSpecialistLogger());
}

describe('ZoomPanView', () => {
  it.each([
    [0.1, 0.5],
    [1.7, 1.7],
    [9, 3],
  ])('keeps a scale of %p at %p', (scale, kept) => expect(clampZoom(scale)).toBe(kept));

  /** A zoom and pan view, the taps it reports, and the scale its content is drawn at. */
  function zoomPan() {
    const taps: string[] = [];
    inChat(
      <ZoomPanView onTap={() => taps.push('tap')}>
        <Text>picture</Text>
      </ZoomPanView>,
    );
    const scaleOf = () =>
      (
        screen.getByTestId('zoom_pan_view_content').props.style as {
          transform?: { scale?: number }[];
        }[]
      )
        .flatMap((s) => s?.transform ?? [])
        .find((t) => t.scale !== undefined)?.scale;
    return { view: screen.getByTestId('zoom_pan_view'), taps, scaleOf };
  }

  it('pinches within 0.5 to 3 and counts only a still touch as a tap', () => {
    const { view, taps, scaleOf } = zoomPan();
    fireEvent(view, 'responderGrant', gesture(touch(100, 100), touch(200, 100)));
    fireEvent(view, 'responderMove', gesture(touch(0, 100), touch(600, 100)));
    expect(scaleOf()).toBe(3);
    fireEvent(view, 'responderRelease', gesture());
    fireEvent(view, 'responderGrant', gesture(touch(0, 100), touch(600, 100)));
    fireEvent(view, 'responderMove', gesture(touch(150, 100), touch(450, 100)));
    expect(scaleOf()).toBe(1.5);
    fireEvent(view, 'responderRelease', gesture());
    expect(taps).toEqual([]);

    fireEvent(view, 'responderGrant', gesture(touch(50, 50)));
    fireEvent(view, 'responderRelease', gesture());
    expect(taps).toEqual(['tap']);
  });

  it('follows the fingers from the moment the second one lands', () => {
    const { view, taps, scaleOf } = zoomPan();
    // One finger, then a second 100 apart that spreads to 200: twice the size.
    fireEvent(view, 'responderGrant', gesture(touch(150, 100)));
    fireEvent(view, 'responderStart', gesture(touch(150, 100), touch(250, 100)));
    fireEvent(view, 'responderMove', gesture(touch(100, 100), touch(300, 100)));
    expect(scaleOf()).toBe(2);
    fireEvent(view, 'responderRelease', gesture());
    expect(taps).toEqual([]);
  });
});

describe('FullScreenMediaViewer', () => {
  function open(media: GeneratedMediaEntity, description?: string) {
    const events: string[] = [];
    const controller = readyController();
    inChat(
      <FullScreenMediaViewer
        media={media}
        description={description}
        videoController={controller}
        onClose={() => events.push('close')}
        onShareImage={() => events.push('shareImage')}
        onShareVideo={() => events.push('shareVideo')}
        onInstagram={() => events.push('instagram')}
      />,
    );
    return { events, controller };
  }

  it('starts with a ready video in video mode and shares what the mode shows', async () => {
    const { events, controller } = open(withVideo(false), 'a red bike');
    expect(screen.getByTestId('viewer_mode_video')).toBeSelected();
    // The player is not ready yet: the picture stands in.
    expect(screen.getByTestId('viewer_image')).toBeOnTheScreen();
    await act(async () => {
      void controller.initialize();
      await jest.advanceTimersByTimeAsync(800);
    });
    expect(screen.getByText('video frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('viewer_post_on_instagram')).toBeNull();
    fireEvent.press(screen.getByTestId('viewer_share'));

    fireEvent.press(screen.getByTestId('viewer_mode_image'));
    fireEvent.press(screen.getByTestId('viewer_share'));
    fireEvent.press(screen.getByTestId('viewer_post_on_instagram'));
    expect(events).toEqual(['shareVideo', 'shareImage', 'instagram', 'close']);
    expect(screen.getByTestId('viewer_description')).toHaveTextContent('"a red bike"');
  });

  it('opens an item whose video is pending in picture mode without toggle or caption', () => {
    open(withVideo(true));
    expect(screen.queryByTestId('viewer_mode_toggle')).toBeNull();
    expect(screen.queryByTestId('viewer_description')).toBeNull();
    expect(screen.getByTestId('viewer_post_on_instagram')).toBeOnTheScreen();
  });

  it('hides the controls from touches on a tap and waits for the fade to close', () => {
    const { events } = open(new GeneratedMediaEntity('2', image, nothing));
    const controls = () => screen.getByTestId('full_screen_media_viewer_controls');
    const view = screen.getByTestId('zoom_pan_view');
    fireEvent(view, 'responderGrant', gesture(touch(10, 10)));
    fireEvent(view, 'responderRelease', gesture());
    expect(controls()).toHaveProp('pointerEvents', 'none');
    fireEvent(view, 'responderGrant', gesture(touch(10, 10)));
    fireEvent(view, 'responderRelease', gesture());
    expect(controls()).toHaveProp('pointerEvents', 'box-none');

    fireEvent.press(screen.getByTestId('viewer_close'));
    act(() => jest.advanceTimersByTime(249));
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(events).toEqual(['close']);
  });
});
