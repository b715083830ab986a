import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { BalanceLoadedState, type BalanceState } from '@/commons/balance';
import { Cubit } from '@/core/state';
import {
  VectorAnimationLibrary,
  VectorAnimationLibraryScope,
  type VectorArtboard,
  type VectorArtboardDescription,
  type VectorDrawingProps,
} from '@/design_system';

import { EyeIconAnimationCubit } from './eye-icon-animation-cubit';
import { EyeIconAnimationScope } from './eye-icon-scope';
import { EyeIconComponent, EyeIconRippleComponent } from './eye-icon-component';
import {
  eyeIconAsset,
  eyeIconDescription,
  eyeIconRippleAsset,
  eyeIconRippleDescription,
} from './eye-icon-inputs';

/**
 * Starts in a loaded state, so the hidden flag is known from the first render; tests emit further
 * states on it directly.
 */
class Balance extends Cubit<BalanceState> {
  constructor(hidden: boolean) {
    super(new BalanceLoadedState(1000, hidden));
  }
}

/** Writes the inputs that are on (and the numbers) so tests can read what the file is told. */
function InputsDrawing({ artboard }: VectorDrawingProps) {
  // Subscribes to the artboard, so the text is rendered again when an input changes without new
  // props.
  useSyncExternalStore(artboard.subscribe, artboard.snapshot);
  const on = inputsOn(artboard);
  return <Text testID={`inputs_${artboard.name}`}>{on.join(' ')}</Text>;
}

/**
 * Lists the inputs of the first state machine in the order its description declares them. A
 * boolean appears by name only while true, whereas a number is shown even at zero, hence
 * `bg_color=0` in most expectations. Without a state machine there are no names and the text is
 * empty.
 */
function inputsOn(artboard: VectorArtboard): string[] {
  const names = Object.keys(
    Object.values(artboard.description.stateMachines)[0] ?? ({} as Record<string, unknown>),
  );
  return names.flatMap((name) => {
    const value = artboard.inputValue(name);
    if (value === true) return [name];
    if (typeof value === 'number') return [`${name}=${value}`];
    return [];
  });
}

/**
 * The eye's description can be replaced to test a file of another shape; the ripple's stays the
 * same.
 */
function library(eye: VectorArtboardDescription = eyeIconDescription) {
  return new VectorAnimationLibrary({
    [eyeIconAsset]: { description: eye, Drawing: InputsDrawing },
    [eyeIconRippleAsset]: { description: eyeIconRippleDescription, Drawing: InputsDrawing },
  });
}

/**
 * Both components get the same eye cubit through the provider, so one call on it can move the eye
 * and pop the ripple.
 */
function mount({ hidden = false, files = library() } = {}) {
  const eye = new EyeIconAnimationCubit();
  const balance = new Balance(hidden);
  render(
    <VectorAnimationLibraryScope value={files}>
      <EyeIconAnimationScope.Provider holder={eye}>
        <EyeIconRippleComponent size={180} />
        <EyeIconComponent size={72} balanceCubit={balance} />
      </EyeIconAnimationScope.Provider>
    </VectorAnimationLibraryScope>,
  );
  // Functions rather than values, so each call reads the text as rendered at that moment.
  const eyeInputs = () => screen.getByTestId('inputs_vun_eye').props.children as string;
  const pops = () => screen.getByTestId('inputs_vun_eye_ripple_effect').props.children as string;
  return { eye, balance, eyeInputs, pops };
}

afterEach(() => jest.useRealTimers());

