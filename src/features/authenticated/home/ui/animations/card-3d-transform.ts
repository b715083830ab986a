import { Platform, type TransformsStyle } from 'react-native';

/** Two angles in radians, about the vertical (dx) and the horizontal (dy) axis. */
export interface Angles {
  readonly dx: number;
  readonly dy: number;
}

/** Distance of the eye from the screen, in points. */
export const CARD_PERSPECTIVE = 1000;
/** How far the card is lifted towards the viewer. */
const CARD_LIFT = 30;

type TransformList = NonNullable<TransformsStyle['transform']> & readonly object[];

/** The lift as a translation matrix (column-major), for the platforms without translateZ. */
const liftMatrix = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, CARD_LIFT, 1];

/**
 * The card's transform around its centre: perspective, the gyroscope's lean (its dx × 0.012 and
 * dy × 0.01), the tilt and the flip angle, then the lift towards the viewer. The angles of the
 * card's motion are given with z pointing into the screen; React Native's z points out of it, so
 * every rotation is taken with the opposite sign, which draws the same picture.
 */
export function card3dTransform(gyroscope: Angles, tilt: Angles, flipAngle: number): TransformList {
  const normalizedX = gyroscope.dx * 0.012;
  const normalizedY = gyroscope.dy * 0.01;
  const rad = (angle: number) => `${-angle}rad`;
  return [
    { perspective: CARD_PERSPECTIVE },
    { rotateX: rad(normalizedY) },
    { rotateY: rad(-normalizedX) },
    { rotateX: rad(tilt.dy) },
    { rotateY: rad(tilt.dx) },
    { rotateY: rad(flipAngle) },
    Platform.OS === 'web'
      ? ({ translateZ: CARD_LIFT } as unknown as { translateX: number })
      : { matrix: liftMatrix },
  ];
}
