import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { FragmentPainterProps } from '@/design_system';

/** The packaged programs of the card: the sweep's glowing line and each face's moving reflex. */
export const laserShaderAsset = 'assets/shaders/laser.frag';
export const reflexShaderAsset = 'assets/shaders/reflex.frag';

/** Half the width of the laser's glow, in points. */
const glowHalfWidth = 14;

/**
 * The sweep's glowing line: floats 0 width, 1 height, 2 progress (0 to 2), 3 distortion (1 to 0).
 * It stands on the swept edge (half of width × progress), brightest in the middle of the sweep,
 * wider and fainter while the edge still trembles, and gone at either end.
 */
export function LaserProgram({ shader, width, height }: FragmentPainterProps) {
  const progress = shader.getFloat(2) ?? 0;
  const distortion = shader.getFloat(3) ?? 0;
  const strength = laserStrength(progress);
  if (strength <= 0 || width <= 0 || height <= 0) return null;
  const x = (width * progress) / 2;
  const half = glowHalfWidth * (1 + distortion);
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} testID="laser_program">
      <Defs>
        <LinearGradient id="laser_glow" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FF7A1A" stopOpacity={0} />
          <Stop offset="0.42" stopColor="#FFB36B" stopOpacity={0.55 * strength} />
          <Stop offset="0.5" stopColor="#FFF4E0" stopOpacity={strength} />
          <Stop offset="0.58" stopColor="#FFB36B" stopOpacity={0.55 * strength} />
          <Stop offset="1" stopColor="#FF7A1A" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={x - half} y={0} width={half * 2} height={height} fill="url(#laser_glow)" />
    </Svg>
  );
}

/** How bright the line is at [progress]: nothing at 0 or 2, fully lit at 1. */
export function laserStrength(progress: number): number {
  if (progress <= 0 || progress >= 2) return 0;
  return Math.sin((Math.PI * progress) / 2);
}

/**
 * A face's reflex: floats 0 width, 1 height, 2 the normalised mask position. A soft diagonal
 * highlight crosses the face as the mask position moves, centred while it is 0.
 */
export function ReflexProgram({ shader, width, height }: FragmentPainterProps) {
  const mask = shader.getFloat(2) ?? 0;
  if (width <= 0 || height <= 0) return null;
  const centre = reflexCentre(mask);
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} testID="reflex_program">
      <Defs>
        <LinearGradient id="reflex_band" x1="0" y1="0" x2="1" y2="0.35">
          <Stop offset={Math.max(0, centre - 0.25)} stopColor="#FFFFFF" stopOpacity={0} />
          <Stop offset={centre} stopColor="#FFFFFF" stopOpacity={0.16} />
          <Stop offset={Math.min(1, centre + 0.25)} stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#reflex_band)" />
    </Svg>
  );
}

/** Where the reflex crosses the face (0 left, 1 right) for a mask position. */
export function reflexCentre(mask: number): number {
  return Math.min(0.95, Math.max(0.05, 0.5 + mask));
}
