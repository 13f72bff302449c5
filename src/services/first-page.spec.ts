/*
 * Checks when, and in what order, FirstPage runs the work handed to it. The idle callback is
 * replaced by one that only records, so a test plays the browser's idle moment by calling
 * `idle[0].run()`, and an error handler that collects shows what failing work reported. The global
 * replacement is undone after each test.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIRST_PAGE_IDLE_TIMEOUT_MS, FirstPage } from './first-page';

function setUp() {
  const idle: { run: () => void; timeout?: number }[] = [];
  // Has to be in place before `shown()`, which looks for the function at that moment.
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
    idle.push({ run, timeout: options?.timeout }),
  );
  const handled: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } }],
  });
  const firstPage = TestBed.inject(FirstPage);
  const ran: string[] = [];
  const work = (name: string) => () => void ran.push(name);
  return { firstPage, idle, handled, ran, work };
}

describe('FirstPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs work at once when nothing holds it', () => {
    const { firstPage, ran, work, idle } = setUp();
    firstPage.whenShown(work('a'));
    firstPage.shown();
    expect(ran).toEqual(['a']);
    // Without `hold()` there is no list, so `shown()` returns before it asks for an idle moment.
    expect(idle).toHaveLength(0);
  });

  it('holds work until the first page is up and the browser is idle, then runs it in order', () => {
    const { firstPage, ran, work, idle } = setUp();
    firstPage.hold();
    firstPage.whenShown(work('menu'));
    firstPage.whenShown(work('theme 1'));
    expect(ran).toEqual([]);
    firstPage.shown();
    // Work that comes between the page and the idle moment still waits its turn.
    firstPage.whenShown(work('theme 2'));
    expect(ran).toEqual([]);
    expect(idle).toEqual([{ run: expect.any(Function), timeout: FIRST_PAGE_IDLE_TIMEOUT_MS }]);
    idle[0].run();
    expect(ran).toEqual(['menu', 'theme 1', 'theme 2']);
    // The release set the list back to null, so this work no longer waits.
    firstPage.whenShown(work('later'));
    expect(ran).toEqual(['menu', 'theme 1', 'theme 2', 'later']);
  });

  it('a failing piece of work goes to the error handler and the rest still runs', () => {
    const { firstPage, ran, work, idle, handled } = setUp();
    const failure = new Error('broken');
    firstPage.hold();
    firstPage.whenShown(() => {
      throw failure;
    });
    firstPage.whenShown(work('after'));
    firstPage.shown();
    idle[0].run();
    expect(handled).toEqual([failure]);
    expect(ran).toEqual(['after']);
  });

  it('falls back to the next task where the browser has no idle callbacks', async () => {
    const { firstPage, ran, work } = setUp();
    // Overrides the recorder from `setUp`: with no function there, `shown()` takes its
    // `setTimeout` branch.
    vi.stubGlobal('requestIdleCallback', undefined);
    firstPage.hold();
    firstPage.whenShown(work('a'));
    firstPage.shown();
    expect(ran).toEqual([]);
    // Set after the timer of `shown()` and with the same delay, so it fires second, when the work
    // has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(['a']);
  });
});
