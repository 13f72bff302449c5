import { Injectable, Type, inject } from '@angular/core';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { NavigationProvider } from '../../services/navigation.provider';
import type { PhotoGalleryParams } from './photo-gallery.modal';

/**
 * Opens the full-screen photo gallery over the current page. While it shows,
 * the back key closes it; once it has closed, `afterClose` runs so the page
 * sets its own back-key rule again. A second tap while the gallery is opening
 * or open opens nothing.
 *
 * The page that asked is the one whose rule held the key at the tap. If
 * another rule has taken the key by the time the gallery's code has arrived
 * (the page was left meanwhile), the gallery does not open over whatever page
 * is shown now; and if another rule has taken it while the gallery showed,
 * `afterClose` does not run: a page no longer shown must not hand its rule to
 * the page that is.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly nav = inject(NavigationProvider);
  private readonly back = inject(BackButtonPolicy);
  private open = false;

  async view(params: PhotoGalleryParams, afterClose: () => void, label?: string | Promise<string>): Promise<void> {
    return this.show(() => import('./photo-gallery.modal').then((m) => m.PhotoGalleryModal), params, afterClose, label);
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
    const asked = this.back.current();
    const closeRule = () => void this.nav.dismiss();
    try {
      // The viewer's code loads on first use.
      const [component, dialogLabel] = await Promise.all([load(), label]);
      if (this.back.current() !== asked) return;
      this.back.register(closeRule);
      await (dialogLabel === undefined
        ? this.nav.openModal(component, params)
        : this.nav.openModal(component, params, undefined, dialogLabel));
    } finally {
      this.open = false;
      if (this.back.current() === closeRule) afterClose();
    }
  }
}
