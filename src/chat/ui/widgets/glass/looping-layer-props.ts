import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One step of a loop, the steps evenly spaced over one pass. */
export interface LoopStep {
  readonly opacity?: number;
  readonly scale?: number;
}

export interface LoopingLayerProps {
  /** At least two steps; opacity and scale are animated where the first step gives them. */
  readonly steps: readonly LoopStep[];
  /** One pass through the steps. */
  readonly durationMs: number;
  /** Back and forth (each way one pass, eased in and out), else from the start each time. */
  readonly alternate?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}