describe('EyeIconComponent', () => {
  it('starts on the current look, with the background while the balance is hidden', () => {
    const { eyeInputs } = mount({ hidden: true });
    expect(eyeInputs()).toBe('eye_movement has_bg bg_color=0');
    expect(screen.getByTestId('eye_icon').props.style).toEqual({ width: 72, height: 72 });
  });

  // Expected texts hold everything that is on, so a switch left over from another look fails the
  // row. Both halloween looks share one switch and differ in `bg_color`: 2 for red, 1 for purple.
  it.each<[string, (eye: EyeIconAnimationCubit) => void, string]>([
    ['reptilian', (e) => e.showReptilian(), 'reptilian bg_color=0'],
    ['pi', (e) => e.showPi(), 'pi bg_color=0'],
    ['devil', (e) => e.showDevil(), 'devil bg_color=0'],
    ['pyramid', (e) => e.showPyramid(), 'pyramid bg_color=0'],
    ['intro', (e) => e.showIntro(), 'in bg_color=0'],
    ['outro', (e) => e.showOutro(), 'out bg_color=0'],
    ['christmas', (e) => e.showChristmas(), 'xmas bg_color=0'],
    ['halloweenRed', (e) => e.showHalloweenRed(), 'halloween bg_color=2'],
    ['halloweenPurple', (e) => e.showHalloweenPurple(), 'halloween bg_color=1'],
  ])('shows %s with only its switches on', (_look, show, expected) => {
    const { eye, eyeInputs } = mount();
    // Starts from devil, so the other rows also prove that the earlier look's switch is turned
    // off.
    act(() => eye.showDevil());
    act(() => show(eye));
    expect(eyeInputs()).toBe(expected);
  });

  it('sets the background from the balance at once, whatever the look', () => {
    const { eye, balance, eyeInputs } = mount();
    act(() => eye.showPi());
    // Only the balance changes here: pi stays on and `has_bg` joins it. The following look change
    // must in turn leave `has_bg` on.
    act(() => balance.emit(new BalanceLoadedState(1000, true)));
    expect(eyeInputs()).toBe('pi has_bg bg_color=0');
    act(() => eye.showIdle());
    expect(eyeInputs()).toBe('eye_movement has_bg bg_color=0');
  });

  it('plays a file without a state machine and ignores looks', () => {
    // Keeps the rest of the description and removes the state machines, so there is no input for a
    // look to set. Changing the look must then pass without an error.
    const bare = { ...eyeIconDescription, stateMachines: {} };
    const { eye, eyeInputs } = mount({ files: library(bare) });
    act(() => eye.showPi());
    expect(eyeInputs()).toBe('');
  });
});

describe('EyeIconRippleComponent', () => {
  it('pops twice during one toggle, once for the outro and once for the intro', async () => {
    jest.useFakeTimers();
    const { eye, pops } = mount();
    expect(pops()).toBe('pop=0');
    let toggling!: Promise<void>;
    // The braces keep the promise from being returned to `act`, which would otherwise turn into an
    // asynchronous call that has to be awaited. The outro's pop can thus be checked before any
    // time passes.
    act(() => {
      toggling = eye.toggle();
    });
    expect(pops()).toBe('pop=1');
    // Covers both 400 ms phases in one step: the intro begins halfway and brings the second pop,
    // and the return to the base look adds none.
    await act(() => jest.advanceTimersByTimeAsync(800));
    await toggling;
    expect(pops()).toBe('pop=2');
    act(() => eye.showReptilian());
    expect(pops()).toBe('pop=2');
  });
});

describe('the home drawings', () => {
  it('draw the eye and the ripple from their files', () => {
    const eye = new EyeIconAnimationCubit();
    // No animation library is provided here, unlike in `mount`, so the components fall back to the
    // drawings they use by default.
    render(
      <EyeIconAnimationScope.Provider holder={eye}>
        <EyeIconRippleComponent size={120} />
        <EyeIconComponent size={56} balanceCubit={new Balance(true)} />
      </EyeIconAnimationScope.Provider>,
    );
    act(() => eye.showChristmas());
    expect(screen.getByTestId('eye_icon_drawing')).toBeTruthy();
    expect(screen.getByTestId('eye_icon_ripple_drawing_0')).toBeTruthy();
  });
});
