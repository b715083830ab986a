export { SHARED_IMAGE_FILE, SHARED_VIDEO_FILE, ShareAdapter } from './share-adapter';
export { ShareClient } from './share-client';
export { platformShare, type SharePlatform } from './share-platform';
export { parseUri } from './uri-text';
