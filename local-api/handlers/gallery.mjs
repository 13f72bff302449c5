// Picture albums, page by page, and the fitness pictures (the one bare-list reply).
import { fail, inLanguage, ok } from '../helpers.mjs';

export const ALBUM_PAGE_SIZE = 10;

// The app sends the first page as the text "1" and later ones as numbers.
export function pageNumber(startpage) {
  const page = Number(startpage);
  return Number.isInteger(page) && page >= 1 ? page : null;
}

function albumView(album, record) {
  const view = { ...album, picture_gallery_title: inLanguage(album.picture_gallery_title, record) };
  if (Array.isArray(album.picture_gallery_images)) {
    view.picture_gallery_images = album.picture_gallery_images.map((picture) => {
      const shown = { ...picture };
      if ('picture_gallery_image_caption' in picture) {
        shown.picture_gallery_image_caption = inLanguage(picture.picture_gallery_image_caption, record);
      }
      return shown;
    });
  }
  return view;
}

export default {
  // No user_id: the albums are the same for every member.
  getAppPictureGallery(record, { state }) {
    const page = pageNumber(record.startpage);
    if (page === null) return fail('Invalid page');
    // A test may set state.albumPageSize for a list short enough to fit the screen with pages after it.
    const size = state.albumPageSize ?? ALBUM_PAGE_SIZE;
    const rows = state.albums.slice((page - 1) * size, page * size);
    return ok(
      rows.map((album) => albumView(album, record)),
      rows.length ? '' : 'No gallery found',
    );
  },

  // Answered as a bare list, without status, message or result.
  getTavrelfit(record, { state }) {
    return state.fitnessPictures.map((picture) => ({ ...picture }));
  },
};
