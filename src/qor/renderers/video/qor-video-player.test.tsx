/*
 * Exercises the video view and the controller cache against a fake platform, with no real media. A
 * test shows a JSON description, settles the fake player's preparation by hand and pushes reports
 * into it, then checks the rendered tree, the calls the player received and the analytics names
 * its actions produced. The runtime is started once for the file, while platform, cache and
 * recorded names are renewed for each test. Fake timers let the controls' delay pass without
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';
import type { Subscription } from 'rxjs';

import { Level, Logger, type LogRecord } from '@/core/logging';

import type { QorAnalyticsTracker, QorVideoFit, QorVideoViewType } from '../../models';
import { QorAnalyticsService, QorHostServices } from '../../runtime/qor-host-services';
import type { QorRuntime } from '../../runtime/qor-runtime';
import { QorTestScreen, startTestRuntime } from '../../testing/qor-view-kit';
import { QorVideoControllerCache } from './qor-video-controller-cache';
import { formatDuration } from './qor-video-controls';
import {
  QOR_VIDEO_START_VALUE,
  type QorPlatformVideo,
  type QorVideoPlatform,
  type QorVideoValue,
} from './qor-video-platform.types';

/** A player whose preparation and reports the test drives by hand. */
class FakeVideo implements QorPlatformVideo {
  /**
   * A writable copy, so tests can change it without touching the shared start value.
   */
  value: QorVideoValue = { ...QOR_VIDEO_START_VALUE };
  /**
   * Records play, pause, seek and volume in order. Looping and speed go to their own fields, so
   * they do not appear in the expected call lists.
   */
  readonly calls: string[] = [];
  looping = false;
  speed = 1;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Filled by the promise executor just below, which runs at once during construction. It is
   * declared above `prepared` so that its own field initialization cannot wipe what the executor
   * stored.
   */
  private settle!: { resolve: () => void; reject: (e: Error) => void };
  private readonly prepared = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(
    readonly url: string,
    readonly viewType: QorVideoViewType,
  ) {}

  /**
   * Hands out the same promise each time, so it may be settled before or after the view asks for
   * it.
   */
  prepare() {
    return this.prepared;
  }
  async ready(value: Partial<QorVideoValue> = {}) {
    // Set before resolving, because the view reads the value as soon as its wait ends. The
    // defaults are ten seconds at 1600 by 900, and the argument overrides them.
    this.value = { ...this.value, durationMs: 10_000, width: 1600, height: 900, ...value };
    this.settle.resolve();
    await this.prepared;
  }
  async fail() {
    this.settle.reject(new Error('decoder gave up'));
    // Swallows the rejection for this helper only; the code that awaited prepare() still receives
    // it.
    await this.prepared.catch(() => undefined);
  }
  /**
   * Tells listeners synchronously, as the real players' update() does, so effects are visible as
   * soon as the call returns.
   */
  report(change: Partial<QorVideoValue>) {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  play() {
    this.calls.push('play');
    // Reports the new state itself, so a test need not follow a button press with a report of its
    // own.
    this.report({ isPlaying: true });
  }
  pause() {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }
  seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    this.report({ positionMs: ms });
  }
  setLooping(looping: boolean) {
    this.looping = looping;
  }
  setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
    this.report({ volume });
  }
  setPlaybackSpeed(speed: number) {
    this.speed = speed;
  }
  renderView(fit: QorVideoFit): ReactElement {
    // Puts the fit into the test id, so a test can check both that the picture is drawn and how it
    // is fitted.
    return <View testID={`fake-video-${fit}`} />;
  }
  dispose() {
    // Only raises a flag; listeners are kept and no call is recorded.
    this.disposed = true;
  }
}

class FakePlatform implements QorVideoPlatform {
  /**
   * In order of opening, so index 0 is the first player a test caused to open.
   */
  readonly opened: FakeVideo[] = [];
  open(url: string, viewType: QorVideoViewType) {
    const video = new FakeVideo(url, viewType);
    this.opened.push(video);
    return video;
  }
}

/**
 * Shared by the whole file and emptied before each test, since the runtime that writes to it lives
 * longer than one test.
 */
const tracked: string[] = [];
class RecordingAnalytics extends QorAnalyticsService {
  track(_tracker: QorAnalyticsTracker, name: string) {
    tracked.push(name);
  }
}

