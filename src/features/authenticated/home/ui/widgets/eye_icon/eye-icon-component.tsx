import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BalanceState } from '@/commons/balance';
import { type Cubit } from '@/core/state';
import {
  type StateMachineInput,
  type VectorArtboard,
  VectorAnimationLibrary,
  VectorAnimationLibraryScope,
  VectorAnimationProxy,
  useVectorAnimationLibrary,
} from '@/design_system';

import { EyeIconAnimation } from './eye-icon-animation-cubit';
import { EyeIconAnimationScope } from './eye-icon-scope';
import { EyeIconDrawing, EyeIconRippleDrawing } from './eye-drawings';
import {
  EyeIconInputs,
  eyeIconAsset,
  eyeIconDescription,
  eyeIconRippleAsset,
  eyeIconRippleDescription,
  eyeStateMachine,
  fireTrigger,
} from './eye-icon-inputs';

/** The home area's own animation files. */
export const homeVectorAnimations = new VectorAnimationLibrary({
  [eyeIconAsset]: { description: eyeIconDescription, Drawing: EyeIconDrawing },
  [eyeIconRippleAsset]: { description: eyeIconRippleDescription, Drawing: EyeIconRippleDrawing },
});

/** The library above when it holds [asset] (a test's own files), else the home's files. */
function useLibraryWith(asset: string): VectorAnimationLibrary {
  const outer = useVectorAnimationLibrary();
  return outer.find(asset) ? outer : homeVectorAnimations;
}

export interface EyeIconComponentProps {
  /** Side of the square, in points. */
  readonly size: number;
  /** The shared balance: the eye has its background while the balance is hidden. */
  readonly balanceCubit: Cubit<BalanceState>;
}

/**
 * The balance eye: follows the looks of the `EyeIconAnimationCubit` of its scope and shows its
 * background while the balance is hidden.
 */
export function EyeIconComponent({ size, balanceCubit }: EyeIconComponentProps) {
  const eyeIconCubit = EyeIconAnimationScope.useHolder();
  const library = useLibraryWith(eyeIconAsset);
  const inputs = useRef<EyeIconInputs | null>(null);

  useEffect(() => {
    const looks = eyeIconCubit.stream.subscribe((state) => inputs.current?.apply(state.animation));
    const balance = balanceCubit.stream.subscribe((state) =>
      inputs.current?.setBalanceHidden(state.isHidden),
    );
    return () => {
      looks.unsubscribe();
      balance.unsubscribe();
      inputs.current = null;
    };
  }, [eyeIconCubit, balanceCubit]);

  const onInit = (artboard: VectorArtboard) => {
    const controller = artboard.stateMachineByName(eyeStateMachine);
    if (!controller) return;
    artboard.addController(controller);
    const found = new EyeIconInputs(controller);
    found.setBalanceHidden(balanceCubit.state.isHidden);
    found.apply(eyeIconCubit.state.animation);
    inputs.current = found;
  };

  return (
    <View style={{ width: size, height: size }} testID="eye_icon">
      <VectorAnimationLibraryScope value={library}>
        <VectorAnimationProxy asset={eyeIconAsset} fit="contain" onInit={onInit} />
      </VectorAnimationLibraryScope>
    </View>
  );
}

export interface EyeIconRippleComponentProps {
  /** Side of the square, in points. */
  readonly size: number;
}

/** The ring that pops around the eye each time it closes or opens. */
export function EyeIconRippleComponent({ size }: EyeIconRippleComponentProps) {
  const eyeIconCubit = EyeIconAnimationScope.useHolder();
  const library = useLibraryWith(eyeIconRippleAsset);
  const pop = useRef<StateMachineInput<number> | null>(null);

  useEffect(() => {
    const looks = eyeIconCubit.stream.subscribe((state) => {
      const trigger = pop.current;
      if (!trigger) return;
      if (
        state.animation === EyeIconAnimation.intro ||
        state.animation === EyeIconAnimation.outro
      ) {
        fireTrigger(trigger);
      }
    });
    return () => {
      looks.unsubscribe();
      pop.current = null;
    };
  }, [eyeIconCubit]);

  const onInit = (artboard: VectorArtboard) => {
    const controller = artboard.stateMachineByName(eyeStateMachine);
    if (!controller) return;
    artboard.addController(controller);
    const trigger = controller.findInput<number>('pop');
    pop.current = trigger && typeof trigger.value === 'number' ? trigger : null;
  };

  return (
    <View style={{ width: size, height: size }} testID="eye_icon_ripple">
      <VectorAnimationLibraryScope value={library}>
        <VectorAnimationProxy asset={eyeIconRippleAsset} fit="contain" onInit={onInit} />
      </VectorAnimationLibraryScope>
    </View>
  );
}
