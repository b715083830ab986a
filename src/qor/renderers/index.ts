export {
  QorConditionalParser,
  QorListenStateParser,
  QorPatternMatchParser,
} from './qor-conditional-renderers';
export {
  QorGestureDetectorParser,
  QorImageParser,
  QorTextParser,
  QorVelmoriaIconParser,
} from './qor-content-renderers';
export {
  QorCenterParser,
  QorColumnParser,
  QorContainerParser,
  QorExpandedParser,
  QorHGapParser,
  QorPaddingParser,
  QorRowParser,
  QorSafeAreaParser,
  QorSingleChildScrollViewParser,
  QorSizedBoxParser,
  QorSpacerParser,
  QorStackParser,
  QorVGapParser,
} from './qor-layout-renderers';
export { QorBone, qorBoneOr, qorTextBoneOr } from './qor-bone';
export { QorListItemBuilder, QorListViewBuilderParser } from './qor-list-renderers';
export { QorRenderer, type QorRendererModel } from './qor-renderer';
export {
  marginStyle,
  paddingStyle,
  parseCallback,
  parseRawQorColor,
  parseWidget,
  parseWidgetsOfType,
  qorJsonOf,
  qorReadModel,
  qorThemeOf,
  resolveQorColor,
  toBoxDecoration,
  toEdgeInsets,
  toTextStyle,
  type QorInsets,
} from './qor-renderer-support';
export { QorStateParser, QorStatefulParser } from './qor-state-renderers';
export {
  qorSkeletonBonesOf,
  qorSkeletonKept,
  QorSkeletonScope,
  qorTextBoneRadius,
  type QorSkeletonMode,
  type QorSkeletonPaint,
  type QorTextBoneRadius,
} from './qor-skeleton-mode';
export {
  qorSkeletonizerSettings,
  QorSkeletonizerParser,
  QorSkeletonParser,
  QorSkeletonReplaceParser,
  resolveSkeletonColor,
  type QorSkeletonizerSettings,
  type QorSkeletonSwitch,
} from './qor-skeleton-renderers';
export {
  _mergeI18n,
  QOR_DYNAMIC_WIDGET_MAX_DEPTH,
  QorDynamicWidgetParser,
  QorLazyViewParser,
  QorLifecycleParser,
  QorLifecycleWrapper,
  QorSlotParser,
} from './qor-dynamic-renderers';
export {
  defaultQorVideoPlatform,
  formatDuration,
  type QorVideoPlatform,
  QorVideoControllerCache,
  QorVideoPlayerParser,
  QorVideoPlayerWidget,
} from './video';
