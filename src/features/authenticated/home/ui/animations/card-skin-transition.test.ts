/*
 * Runs the skin transition with the real controller, eye cubit and sweep animation, replacing only
 * storage, clock and frames. Applying a skin emits a state, the transition answers it with a
 * sweep, `tick` moves that sweep along, and its end leads to the skin being acknowledged and
 * stored. Frames run synchronously inside `tick`, but the acknowledgement runs on promises, so a
 * case has to await `settle` or `runOut` before it checks the stored skins or the final state.
 */
import { nothing, type Optional, Something } from '@/core/result';

import { CreditCardSkinEntity } from '../../domain/entities/credit-card-skin-entity';
import {
  CacheCurrentCardSkinUsecase,
  GetCurrentCardSkinUsecase,
  GetSeasonCardSkinUsecase,
} from '../../domain/usecases/card-skin-usecases';
import { CardSkinController } from '../widgets/card_skin/card-skin-controller';
import {
  CardSkinAppliedState,
  CardSkinApplyingState,
  CardSkinInitialState,
  CardSkinResettingState,
} from '../widgets/card_skin/card-skin-state';
import {
  EyeIconAnimation,
  EyeIconAnimationCubit,
} from '../widgets/eye_icon/eye-icon-animation-cubit';
import { CardSkinTransition } from './card-skin-transition';
import { CardTransformationAnimation } from './card-transformation-animation';
import type { FrameScheduler } from './timed-controller';

const { christmas, black, halloweenPurple } = CreditCardSkinEntity;

/**
 * In-memory storage behind the three use cases: `current` is the skin read at start, `stored` logs
 * each write in order so extra writes show up, and `season` stays empty unless a case sets it.
 */
class Store {
  stored: CreditCardSkinEntity[] = [];
  season: Optional<CreditCardSkinEntity> = nothing;
  constructor(public current: CreditCardSkinEntity = black) {}
}

function setUp(store = new Store()) {
  let now = 0;
  let queue: (() => void)[] = [];
  const frames: FrameScheduler = (callback) => {
    queue.push(callback);
    // Cancelling removes the callback by identity, so a stopped sweep leaves the queue empty and
    // `runOut` can end.
    return () => {
      queue = queue.filter((c) => c !== callback);
    };
  };
  // The clock moves before the callbacks run, so they see the new time. The queue is swapped out
  // first: a callback that asks for another frame lands in the next tick instead of extending this
  // one.
  const tick = (ms: number) => {
    now += ms;
    const due = queue;
    queue = [];
    for (const callback of due) callback();
  };
  const controller = new CardSkinController(
    new (class extends GetCurrentCardSkinUsecase {
      override async call() {
        return store.current;
      }
    })(),
    new (class extends CacheCurrentCardSkinUsecase {
      override async call(skin: CreditCardSkinEntity) {
        store.stored.push(skin);
        store.current = skin;
      }
    })(),
    new (class extends GetSeasonCardSkinUsecase {
      override call() {
        return store.season;
      }
    })(),
  );
  const eye = new EyeIconAnimationCubit();
  const impacts: string[] = [];
  // The sweep takes its frames and its time from the same fake source, so its progress depends
  // only on the milliseconds passed to `tick`.
  const animation = new CardTransformationAnimation({
    frames,
    clock: () => now,
    haptic: async (impact) => {
      impacts.push(impact);
    },
  });
  const transition = new CardSkinTransition(controller, eye, animation);
  let redraws = 0;
  transition.start(() => (redraws += 1));
  /** Eye looks with the progress at which each was set. */
  const looks: [EyeIconAnimation, number][] = [];
  eye.stream.subscribe((state) => looks.push([state.animation, animation.progress]));
  // A zero timeout fires after the pending promise callbacks, which lets the chain from the
  // sweep's end through the store write to the final state complete.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Runs the sweep in 50 ms ticks until it ends, then lets the acknowledgement finish. */
  const runOut = async () => {
    // The sweep is over when it stops asking for frames. The guard caps the loop at 1000 ticks, 50
    // s of simulated time, so an endless animation fails an assertion instead of hanging.
    for (let guard = 0; queue.length > 0 && guard < 1000; guard += 1) tick(50);
    await settle();
  };
  return {
    store,
    controller,
    eye,
    animation,
    transition,
    impacts,
    looks,
    tick,
    runOut,
    settle,
    redraws: () => redraws,
  };
}