let runtime: QorRuntime;
let platform: FakePlatform;
let cache: QorVideoControllerCache;

beforeAll(async () => {
  // Started once with the recording service in place, so analytics actions fired by a view end up
  // in `tracked`.
  runtime = await startTestRuntime({
    hostServices: new QorHostServices({ analytics: new RecordingAnalytics() }),
  });
});
beforeEach(() => {
  tracked.length = 0;
  platform = new FakePlatform();
  cache = new QorVideoControllerCache(platform);
  // Makes this test's cache the shared one, so that views drawn by show() open their players on
  // the fake platform.
  QorVideoControllerCache.replaceInstance(cache);
  jest.useFakeTimers();
});
afterEach(() => {
  // Undoes the replacement so that no test's cache reaches the next one.
  QorVideoControllerCache.replaceInstance(undefined);
  jest.useRealTimers();
});

const URL_A = 'https://cdn.test/a.webm';
const str = (value: string) => ({ valueType: 'string', value });
const bool = (value: boolean) => ({ valueType: 'boolean', value });
const float = (value: number) => ({ valueType: 'float', value });
const text = (value: string) => ({ type: 'qorText', text: str(value) });
const track = (name: string) => ({ actionType: 'qorAnalytics', tracker: 'event', name });
/**
 * Both actions are tracked by default, so a test can also prove that neither ran. `extra` is
 * spread last and replaces any of these fields.
 */
const video = (extra: Record<string, unknown> = {}) => ({
  type: 'qorVideoPlayer',
  src: str(URL_A),
  placeholder: text('loading video'),
  onCompleted: track('completed'),
  onError: track('error'),
  ...extra,
});

function show(json: unknown) {
  return render(<QorTestScreen runtime={runtime} json={json} />);
}
async function readyFirst(value: Partial<QorVideoValue> = {}): Promise<FakeVideo> {
  const opened = platform.opened[0]!;
  // act() lets the state's steps after prepare() run and render before the test goes on.
  await act(() => opened.ready(value));
  return opened;
}
/**
 * The overlay stays in the tree while hidden and merely stops taking touches, so its presence
 * alone would prove nothing.
 */
const controlsVisible = () =>
  screen.getByTestId('qor-video-overlay').props.pointerEvents !== 'none';

describe('formatDuration', () => {
  // Part seconds are cut, not rounded, as 59,999 ms shows. Hours appear only from 3,600,000 ms and
  // are not padded: 3,725,000 ms is 1 hour, 2 minutes and 5 seconds, hence 1:02:05.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [36_000_000 + 61_000, '10:01:01'],
  ])('%i ms is %s', (ms, shown) => {
    expect(formatDuration(ms)).toBe(shown);
  });
});

