/*
 * Checks how the cubit for one generated media item decides to poll, animate and stop. The tests
 * build a cubit over fake use cases that log each call and keep the abort signals they receive,
 * then compare the log and the cubit's state with what is expected. Polling hangs on the item's id
 * and its pending flag, so the items built at the top differ in just these and in their video. The
 * later tests follow an animation request through its pending state to the polled result, or back
 * to the starting item on failure.
 */
import {
  GeneratedImageEntity,
  GeneratedMediaEntity,
  GeneratedVideoEntity,
} from '@/chat/domain/entities/generated-media-entity';
import {
  GeneratedMediaUnknownFault,
  SpecialistImagePollingTimeoutFailure,
} from '@/chat/domain/errors/generated-media-errors';
import type { SpecialistException } from '@/chat/domain/errors/specialist-exception';
import { Err, nothing, okResult, type Result, Something, Success } from '@/core/result';

import {
  GeneratedMediaCubit,
  GeneratedMediaErrorState,
  GeneratedMediaLoadedState,
  type GeneratedMediaUsecases,
} from './generated-media-cubit';

const image = (pending: boolean) =>
  new GeneratedImageEntity('https://img.test/1.jpg', 'p', pending);
const ready = new GeneratedMediaEntity('1', image(false));
const withVideo = (video: GeneratedVideoEntity) => ready.copyWith({ video: new Something(video) });

/**
 * Builds the two use cases the cubit calls. Without options a poll answers the ready item and an
 * animation request succeeds, so a test passes just the answer it wants to change.
 */
function usecases(options: {
  poll?: () => Promise<Result<GeneratedMediaEntity, SpecialistException>>;
  animate?: Result<unknown, SpecialistException>;
}) {
  const calls: string[] = [];
  const signals: AbortSignal[] = [];
  const fake = {
    loadGeneratedMedia: {
      call: (id: string, opts?: { signal?: AbortSignal }) => {
        calls.push(`poll ${id}`);
        // Kept so that a test can see whether closing the cubit aborts the wait it handed out.
        if (opts?.signal) signals.push(opts.signal);
        return options.poll?.() ?? Promise.resolve(new Success(ready));
      },
    },
    animateImage: {
      call: async (id: string, prompt?: string) => {
        calls.push(`animate ${id} ${prompt ?? 'no prompt'}`);
        return options.animate ?? okResult();
      },
    },
  } as unknown as GeneratedMediaUsecases;
  return { fake, calls, signals };
}

describe('GeneratedMediaCubit', () => {
  // Each row fails one of the two conditions for polling: the first has no id, the other two have
  // an id but nothing pending.
  it.each([
    ['a placeholder without id', GeneratedMediaEntity.pending()],
    ['a ready item', ready],
    [
      'an item whose video is ready',
      withVideo(new GeneratedVideoEntity('https://v.test/1', false)),
    ],
  ])('never polls %s', async (_, item) => {
    const { fake, calls } = usecases({});
    const cubit = new GeneratedMediaCubit(item, fake);
    await cubit.loadMedia();
    expect(calls).toEqual([]);
    expect(cubit.state).toEqual(new GeneratedMediaLoadedState(item));
  });

  it('polls a pending item into the ready one, or into the error state', async () => {
    const pending = new GeneratedMediaEntity('1', image(true));
    const good = usecases({});
    const cubit = new GeneratedMediaCubit(pending, good.fake);
    await cubit.loadMedia();
    expect(cubit.state).toEqual(new GeneratedMediaLoadedState(ready));

    const timeout = new SpecialistImagePollingTimeoutFailure();
    const bad = usecases({ poll: async () => new Err(timeout) });
    const failing = new GeneratedMediaCubit(pending, bad.fake);
    await failing.loadMedia();
    expect(failing.state).toEqual(new GeneratedMediaErrorState(timeout));
  });

  // The image here is finished, so the poll can come from the pending video alone. createAnimation
  // relies on this, since it starts from an item whose image is already there.
  it('counts a pending video as pending even with a ready image', async () => {
    const { fake, calls } = usecases({});
    await new GeneratedMediaCubit(withVideo(GeneratedVideoEntity.pending()), fake).loadMedia();
    expect(calls).toEqual(['poll 1']);
  });

  it('stops the polling wait and emits nothing once closed', async () => {
    let answer!: (r: Result<GeneratedMediaEntity, SpecialistException>) => void;
    // The promise stays open until the test calls answer, which leaves time to close the cubit in
    // the middle of a poll.
    const { fake, signals } = usecases({ poll: () => new Promise((r) => (answer = r)) });
    const cubit = new GeneratedMediaCubit(new GeneratedMediaEntity('1', image(true)), fake);
    // Not awaited: loadMedia runs up to its first await at once, so the signal is recorded and
    // answer is assigned before close is called.
    const polling = cubit.loadMedia();
    await cubit.close();
    expect(signals[0].aborted).toBe(true);
    // The answer comes after closing. loadMedia then has to return without emitting, and its
    // promise must still resolve.
    answer(new Success(ready));
    await expect(polling).resolves.toBeUndefined();
  });

  it('asks for a video, shows it pending and polls it until ready', async () => {
    const animated = withVideo(new GeneratedVideoEntity('https://v.test/1', false));
    const { fake, calls } = usecases({ poll: async () => new Success(animated) });
    const cubit = new GeneratedMediaCubit(ready, fake);
    const states: unknown[] = [];
    // Subscribed before the request so that the short-lived pending state is caught; the starting
    // state is not among the recorded ones.
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.createAnimation();
    expect(calls).toEqual(['animate 1 no prompt', 'poll 1']);
    expect(states).toEqual([
      new GeneratedMediaLoadedState(withVideo(GeneratedVideoEntity.pending())),
      new GeneratedMediaLoadedState(animated),
    ]);
  });

  // The pending video is shown before the request is answered, so a failure has to put the earlier
  // state back. The last check shows that copyWith left the shared ready item untouched.
  it('returns the item without its pending video when the request fails', async () => {
    const { fake } = usecases({ animate: new Err(new GeneratedMediaUnknownFault('no')) });
    const cubit = new GeneratedMediaCubit(ready, fake);
    await cubit.createAnimation();
    expect(cubit.state).toEqual(new GeneratedMediaLoadedState(ready));
    expect(ready.video).toBe(nothing);
  });

  // Without an id there is nothing to send, so the method returns before any request.
  it('cannot animate a placeholder', async () => {
    const { fake, calls } = usecases({});
    await new GeneratedMediaCubit(GeneratedMediaEntity.pending(), fake).createAnimation();
    expect(calls).toEqual([]);
  });
});
