import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BalanceState, BalanceUpdatedState } from '@/commons/balance';
import { type HapticImpactPlayer, playImpact, type Sleep, sleep } from '@/core/haptics';
import { type Cubit, useCubitState } from '@/core/state';
import { emphasizedEaseInOut } from '@/design_system';

import { type Card3dEffectCubit, playBalanceNodVibration } from './card-3d-effect-cubit';
import type { Offset } from './card-3d-effect-state';
import { card3dTransform } from './card-3d-transform';
import { useTween } from './use-tween';

/** How long a flip runs. */
export const FLIP_ANIMATION_MS = 1000;
/** How long the card takes to reach a new tilt. */
export const TILT_ANIMATION_MS = 900;

const ORIGIN = [0] as const;
const LEVEL = [0, 0] as const;

export interface Card3dEffectWidgetProps {
  /** The gyroscope's smoothed offset. */
  readonly offset: Offset;
  readonly cubit: Card3dEffectCubit;
  /** The shared balance: each update that found the balance changed makes the card nod. */
  readonly balanceCubit: Cubit<BalanceState>;
  readonly impact?: HapticImpactPlayer;
  readonly wait?: Sleep;
  readonly children: ReactNode;
}

/**
 * Turns its child in 3-D: the flip runs to the cubit's angle over 1 s and tells the cubit which
 * face shows on every frame, the tilt runs to the cubit's tilt over 900 ms, both on the
 * emphasized curve, and the gyroscope's lean is added on top.
 */
export function Card3dEffectWidget({
  offset,
  cubit,
  balanceCubit,
  impact = playImpact,
  wait = sleep,
  children,
}: Card3dEffectWidgetProps) {
  const state = useCubitState(cubit);
  const [flip] = useTween([state.flipAngle], FLIP_ANIMATION_MS, emphasizedEaseInOut, ORIGIN, (v) =>
    cubit.isClosed ? undefined : cubit.determineCardFlip(v[0]!),
  );
  const [tiltX, tiltY] = useTween(
    [state.tiltAngle.dx, state.tiltAngle.dy],
    TILT_ANIMATION_MS,
    emphasizedEaseInOut,
    LEVEL,
  );

  useEffect(() => {
    const subscription = balanceCubit.stream.subscribe((balance) => {
      if (!(balance instanceof BalanceUpdatedState)) return;
      void cubit.tiltY();
      void playBalanceNodVibration(impact, wait);
    });
    return () => subscription.unsubscribe();
  }, [balanceCubit, cubit, impact, wait]);

  const tilt = { dx: tiltX!, dy: tiltY! };
  return (
    <View
      style={[styles.card, { transform: card3dTransform(offset, tilt, flip!) }]}
      testID="card_3d_effect"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { width: '100%' } });
