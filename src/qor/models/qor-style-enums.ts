/*
 * Defines the closed sets of names that styling, layout, media and skeleton fields accept in JSON.
 * Each set is a `QorEnum` object for run-time use, paired with a type of the same name derived
 * from it, so a name added to the object reaches the type as well. Field declarations pass these
 * objects to `QorKinds.enumOf` and take defaults from `members`.
 */
import { QorEnum, type QorWireName } from '../schema/qor-enum';

/**
 * `as const` keeps the literal strings; without it they would widen to `string` and the derived
 * type could no longer list the exact names.
 */
export const QorMainAxisAlignment = new QorEnum('QorMainAxisAlignment', {
  start: 'start',
  end: 'end',
  center: 'center',
  spaceBetween: 'spaceBetween',
  spaceAround: 'spaceAround',
  spaceEvenly: 'spaceEvenly',
} as const);
/**
 * Types and values live in separate namespaces in TypeScript, so the shared name is no clash and
 * one import brings both.
 */
export type QorMainAxisAlignment = QorWireName<typeof QorMainAxisAlignment>;

export const QorCrossAxisAlignment = new QorEnum('QorCrossAxisAlignment', {
  start: 'start',
  end: 'end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
} as const);
export type QorCrossAxisAlignment = QorWireName<typeof QorCrossAxisAlignment>;

export const QorMainAxisSize = new QorEnum('QorMainAxisSize', { min: 'min', max: 'max' } as const);
export type QorMainAxisSize = QorWireName<typeof QorMainAxisSize>;

export const QorScrollPhysics = new QorEnum('QorScrollPhysics', {
  bouncing: 'bouncing',
  clamping: 'clamping',
  neverScrollable: 'neverScrollable',
  alwaysScrollable: 'alwaysScrollable',
} as const);
export type QorScrollPhysics = QorWireName<typeof QorScrollPhysics>;

export const QorScrollAxis = new QorEnum('QorScrollAxis', {
  horizontal: 'horizontal',
  vertical: 'vertical',
} as const);
export type QorScrollAxis = QorWireName<typeof QorScrollAxis>;

export const QorClipBehavior = new QorEnum('QorClipBehavior', {
  none: 'none',
  hardEdge: 'hardEdge',
  antiAlias: 'antiAlias',
  antiAliasWithSaveLayer: 'antiAliasWithSaveLayer',
} as const);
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
export type QorImageFit = QorWireName<typeof QorImageFit>;

/**
 * Holds only three of the seven `QorImageFit` names, so `fitWidth`, for one, belongs to images but
 * not to videos.
 */
export const QorVideoFit = new QorEnum('QorVideoFit', {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
} as const);
export type QorVideoFit = QorWireName<typeof QorVideoFit>;

export const QorVideoViewType = new QorEnum('QorVideoViewType', {
  textureView: 'textureView',
  platformView: 'platformView',
} as const);
export type QorVideoViewType = QorWireName<typeof QorVideoViewType>;

/**
 * Declaration order is visible outside: the error for a missing annotation lists the names in this
 * order, and a test compares that text.
 */
export const QorSkeletonAnnotation = new QorEnum('QorSkeletonAnnotation', {
  ignore: 'ignore',
  leaf: 'leaf',
  keep: 'keep',
  shade: 'shade',
  unite: 'unite',
} as const);
export type QorSkeletonAnnotation = QorWireName<typeof QorSkeletonAnnotation>;

export const QorSkeletonizerEffect = new QorEnum('QorSkeletonizerEffect', {
  shimmer: 'shimmer',
  pulse: 'pulse',
} as const);
export type QorSkeletonizerEffect = QorWireName<typeof QorSkeletonizerEffect>;

export const QorSkeletonTextBoneBorderShape = new QorEnum('QorSkeletonTextBoneBorderShape', {
  roundedRectangle: 'roundedRectangle',
  roundedSuperellipse: 'roundedSuperellipse',
} as const);
export type QorSkeletonTextBoneBorderShape = QorWireName<typeof QorSkeletonTextBoneBorderShape>;

/**
 * `linear` is the default for both switch curves, so renaming that member also affects
 * `QorSkeletonizerSwitchAnimationConfig`.
 */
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
export type QorAnimatedSwitcherCurve = QorWireName<typeof QorAnimatedSwitcherCurve>;
