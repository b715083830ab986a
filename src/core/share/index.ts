export { SHARED_IMAGE_FILE, SHARED_VIDEO_FILE, ShareAdapter } from './share-adapter';
export { ShareClient } from './share-client';
export { platformShare } from './share-platform';
export type { SharePlatform } from './share-platform.types';
export { parseUri } from './uri-text';
