/*
 * Checks the zoom arithmetic and the handling of the address in the PDF page, with no document
 * loaded. Zoom is kept as whole tenths and read as a fraction, so the cases step it repeatedly and
 * compare with exact equality. The source cases follow the navigation parameter into `pdfSrc`.
 */
import { TestBed } from '@angular/core/testing';
import { pageFakes } from '../../testing/page-fakes';
import { PdfViewPage, stepZoom } from './pdf-view.page';

/**
 * Resetting the module lets one test open the page twice. The parameter is set before `ngOnInit`,
 * which copies it only once.
 */
function opened(param?: unknown) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: pageFakes({ texts: {} }).provide('nav') });
  const page = TestBed.runInInjectionContext(() => new PdfViewPage());
  page.navParam = param;
  page.ngOnInit();
  return page;
}

describe('PdfViewPage zoom', () => {
  // The start is 10 tenths: 25 steps up give 35, read as 3.5. Nine steps down reach 1, and the
  // floor holds it there for all fifteen.
  it.each([
    [1, 1.1],
    [-1, 0.9],
    [-9, 0.1],
    [-15, 0.1],
    [25, 3.5],
  ])('%i steps from the start give the zoom %s', (steps, zoom) => {
    const page = opened('https://x.example/a.pdf');
    for (let i = 0; i < Math.abs(steps); i++) page.incrementZoom(steps > 0 ? 0.1 : -0.1);
    expect(page.zoom).toBe(zoom);
  });

  it('holds whole tenths: up and down again is exactly where it was', () => {
    const page = opened();
    for (let i = 0; i < 7; i++) page.incrementZoom(0.1);
    expect(page.zoom).toBe(1.7);
    for (let i = 0; i < 7; i++) page.incrementZoom(-0.1);
    expect(page.zoom).toBe(1);
  });

  // 2 - 5 would be -3 and is raised to 1; 0.9999999 is rounded to a whole tenth before it is
  // added.
  it.each([
    [10, 1, 11],
    [1, -1, 1],
    [2, -5, 1],
    [10, 0.9999999, 11],
  ])('stepZoom(%s, %s) is %s', (tenths, step, next) => {
    expect(stepZoom(tenths, step)).toBe(next);
  });

  it('starts each visit at zoom 1 and the first page', () => {
    const first = opened('https://x.example/a.pdf');
    first.incrementZoom(0.1);
    const second = opened('https://x.example/a.pdf');
    expect(second.zoom).toBe(1);
    expect(second.pageVariable).toBeUndefined();
  });
});

describe('PdfViewPage source', () => {
  it.each([
    ['https://x.example/a.pdf'],
    ['http://127.0.0.1:3000/files/circulars/a%20b.pdf?x=1#page=2'],
    ['javascript:alert(1)'],
    [''],
    [null],
  ])('passes %j to the view unchanged', (param) => {
    expect(opened(param).pdfSrc).toBe(param);
  });

  it('has no source without a parameter', () => {
    expect(opened().pdfSrc).toBeNull();
  });
});
