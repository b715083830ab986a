/*
 * Mounts the card widget with real cubits, card session and skin controller, and replaces only the
 * edges: use cases, haptics, waits, frames, clock and router. Each fake either answers at once or
 * writes down what it was asked, and `mount` hands these records back as one world that a test
 * touches and then inspects. Haptics, waits and the eye's outro share a single list, so their
 * relative order can be asserted. Skin tests also drive frames by hand, and a restored skin must
 * be loaded into its controller before mounting. The balance, session and card effect are built
 * afresh for each mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  BalanceCubit,
  BalanceErrorState,
  BalanceLoadedState,
  BalanceLoadingState,
  type BalanceState,
  BalanceUpdatedState,
  GetBalanceUseCase,
  GetBalanceVisibilityUseCase,
  ListenBalanceUpdate,
  SaveBalanceVisibilityUseCase,
} from '@/commons/balance';
import {
  BrokenIssuedCard,
  CardBlockRepository,
  CardSession,
  type CreditCard,
  InitializeIssuedCard,
  IssuedCard,
  LazyIssuedCard,
  PlaceholderIssuedCard,
} from '@/commons/card';
import { ClipboardClient } from '@/core/clipboard';
import { SimulatedGyroscope } from '@/core/gyroscope/simulated';
import type { HapticImpact } from '@/core/haptics';
import {
  Err,
  type Failure,
  type Result,
  nothing,
  type Optional,
  Sensitive,
  Something,
  Success,
  TimeoutFailure,
} from '@/core/result';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { CardPinPaths } from '@/features/authenticated/card_pin/index.paths';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { OnboardingPaths } from '@/features/authenticated/onboarding/index.paths';
import { type AppRouter, AppRouterProvider } from '@/app_base/router';
import { BALANCE_LOCK_FLAG, CreditCardDisplayMode } from '@/ui_kit';
import { testUser } from '@/testing/auth-test-kit';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { CreditCardSkinEntity } from '../../../domain/entities/credit-card-skin-entity';
import {
  CacheCurrentCardSkinUsecase,
  GetCurrentCardSkinUsecase,
  GetSeasonCardSkinUsecase,
} from '../../../domain/usecases/card-skin-usecases';
import { Card3dEffectCubit } from '../../animations/card-3d-effect-cubit';
import { LaserTransformationEffect } from '../../animations/laser-transformation-effect';
import type { FrameScheduler } from '../../animations/timed-controller';
import { CardSkinController } from '../card_skin/card-skin-controller';
import {
  CardSkinAppliedState,
  CardSkinInitialState,
  CardSkinResettingState,
} from '../card_skin/card-skin-state';
import { CardSkinControllerScope } from '../card_skin/card-skin-scope';
import { EyeIconAnimation, EyeIconAnimationCubit } from '../eye_icon/eye-icon-animation-cubit';
import { EyeIconAnimationScope } from '../eye_icon/eye-icon-scope';
import { isLoadingFrontDue, TOGGLE_BALANCE_EVENT } from './credit-card-faces';
import { CreditCardScope, type CreditCardServices } from './credit-card-scope';
import { CreditCardWidget } from './credit-card-widget';
import { FixedBalanceViewModel } from '@/testing/balance-test-kit';
import { RecordingAnalytics } from '@/testing/recorders';
import { RecordingNavigator } from '@/testing/page-test-kit';

/**
 * The count shows whether a tap caused a read. The amount equals the one `mount` emits by default,
 * so a refresh leaves the number as it was.
 */
class CountingBalance extends GetBalanceUseCase {
  calls = 0;
  async call(): Promise<Result<number, Failure>> {
    this.calls += 1;
    return new Success(12345);
  }
}
/**
 * Listening for an update ends in a timeout failure and so never brings a new amount; a test that
 * needs a raised balance emits the state itself.
 */
class NoPoll extends ListenBalanceUpdate {
  async call(): Promise<Result<number, Failure>> {
    return new Err(new TimeoutFailure());
  }
}
class Shown extends GetBalanceVisibilityUseCase {
  async call() {
    return false;
  }
}
/**
 * Drops the write, so a toggle shows up in the cubit's state and in the analytics event but is
 * stored nowhere.
 */
