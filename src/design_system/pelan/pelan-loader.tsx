/*
 * Plays a looping vector animation in a square box and keeps one boolean input of its state
 * machine in step with the platform brightness. The input is found when the artboard initialises;
 * a ref supplies the brightness at that moment, and an effect passes on later changes.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { usePlatformBrightness } from '../theme/platform-brightness';
import { bufferLoaderAsset } from '../utilities/vector-animation-library';
import { VectorAnimationProxy } from '../utilities/vector-animation-proxy';
import type { StateMachineInput, VectorArtboard } from '../utilities/vector-artboard';

export interface PelanLoaderProps {
  /** Pages use 64, buttons 24. */
  readonly size: number;
  readonly semanticLabel?: string;
}

const stateMachine = 'State Machine 1';

/**
 * The looping loader. Its dark-background switch follows the platform theme, also when that
 * changes while it runs; a file without the state machine plays without the switch.
 */
export const PelanLoader = memo(function PelanLoader({ size, semanticLabel }: PelanLoaderProps) {
  const dark = usePlatformBrightness() === 'dark';
  const isDarkInput = useRef<StateMachineInput<boolean> | null>(null);
  // Lets `onInit` keep one identity across renders and still see the latest brightness; reading
  // `dark` directly would freeze the value of the first render.
  const darkNow = useRef(dark);
  darkNow.current = dark;

  const onInit = useCallback((artboard: VectorArtboard) => {
    const controller = artboard.stateMachineByName(stateMachine);
    if (!controller) return;
    artboard.addController(controller);
    isDarkInput.current = controller.findBool('isDarkBG');
    // An effect that ran before the artboard was ready found no input to set, so the starting
    // value is written here.
    if (isDarkInput.current) isDarkInput.current.value = darkNow.current;
  }, []);

  useEffect(() => {
    if (isDarkInput.current) isDarkInput.current.value = dark;
  }, [dark]);

  return (
    <View
      style={{ width: size, height: size }}
      accessible={semanticLabel !== undefined}
      accessibilityRole={semanticLabel !== undefined ? 'progressbar' : undefined}
      accessibilityLabel={semanticLabel}
      testID="pelan-loader"
    >
      <VectorAnimationProxy
        asset={bufferLoaderAsset}
        stateMachines={[stateMachine]}
        onInit={onInit}
      />
    </View>
  );
});
