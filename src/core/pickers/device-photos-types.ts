/** The platform's photo-library authorization states. */
export type PhotoLibraryAuthorization =
  'authorized' | 'limited' | 'denied' | 'notDetermined' | 'restricted';

/** An album of the photo library. */
export interface PhotoAlbum {
  readonly id: string;
}

/** One item of an album page. */
export interface PhotoLibraryItem {
  readonly id: string;
  readonly kind: 'image' | 'video' | 'audio' | 'other';
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface ThumbnailRequest {
  readonly width: number;
  readonly height: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** The device photo library. */
export interface DevicePhotosPlatform {
  authorization(): Promise<PhotoLibraryAuthorization>;
  /** Asks for access in the form that allows a limited selection. */
  requestAuthorization(): Promise<PhotoLibraryAuthorization>;
  /** The image albums, asking only for the album of all photos. */
  imageAlbums(): Promise<PhotoAlbum[]>;
  /** The first page (page 0) of `size` items of the album, newest first. */
  firstPage(album: PhotoAlbum, size: number): Promise<PhotoLibraryItem[]>;
  /** A JPEG thumbnail of the item's first frame; null when none can be made. */
  thumbnail(item: PhotoLibraryItem, request: ThumbnailRequest): Promise<Uint8Array | null>;
  /** The file path of the item with `id`; null when it does not exist or its file is unavailable. */
  filePath(id: string): Promise<string | null>;
  /** The system screen where the user changes the limited selection. */
  presentLimitedPicker(): Promise<void>;
}
