export { galleryPath, galleryRequested, loadDesignSystemGallery } from './gallery-entry';