class Saved extends SaveBalanceVisibilityUseCase {
  async call() {}
}
/**
 * A lookup is rejected instead of answered. Tests that need a blocked card set the status on the
 * session through `mount`'s `blocked` option.
 */
class NoBlock extends CardBlockRepository {
  async findCard(): Promise<never> {
    throw new Error('not asked here');
  }
}
/**
 * Keeps the arguments and loads nothing, so a retry can be checked by what it asked for.
 */
class RecordingInitialize extends InitializeIssuedCard {
  readonly calls: { id: Optional<string>; name: string }[] = [];
  async call(args: { id: Optional<string>; name: string }) {
    this.calls.push(args);
  }
}
class NoClipboard extends ClipboardClient {
  async copy() {}
  async readText() {
    return undefined;
  }
}

/**
 * A fully issued card; pass an empty string for a card without a PIN. Months count from zero in
 * `Date`, so the expiration is 1 July 2029.
 */
function issued(pin = '4321') {
  return new IssuedCard({
    id: 'card-1',
    name: 'Ana Silva',
    cvv: new Sensitive('123'),
    cardNumber: new Sensitive('4111111111111111'),
    pin: new Sensitive(pin),
    expiration: new Date(2029, 6, 1),
  });
}

/** The stored skin, with what was written. */
class SkinStore {
  /**
   * Skin names in the order they were written. A second or an early write would show up here even
   * if the final skin were right.
   */
  readonly written: string[] = [];
  /**
   * Black stands for the plain card, so a store built without arguments starts with no skin to
   * draw.
   */
  constructor(public current: CreditCardSkinEntity = CreditCardSkinEntity.black) {}
}

/**
 * A real controller whose reads and writes meet in one store, so a skin written by one call is
 * what the next read returns.
 */
function skinController(store: SkinStore): CardSkinController {
  return new CardSkinController(
    new (class extends GetCurrentCardSkinUsecase {
      override async call() {
        return store.current;
      }
    })(),
    new (class extends CacheCurrentCardSkinUsecase {
      override async call(skin: CreditCardSkinEntity) {
        // The name is logged and the entity kept: tests compare the log, while later reads need
        // the entity.
        store.written.push(skin.name);
        store.current = skin;
      }
    })(),
    new (class extends GetSeasonCardSkinUsecase {
      override call() {
        // No season skin is offered, so what a test sees comes from the store or from its own
        // `apply`.
        return nothing;
      }
    })(),
  );
}

/** Frames the test hands out one at a time, on a clock it moves. */
function testFrames() {
  let now = 0;
  let queue: (() => void)[] = [];
  // Queues the callback and returns its cancel. Cancelling filters by identity, so it drops every
  // queued entry of that same function.
  const frames: FrameScheduler = (callback) => {
    queue.push(callback);
    return () => {
      queue = queue.filter((c) => c !== callback);
    };
  };
  const tick = (ms: number) => {
    // The clock moves before the callbacks run, so each of them reads the new time. After
    // `tick(32)` from 0 they see 32.
    now += ms;
    // The queue is swapped out before it runs. A callback that asks for another frame lands in the
    // new queue and waits for the next tick; looping over the live queue would run it at once,
    // possibly without end.
    const due = queue;
    queue = [];
    for (const callback of due) callback();
  };
  // `pending` is how a test learns that an animation has stopped: one that still runs has asked
  // for its next frame.
  return { frames, clock: () => now, tick, pending: () => queue.length };
}

/**
 * Builds the services, renders the widget under its providers and returns the handles a test
 * needs. Defaults give an unlocked, unblocked card in the standard mode, with a loaded, visible
 * balance of 12345 and a black skin.
 */
