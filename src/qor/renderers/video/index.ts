export {
  QOR_VIDEO_CACHE_CAPACITY,
  QOR_VIDEO_CACHE_LOGGER_NAME,
  QorVideoControllerCache,
} from './qor-video-controller-cache';
export {
  formatDuration,
  QorVideoBottomBar,
  QorVideoCenterButton,
  QorVideoControls,
} from './qor-video-controls';
export { QorVideoFullScreen, QorVideoPlayerParser, QorVideoPlayerWidget } from './qor-video-player';
export { QOR_VIDEO_CONTROLS_HIDE_MS, QorVideoPlayerState } from './qor-video-player-state';
export {
  QOR_VIDEO_START_VALUE,
  qorVideoAspectRatio,
  type QorPlatformVideo,
  type QorVideoPlatform,
  type QorVideoValue,
} from './qor-video-platform.types';
export { defaultQorVideoPlatform } from './qor-video-platform';
