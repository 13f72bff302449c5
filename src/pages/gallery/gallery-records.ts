/** One picture of an album, as the server sends it. */
export interface AppPictureGalleryImage {
  picture_gallery_image?: unknown;
  picture_gallery_medium_image?: unknown;
  picture_gallery_large_image?: unknown;
  picture_gallery_thumbnail_image?: unknown;
  picture_gallery_image_caption?: unknown;
  [field: string]: unknown;
}

/**
 * One picture album as the server sends it. Fields the pages do not read
 * travel along untouched: the album page is handed the whole record.
 */
export interface AppPictureGallery {
  picture_gallery_title?: unknown;
  picture_gallery_featured_medium_image?: unknown;
  picture_gallery_images?: unknown;
  [field: string]: unknown;
}