function mount(
  card: CreditCard,
  options: {
    locked?: boolean;
    blocked?: boolean;
    mode?: CreditCardDisplayMode;
    balance?: BalanceState;
    flags?: Record<string, boolean>;
    skins?: CardSkinController;
  } = {},
) {
  // Impacts go in as strings and waits as numbers of milliseconds, so `['medium', 400]` reads as a
  // buzz followed by a wait.
  const steps: (string | number)[] = [];
  const impact = async (i: HapticImpact) => void steps.push(i);
  // Resolves at once and only notes the duration, so sequences with long pauses finish without
  // real time passing.
  const wait = async (ms: number) => void steps.push(ms);
  const getBalance = new CountingBalance();
  const balanceCubit = new BalanceCubit(getBalance, new NoPoll(), new Shown(), new Saved(), null);
  // The state is set by hand before rendering, which leaves `getBalance.calls` at zero for tests
  // that count reads.
  balanceCubit.emit(options.balance ?? new BalanceLoadedState(12345, false));
  const cardSession = new CardSession(card, new NoBlock(), null, () => undefined);
  if (options.blocked) cardSession.updateBlockedStatus(true);
  const card3dEffect = new Card3dEffectCubit(impact, wait);
  const analytics = new RecordingAnalytics();
  const initialize = new RecordingInitialize();
  const skins = options.skins ?? skinController(new SkinStore());
  const eye = new EyeIconAnimationCubit();
  // Only the outro is noted; other looks of the eye would add entries and break the exact order
  // that the toggle test compares.
  eye.stream.subscribe((state) => {
    if (state.animation === EyeIconAnimation.outro) steps.push('eye');
  });
  const sweep = testFrames();
  const services: CreditCardServices = {
    card3dEffect,
    balanceCubit,
    balanceViewModel: new FixedBalanceViewModel(),
    featureFlags: new TestFeatureFlags(options.flags ?? {}),
    cardSession,
    initializeIssuedCard: initialize,
    currentUser: () => testUser({ cardId: new Something('card-1'), name: 'Ana Silva' }),
    analytics,
    clipboard: new NoClipboard(),
    gyroscope: new SimulatedGyroscope(),
    impact,
    wait,
    // Takes a listener, never calls it and returns an unsubscribe that does nothing, so no
    // lifecycle change reaches the card.
    lifecycle: () => () => undefined,
    skinAnimation: { frames: sweep.frames, clock: sweep.clock },
  };
  // The navigator only has to cover what the card calls, hence the cast to the full router type
  // where it is provided.
  const router = new RecordingNavigator();
  render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
      <AppRouterProvider router={router as unknown as AppRouter}>
        <CreditCardScope.Provider value={services}>
          <CardSkinControllerScope.Provider holder={skins}>
            <EyeIconAnimationScope.Provider holder={eye}>
              <CreditCardWidget
                card={card}
                locked={options.locked ?? false}
                displayMode={options.mode ?? CreditCardDisplayMode.standard}
              />
            </EyeIconAnimationScope.Provider>
          </CardSkinControllerScope.Provider>
        </CreditCardScope.Provider>
      </AppRouterProvider>
    </AppTheme>,
  );
  // Sends the touch to the first set of faces, the plain card's, since a skinned card is drawn
  // after it. `pageX` is what a flip test varies.
  const touch = (pageX: number) =>
    act(() => {
      fireEvent(screen.getAllByTestId('credit_card_faces')[0]!, 'responderGrant', {
        nativeEvent: { pageX, pageY: 10, locationX: pageX, locationY: 10 },
      });
    });
  // Turns the card through its cubit instead of a touch, so tests of the back don't go through the
  // tap handling, with its balance refresh or locked page.
  const showBack = () => act(() => card3dEffect.determineCardFlip(Math.PI));
  return {
    steps,
    getBalance,
    balanceCubit,
    card3dEffect,
    analytics,
    initialize,
    // A getter, so each assertion reads the router's list as it is then and not as it was at
    // mount.
    get pushed() {
      return router.pushed;
    },
    touch,
    showBack,
    skins,
    eye,
    sweep,
  };
}

/**
 * A function, so the width is read while a test runs and not when the table of cases is built.
 */
const half = () => Dimensions.get('window').width / 2;