describe('CardSkinTransition', () => {
  it('sweeps a skin in, then stores it and settles on it', async () => {
    const t = setUp();
    t.controller.apply(christmas, true);
    // Holds before any tick, because the state is emitted and the sweep started within `apply`
    // itself.
    expect(t.transition.layer).toMatchObject({ active: true, skin: christmas, progress: 0 });
    t.tick(1500);
    expect(t.transition.layer.progress).toBeCloseTo(1, 6);
    expect(t.transition.layer.blur).toBeCloseTo(3, 6);
    await t.runOut();
    expect(t.store.stored).toEqual([christmas]);
    expect(t.controller.state).toEqual(new CardSkinAppliedState(christmas));
    expect(t.transition.layer).toMatchObject({ active: true, skin: christmas, progress: 2 });
    // One buzz per tick of the second half (30 ticks of 50 ms) and the one at 1.5 s.
    expect(t.impacts).toHaveLength(31);
    // The sweep takes 31 ticks here, one of 1500 ms and 30 of 50 ms; a count above that leaves
    // room for the redraws that the skin states cause.
    expect(t.redraws()).toBeGreaterThan(31);
  });

  it('gives the eye its seasonal look only once the sweep passes its middle', async () => {
    const t = setUp();
    t.controller.apply(halloweenPurple, true);
    await t.runOut();
    const seasonal = t.looks.filter(([look]) => look === EyeIconAnimation.halloweenPurple);
    // More than one entry is allowed, since every tick inside the band from 1 to 1.1 sets the look
    // again.
    expect(seasonal.length).toBeGreaterThan(0);
    for (const [, progress] of seasonal) {
      expect(progress).toBeGreaterThan(1);
      expect(progress).toBeLessThan(1.1);
    }
    expect(t.eye.state.animation).toBe(EyeIconAnimation.halloweenPurple);
  });

  it('passes the middle on frames slow enough to step over it, both ways', async () => {
    const t = setUp();
    const slowRunOut = async () => {
      // Frames at 1200 and 1800 ms fall on either side of the middle at 1500 ms, so the band
      // itself may get no frame. Going from 0.8 to 1.2, for example, still counts while applying,
      // because it spans the band in the rising direction.
      for (let guard = 0; guard < 20; guard += 1) t.tick(600);
      await t.settle();
    };
    t.controller.apply(halloweenPurple, true);
    await slowRunOut();
    const seasonal = t.looks.filter(([look]) => look === EyeIconAnimation.halloweenPurple);
    expect(seasonal.length).toBeGreaterThan(0);
    // No upper bound here: the first frame beyond the middle may already be past 1.1.
    for (const [, progress] of seasonal) expect(progress).toBeGreaterThan(1);
    expect(t.eye.state.animation).toBe(EyeIconAnimation.halloweenPurple);

    // Applying the skin that is already on takes it off, so this sweep runs backwards and must
    // cross the middle downwards.
    t.controller.apply(halloweenPurple, true);
    await slowRunOut();
    expect(t.controller.state).toEqual(new CardSkinInitialState(black));
    expect([t.eye.state.animation, t.eye.baseAnimation]).toEqual(['idle', 'idle']);
  });

  it('sweeps a skin out with the skin being removed, then settles on the plain card', async () => {
    const t = setUp(new Store(christmas));
    await t.controller.init();
    await t.transition.afterFirstFrame();
    expect(t.eye.state.animation).toBe(EyeIconAnimation.christmas);
    t.controller.apply(christmas, true);
    // The state's own skin is the target, black, and the second one is the skin being removed,
    // which the layer keeps drawing until the sweep ends.
    expect(t.controller.state).toEqual(new CardSkinResettingState(black, christmas));
    t.tick(1000);
    expect(t.transition.layer).toMatchObject({ active: true, skin: christmas });
    expect(t.transition.layer.progress).toBeLessThan(2);
    await t.runOut();
    expect(t.store.stored).toEqual([black]);
    expect(t.controller.state).toEqual(new CardSkinInitialState(black));
    expect(t.transition.layer).toMatchObject({ active: false, progress: 0, blur: 0 });
    // Past the middle on the way back the eye's base look went back to idle.
    expect([t.eye.state.animation, t.eye.baseAnimation]).toEqual(['idle', 'idle']);
  });

  it('draws a skin restored at start at once, with no sweep, and asks for the season', async () => {
    const store = new Store(christmas);
    store.season = new Something(halloweenPurple);
    const t = setUp(store);
    await t.controller.init();
    // The sweep has not moved yet; the layer reports 2 because an applied skin with no progress
    // counts as restored.
    expect(t.transition.layer).toMatchObject({ active: true, skin: christmas, progress: 2 });
    await t.transition.afterFirstFrame();
    // The season's sweep has already begun, yet the old look stays: rewinding from 2 to 0 spans
    // the middle against the applying direction, which does not count as passing it.
    expect(t.eye.state.animation).toBe(EyeIconAnimation.christmas);
    expect(t.impacts).toEqual([]);
    expect(t.controller.state).toEqual(new CardSkinApplyingState(halloweenPurple));
    // The season's skin sweeps in over the plain card from the start.
    expect(t.transition.layer.progress).toBe(0);
    await t.runOut();
    expect(t.controller.state).toEqual(new CardSkinAppliedState(halloweenPurple));
    expect(t.store.stored).toEqual([halloweenPurple]);
  });

  it('leaves the settling to the next sweep when one cuts another short', async () => {
    const t = setUp(new Store(christmas));
    await t.controller.init();
    await t.transition.afterFirstFrame();
    t.controller.apply(christmas, true);
    t.tick(500);
    t.controller.apply(halloweenPurple, true);
    await t.runOut();
    // Black is missing from the list because the removal sweep ended as superseded and returned
    // without acknowledging its skin.
    expect(t.store.stored).toEqual([halloweenPurple]);
    expect(t.controller.state).toEqual(new CardSkinAppliedState(halloweenPurple));
  });

  it('settles a sweep cut short by the card leaving the screen', async () => {
    const t = setUp();
    t.controller.apply(christmas, true);
    t.tick(700);
    // No more ticks are needed: a stopped sweep does not end as superseded, so its skin is
    // acknowledged although the sweep was only 700 ms in.
    t.transition.stop();
    await t.settle();
    expect(t.controller.state).toEqual(new CardSkinAppliedState(christmas));
    t.controller.apply(christmas, true);
    // The same skin now turns into a removal, which shows that the stopped sweep left the
    // controller settled and open to changes.
    expect(t.controller.state).toEqual(new CardSkinResettingState(black, christmas));
  });
});
