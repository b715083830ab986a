export { type BasicPageLayout, basicPageLayout } from './basic-page-layout';
export { OldVUNButton } from './old-vun-button';
export {
  DEFAULT_TOOLBAR_HEIGHT,
  MODAL_STACK_TOOLBAR_HEIGHT,
  ScaffoldAppBarView,
  VUNAppBar,
} from './vun-app-bar';
export { VUNBasicPage } from './vun-basic-page';
export { VUNCloseButton } from './vun-close-button';
export {
  type BlurControlPoint,
  type BlurredEdge,
  type BlurredEdgeType,
  defaultControlPoints,
  defaultEdgeGradient,
  type EdgeGradient,
  edgeMaskImage,
  tintBoxOf,
} from './soft-edge-blur';
export { SoftEdgeBlurContainer } from './soft-edge-blur-container';
export { RegisterBaseDescription, RegisterBasePage, stepPageHasBack } from './register-base-page';
export { type DeviceIdReaders, SandboxDeviceInfoWidget } from './sandbox-device-info-widget';
export {
  clampProgress,
  ShimmerProgressBarWidget,
  shinePeriodMs,
} from './shimmer-progress-bar-widget';
export { toggleColors, toggleThumb, VUNToggleButton } from './vun-toggle-button';
export { OldVUNToggleButton } from './old-vun-toggle-button';
export { DeveloperOptionsAction } from './developer-options-action';