describe('taps on the card', () => {
  it.each([
    ['blocked', true, DeadZonePaths.cardBlocked],
    ['not blocked', false, DeadZonePaths.issuingUnavailable(12345)],
  ])('a locked card, %s, opens its page and never flips', (_, blocked, path) => {
    // Both cases touch the same spot; only the session's blocked status picks the page. The
    // unblocked path carries 12345, the balance emitted by `mount`.
    const world = mount(issued(), { locked: true, blocked });
    world.touch(10);
    expect(world.pushed).toEqual([path]);
    expect(world.card3dEffect.state.flipAngle).toBe(0);
    expect(world.getBalance.calls).toBe(0);
  });

  // The comparison is strict, so the middle itself counts as right. In a window 400 wide, 199
  // turns the card by +π, while 200 and 240 turn it by -π.
  it.each([
    ['left of half the screen', () => half() - 1, Math.PI],
    ['at half the screen', () => half(), -Math.PI],
    ['right of it', () => half() + 40, -Math.PI],
  ])('a touch %s flips the card away from it', (_, x, angle) => {
    const world = mount(issued());
    world.touch(x());
    expect(world.card3dEffect.state.flipAngle).toBeCloseTo(angle, 12);
    expect(world.steps).toEqual(['medium']);
  });

  it.each([
    [CreditCardDisplayMode.standard, 1],
    [CreditCardDisplayMode.account, 0],
  ])(
    'a flip in the %s mode refreshes the balance %i time(s), without the loader',
    async (mode, reads) => {
      const world = mount(issued(), { mode });
      const states: BalanceState[] = [];
      // Subscribed before the touch, so a loading state that came and went during the refresh
      // would still be caught.
      world.balanceCubit.stream.subscribe((s) => states.push(s));
      world.touch(10);
      // An empty async `act` lets the refresh started by the touch settle before its reads are
      // counted.
      await act(async () => undefined);
      expect(world.getBalance.calls).toBe(reads);
      expect(states.some((s) => s instanceof BalanceLoadingState)).toBe(false);
    },
  );
});

describe('the balance toggle', () => {
  // The sign of the tilt follows the state being left: +30 degrees when the balance is about to be
  // hidden, -30 when it is about to be shown.
  it.each([
    ['shown', false, Math.PI / 6],
    ['hidden', true, -Math.PI / 6],
  ])(
    'from %s: haptic, tilt, eye, 400 ms, then the toggle and its event',
    async (_, hidden, tilt) => {
      const world = mount(issued(), { balance: new BalanceLoadedState(12345, hidden) });
      const tilts: number[] = [];
      world.card3dEffect.stream.subscribe((s) => tilts.push(s.tiltAngle.dx));
      // The thing to press differs: a visible balance is toggled from the card's front, a hidden
      // one from the eye that replaces it.
      await act(async () => {
        fireEvent.press(
          hidden
            ? screen.getByTestId('hidden_balance_eye_tap')
            : screen.getByTestId('card_front_tap'),
        );
      });
      if (hidden) {
        // The eye takes its touch on release.
        await act(async () => {
          fireEvent(screen.getByTestId('hidden_balance_eye_tap'), 'responderRelease');
        });
      }
      // Two waits of 400 ms surround the eye's outro. Only the first four entries are compared, so
      // steps that follow the toggle don't matter here.
      expect(world.steps.slice(0, 4)).toEqual(['medium', 400, 'eye', 400]);
      expect(tilts[0]).toBeCloseTo(tilt, 12);
      expect(world.balanceCubit.state.isHidden).toBe(!hidden);
      // The event carries the value from before the toggle: a visible balance reports `is_hidden:
      // false` although the state ends up hidden.
      expect(world.analytics.events).toEqual([
        { name: TOGGLE_BALANCE_EVENT, properties: { is_hidden: hidden } },
      ]);
      // The toggle must not also count as a tap on the card, which would turn it over.
      expect(world.card3dEffect.state.flipAngle).toBe(0);
    },
  );
});

