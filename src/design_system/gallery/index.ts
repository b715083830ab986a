export { galleryPath, galleryRequested } from './gallery-entry';
