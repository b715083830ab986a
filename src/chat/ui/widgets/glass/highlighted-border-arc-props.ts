export interface HighlightedBorderArcProps {
  /** The outline's SVG path, in the box's coordinates. */
  readonly svgPath: string;
  readonly outlineLength: number;
  readonly strokeWidth: number;
  readonly pauseMs: number;
  readonly fadeScale: number;
}
