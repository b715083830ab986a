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
