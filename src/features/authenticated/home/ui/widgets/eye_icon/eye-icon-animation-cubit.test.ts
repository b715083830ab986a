/*
 * Tests the eye's animation cubit alone, then the typed amounts that drive it together with a real
 * card skin controller. Timed toggles run on fake timers, so the two 400 ms phases can be stepped
 * to the millisecond. The typed-amount tests go through a small imitation of the keypad that runs
 * the commands after every digit, so the partial amounts on the way count too.
 */
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';
import { RemoteConfigClient } from '@/core/remote_config';

import { CreditCardSkinEntity } from '../../../domain/entities/credit-card-skin-entity';
import {
  CacheCurrentCardSkinUsecaseImpl,
  GetCurrentCardSkinUsecaseImpl,
  GetSeasonCardSkinUsecaseImpl,
} from '../../../domain/usecases/card-skin-usecases';
import { CardSkinController } from '../card_skin/card-skin-controller';
import {
  CardSkinAppliedState,
  CardSkinApplyingState,
  CardSkinResettingState,
} from '../card_skin/card-skin-state';
import { runTypedAmountCommands } from './eye-commands';
import { EyeIconAnimation, EyeIconAnimationCubit } from './eye-icon-animation-cubit';

/**
 * Needed only to construct the season use case; no test here asks the controller for a season.
 */
class NoSeason extends RemoteConfigClient {
  async initialize(): Promise<void> {}
  getConfig(): never {
    return '' as never;
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}

function setUp() {
  const eye = new EyeIconAnimationCubit();
  // Each animation in the order it was emitted, so a test can check the whole sequence and not
  // just the last look.
  const looks: EyeIconAnimation[] = [];
  eye.stream.subscribe((state) => looks.push(state.animation));
  const storage = new MemoryStorage();
  const logger = new RecordingLogger();
  const skins = new CardSkinController(
    new GetCurrentCardSkinUsecaseImpl(storage, logger),
    new CacheCurrentCardSkinUsecaseImpl(storage, logger),
    new GetSeasonCardSkinUsecaseImpl(new NoSeason(), logger),
  );
  const applied: [CreditCardSkinEntity, boolean][] = [];
  // The original method is taken and bound before it is replaced. The wrapper can then record a
  // call and still run the real change; calling `skins.apply` from inside it would recurse without
  // end.
  const apply = skins.apply.bind(skins);
  skins.apply = (skin, toggle = false) => {
    applied.push([skin, toggle]);
    apply(skin, toggle);
  };
  /** Types [keys] one by one, running the commands after each, as the keypad does. */
  const type = (keys: string) => {
    // Starts from zero on every call, so a second `type` is a new entry, not a continuation.
    // Typing 314 runs the commands for 3, 31 and 314.
    let cents = 0;
    for (const key of keys) {
      cents = cents * 10 + Number(key);
      runTypedAmountCommands(cents, eye, skins);
    }
  };
  return { eye, looks, skins, applied, type };
}

afterEach(() => jest.useRealTimers());

describe('EyeIconAnimationCubit', () => {
  it('toggles: outro, 400 ms, intro, 400 ms, the base look', async () => {
    jest.useFakeTimers();
    const { eye, looks } = setUp();
    eye.showChristmas();
    const toggling = eye.toggle();
    expect(looks).toEqual(['christmas', 'outro']);
    // One millisecond short of the phase's end, which pins the switch to exactly 400 ms.
    await jest.advanceTimersByTimeAsync(399);
    expect(eye.state.animation).toBe('outro');
    await jest.advanceTimersByTimeAsync(1);
    expect(eye.state.animation).toBe('intro');
    await jest.advanceTimersByTimeAsync(400);
    await toggling;
    expect(looks).toEqual(['christmas', 'outro', 'intro', 'christmas']);
  });

  it('ends a toggle on the base look held at its end', async () => {
    jest.useFakeTimers();
    const { eye } = setUp();
    const toggling = eye.toggle();
    // 100 ms into the intro. The purple look changes the base and pi only what is shown, so when
    // the toggle ends at 800 ms it lands on purple and pi is gone.
    await jest.advanceTimersByTimeAsync(500);
    eye.showHalloweenPurple();
    eye.showPi();
    await jest.advanceTimersByTimeAsync(300);
    await toggling;
    expect(eye.state.animation).toBe('halloweenPurple');
  });

  it('keeps the seasonal look as the base until showIdle resets it', () => {
    const { eye } = setUp();
    eye.showHalloweenRed();
    // A look such as devil is temporary and leaves the base alone, so a plain `showIdle` returns
    // to halloweenRed. Passing true also sets the base back to idle.
    eye.showDevil();
    eye.showIdle();
    expect(eye.state.animation).toBe('halloweenRed');
    eye.showIdle(true);
    expect([eye.state.animation, eye.baseAnimation]).toEqual(['idle', 'idle']);
  });
});

describe('typed-amount commands', () => {
  it.each([
    ['1420', 'reptilian'],
    ['314', 'pi'],
    ['666', 'devil'],
    ['161', 'pyramid'],
  ])('typing %s shows the %s eye, and the next key brings the base look back', (keys, look) => {
    const { eye, type } = setUp();
    type(keys);
    expect(eye.state.animation).toBe(look);
    // Retypes the amount with one more digit: 14205 passes through 1420, showing the reptilian eye
    // again, and the last key finds no command.
    type(`${keys}5`);
    expect(eye.state.animation).toBe('idle');
  });

  it('keeps the Christmas look on amounts without a command', () => {
    const { eye, type } = setUp();
    eye.showChristmas();
    type('1420');
    type('14201');
    expect(eye.state.animation).toBe('christmas');
  });

  it.each([
    ['58135813', CreditCardSkinEntity.halloweenRed],
    ['73917391', CreditCardSkinEntity.halloweenPurple],
    ['30803047', CreditCardSkinEntity.christmas],
  ])('typing %s applies %s with the toggle on', (keys, skin) => {
    const { skins, applied, type, eye } = setUp();
    type(keys);
    // A single entry shows that none of the shorter amounts on the way, such as 5813, triggers a
    // skin.
    expect(applied).toEqual([[skin, true]]);
    expect(skins.state).toEqual(new CardSkinApplyingState(skin));
    // The eye's seasonal look comes from the card's sweep, not from the command.
    expect(eye.state.animation).toBe('idle');
  });

  it('switches an applied skin off whichever skin amount is typed', () => {
    const { skins, type } = setUp();
    skins.emit(new CardSkinAppliedState(CreditCardSkinEntity.halloweenPurple));
    // The amount belongs to halloweenRed, but with an applied skin the toggle only switches off,
    // so the previous skin in the result is the purple one.
    type('58135813');
    expect(skins.state).toEqual(
      new CardSkinResettingState(CreditCardSkinEntity.black, CreditCardSkinEntity.halloweenPurple),
    );
  });
});
