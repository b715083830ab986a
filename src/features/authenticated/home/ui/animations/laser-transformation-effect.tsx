import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { ShaderApplicator } from '@/design_system';

import { laserShaderAsset } from './card-programs';
import './register-card-programs';
import { PathClip } from './path-clip';
import { type ClipSize, SineWaveClipper } from './sine-wave-clipper';

export interface ClipShadow {
  readonly color: string;
  readonly offset: { readonly x: number; readonly y: number };
  readonly blurRadius: number;
}

/** The warm shadow that trails the sweep's edge. */
export const laserShadow: ClipShadow = {
  color: 'rgb(90, 36, 5)',
  offset: { x: 30, y: 0 },
  blurRadius: 20,
};

/** A blur radius as the Gaussian's standard deviation. */
function blurSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

/** The clipper's outline, shifted by the shadow's offset and filled with its blurred colour. */
export function ClipShadowShadowPainter({
  shadow,
  clipper,
  size,
}: {
  readonly shadow: ClipShadow;
  readonly clipper: SineWaveClipper;
  readonly size: ClipSize;
}) {
  const blur = { filter: `blur(${blurSigma(shadow.blurRadius)}px)` } as unknown as ViewStyle;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, blur]}>
      <Svg width={size.width} height={size.height} testID="clip_shadow">
        <G transform={`translate(${shadow.offset.x} ${shadow.offset.y})`}>
          <Path d={clipper.getClip(size)} fill={shadow.color} />
        </G>
      </Svg>
    </View>
  );
}

export interface ClipPathWithShadowProps {
  readonly shadow: ClipShadow;
  readonly clipper: SineWaveClipper;
  readonly children: ReactNode;
}

/** The shadow of the clipper's outline, then [children] clipped to it with smooth edges. */
export function ClipPathWithShadow({ shadow, clipper, children }: ClipPathWithShadowProps) {
  const [size, setSize] = useState<ClipSize>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View onLayout={onLayout} testID="clip_path_with_shadow">
      <ClipShadowShadowPainter shadow={shadow} clipper={clipper} size={size} />
      <PathClip path={clipper.getClip(size)} width={size.width} height={size.height}>
        {children}
      </PathClip>
    </View>
  );
}

export interface LaserShaderProps {
  readonly progress: number;
  readonly distortion: number;
  readonly children: ReactNode;
}

/** Draws [children] through the laser program with the sweep's progress and distortion. */
export function LaserShader({ progress, distortion, children }: LaserShaderProps) {
  return (
    <ShaderApplicator
      shaderAsset={laserShaderAsset}
      onPaint={(shader, _image, size) => {
        shader.setFloat(0, size.width);
        shader.setFloat(1, size.height);
        shader.setFloat(2, progress);
        shader.setFloat(3, distortion);
      }}
    >
      {children}
    </ShaderApplicator>
  );
}

export interface LaserTransformationEffectProps {
  /** 0 (nothing revealed) to 2 (all revealed). */
  readonly progress: number;
  /** 1 (trembling edge) to 0 (straight edge). */
  readonly distortion: number;
  /** The skinned card, revealed from the left. */
  readonly children: ReactNode;
}

/** Reveals [children] behind a wavy, glowing edge that casts a warm shadow. */
export function LaserTransformationEffect({
  progress,
  distortion,
  children,
}: LaserTransformationEffectProps) {
  const clipper = new SineWaveClipper(distortion, distortion * 10, distortion * 0.05, progress);
  return (
    <LaserShader progress={progress} distortion={distortion}>
      <ClipPathWithShadow shadow={laserShadow} clipper={clipper}>
        {children}
      </ClipPathWithShadow>
    </LaserShader>
  );
}
