/*
 * Runs PdfViewer against a hand-made pdf.js that is handed in through PDF_CODE, so no worker,
 * stylesheet or network takes part. A test picks an outcome with `fakePdfJs`, renders with
 * `shown`, then checks what was recorded in `calls`, fires viewer events through `handlers`, or
 * reads the screen with `state`. The component and the test hold the same `viewer` and `task`
 * objects, which is how effects on either side become visible to the other.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { settle } from '../../testing/page-fakes';
import { PDF_CODE, PdfCode } from './pdf-code';
import { PdfViewer } from './pdf-viewer.component';

/** pdf.js faked: what the viewer asked of it lands in `calls`. */
function fakePdfJs(options: { fails?: boolean; pending?: boolean; codeFails?: boolean } = {}) {
  const calls: unknown[][] = [];
  // `pending` wins over `fails`: the promise then never settles, which holds the component in its
  // loading state. Without options it resolves to a two-page document.
  const task = {
    promise: options.pending
      ? new Promise<never>(() => undefined)
      : options.fails
        ? Promise.reject(new Error('Missing PDF'))
        : Promise.resolve({ numPages: 2 }),
    destroy: vi.fn(async () => undefined),
  };
  // Keeps one handler per event name, so a later `on` for the same name replaces the earlier one.
  // Tests call an entry to play the part of pdf.js firing that event.
  const handlers: Record<string, (event: unknown) => void> = {};
  // `pagesCount` has to be above zero, because the component's `fitWidth` returns early for a
  // viewer without pages.
  const viewer = { currentScale: 1, currentScaleValue: '', currentPageNumber: 1, pagesCount: 2, setDocument: vi.fn() };
  const code = {
    pdfjs: {
      AnnotationMode: { ENABLE: 1 },
      getDocument: vi.fn((params: unknown) => {
        calls.push(['getDocument', params]);
        return task;
      }),
    },
    viewerLib: {
      EventBus: class {
        on(name: string, run: (event: unknown) => void) {
          handlers[name] = run;
        }
      },
      PDFLinkService: class {
        /**
         * The component calls both methods while opening. If either were absent, the TypeError
         * would land in its catch and show as a failed document.
         */
        setViewer() {}
        setDocument() {}
      },
      PDFViewer: class {
        constructor(params: unknown) {
          calls.push(['PDFViewer', params]);
          // A constructor that returns an object makes `new` yield that object, so the component
          // works on the very `viewer` the test inspects.
          return viewer;
        }
      },
    },
  };
  const load = vi.fn(async () => {
    if (options.codeFails) throw new Error('The PDF viewer stylesheet did not load');
    return code as unknown as PdfCode;
  });
  return { calls, task, viewer, handlers, load };
}

async function shown(src: unknown, pdf = fakePdfJs()) {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: PDF_CODE, useValue: pdf.load }] });
  TestBed.inject(TranslateService).setTranslation('en', { plzWait: 'Please wait...', pdfOpenErr: 'Not opened' });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(PdfViewer);
  // The address must be set before the first change detection: the component reads `src` in
  // ngOnInit and ngAfterViewInit and does not reopen when it changes later.
  fixture.componentRef.setInput('src', src);
  fixture.detectChanges();
  // Opening passes through several awaits, so the test waits here before the last change detection
  // brings the final status into the template.
  await settle();
  await settle();
  fixture.detectChanges();
  return { fixture, ...pdf };
}

/** What the viewer says about the document: the spinner while it loads, the message once it failed. */
function state(fixture: { nativeElement: HTMLElement }) {
  const el = fixture.nativeElement;
  return {
    spinner: el.querySelector('ion-spinner') !== null,
    failed: el.querySelector('[data-test=pdf-failed]')?.textContent?.trim() ?? null,
  };
}

