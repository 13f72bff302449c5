import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { PageHeader } from '../../components/page-header/page-header.component';
import { PdfViewer } from '../../components/pdf-viewer/pdf-viewer.component';
import { NavParamPage, NavigationProvider } from '../../services/navigation.provider';

/** The smallest zoom, in tenths: the minus button stops there, above zero. */
export const MIN_ZOOM_TENTHS = 1;

/**
 * The zoom after a step, both in whole tenths, so that steps never gather
 * rounding dust (1.1 + 0.1 is 1.2, not 1.2000000000000002); no upper limit.
 */
export function stepZoom(tenths: number, stepTenths: number): number {
  return Math.max(MIN_ZOOM_TENTHS, Math.round(tenths) + Math.round(stepTenths));
}

/** One PDF document from its address, at the width of the screen, with zoom buttons under it. */
@Component({
  selector: 'page-pdf-view',
  templateUrl: './pdf-view.page.html',
  styleUrl: './pdf-view.page.scss',
  imports: [IonContent, IonButton, IonIcon, PageHeader, PdfViewer, TranslatePipe],
})
export class PdfViewPage implements OnInit, NavParamPage<unknown> {
  private readonly nav = inject(NavigationProvider);

  /** The document's address, exactly as the opener gave it. */
  navParam?: unknown;
  pdfSrc: unknown = null;
  /** The zoom in whole tenths: 10 is the width of the screen. */
  zoomTenths = 10;
  /** The page the view shows; unset until the view reports one. */
  pageVariable: number | undefined;

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  get zoom(): number {
    return this.zoomTenths / 10;
  }

  ngOnInit(): void {
    this.pdfSrc = this.navParam ?? null;
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  /** Adds the step (0.1 or -0.1) to the zoom. */
  incrementZoom(step: number): void {
    this.zoomTenths = stepZoom(this.zoomTenths, step * 10);
  }
}