it('a balance that went up nods the card with seven heavy impacts', async () => {
  const world = mount(issued());
  await act(async () => {
    // The last argument is the previous amount, so this is a rise from 12345 to 20000.
    world.balanceCubit.emit(new BalanceUpdatedState(20000, false, 12345));
  });
  expect(world.steps.filter((s) => s === 'heavy')).toHaveLength(7);
  // Checks that a 900 ms wait took place, not where it falls among the impacts.
  expect(world.steps).toContain(900);
});

describe('the back', () => {
  it('shows the number in four groups; an empty PIN shows no PIN button', () => {
    const world = mount(issued(''));
    world.showBack();
    expect(screen.getAllByTestId('card_pan_group').map((g) => g.props.children)).toEqual([
      '4111',
      '1111',
      '1111',
      '1111',
    ]);
    expect(screen.queryByTestId('card_display_pin_button')).toBeNull();
  });

  it('opens the PIN page without the PIN in the location', () => {
    // These digits occur in none of the card's other fixture values, so finding them on the back
    // or in a path could only mean the PIN leaked.
    const world = mount(issued('9876'));
    world.showBack();
    fireEvent.press(screen.getByTestId('card_display_pin_button'));
    expect(world.pushed).toEqual([CardPinPaths.display]);
    expect(world.pushed.join()).not.toContain('9876');
    expect(screen.getByTestId('card_back')).not.toHaveTextContent(/9876/);
  });

  it('is not drawn while face up', () => {
    mount(issued());
    expect(screen.queryByTestId('card_side_back')).toBeNull();
  });

  // The cards come from functions, so each case builds its own inside the test.
  it.each<[string, () => CreditCard, string]>([
    ['loading', () => new LazyIssuedCard(), 'loading_card_back'],
    ['not issued yet', () => new PlaceholderIssuedCard(), 'placeholder_card_back'],
    ['broken', () => new BrokenIssuedCard('card-1', 'Ana Silva'), 'broken_card_back'],
  ])('of a card %s shows its state instead of the details', (_, card, testID) => {
    // `card_pan` is the marker of the real details; its absence proves the state view replaced
    // them and wasn't laid on top.
    const world = mount(card());
    world.showBack();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('card_pan')).toBeNull();
  });

  it('the placeholder asks to finish the registration and leads to the onboarding', () => {
    const world = mount(new PlaceholderIssuedCard());
    world.showBack();
    expect(screen.getByText('Finish your registration')).toBeTruthy();
    fireEvent.press(screen.getByTestId('placeholder_card_chip'));
    expect(world.pushed).toEqual([OnboardingPaths.root]);
  });

  it('a broken card retries loading with the user card id', async () => {
    const world = mount(new BrokenIssuedCard('card-1', 'Ana Silva'));
    world.showBack();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry loading'));
    });
    // The id arrives wrapped in `Something`, the form in which the user given by `mount` holds it.
    expect(world.initialize.calls).toEqual([{ id: new Something('card-1'), name: 'Ana Silva' }]);
  });

  it('in the account mode the back is headed by the printed name in capitals', () => {
    const world = mount(issued(), { mode: CreditCardDisplayMode.account });
    world.showBack();
    expect(screen.getByText('ANA SILVA')).toBeTruthy();
  });
});

