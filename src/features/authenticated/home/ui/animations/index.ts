export {
  BALANCE_NOD_PATTERN_MS,
  Card3dEffectCubit,
  playBalanceNodVibration,
  TILT_X_HOLD_MS,
  TILT_Y_HOLD_MS,
} from './card-3d-effect-cubit';
export { Card3dEffectState, Offset, TapPosition } from './card-3d-effect-state';
export { card3dTransform, CARD_PERSPECTIVE } from './card-3d-transform';
export { Card3dEffectWidget, FLIP_ANIMATION_MS, TILT_ANIMATION_MS } from './card-3d-effect-widget';
export { GyroscopeDetector } from './gyroscope-detector';
export { GYROSCOPE_REDRAW_DISTANCE, GyroscopeOffsets } from './gyroscope-offsets';
export { OffsetGyroscopeBuilder } from './offset-gyroscope-builder';
export { OffsetGyroscopeController } from './offset-gyroscope-controller';
