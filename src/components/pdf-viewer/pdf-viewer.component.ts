import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import type { PDFViewer as PdfJsViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { isWebAddress } from '../../device/link-opener';
import { OutsideLinks } from '../outside-links/outside-links.directive';
import { PDF_CODE, pdfAssetsUrl } from './pdf-code';

/**
 * Shows a PDF document from a web address with pdf.js's own viewer: every
 * page under the other at the width of the view, times `zoom`, with the text
 * layer drawn so text can be read, selected and found. The pdf.js code and
 * its stylesheet load the first time a document is shown. A spinner shows
 * while the document loads; a document that cannot be loaded (an address that
 * is not a web address, an HTTP error, bytes that are not a PDF, a broken
 * transfer) ends it with a message. Nothing in the document runs: no eval, no
 * scripting, no XFA forms; its links open outside.
 */
@Component({
  selector: 'app-pdf-viewer',
  templateUrl: './pdf-viewer.component.html',
  styleUrl: './pdf-viewer.component.scss',
  imports: [OutsideLinks, IonSpinner, TranslatePipe],
})
export class PdfViewer implements OnInit, AfterViewInit, OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly loadPdfCode = inject(PDF_CODE);

  /** The document's address; anything but an http(s) address cannot be opened. */
  @Input() src: unknown = null;
  /** Multiplies the page width; above zero. */
  @Input() zoom = 1;
  /** The page shown, both ways: the view reports each page it scrolls to. */
  @Input() page: number | undefined;
  @Output() readonly pageChange = new EventEmitter<number>();
  /** The accessible name of the scrolling view. */
  @Input() label = 'PDF';

  @ViewChild('frame', { static: true }) frame!: ElementRef<HTMLDivElement>;
  @ViewChild('pages', { static: true }) pages!: ElementRef<HTMLDivElement>;

  /** Where the document is: on its way, shown, or not to be had. */
  readonly status = signal<'loading' | 'shown' | 'failed'>('loading');

  private task: PDFDocumentLoadingTask | null = null;
  private viewer: PdfJsViewer | null = null;
  /** The scale at which a page fills the view's width. */
  private widthScale: number | null = null;
  private destroyed = false;
  private readonly refit = () => this.fitWidth();

  ngOnInit(): void {
    if (!isWebAddress(this.src)) this.status.set('failed');
  }

  ngAfterViewInit(): void {
    if (isWebAddress(this.src)) {
      const src = this.src;
      this.zone.runOutsideAngular(() => void this.open(src));
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['zoom'] && !changes['zoom'].firstChange) this.applyZoom();
    const page = this.page;
    if (changes['page'] && this.viewer && typeof page === 'number' && page !== this.viewer.currentPageNumber) {
      this.viewer.currentPageNumber = page;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    window.removeEventListener('resize', this.refit);
    // Ends the transfer and the worker's copy of the document.
    void this.task?.destroy().catch(() => undefined);
    this.task = null;
    this.viewer = null;
  }

  private async open(src: string): Promise<void> {
    try {
      const { pdfjs, viewerLib } = await this.loadPdfCode();
      if (this.destroyed) return;
      const eventBus = new viewerLib.EventBus();
      const linkService = new viewerLib.PDFLinkService({ eventBus });
      const viewer = new viewerLib.PDFViewer({
        container: this.frame.nativeElement,
        viewer: this.pages.nativeElement,
        eventBus,
        linkService,
        textLayerMode: 1,
        // Links only: no form fields, whose actions are scripts.
        annotationMode: pdfjs.AnnotationMode.ENABLE,
      });
      linkService.setViewer(viewer);
      eventBus.on('pagesinit', () => {
        this.fitWidth();
        if (typeof this.page === 'number') viewer.currentPageNumber = this.page;
      });
      eventBus.on('pagechanging', ({ pageNumber }: { pageNumber: number }) => {
        if (pageNumber !== this.page) this.zone.run(() => this.pageChange.emit(pageNumber));
      });
      this.viewer = viewer;
      window.addEventListener('resize', this.refit);
      const assets = pdfAssetsUrl();
      this.task = pdfjs.getDocument({
        url: src,
        isEvalSupported: false,
        enableXfa: false,
        cMapUrl: `${assets}cmaps/`,
        cMapPacked: true,
        standardFontDataUrl: `${assets}standard_fonts/`,
        wasmUrl: `${assets}wasm/`,
      });
      const document = await this.task.promise;
      if (this.destroyed) return;
      viewer.setDocument(document);
      linkService.setDocument(document);
      this.settle('shown');
    } catch {
      this.settle('failed');
    }
  }

  /** The load's outcome, unless the view was left meanwhile. */
  private settle(status: 'shown' | 'failed'): void {
    if (!this.destroyed) this.zone.run(() => this.status.set(status));
  }

  /** Fits a page to the view's width again (on load and when the window resizes), then zooms. */
  private fitWidth(): void {
    const viewer = this.viewer;
    if (!viewer || viewer.pagesCount === 0) return;
    viewer.currentScaleValue = 'page-width';
    this.widthScale = viewer.currentScale;
    this.applyZoom();
  }

  private applyZoom(): void {
    if (!this.viewer || this.widthScale === null || !(this.zoom > 0)) return;
    this.viewer.currentScale = this.widthScale * this.zoom;
  }
}
