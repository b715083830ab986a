import { QorEnum, type QorWireName } from '../schema/qor-enum';

export const QorMainAxisAlignment = new QorEnum('QorMainAxisAlignment', {
  start: 'start',
  end: 'end',
  center: 'center',
  spaceBetween: 'spaceBetween',
  spaceAround: 'spaceAround',
  spaceEvenly: 'spaceEvenly',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorMainAxisAlignment = QorWireName<typeof QorMainAxisAlignment>;

export const QorCrossAxisAlignment = new QorEnum('QorCrossAxisAlignment', {
  start: 'start',
  end: 'end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorCrossAxisAlignment = QorWireName<typeof QorCrossAxisAlignment>;

export const QorMainAxisSize = new QorEnum('QorMainAxisSize', { min: 'min', max: 'max' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorMainAxisSize = QorWireName<typeof QorMainAxisSize>;

export const QorScrollPhysics = new QorEnum('QorScrollPhysics', {
  bouncing: 'bouncing',
  clamping: 'clamping',
  neverScrollable: 'neverScrollable',
  alwaysScrollable: 'alwaysScrollable',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorScrollPhysics = QorWireName<typeof QorScrollPhysics>;

export const QorScrollAxis = new QorEnum('QorScrollAxis', {
  horizontal: 'horizontal',
  vertical: 'vertical',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorScrollAxis = QorWireName<typeof QorScrollAxis>;

export const QorClipBehavior = new QorEnum('QorClipBehavior', {
  none: 'none',
  hardEdge: 'hardEdge',
  antiAlias: 'antiAlias',
  antiAliasWithSaveLayer: 'antiAliasWithSaveLayer',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorClipBehavior = QorWireName<typeof QorClipBehavior>;

export const QorImageFit = new QorEnum('QorImageFit', {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'fitWidth',
  fitHeight: 'fitHeight',
  none: 'none',
  scaleDown: 'scaleDown',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorImageFit = QorWireName<typeof QorImageFit>;

export const QorVideoFit = new QorEnum('QorVideoFit', {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorVideoFit = QorWireName<typeof QorVideoFit>;

export const QorVideoViewType = new QorEnum('QorVideoViewType', {
  textureView: 'textureView',
  platformView: 'platformView',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorVideoViewType = QorWireName<typeof QorVideoViewType>;

export const QorSkeletonAnnotation = new QorEnum('QorSkeletonAnnotation', {
  ignore: 'ignore',
  leaf: 'leaf',
  keep: 'keep',
  shade: 'shade',
  unite: 'unite',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorSkeletonAnnotation = QorWireName<typeof QorSkeletonAnnotation>;

export const QorSkeletonizerEffect = new QorEnum('QorSkeletonizerEffect', {
  shimmer: 'shimmer',
  pulse: 'pulse',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorSkeletonizerEffect = QorWireName<typeof QorSkeletonizerEffect>;

export const QorSkeletonTextBoneBorderShape = new QorEnum('QorSkeletonTextBoneBorderShape', {
  roundedRectangle: 'roundedRectangle',
  roundedSuperellipse: 'roundedSuperellipse',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorSkeletonTextBoneBorderShape = QorWireName<typeof QorSkeletonTextBoneBorderShape>;

export const QorAnimatedSwitcherCurve = new QorEnum('QorAnimatedSwitcherCurve', {
  linear: 'linear',
  ease: 'ease',
  easeIn: 'easeIn',
  easeOut: 'easeOut',
  easeInOut: 'easeInOut',
  bounceIn: 'bounceIn',
  bounceOut: 'bounceOut',
  elasticIn: 'elasticIn',
  elasticOut: 'elasticOut',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the wire names of the enum object
export type QorAnimatedSwitcherCurve = QorWireName<typeof QorAnimatedSwitcherCurve>;
