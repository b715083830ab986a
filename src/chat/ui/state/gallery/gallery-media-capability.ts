/** What a gallery tile may offer; the host grants them per tile. */
export const GalleryMediaCapability = {
  videoGeneration: 'videoGeneration',
  deleteMedia: 'deleteMedia',
  instagramPost: 'instagramPost',
} as const;
export type GalleryMediaCapability =
  (typeof GalleryMediaCapability)[keyof typeof GalleryMediaCapability];

/** What the full-screen viewer shows. */
export const ViewMode = { image: 'image', video: 'video' } as const;
export type ViewMode = (typeof ViewMode)[keyof typeof ViewMode];
