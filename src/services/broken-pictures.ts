/** Marks a picture whose address failed to load, until an address of it loads. */
export const FAILED_PICTURE = 'data-picture-failed';

/**
 * Watches every picture of the page. One whose address fails to load is
 * marked, and the app's styles draw nothing in its box: its place shows the
 * ground a record without a picture shows, never the browser's broken-image
 * mark, and the layout around it stays. One that names a stand-in picture of
 * its own in `data-fallback` (the placeholder face of a member, say) shows
 * that instead, as a record without a picture does.
 *
 * Load and error events of pictures do not bubble: one listener on the
 * document sees them all while capturing. Answers a function that stops it.
 */
export function watchPictures(doc: Document): () => void {
  const seen = (event: Event) => {
    const img = event.target;
    if (!(img instanceof HTMLImageElement)) return;
    if (event.type === 'load') {
      img.removeAttribute(FAILED_PICTURE);
      return;
    }
    const fallback = img.getAttribute('data-fallback');
    if (fallback && img.getAttribute('src') !== fallback) img.setAttribute('src', fallback);
    else img.setAttribute(FAILED_PICTURE, '');
  };
  doc.addEventListener('load', seen, true);
  doc.addEventListener('error', seen, true);
  return () => {
    doc.removeEventListener('load', seen, true);
    doc.removeEventListener('error', seen, true);
  };
}