describe('the front', () => {
  it('in the account mode shows the hint, with neither the loader nor the eye', () => {
    // A visible balance in error would call for the loader in the standard mode, so its absence
    // here shows that the account mode leaves it out.
    mount(issued(), {
      mode: CreditCardDisplayMode.account,
      balance: new BalanceErrorState(0, false),
    });
    expect(screen.getByText('View card details')).toBeTruthy();
    expect(screen.queryByTestId('loading_card_front')).toBeNull();
    expect(screen.queryByTestId('hidden_balance_eye')).toBeNull();
  });

  it('a locked card is covered by the lock on the front', () => {
    mount(issued(), { locked: true });
    expect(screen.getAllByTestId('card_lock_overlay').length).toBeGreaterThan(0);
  });

  // The columns after the state are lock on, balance known and loader expected. Loading needs the
  // loader, and so does an error unless the balance is hidden. The lock overrides even a loaded
  // state until a balance is known: loaded, true, false gives true.
  it.each<[string, BalanceState, boolean, boolean, boolean]>([
    ['loaded', new BalanceLoadedState(1, false), false, false, false],
    ['loading', new BalanceLoadingState(1, false), false, false, true],
    ['failed', new BalanceErrorState(1, false), false, false, true],
    ['failed but hidden', new BalanceErrorState(1, true), false, false, false],
    ['lock on, no balance yet', new BalanceLoadedState(1, false), true, false, true],
    ['lock on, balance read', new BalanceLoadedState(1, false), true, true, false],
  ])('the loader covers the balance when %s: %s', (_, state, lockOn, hasBalance, due) => {
    expect(isLoadingFrontDue(state, lockOn, hasBalance)).toBe(due);
  });

  it('the lock flag with no balance yet covers the front with the loader', () => {
    // The cubit already holds a loaded, visible balance, so the loader can only come from the
    // flag.
    mount(issued(), { flags: { [BALANCE_LOCK_FLAG]: true } });
    expect(screen.getByTestId('loading_card_front')).toBeTruthy();
  });
});

