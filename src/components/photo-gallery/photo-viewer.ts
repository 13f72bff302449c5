import { Injectable, inject } from '@angular/core';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { NavigationProvider } from '../../services/navigation.provider';
import type { PhotoGalleryParams } from './photo-gallery.modal';

/**
 * Opens the full-screen photo gallery over the current page. While it shows,
 * the back key closes it; once it has closed, `afterClose` runs so the page
 * sets its own back-key rule again. A second tap while the gallery is opening
 * or open opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly nav = inject(NavigationProvider);
  private readonly back = inject(BackButtonPolicy);
  private open = false;

  async view(params: PhotoGalleryParams, afterClose: () => void): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      // The gallery and its zoom code load on first use.
      const { PhotoGalleryModal } = await import('./photo-gallery.modal');
      this.back.register(() => void this.nav.dismiss());
      await this.nav.openModal(PhotoGalleryModal, params);
    } finally {
      this.open = false;
      afterClose();
    }
  }
}
