export { DevicePhotosAdapter, THUMBNAIL_SIZE } from './device-photos-adapter';
export { type DevicePhoto, DevicePhotosClient } from './device-photos-client';
export { DevicePhotosPermission } from './device-photos-permission';
export {
  type DevicePhotosPlatform,
  expoDevicePhotos,
  type PhotoAlbum,
  type PhotoLibraryAuthorization,
  type PhotoLibraryItem,
  type ThumbnailRequest,
} from './device-photos-platform';
export { DocumentExtension, mimeTypesOf } from './document-extension';
export { DocumentPickerClient } from './document-picker-client';
export { FilePickerAdapter } from './file-picker-adapter';
export { type FileSizeReader, readFileSize } from './file-size-reader';
export {
  ImagePickerAdapter,
  PICKED_IMAGE_MAX_SIDE,
  PICKED_IMAGE_QUALITY,
} from './image-picker-adapter';
export { ImagePickerClient } from './image-picker-client';
export { fitWithin, type ImageResizer, type ImageSize, resizeImage } from './image-resizer';
export { expoMediaPicker, type MediaPickerPlatform } from './media-picker-platform';
export type { PickedFile, PickedImage } from './picked-file';
