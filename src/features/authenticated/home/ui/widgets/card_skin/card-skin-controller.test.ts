/*
 * Runs the card skin controller with its real use cases on top of in-memory storage, a scripted
 * remote configuration and a recording logger, so a check covers the way from stored text or
 * season text to the emitted state. A test usually seeds a store through `setUp`, calls the
 * controller, then compares the state by value and sometimes the stored text or log lines. No card
 * is rendered: where a sweep has to finish, the test calls `acknowledgeApply` itself. Until that
 * call the controller stays in its applying or resetting state.
 */
import { RemoteConfigClient, type RemoteConfigType } from '@/core/remote_config';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import { CreditCardSkinEntity } from '../../../domain/entities/credit-card-skin-entity';
import {
  CacheCurrentCardSkinUsecaseImpl,
  CURRENT_CARD_SKIN_KEY,
  GetCurrentCardSkinUsecaseImpl,
  GetSeasonCardSkinUsecaseImpl,
  SEASON_CARD_SKIN_KEY,
} from '../../../domain/usecases/card-skin-usecases';
import { CardSkinController } from './card-skin-controller';
import {
  CardSkinAppliedState,
  CardSkinApplyingState,
  CardSkinInitialState,
  CardSkinResettingState,
  type CardSkinState,
} from './card-skin-state';

/**
 * These are the shared instances the controller compares with `===`, so the tests pass them on
 * rather than build skins of their own.
 */
const { christmas, black, halloweenRed, halloweenPurple } = CreditCardSkinEntity;

/** Remote configuration holding one text per key; `failing` makes every read throw. */
class ScriptedRemoteConfig extends RemoteConfigClient {
  /**
   * Filled by `setUp` before the controller exists; a key that was never set reads as an empty
   * text.
   */
  readonly values = new Map<string, string>();
  /**
   * Can be flipped in the middle of a test, since it is looked up on each read. That lets a
   * controller start normally and meet the failure later.
   */
  failing = false;

