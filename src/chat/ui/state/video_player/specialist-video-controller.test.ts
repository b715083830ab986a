/*
 * Checks the life cycle of a tile's video controller: preparation, the start delay, playback,
 * failure and closing. Each test builds its controller through setUpVideoController, which starts
 * preparing by itself when the item has a ready video with a URL. Jest's fake clock then moves
 * time forward, and the call log and the controller's state show how far the sequence got.
 */
import {
  GeneratedImageEntity,
  GeneratedMediaEntity,
  GeneratedVideoEntity,
} from '@/chat/domain/entities/generated-media-entity';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { nothing, Something } from '@/core/result';

import {
  setUpVideoController,
  type SpecialistVideoPlayerFactory,
  VIDEO_START_DELAY_MS,
  VideoPlayerErrorState,
  VideoPlayerInitialState,
  VideoPlayerInitializingState,
  VideoPlayerReadyState,
} from './specialist-video-controller';

/** Players that record what is done to them; `failing` rejects their preparation. */
function players(failing = false) {
  // One log is shared by all players this factory opens, so its order is the order of opening,
  // setup, playback and disposal.
  const log: string[] = [];
  const open: SpecialistVideoPlayerFactory = (url, key) => {
    log.push(`open ${url} as ${key}`);
    return {
      initialize: async () => {
        log.push('initialize');
        // The failure comes after the log entry and as a rejected promise, so the controller meets
        // it at its await.
        if (failing) throw new Error('no network');
      },
      setLooping: (on) => log.push(`looping ${on}`),
      setVolume: (v) => log.push(`volume ${v}`),
      play: () => log.push('play'),
      dispose: () => log.push('dispose'),
    };
  };
  return { log, open };
}

/**
 * Without a video the entity carries nothing, and setUpVideoController falls back to a pending
 * one. The id 42 becomes the cache key seen in the log.
 */
const media = (video?: GeneratedVideoEntity) =>
  new GeneratedMediaEntity(
    '42',
    new GeneratedImageEntity('https://img.test/42.jpg', 'p', false),
    video ? new Something(video) : nothing,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SpecialistVideoController', () => {
  it('loops silently, waits 800 ms, then plays; a second initialize does nothing', async () => {
    const { log, open } = players();
    const controller = setUpVideoController(
      media(new GeneratedVideoEntity('https://v.test/42.webm', false)),
      open,
      new RecordingSpecialistLogger(),
    );
    // initialize runs without a pause up to its first await, so the state has already changed when
    // setUpVideoController returns.
    expect(controller.state).toBe(VideoPlayerInitializingState.instance);
    // At 799 of 800 ms the player is prepared, looped and muted, but play has not been called.
    await jest.advanceTimersByTimeAsync(VIDEO_START_DELAY_MS - 1);
    expect(log).toEqual([
      'open https://v.test/42.webm as 42',
      'initialize',
      'looping true',
      'volume 0',
    ]);
    await jest.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('play');
    expect(controller.state).toBe(VideoPlayerReadyState.instance);

    // The ready state makes this call return at once, so the log still holds a single initialize.
    await controller.initialize();
    expect(log.filter((l) => l === 'initialize')).toHaveLength(1);
    await controller.close();
    expect(log.at(-1)).toBe('dispose');
  });

  it('logs a failing player, reports it and ends in the error state', async () => {
    const { open } = players(true);
    const logger = new RecordingSpecialistLogger();
    const onError = jest.fn();
    const controller = setUpVideoController(
      media(new GeneratedVideoEntity('https://v.test/42.webm', false)),
      open,
      logger,
      onError,
    );
    // Advancing by 0 ms only lets pending promises settle. That is enough here, because the
    // rejection skips the 800 ms wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state).toBe(VideoPlayerErrorState.instance);
    expect(logger.at('error')).toEqual(['Error initializing video player']);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no video', undefined],
    ['a pending video', GeneratedVideoEntity.pending()],
    ['an empty URL', new GeneratedVideoEntity('', false)],
  ])('never opens a player for an item with %s', async (_, video) => {
    const { log, open } = players();
    const controller = setUpVideoController(media(video), open, new RecordingSpecialistLogger());
    await jest.advanceTimersByTimeAsync(VIDEO_START_DELAY_MS);
    expect(controller.state).toBe(VideoPlayerInitialState.instance);
    expect(log).toEqual([]);
  });

  it('does not play a video whose tile closed during the wait', async () => {
    const { log, open } = players();
    const controller = setUpVideoController(
      media(new GeneratedVideoEntity('https://v.test/42.webm', false)),
      open,
      new RecordingSpecialistLogger(),
    );
    await jest.advanceTimersByTimeAsync(100);
    await controller.close();
    // 100 + 800 ms takes the clock past the end of the wait, so the controller does wake up; it
    // finds itself closed and returns before play.
    await jest.advanceTimersByTimeAsync(VIDEO_START_DELAY_MS);
    expect(log).not.toContain('play');
    expect(log.at(-1)).toBe('dispose');
  });
});
