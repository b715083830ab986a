export {
  gradientSweep,
  type SmoothRectangleShape,
  type VunAnimatedGradientBorderProps,
} from './gradient_border/gradient-border-state';
export { VunAnimatedGradientBorder } from './gradient_border/gradient-border';
export { ModalWindowLayer, ModalWindowLayerProvider } from './overlay/modal-window-layer';
export { useOverlay, VUNOverlayHost } from './overlay/vun-overlay-host';
export {
  StatementItem,
  statementAmountText,
  type StatementItemDirection,
  type StatementItemStatus,
} from './statement_item/statement-item';
export { statementTimeText } from './statement_item/statement-time-format';
export { TooltipController, type TooltipPhase } from './tooltip/tooltip-controller';
export { tooltipLayout } from './tooltip/tooltip-layout';
export { VUNTooltip } from './tooltip/vun-tooltip';
export {
  Bone,
  SKELETON_SHIMMER_MS,
  SKELETON_SWITCH_MS,
  SkeletonFade,
  SkeletonScope,
  SkeletonShape,
  SkeletonView,
} from './skeleton/skeleton';