  async initialize(): Promise<void> {}
  /**
   * The failure is checked before the type, so a failing client throws the same error whatever is
   * asked for. The `never` return type fits every `T`, which spares the double a cast per type.
   */
  getConfig<T extends RemoteConfigType>(key: string, type: T): never {
    if (this.failing) throw new Error('config not fetched');
    if (type !== 'string') throw new Error('Invalid type');
    return (this.values.get(key) ?? '') as never;
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}

/**
 * Builds a fresh, independent set of objects per call. An omitted `stored` or `season` leaves its
 * key absent, which is a different case from a stored text that matches no skin. Nothing is read
 * yet: a test that needs the stored skin has to await `init` first.
 */
function setUp({ stored, season }: { stored?: string; season?: string } = {}) {
  const storage = new MemoryStorage();
  if (stored !== undefined) storage.values.set(CURRENT_CARD_SKIN_KEY, stored);
  const remote = new ScriptedRemoteConfig();
  if (season !== undefined) remote.values.set(SEASON_CARD_SKIN_KEY, season);
  const logger = new RecordingLogger();
  const controller = new CardSkinController(
    new GetCurrentCardSkinUsecaseImpl(storage, logger),
    new CacheCurrentCardSkinUsecaseImpl(storage, logger),
    new GetSeasonCardSkinUsecaseImpl(remote, logger),
  );
  // Collects what is emitted after construction, so the state passed to the constructor is not in
  // the list.
  const seen: CardSkinState[] = [];
  controller.stream.subscribe((state) => seen.push(state));
  return { storage, remote, logger, controller, seen };
}

describe('CardSkinController.init', () => {
  // The stored text has to equal a skin's member name exactly. `halloweenRed` is restored, while
  // `halloween_red`, the spelling remote configuration uses, and the capitalised `Christmas` both
  // end as the plain card. A stored `black` gives the initial state, not an applied one, because
  // `init` treats that skin separately.
  it.each([
    ['nothing stored', undefined, new CardSkinInitialState(black)],
    ['"black"', 'black', new CardSkinInitialState(black)],
    ['"christmas"', 'christmas', new CardSkinAppliedState(christmas)],
    ['"halloweenRed"', 'halloweenRed', new CardSkinAppliedState(halloweenRed)],
    ['"halloweenPurple"', 'halloweenPurple', new CardSkinAppliedState(halloweenPurple)],
    ['a remote value, not a member name', 'halloween_red', new CardSkinInitialState(black)],
    ['another case', 'Christmas', new CardSkinInitialState(black)],
  ])('with %s stored', async (_label, stored, expected) => {
    const { controller } = setUp({ stored });
    await controller.init();
    expect(controller.state).toEqual(expected);
  });

  it('logs each step of the read, and why it falls back', async () => {
    const found = setUp({ stored: 'christmas' });
    await found.controller.init();
    expect(found.logger.texts).toEqual([
      'FINE Getting current card skin from storage',
      'FINE Skin name: christmas',
      'FINE Returning skin: CreditCardSkinEntity.christmas',
    ]);
    const unknown = setUp({ stored: 'gold' });
    await unknown.controller.init();
    // The first line, about getting the skin from storage, is the same as in the successful read
    // above, so only the lines after it are compared.
    expect(unknown.logger.texts.slice(1)).toEqual([
      'FINE Skin name: gold',
      'FINE Skin not found, returning default skin',
    ]);
  });

  it('shows the plain card when the store cannot be read', async () => {
    const { controller, storage, logger } = setUp({ stored: 'christmas' });
    // Broken only after `setUp` has seeded it, so a good value is there and the fallback to black
    // comes from the failed read alone. The use case absorbs the error and logs it once, and
    // `init` still emits a state.
    storage.broken = true;
    await controller.init();
    expect(controller.state).toEqual(new CardSkinInitialState(black));
    expect(logger.at('s')).toHaveLength(1);
  });
});

describe('CardSkinController.apply', () => {
  type Start = 'initial' | 'applied(christmas)' | 'applied(halloweenPurple)' | 'resetting';
  // Start states by the label used in the test titles. The resetting entry already carries black
  // as its skin and keeps christmas only as the previous one, which decides the last rows of the
  // table below.
  const starts: Record<Start, CardSkinState> = {
    initial: new CardSkinInitialState(black),
    'applied(christmas)': new CardSkinAppliedState(christmas),
    'applied(halloweenPurple)': new CardSkinAppliedState(halloweenPurple),
    resetting: new CardSkinResettingState(black, christmas),
  };

  // Each row is start, skin, toggle, result. The toggle matters only from an applied state: from
  // christmas, halloweenRed with it resets, whereas halloweenPurple without it sweeps straight to
  // the new skin. From resetting, christmas starts a new sweep although it was just shown, because
  // the comparison is with the state's skin, by then black. Black from the initial state still
  // emits a reset, from black to black.
  it.each<[Start, CreditCardSkinEntity, boolean, CardSkinState]>([
    ['initial', halloweenRed, true, new CardSkinApplyingState(halloweenRed)],
    ['initial', christmas, false, new CardSkinApplyingState(christmas)],
    ['initial', black, false, new CardSkinResettingState(black, black)],
    ['applied(christmas)', halloweenRed, true, new CardSkinResettingState(black, christmas)],
    ['applied(christmas)', christmas, false, new CardSkinResettingState(black, christmas)],
    ['applied(christmas)', halloweenPurple, false, new CardSkinApplyingState(halloweenPurple)],
    ['applied(christmas)', black, false, new CardSkinResettingState(black, christmas)],
    [
      'applied(halloweenPurple)',
      halloweenRed,
      true,
      new CardSkinResettingState(black, halloweenPurple),
    ],
    ['resetting', halloweenRed, true, new CardSkinApplyingState(halloweenRed)],
    ['resetting', christmas, false, new CardSkinApplyingState(christmas)],
  ])('from %s, apply(%s, toggle %s) gives %s', (start, skin, toggle, expected) => {
    const { controller } = setUp();
    // Puts the controller directly into the start state, without storage or a finished sweep.
    controller.emit(starts[start]);
    controller.apply(skin, toggle);
    expect(controller.state).toEqual(expected);
  });

  // The second and third calls would each cause a change from any other state: one names a new
  // skin, the other asks for black. Only the first leaves a trace in `seen`.
  it('is ignored while a skin is sweeping in', () => {
    const { controller, seen } = setUp();
    controller.apply(christmas);
    controller.apply(halloweenRed, true);
    controller.apply(black);
    expect(seen).toEqual([new CardSkinApplyingState(christmas)]);
  });

  it('reports the alternate skin as active only while applying or applied', () => {
    const { controller } = setUp();
    // The answers follow the key order of `starts`: initial, two applied, resetting. Applying is
    // not among the start states and is added as the fifth answer.
    const active = Object.values(starts).map((state) => {
      controller.emit(state);
      return controller.isAlternateSkinActive;
    });
    controller.emit(new CardSkinApplyingState(christmas));
    expect([...active, controller.isAlternateSkinActive]).toEqual([false, true, true, false, true]);
  });
});

describe('CardSkinController.acknowledgeApply', () => {
  it('stores a skin swept in and settles on it', async () => {
    const { controller, storage } = setUp({ stored: 'christmas' });
    await controller.init();
    // Christmas is applied at this point, so the toggle turns the request for halloweenRed into a
    // reset, and halloweenRed itself is never shown or stored.
    controller.apply(halloweenRed, true);
    expect(controller.state).toEqual(new CardSkinResettingState(black, christmas));
    await controller.acknowledgeApply(black);
    expect(storage.values.get(CURRENT_CARD_SKIN_KEY)).toBe('black');
    expect(controller.state).toEqual(new CardSkinInitialState(black));

    // The same kind of call now starts from the plain card, where the toggle has no effect, so it
    // sweeps to the requested skin.
    controller.apply(halloweenPurple, true);
    await controller.acknowledgeApply(halloweenPurple);
    expect(storage.values.get(CURRENT_CARD_SKIN_KEY)).toBe('halloweenPurple');
    expect(controller.state).toEqual(new CardSkinAppliedState(halloweenPurple));

    // The next start restores it.
    const restarted = setUp({ stored: storage.values.get(CURRENT_CARD_SKIN_KEY) });
    // Only the stored text is carried over; storage, logger and controller are new, so the
    // restored state cannot come from memory.
    await restarted.controller.init();
    expect(restarted.controller.state).toEqual(new CardSkinAppliedState(halloweenPurple));
  });

  it('settles on the state current at its end, not the one that started the sweep', async () => {
    const { controller } = setUp();
    controller.apply(christmas);
    // Deliberately not awaited. The call is suspended while the skin is being stored, which leaves
    // room to emit a resetting state before it settles. On resuming it reads the state afresh,
    // finds the reset and ends on the plain card, even though it was called with christmas.
    const settling = controller.acknowledgeApply(christmas);
    controller.emit(new CardSkinResettingState(black, christmas));
    await settling;
    expect(controller.state).toEqual(new CardSkinInitialState(black));
  });

  it('still settles when the skin cannot be stored, so later changes are not blocked', async () => {
    const { controller, storage, logger } = setUp();
    controller.apply(christmas);
    // Broken after the sweep began, so the write in `acknowledgeApply` is what fails.
    storage.broken = true;
    await controller.acknowledgeApply(christmas);
    expect(controller.state).toEqual(new CardSkinAppliedState(christmas));
    expect(logger.at('s')).toHaveLength(1);
    // This is the proof that nothing is blocked: had the state remained applying, `apply` would
    // return early and no reset would follow.
    controller.apply(christmas, true);
    expect(controller.state).toEqual(new CardSkinResettingState(black, christmas));
  });
});

describe('CardSkinController.applySeasonalSkin', () => {
  // Columns are title, stored text, season text and the state after `init` and
  // `applySeasonalSkin`. A season equal to what is shown emits no sweep, while black over
  // christmas resets. The season is applied without the toggle, so halloween_purple replaces
  // christmas directly instead of switching it off. Season texts use the underscore spelling:
  // `halloweenRed` is not recognised there and leaves christmas in place.
  it.each<[string, string | undefined, string | undefined, CardSkinState]>([
    [
      'fresh install, season christmas',
      undefined,
      'christmas',
      new CardSkinApplyingState(christmas),
    ],
    [
      'christmas stored, same season',
      'christmas',
      'christmas',
      new CardSkinAppliedState(christmas),
    ],
    [
      'christmas stored, season black',
      'christmas',
      'black',
      new CardSkinResettingState(black, christmas),
    ],
    ['black stored, season black', 'black', 'black', new CardSkinInitialState(black)],
    [
      'halloweenRed stored, no season',
      'halloweenRed',
      undefined,
      new CardSkinAppliedState(halloweenRed),
    ],
    [
      'christmas shown, season halloween_purple',
      'christmas',
      'halloween_purple',
      new CardSkinApplyingState(halloweenPurple),
    ],
    ['season halloween_red', undefined, 'halloween_red', new CardSkinApplyingState(halloweenRed)],
    ['a member name as season', 'christmas', 'halloweenRed', new CardSkinAppliedState(christmas)],
    ['an unknown season', undefined, 'easter', new CardSkinInitialState(black)],
  ])('%s', async (_label, stored, season, expected) => {
    const { controller } = setUp({ stored, season });
    await controller.init();
    await controller.applySeasonalSkin();
    expect(controller.state).toEqual(expected);
  });

  it('a fresh install sweeps to the season and stores it', async () => {
    const { controller, storage } = setUp({ season: 'christmas' });
    await controller.init();
    await controller.applySeasonalSkin();
    // Takes the skin from the applying state, standing in for the card that reports the end of its
    // sweep. Without this call christmas would be neither stored nor settled.
    await controller.acknowledgeApply(controller.state.skin);
    expect(storage.values.get(CURRENT_CARD_SKIN_KEY)).toBe('christmas');
    expect(controller.state).toEqual(new CardSkinAppliedState(christmas));
  });

  it('logs a failing read as a fault at SHOUT and changes nothing', async () => {
    const { controller, remote, logger } = setUp({ stored: 'christmas' });
    await controller.init();
    // Set after `init`, which reads storage and not the remote configuration. The failed read
    // comes back as no season, so `applySeasonalSkin` returns before touching the state.
    remote.failing = true;
    await controller.applySeasonalSkin();
    expect(controller.state).toEqual(new CardSkinAppliedState(christmas));
    expect(logger.lines.filter((line) => line.level === 's')).toEqual([
      {
        level: 's',
        message: 'CardSkinUnknownFault(Failed to get season skin)',
        error: new Error('config not fetched'),
      },
    ]);
  });
});
