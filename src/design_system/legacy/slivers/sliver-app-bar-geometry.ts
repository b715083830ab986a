import { emphasizedEaseInOut } from './emphasized-curve';

export interface SliverAppBarGeometry {
  /** Linear collapse, 0 expanded to 1 collapsed. */
  readonly t: number;
  /** Eased collapse. */
  readonly e: number;
  readonly expansion: number;
  /** Top of the title area from the header's top. */
  readonly titleTop: number;
  /** The header's height at this offset. */
  readonly height: number;
}

export function sliverAppBarGeometry(args: {
  scrollOffset: number;
  expandedHeight: number;
  toolbarHeight: number;
  topPadding: number;
  curve?: (t: number) => number;
}): SliverAppBarGeometry {
  const { scrollOffset, expandedHeight, toolbarHeight, topPadding } = args;
  const curve = args.curve ?? emphasizedEaseInOut;
  const t =
    expandedHeight <= 0 ? 1 : Math.min(expandedHeight, Math.max(0, scrollOffset)) / expandedHeight;
  const e = curve(t * t);
  const collapsed = topPadding + toolbarHeight;
  return {
    t,
    e,
    expansion: 1 - e,
    titleTop: topPadding + toolbarHeight * (1 - e),
    height: Math.max(collapsed, collapsed + expandedHeight - Math.max(0, scrollOffset)),
  };
}
