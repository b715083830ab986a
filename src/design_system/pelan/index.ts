export * from './list_item/pelan-box-list-item';
export * from './list_item/pelan-simple-list-item';
export * from './pelan-content';
export * from './pelan-divider';
export * from './pelan-loader';
export {
  type EdgeInsets,
  PelanSectionHeading,
  type PelanSectionHeadingProps,
} from './pelan-section-heading';
export type { PelanSimpleListProps, ScrollPhysics } from './pelan-simple-list';
export { PelanSimpleList } from './pelan-simple-list-view';
export { loadRecyclingList } from './recycling-list-loader';
export { tabBarGeometry } from './tab-bar-geometry';
export {
  VUNAdaptiveBlurView,
  type VUNAdaptiveBlurViewProps,
  VUNNativeBlurView,
} from './vun-adaptive-blur-view';
export {
  nativeIconButtonFor,
  VUNAdaptiveIconButton,
  VUNAdaptiveIconButtonStyle,
  VUNNativeIconButton,
  type VUNNativeIconButtonStyle,
} from './vun-adaptive-icon-button';
export { VUNAdaptiveMode, VUNWidgetVariant } from './vun-adaptive-mode';
export { type VUNBlurDirection, VUNEdgeFade } from './vun-edge-fade';
export {
  insetsAll,
  VUNIconButton,
  type VUNIconButtonStyle,
  type VUNInsets,
} from './vun-icon-button';
export {
  VUNAdaptiveTabBar,
  VUNNativeTabBar,
  VUNTabBar,
  type VUNTabBarItem,
  type VUNTabBarStyle,
  tabPillSlideMs,
} from './vun-tab-bar';
export { VUNVariantSurface } from './vun-variant-surface';
export * from './pelan-stepper-fill';
export * from './pelan-chip';
export * from './pelan-dropdown';
export * from './pelan-dashed-box';
export * from './pelan-input-field';
export * from './pelan-form-field';
export type { PelanSwitchProps } from './pelan-switch';
export { PelanSwitch } from '../utilities/motion-views';
export * from './pelan-stepper';
