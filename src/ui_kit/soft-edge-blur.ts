import { type Color, colorWithOpacity } from '@/design_system';

export type BlurredEdgeType = 'top' | 'bottom' | 'left' | 'right';

/** One point of an edge's blur profile: 0 at the edge, 1 at the inner end of its size. */
export interface BlurControlPoint {
  readonly position: number;
  readonly visible: boolean;
}

export interface EdgeGradient {
  /** Colours from the inner side towards the edge. */
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
}

export interface BlurredEdge {
  readonly type: BlurredEdgeType;
  readonly size: number;
  readonly controlPoints?: readonly BlurControlPoint[];
  /** The tint gradient covers size × tintFactor from the edge. */
  readonly tintFactor: number;
  readonly gradient?: EdgeGradient;
}

export const defaultControlPoints: readonly BlurControlPoint[] = [
  { position: 0.5, visible: true },
  { position: 1, visible: false },
];

/** The tint of an edge without its own gradient: the colour at 10 %, 50 % and 70 %. */
export function defaultEdgeGradient(tint: Color): EdgeGradient {
  return {
    colors: [colorWithOpacity(tint, 0.1), colorWithOpacity(tint, 0.5), colorWithOpacity(tint, 0.7)],
    stops: [0, 0.5, 1],
  };
}

/** Where an edge's tint box sits and how far it reaches. */
export function tintBoxOf(edge: BlurredEdge): {
  readonly side: BlurredEdgeType;
  readonly extent: number;
} {
  return { side: edge.type, extent: edge.size * edge.tintFactor };
}

/**
 * The CSS mask of an edge's blur band, from the edge inwards: opaque where the profile is
 * visible, clear where it is transparent, the first point held from the edge.
 */
export function edgeMaskImage(edge: BlurredEdge): string {
  const points = edge.controlPoints ?? defaultControlPoints;
  const direction = { top: 'to bottom', bottom: 'to top', left: 'to right', right: 'to left' }[
    edge.type
  ];
  const first = points[0];
  const stops = [
    ...(first ? [`${first.visible ? 'black' : 'transparent'} 0%`] : []),
    ...points.map((p) => `${p.visible ? 'black' : 'transparent'} ${Math.round(p.position * 100)}%`),
  ];
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}
