import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Color, colorToCss } from '@/design_system';

import {
  type BlurredEdge,
  defaultEdgeGradient,
  edgeMaskImage,
  type EdgeGradient,
  tintBoxOf,
} from './soft-edge-blur';

export interface SoftEdgeBlurContainerProps {
  readonly edges: readonly BlurredEdge[];
  /** The blur's sigma, the same for every edge. */
  readonly blurSigma: number;
  /** Absent: no tint gradients. */
  readonly tintColor?: Color;
  readonly children?: ReactNode;
}

const placement: Record<BlurredEdge['type'], (extent: number) => ViewStyle> = {
  top: (extent) => ({ top: 0, left: 0, right: 0, height: extent }),
  bottom: (extent) => ({ bottom: 0, left: 0, right: 0, height: extent }),
  left: (extent) => ({ left: 0, top: 0, bottom: 0, width: extent }),
  right: (extent) => ({ right: 0, top: 0, bottom: 0, width: extent }),
};

/** From the inner side towards the edge. */
const direction: Record<
  BlurredEdge['type'],
  { start: { x: number; y: number }; end: { x: number; y: number } }
> = {
  top: { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
  bottom: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
  left: { start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } },
  right: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
};

function TintBox({ edge, gradient }: { edge: BlurredEdge; gradient: EdgeGradient }) {
  const { side, extent } = tintBoxOf(edge);
  const colors = gradient.colors.map(colorToCss) as [string, string, ...string[]];
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      locations={gradient.stops as [number, number, ...number[]]}
      start={direction[side].start}
      end={direction[side].end}
      style={[styles.box, placement[side](extent)]}
      testID={`soft_edge_tint_${side}`}
    />
  );
}

/** The blur of one edge: in the browser a backdrop blur faded out by the edge's profile. */
function EdgeBlur({ edge, sigma }: { edge: BlurredEdge; sigma: number }) {
  if (sigma <= 0 || Platform.OS !== 'web') return null;
  const web = {
    backdropFilter: `blur(${sigma}px)`,
    WebkitBackdropFilter: `blur(${sigma}px)`,
    maskImage: edgeMaskImage(edge),
    WebkitMaskImage: edgeMaskImage(edge),
  } as unknown as ViewStyle;
  return (
    <View
      pointerEvents="none"
      style={[styles.box, placement[edge.type](edge.size), web]}
      testID={`soft_edge_blur_${edge.type}`}
    />
  );
}

/**
 * Blurs the content progressively towards the given edges and lays each edge's tint gradient
 * over it when a tint colour is given. The blur is drawn in the browser; on the device only the
 * tint shows.
 */
export function SoftEdgeBlurContainer({
  edges,
  blurSigma,
  tintColor,
  children,
}: SoftEdgeBlurContainerProps) {
  return (
    <View style={styles.fill}>
      {children}
      {edges.map((edge) => (
        <EdgeBlur key={`blur-${edge.type}`} edge={edge} sigma={blurSigma} />
      ))}
      {tintColor !== undefined
        ? edges.map((edge) => (
            <TintBox
              key={`tint-${edge.type}`}
              edge={edge}
              gradient={edge.gradient ?? defaultEdgeGradient(tintColor)}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { position: 'absolute' },
});
