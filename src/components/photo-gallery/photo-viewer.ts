import { DOCUMENT, Injectable, Type, inject } from '@angular/core';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { NavigationProvider } from '../../services/navigation.provider';
import { pageOnTop } from '../../services/shown-page';
import type { PhotoGalleryParams } from './photo-gallery.modal';

/**
 * Opens the full-screen photo gallery over the page that asked: the page on
 * top at the tap (a modal, or the root navigation's top page). While it
 * shows, the back key closes it; once it has closed, the key is no longer the
 * viewer's, and `afterClose` runs so the page sets its own back-key rule
 * again. A second tap while the gallery is opening or open opens nothing.
 *
 * What counts is whether the page that asked is shown with nothing over it,
 * not which back-key rule is in force: a page still opening registers its
 * rule after the tap, and must still get its view. If the page was left or
 * covered by the time the gallery's code has arrived, the gallery does not
 * open over whatever is shown now; and if the page is not on top once the
 * gallery has closed, `afterClose` does not run: a page no longer shown must
 * not hand its rule to the page that is.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly nav = inject(NavigationProvider);
  private readonly back = inject(BackButtonPolicy);
  private readonly document = inject(DOCUMENT);
  private open = false;

  async view(params: PhotoGalleryParams, afterClose: () => void, label?: string | Promise<string>): Promise<void> {
    const load = () => import('./photo-gallery.modal').then((m) => m.PhotoGalleryModal);
    return this.show(load, params, afterClose, label);
  }

  /** The same for another full-screen viewer (a video player, say) whose code loads on first use. */
  async show(
    load: () => Promise<Type<unknown>>,
    params: unknown,
    afterClose: () => void,
    label?: string | Promise<string>,
  ): Promise<void> {
    if (this.open) return;
    this.open = true;
    // The tap went to the page on top: that is the page that asked.
    const asked = pageOnTop(this.document);
    const askerOnTop = () => pageOnTop(this.document) === asked;
    const closeRule = () => void this.nav.dismiss();
    let handBack: () => void = () => undefined;
    try {
      // The viewer's code loads on first use.
      const [component, dialogLabel] = await Promise.all([load(), label]);
      if (!askerOnTop()) return;
      const before = this.back.current();
      this.back.register(closeRule);
      // Once it has closed, the key is no longer the viewer's, whatever is shown then.
      handBack = () => {
        if (this.back.current() === closeRule && before !== null) this.back.register(before);
      };
      await (dialogLabel === undefined
        ? this.nav.openModal(component, params)
        : this.nav.openModal(component, params, undefined, dialogLabel));
    } finally {
      this.open = false;
      handBack();
      if (askerOnTop()) afterClose();
    }
  }
}