describe('video player', () => {
  it('shows its placeholder until ready, then plays and hides the controls 3 s later', async () => {
    show(video({ autoPlay: bool(true) }));
    expect(screen.getByText('loading video')).toBeTruthy();
    expect(screen.queryByTestId('qor-video-controls')).toBeNull();
    const opened = await readyFirst();
    // The volume is set during initialization, before autoplay starts.
    expect(opened.calls).toEqual(['volume 1', 'play']);
    expect(screen.getByTestId('fake-video-contain')).toBeTruthy();
    expect(controlsVisible()).toBe(true);
    // 2,900 ms falls just short of the hide delay, and the next 100 reach exactly 3,000.
    act(() => jest.advanceTimersByTime(2_900));
    expect(controlsVisible()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(controlsVisible()).toBe(false);
  });

  it('shows the thumbnail with the placeholder over it while loading', () => {
    // The player is never made ready here, so the view stays in its loading look.
    show(video({ thumbnail: str('https://cdn.test/a.jpg') }));
    expect(screen.getByTestId('qor-video-thumbnail').props.source).toEqual({
      uri: 'https://cdn.test/a.jpg',
    });
    expect(screen.getByText('loading video')).toBeTruthy();
  });

  it('a tap shows the controls of a playing video and restarts the hide; a second hides them', async () => {
    show(video({ autoPlay: bool(true) }));
    await readyFirst();
    act(() => jest.advanceTimersByTime(3_000));
    expect(controlsVisible()).toBe(false);
    fireEvent.press(screen.getByTestId('qor-video-surface'));
    expect(controlsVisible()).toBe(true);
    // Five seconds in, with the hide from the first tap due at six.
    act(() => jest.advanceTimersByTime(2_000));
    fireEvent.press(screen.getByTestId('qor-video-surface'));
    expect(controlsVisible()).toBe(false);
    // This tap shows the controls again and starts a new delay, from five seconds to eight. The
    // last check falls exactly there.
    fireEvent.press(screen.getByTestId('qor-video-surface'));
    act(() => jest.advanceTimersByTime(3_000));
    expect(controlsVisible()).toBe(false);
  });

  it('pausing from the bar keeps the controls up', async () => {
    show(video({ autoPlay: bool(true) }));
    const opened = await readyFirst();
    fireEvent.press(screen.getByTestId('qor-video-play-pause'));
    expect(opened.value.isPlaying).toBe(false);
    // Well past the delay: pausing cancelled the timer, so nothing hides the controls.
    act(() => jest.advanceTimersByTime(10_000));
    expect(controlsVisible()).toBe(true);
    expect(screen.getByTestId('qor-video-center')).toBeTruthy();
  });

  it('at the end runs onCompleted once, offers replay and plays again from the start', async () => {
    show(video({ autoPlay: bool(true) }));
    const opened = await readyFirst();
    // Stopped at 10,000 of 10,000 ms, which counts as the end.
    act(() => opened.report({ positionMs: 10_000, isPlaying: false }));
    // A second report from the same end must not run the action again.
    act(() => opened.report({ positionMs: 10_000 }));
    expect(tracked).toEqual(['completed']);
    expect(screen.getByText('00:10 / 00:10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qor-video-center'));
    expect(opened.calls.slice(-2)).toEqual(['seek 0', 'play']);
    // The replay sought to 0 and so left the end, which makes this a new completion.
    act(() => opened.report({ positionMs: 10_000, isPlaying: false }));
    expect(tracked).toEqual(['completed', 'completed']);
  });

  it('a looping video never completes', async () => {
    show(video({ loop: bool(true) }));
    const opened = await readyFirst();
    expect(opened.looping).toBe(true);
    // The same report completes a video that does not loop.
    act(() => opened.report({ positionMs: 10_000, isPlaying: false }));
    expect(tracked).toEqual([]);
  });

  it('a muted video at volume 0.5 starts silent and plays at half volume once unmuted', async () => {
    show(video({ muted: bool(true), volume: float(0.5), playbackSpeed: float(1.5) }));
    const opened = await readyFirst();
    // The player is silent, while the state remembers 0.5 for the first press of the mute button.
    expect(opened.value.volume).toBe(0);
    expect(opened.speed).toBe(1.5);
    fireEvent.press(screen.getByTestId('qor-video-mute'));
    expect(opened.value.volume).toBe(0.5);
    fireEvent.press(screen.getByTestId('qor-video-mute'));
    expect(opened.value.volume).toBe(0);
  });

  // Each row gives extra fields and the style they must lead to. Only the listed style keys are
  // compared. 16:9 comes from the 1600 by 900 picture that ready() reports.
  it.each([
    ['width 200 only', { width: float(200) }, { width: 200 }],
    ['neither size: the video is 16:9 once ready', {}, { width: '100%', aspectRatio: 16 / 9 }],
    ['an aspect ratio of its own', { aspectRatio: float(1) }, { aspectRatio: 1 }],
  ])('lays out %s', async (_, extra, expected) => {
    show(video(extra));
    await readyFirst();
    expect(screen.getByTestId('qor-video-player').props.style).toMatchObject(expected);
  });

  it('keeps a playing video as it is when only "loop" changes, reopens on a new source', async () => {
    const view = show(video({ loop: bool(false) }));
    const opened = await readyFirst();
    view.rerender(<QorTestScreen runtime={runtime} json={video({ loop: bool(true) })} />);
    // Looping is handed to the player at initialization only, so the open player keeps false even
    // though the model now says true.
    expect(opened.looping).toBe(false);
    expect(platform.opened).toHaveLength(1);
    // A different address replaces the player: the old one is disposed and a second is opened.
    view.rerender(
      <QorTestScreen runtime={runtime} json={video({ src: str('https://cdn.test/b.webm') })} />,
    );
    expect(opened.disposed).toBe(true);
    expect(platform.opened.map((v) => v.url)).toEqual([URL_A, 'https://cdn.test/b.webm']);
  });

  it.each([
    ['an empty source', ''],
    ['a source with spaces', 'not a url'],
  ])('opens nothing for %s and keeps its loading look', (_, src) => {
    // Both texts are turned down before the platform is asked, so there is neither a player nor an
    // onError.
    show(video({ src: str(src) }));
    expect(platform.opened).toHaveLength(0);
    expect(screen.getByText('loading video')).toBeTruthy();
    expect(tracked).toEqual([]);
  });

  it.each([
    ['without a fallback draws the error icon', {}, 'qor-video-error'],
    ['with a fallback draws it', { fallback: text('cannot play') }, 'cannot play'],
  ])('failing to open %s and runs onError once', async (_, extra, shown) => {
    show(video(extra));
    await act(() => platform.opened[0]!.fail());
    // Rows name either a test id or a visible text; the 'qor-' prefix tells which query to use.
    expect(
      shown.startsWith('qor-') ? screen.getByTestId(shown) : screen.getByText(shown),
    ).toBeTruthy();
    expect(tracked).toEqual(['error']);
  });

  it('a playback error shows the error view and runs onError once', async () => {
    show(video());
    const opened = await readyFirst();
    act(() => opened.report({ errorDescription: 'network' }));
    // The position differs but the error is already known, so the action must not run twice.
    act(() => opened.report({ errorDescription: 'network', positionMs: 1 }));
    expect(screen.getByTestId('qor-video-error')).toBeTruthy();
    expect(tracked).toEqual(['error']);
  });

  it('pauses when the app goes to the background and stays paused on return', async () => {
    const listeners: ((status: AppStateStatus) => void)[] = [];
    // Installed before show(), so that the view's own subscription is the one captured and the
    // test can send app states itself.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      show(video({ autoPlay: bool(true) }));
      const opened = await readyFirst();
      act(() => listeners.forEach((l) => l('background')));
      // Coming back to the foreground must not add another 'play' to the calls.
      act(() => listeners.forEach((l) => l('active')));
      // Volume calls are filtered out, as they have no bearing here.
      expect(opened.calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['play', 'pause']);
      expect(opened.value.isPlaying).toBe(false);
    } finally {
      // Restored even when a check fails, or later tests would get the mock.
      spy.mockRestore();
    }
  });

  it('opens full screen over the same player and closes back to the inline view', async () => {
    show(video());
    const opened = await readyFirst();
    fireEvent.press(screen.getByTestId('qor-video-fullscreen'));
    expect(screen.getByTestId('qor-video-full-screen')).toBeTruthy();
    // The full screen view adds no second button for opening full screen.
    expect(screen.getAllByTestId('qor-video-fullscreen')).toHaveLength(1);
    // Two play buttons exist while full screen is open. The second is pressed, and the one shared
    // player starts.
    fireEvent.press(screen.getAllByTestId('qor-video-play-pause')[1]!);
    expect(opened.value.isPlaying).toBe(true);
    fireEvent.press(screen.getByTestId('qor-video-close'));
    expect(screen.queryByTestId('qor-video-full-screen')).toBeNull();
    // Closing must neither open another player nor dispose the one still shown inline.
    expect(platform.opened).toHaveLength(1);
    expect(opened.disposed).toBe(false);
  });

  it('offers no full screen when it is not allowed and takes no touches without controls', async () => {
    show(video({ allowFullScreen: bool(false), showControls: bool(false) }));
    await readyFirst();
    expect(screen.queryByTestId('qor-video-controls')).toBeNull();
    // Without controls the whole player lets touches pass through.
    expect(screen.getByTestId('qor-video-player').props.pointerEvents).toBe('none');
  });

  it('disposes its player when it goes away', async () => {
    const view = show(video());
    const opened = await readyFirst();
    view.unmount();
    expect(opened.disposed).toBe(true);
  });

  it('takes over a warm player: the first view claims it, a second opens its own', async () => {
    const warming = cache.warmUp([URL_A], 'textureView');
    // Available at once, because warmUp() opens the player before it first waits.
    const warm = platform.opened[0]!;
    await act(async () => {
      await warm.ready();
      await warming;
    });
    show({ type: 'qorColumn', children: [video(), video()] });
    // One warmed player and one opened by the second view. The claim also empties the cache.
    expect(platform.opened).toHaveLength(2);
    expect(cache.size).toBe(0);
    // Only the claimed player is ready; the second view's own was never made ready and shows no
    // picture.
    expect(screen.getAllByTestId('fake-video-contain')).toHaveLength(1);
  });
});