describe('PdfViewer', () => {
  // The check in ngAfterViewInit comes before any loading, so a refused value never reaches
  // `load`. The last case is an object holding a web address, which is not unwrapped.
  it.each([['javascript:alert(1)'], ['file:///sdcard/a.pdf'], ['/files/a.pdf'], [''], [null], [{ url: 'https://x' }]])(
    'loads no pdf.js for %j and says at once that it cannot be opened',
    async (src) => {
      const { fixture, load } = await shown(src);
      expect(load).not.toHaveBeenCalled();
      expect(state(fixture)).toEqual({ spinner: false, failed: 'Not opened' });
    },
  );

  it('loads a web address with eval and XFA off, drawing the text layer and links only', async () => {
    const { calls, task, viewer } = await shown('https://x.example/a.pdf');
    const [, params] = calls.find(([name]) => name === 'getDocument')!;
    expect(params).toMatchObject({ url: 'https://x.example/a.pdf', isEvalSupported: false, enableXfa: false });
    const [, options] = calls.find(([name]) => name === 'PDFViewer')!;
    expect(options).toMatchObject({ textLayerMode: 1, annotationMode: 1 });
    expect(viewer.setDocument).toHaveBeenCalledTimes(1);
    // A finished load must keep its task, since destroying it would end the document on screen.
    expect(task.destroy).not.toHaveBeenCalled();
  });

  it('fits the width when the pages are in, then multiplies it by the zoom', async () => {
    const { fixture, viewer, handlers } = await shown('https://x.example/a.pdf');
    viewer.currentScaleValue = '';
    // Replaces the plain property with a setter that imitates pdf.js: assigning 'page-width' works
    // out a scale, here 0.8, and puts it in `currentScale`.
    Object.defineProperty(viewer, 'currentScaleValue', {
      set(value: string) {
        if (value === 'page-width') viewer.currentScale = 0.8;
      },
    });
    handlers['pagesinit']({});
    expect(viewer.currentScale).toBeCloseTo(0.8);
    // The zoom multiplies the stored width scale: 0.8 × 1 gives 0.8 at first, then 0.8 × 1.5 gives
    // 1.2.
    fixture.componentRef.setInput('zoom', 1.5);
    fixture.detectChanges();
    expect(viewer.currentScale).toBeCloseTo(1.2);
  });

  it('reports the pages the member scrolls to', async () => {
    const { fixture, handlers } = await shown('https://x.example/a.pdf');
    const pages: number[] = [];
    fixture.componentInstance.pageChange.subscribe((page) => pages.push(page));
    // `page` was not set, so 2 differs from it and is emitted; a number equal to `page` would not
    // be.
    handlers['pagechanging']({ pageNumber: 2 });
    expect(pages).toEqual([2]);
  });

  it('ends the loading task when the view is left', async () => {
    const { fixture, task } = await shown('https://x.example/a.pdf');
    fixture.destroy();
    expect(task.destroy).toHaveBeenCalledTimes(1);
  });

  // The two failures strike at different awaits, the document's promise and the code's loading,
  // yet end in the same catch. Neither gets as far as `setDocument`.
  it.each([
    ['the document does not load (an HTTP error, not a PDF, a dropped connection)', { fails: true }],
    ['pdf.js itself does not load', { codeFails: true }],
  ])('ends the spinner and says so when %s', async (_cause, options) => {
    const pdf = fakePdfJs(options);
    const { fixture, viewer } = await shown('https://x.example/missing.pdf', pdf);
    expect(viewer.setDocument).not.toHaveBeenCalled();
    expect(state(fixture)).toEqual({ spinner: false, failed: 'Not opened' });
  });

  it.each([
    ['while the document loads', { pending: true }, { spinner: true, failed: null }],
    ['once the document is in', {}, { spinner: false, failed: null }],
  ])('shows the spinner only %s', async (_when, options, seen) => {
    const { fixture } = await shown('https://x.example/a.pdf', fakePdfJs(options));
    expect(state(fixture)).toEqual(seen);
  });
});
