import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/page-fakes';
import { PDF_CODE, PdfCode } from './pdf-code';
import { PdfViewer } from './pdf-viewer.component';

/** pdf.js faked: what the viewer asked of it lands in `calls`. */
function fakePdfJs(options: { fails?: boolean } = {}) {
  const calls: unknown[][] = [];
  const task = {
    promise: options.fails ? Promise.reject(new Error('Missing PDF')) : Promise.resolve({ numPages: 2 }),
    destroy: vi.fn(async () => undefined),
  };
  const handlers: Record<string, (event: unknown) => void> = {};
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
        setViewer() {}
        setDocument() {}
      },
      PDFViewer: class {
        constructor(params: unknown) {
          calls.push(['PDFViewer', params]);
          return viewer;
        }
      },
    },
  };
  const load = vi.fn(async () => code as unknown as PdfCode);
  return { calls, task, viewer, handlers, load };
}

async function shown(src: unknown, pdf = fakePdfJs()) {
  TestBed.configureTestingModule({ providers: [{ provide: PDF_CODE, useValue: pdf.load }] });
  const fixture = TestBed.createComponent(PdfViewer);
  fixture.componentRef.setInput('src', src);
  fixture.detectChanges();
  await settle();
  await settle();
  return { fixture, ...pdf };
}

describe('PdfViewer', () => {
  it.each([['javascript:alert(1)'], ['file:///sdcard/a.pdf'], ['/files/a.pdf'], [''], [null], [{ url: 'https://x' }]])(
    'shows nothing for %j and loads no pdf.js',
    async (src) => {
      const { load } = await shown(src);
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('loads a web address with eval and XFA off, drawing the text layer and links only', async () => {
    const { calls, task, viewer } = await shown('https://x.example/a.pdf');
    const [, params] = calls.find(([name]) => name === 'getDocument')!;
    expect(params).toMatchObject({ url: 'https://x.example/a.pdf', isEvalSupported: false, enableXfa: false });
    const [, options] = calls.find(([name]) => name === 'PDFViewer')!;
    expect(options).toMatchObject({ textLayerMode: 1, annotationMode: 1 });
    expect(viewer.setDocument).toHaveBeenCalledTimes(1);
    expect(task.destroy).not.toHaveBeenCalled();
  });

  it('fits the width when the pages are in, then multiplies it by the zoom', async () => {
    const { fixture, viewer, handlers } = await shown('https://x.example/a.pdf');
    viewer.currentScaleValue = '';
    Object.defineProperty(viewer, 'currentScaleValue', {
      set(value: string) {
        if (value === 'page-width') viewer.currentScale = 0.8;
      },
    });
    handlers['pagesinit']({});
    expect(viewer.currentScale).toBeCloseTo(0.8);
    fixture.componentRef.setInput('zoom', 1.5);
    fixture.detectChanges();
    expect(viewer.currentScale).toBeCloseTo(1.2);
  });

  it('reports the pages the member scrolls to', async () => {
    const { fixture, handlers } = await shown('https://x.example/a.pdf');
    const pages: number[] = [];
    fixture.componentInstance.pageChange.subscribe((page) => pages.push(page));
    handlers['pagechanging']({ pageNumber: 2 });
    expect(pages).toEqual([2]);
  });

  it('ends the loading task when the view is left', async () => {
    const { fixture, task } = await shown('https://x.example/a.pdf');
    fixture.destroy();
    expect(task.destroy).toHaveBeenCalledTimes(1);
  });

  it('takes a failed load quietly', async () => {
    const pdf = fakePdfJs({ fails: true });
    const { viewer } = await shown('https://x.example/missing.pdf', pdf);
    expect(viewer.setDocument).not.toHaveBeenCalled();
  });
});