describe('the skin over the card', () => {
  const { christmas, halloweenRed } = CreditCardSkinEntity;
  // Null when no skinned card is built; otherwise its props expose the sweep's progress, from 0
  // for none of the skin to 2 for all of it.
  const laser = () => screen.UNSAFE_queryByType(LaserTransformationEffect);
  // The pattern matches the blur's test id both with and without the active suffix, so one helper
  // serves either state.
  const blur = () => screen.getByTestId(/^card_skin_blur/);
  /** Runs the sweep's frames, 32 ms apart, until it stops asking for more. */
  const runSweep = async (world: ReturnType<typeof mount>) => {
    const progress: number[] = [];
    const looks: string[] = [];
    // The cap of 400 ticks, 12.8 seconds on the test clock, ends the loop if a sweep never stops
    // asking for frames.
    for (let i = 0; i < 400 && world.sweep.pending() > 0; i += 1) {
      // Each tick has its own `act`, so the new progress is rendered before it is read on the next
      // line.
      act(() => world.sweep.tick(32));
      // A missing layer is recorded as NaN, which fails both the comparisons with neighbouring
      // values and the check of the final one.
      progress.push(laser()?.props.progress ?? Number.NaN);
      // Pushed once per tick like the progress, so the same index in both lists describes the same
      // moment.
      looks.push(world.eye.state.animation);
    }
    // The acknowledgement writes the skin after the run's end.
    await act(async () => undefined);
    return { progress, looks };
  };
  // The first frame has gone and the shader programs have loaded.
  const afterFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  it('a plain card draws no skinned card, and the blur over it lets taps through', () => {
    mount(issued());
    expect(laser()).toBeNull();
    expect(screen.getAllByTestId('credit_card_faces')).toHaveLength(1);
    expect(blur().props.testID).toBe('card_skin_blur');
    expect(blur().props.pointerEvents).toBe('none');
  });

  it('a skin restored at start is drawn whole at once, with its eye and no sweep', async () => {
    const skins = skinController(new SkinStore(christmas));
    // The skin must be loaded before mounting; that is what makes it a restored skin and not a
    // change that the widget should animate.
    await skins.init();
    const world = mount(issued(), { skins });
    expect(laser()!.props.progress).toBe(2);
    await afterFirstFrame();
    expect(screen.getAllByTestId('card_face_image_skin').length).toBeGreaterThan(0);
    expect(screen.getByTestId(`card_skin_image_${christmas.image}`)).toBeTruthy();
    // Taps land on the skinned card; the blur takes the rest, so none reach the plain one.
    expect(screen.getByTestId('card_skin_layer_active').props.pointerEvents).toBe('box-none');
    // The blur claims the touch itself, which stops it from passing through to the plain card
    // underneath.
    expect(blur().props.onStartShouldSetResponder()).toBe(true);
    expect(world.eye.state.animation).toBe(EyeIconAnimation.christmas);
    expect(world.skins.state).toEqual(new CardSkinAppliedState(christmas));
    // No frame is queued and no medium buzz was noted, which together show that no sweep began.
    expect(world.sweep.pending()).toBe(0);
    expect(world.steps).not.toContain('medium');
  });

  it('a new skin sweeps in, buzzing on every tick, and is stored at its end', async () => {
    const store = new SkinStore();
    const world = mount(issued(), { skins: skinController(store) });
    await afterFirstFrame();
    await act(async () => world.skins.apply(christmas, true));
    expect(laser()!.props.progress).toBe(0);

    const { progress, looks } = await runSweep(world);
    expect(progress.at(-1)).toBe(2);
    // Equal neighbours are allowed, so progress may pause but must not step back.
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1]!)).toBe(true);
    // One medium buzz per tick of the sweep.
    expect(world.steps.filter((s) => s === 'medium').length).toBeGreaterThanOrEqual(
      progress.length - 1,
    );
    // One entry means the skin was written once for the whole run, not once per frame.
    expect(store.written).toEqual(['christmas']);
    expect(world.skins.state).toEqual(new CardSkinAppliedState(christmas));
    // The eye took the Christmas look only past the middle of the sweep.
    const turned = looks.indexOf(EyeIconAnimation.christmas);
    // Before the turn only the idle look may appear. Had the eye never turned, the index would be
    // -1 and the next check would fail on an undefined progress.
    expect(looks.slice(0, turned).every((look) => look === EyeIconAnimation.idle)).toBe(true);
    // Halfway through a run from 0 to 2 is 1. The turn must come on the first recorded tick past
    // it: the tick before is at most 1, and this one lies between 1 and 1.1.
    expect(progress[turned]).toBeGreaterThan(1);
    expect(progress[turned]).toBeLessThan(1.1);
    expect(progress[turned - 1]).toBeLessThanOrEqual(1);
    await act(async () => undefined);
    expect(screen.getByTestId(`card_skin_image_${christmas.image}`)).toBeTruthy();
  });

  it('switching the skin off sweeps the old one out and leaves the plain card', async () => {
    const store = new SkinStore(christmas);
    const skins = skinController(store);
    await skins.init();
    const world = mount(issued(), { skins });
    await afterFirstFrame();
    // Applying another skin over Christmas moves to a reset towards black; the red one is neither
    // shown nor stored.
    await act(async () => world.skins.apply(halloweenRed, true));
    expect(world.skins.state).toEqual(
      new CardSkinResettingState(CreditCardSkinEntity.black, christmas),
    );
    // The skin being removed is the one drawn while it goes.
    expect(screen.getByTestId(`card_skin_image_${christmas.image}`)).toBeTruthy();

    const { progress } = await runSweep(world);
    expect(progress.at(-1)).toBe(0);
    // The same sweep run backwards: from 2 down to 0, never rising.
    expect(progress.every((p, i) => i === 0 || p <= progress[i - 1]!)).toBe(true);
    // Black is stored, so the next start reads a plain card and not the removed skin.
    expect(store.written).toEqual(['black']);
    expect(world.skins.state).toEqual(new CardSkinInitialState(CreditCardSkinEntity.black));
    expect(world.eye.state.animation).toBe(EyeIconAnimation.idle);
    // Fading out (or, on a slow machine, already gone) it takes no taps.
    expect(screen.queryByTestId('card_skin_layer_idle')?.props.pointerEvents ?? 'none').toBe(
      'none',
    );
    // With the skin off, the blur must let touches through again, or the plain card could no
    // longer be tapped.
    expect(blur().props.pointerEvents).toBe('none');
    // Once faded out the skinned card is gone from over the plain one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The fade's timer runs on real time and not on the test clock, so the pause above is real
    // too; its 300 ms outlast the 200 ms fade.
    expect(laser()).toBeNull();
    expect(screen.getAllByTestId('credit_card_faces')).toHaveLength(1);
  });
});