describe('video controller cache', () => {
  let records: LogRecord[];
  let subscription: Subscription;
  beforeEach(() => {
    records = [];
    // Lets records of every level reach the subscription; afterEach puts INFO back.
    Logger.root.level = Level.ALL;
    subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
  });
  afterEach(() => {
    subscription.unsubscribe();
    Logger.root.level = Level.INFO;
  });

  async function warm(urls: string[], viewType: QorVideoViewType = 'textureView') {
    // Remembers how many players existed, so that only those opened by this call are made ready.
    // An address already stored opens none, and the loop then has nothing to do.
    const before = platform.opened.length;
    const warming = cache.warmUp(urls, viewType);
    for (const opened of platform.opened.slice(before)) await opened.ready();
    await warming;
  }

  it('keys players by address and view type, and hands each to one claim', async () => {
    expect(QorVideoControllerCache.keyOf(URL_A, 'textureView')).toBe(`${URL_A}#textureView`);
    await warm([URL_A]);
    // The same address under another view type is a miss and leaves the stored player in place.
    expect(cache.claim(URL_A, 'platformView')).toBeUndefined();
    expect(cache.claim(URL_A, 'textureView')).toBe(platform.opened[0]);
    // The claim before this one removed the player, so it cannot end up with two owners.
    expect(cache.claim(URL_A, 'textureView')).toBeUndefined();
  });

  it('warms only the first three and opens a stored key once', async () => {
    const urls = ['a', 'b', 'c', 'd'].map((n) => `https://cdn.test/${n}.webm`);
    // Four addresses are given, and the fourth is never opened.
    await warm(urls);
    // The first is stored already, so warming it again opens no further player.
    await warm([urls[0]!]);
    expect(platform.opened.map((v) => v.url)).toEqual(urls.slice(0, 3));
    expect(cache.size).toBe(3);
  });

  it('keeps three, releasing the least recently used first', async () => {
    const url = (n: string) => `https://cdn.test/${n}.webm`;
    await warm([url('a'), url('b'), url('c')]);
    // Warming a stored address marks it as used, turning the order from a, b, c into b, c, a.
    await warm([url('a')]);
    // The fourth player exceeds the limit of three, so b, now the oldest, is released.
    await warm([url('d')]);
    const [a, b, c, d] = platform.opened;
    expect(b!.disposed).toBe(true);
    expect([a, c, d].map((v) => v!.disposed)).toEqual([false, false, false]);
    expect(cache.claim(url('b'), 'textureView')).toBeUndefined();
    expect(cache.size).toBe(3);
  });

  it('releases every kept player on a memory warning', async () => {
    const listeners = new Map<string, () => void>();
    // The cache was built in beforeEach, before this spy, so the test relies on it subscribing to
    // app events when it warms.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      listeners.set(type, listener as () => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      await warm([URL_A, 'https://cdn.test/b.webm']);
      // Calls the captured listener directly, in place of a real warning from the system.
      listeners.get('memoryWarning')!();
      expect(cache.size).toBe(0);
      expect(platform.opened.every((v) => v.disposed)).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });

  it('logs a failed warm-up and stores nothing', async () => {
    // The second entry contains a space and fails without a player to settle, so only the first
    // needs fail().
    const warming = cache.warmUp([URL_A, 'no address'], 'textureView');
    await platform.opened[0]!.fail();
    // Resolves despite both failures: warming up logs them and does not reject.
    await warming;
    expect(cache.size).toBe(0);
    const warnings = records.filter((r) => r.loggerName === 'QOR.VideoControllerCache');
    // Sorted, so the check does not depend on which of the two failures is logged first.
    expect(warnings.map((r) => [r.level, r.message]).sort()).toEqual([
      [Level.WARNING, `Video warm-up failed for ${URL_A}`],
      [Level.WARNING, 'Video warm-up failed for no address'],
    ]);
  });
});
