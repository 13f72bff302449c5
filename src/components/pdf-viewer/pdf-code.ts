import { InjectionToken } from '@angular/core';

// The pdf.js library, its viewer and the viewer's stylesheet are big; they
// load the first time a document is shown, never with the app's start.

/** Where the build copies pdf.js's worker, character maps, standard fonts and image decoders. */
export const PDF_ASSETS = 'assets/pdfjs/';
/** The viewer's stylesheet, built as a bundle of its own that nothing injects at start. */
export const PDF_STYLESHEET = 'pdf-viewer.css';

export function pdfAssetsUrl(): string {
  return new URL(PDF_ASSETS, document.baseURI).href;
}

type PdfJs = typeof import('pdfjs-dist');
type PdfJsViewer = typeof import('pdfjs-dist/web/pdf_viewer.mjs');
export interface PdfCode {
  pdfjs: PdfJs;
  viewerLib: PdfJsViewer;
}

/** How the viewer gets pdf.js: loaded on first use (tests give a fake). */
export const PDF_CODE = new InjectionToken<() => Promise<PdfCode>>('pdf.js code', {
  providedIn: 'root',
  factory: () => loadPdfCode,
});

let loading: Promise<PdfCode> | null = null;

/** Loads pdf.js once; a failed load is tried again the next time. */
export function loadPdfCode(): Promise<PdfCode> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

async function load(): Promise<PdfCode> {
  const [pdfjs] = await Promise.all([import('pdfjs-dist'), loadStylesheet(PDF_STYLESHEET)]);
  pdfjs.GlobalWorkerOptions.workerSrc = `${pdfAssetsUrl()}pdf.worker.min.mjs`;
  // The viewer module reads the library from this global when it is evaluated.
  (globalThis as { pdfjsLib?: PdfJs }).pdfjsLib = pdfjs;
  const viewerLib = await import('pdfjs-dist/web/pdf_viewer.mjs');
  return { pdfjs, viewerLib };
}

function loadStylesheet(href: string): Promise<void> {
  const present = document.head.querySelector<HTMLLinkElement>(`link[data-pdf-viewer]`);
  if (present) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset['pdfViewer'] = '';
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new Error('The PDF viewer stylesheet did not load'));
    };
    document.head.appendChild(link);
  });
}
