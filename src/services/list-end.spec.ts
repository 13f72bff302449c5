/*
 * Checks when a list that is too short to scroll asks for its next page by itself, and the pixel
 * limit that counts as too short. The tests run a real `Pager` with a `ShortListFill`; a fake
 * measurement says whether the list is short, and each ticket the fill asks for is recorded. The
 * look at the list happens in a later microtask, which is why many steps end by awaiting a
 * resolved promise, and why some tests change things before that await.
 */
import { ShortListFill, tooShortToScroll } from './list-end';
import { PageTicket, Pager } from './pager';

/** A list whose end is in view (`short`) or not, and the pages it asked for by itself. */
function list(short = true) {
  const pager = new Pager();
  const sent: PageTicket[] = [];
  // Held in an object so that a test can change `short` later; the measurement reads it anew at
  // each look.
  const screen = { short };
  const fill = new ShortListFill(
    pager,
    async () => screen.short,
    (ticket) => sent.push(ticket),
  );
  // The ticket of page 1. It comes from the pager and not from the fill, so it is not in `sent`,
  // and the recorded pages start at 2.
  const first = pager.restart();
  /** The reply of a ticket comes: rows or not, as the page hands it over. */
  const reply = async (ticket: PageTicket, rows: boolean) => {
    // The pager is told first that the page has arrived and the fill after it, because no page may
    // be on its way when the fill asks for the next one.
    pager.settle(ticket, rows);
    fill.took(ticket, rows);
    await Promise.resolve();
  };
  return { pager, fill, sent, screen, first, reply, pages: () => sent.map((t) => t.page) };
}

describe('ShortListFill', () => {
  it('a page of rows in a list too short to scroll asks for the next page once, by itself', async () => {
    const { fill, first, reply, pages, sent } = list();
    await reply(first, true);
    expect(pages()).toEqual([2]);
    // Only tickets the fill sent count as its own; the page opened by `restart` does not.
    expect(fill.askedByItself(sent[0])).toBe(true);
    expect(fill.askedByItself(first)).toBe(false);
    await reply(sent[0], true);
    expect(pages()).toEqual([2, 3]);
  });

  // The rows arrive once, so a short list asks once, for page 2. Leaving and entering three times
  // adds nothing, because coming back doesn't count as new rows.
  it.each([
    ['a list that scrolls', false, []],
    ['a short list', true, [2]],
  ])('%s: entering and coming back ask for nothing', async (_name, short, expected) => {
    const { fill, first, reply, pages } = list(short);
    fill.entered();
    await reply(first, true);
    for (let i = 0; i < 3; i++) {
      fill.left();
      fill.entered();
    }
    await Promise.resolve();
    expect(pages()).toEqual(expected);
  });

  // Page 2 is settled in the pager without the fill hearing of it, and then page 1 is handed over
  // a second time. The pager is free by then, so only the memory of what was already received
  // prevents a second request.
  it('asks at most once for each page it received', async () => {
    const { fill, first, reply, pages, sent, pager } = list();
    await reply(first, true);
    // The page it asked for fails (no reply): nothing came, so nothing more is asked.
    pager.settle(sent[0], false);
    await Promise.resolve();
    fill.took(first, true);
    await Promise.resolve();
    expect(pages()).toEqual([2]);
  });

  // An empty page ends the asking for good: neither showing the list again nor a later page with
  // rows starts it anew.
  it('never asks again after a page came back empty', async () => {
    const { fill, first, reply, pages, sent, pager } = list();
    await reply(first, true);
    await reply(sent[0], false);
    fill.left();
    fill.entered();
    await Promise.resolve();
    // A later page the member's scroll brought in.
    await reply(pager.next()!, true);
    expect(pages()).toEqual([2]);
  });

  it('an empty first page asks for nothing', async () => {
    const { first, reply, pages } = list();
    await reply(first, false);
    expect(pages()).toEqual([]);
  });

  it('asks for nothing while another page covers the list, and looks once it is shown again', async () => {
    const { fill, first, pages, pager } = list();
    // The `reply` helper isn't used here, because its await would let the look happen before
    // `left` is called.
    pager.settle(first, true);
    fill.took(first, true);
    fill.left();
    await Promise.resolve();
    expect(pages()).toEqual([]);
    fill.entered();
    await Promise.resolve();
    expect(pages()).toEqual([2]);
  });

  it('asks for nothing while a page the member scrolled to is on its way', async () => {
    const { fill, first, pages, pager } = list();
    pager.settle(first, true);
    // Takes the next ticket as a member's scroll would, before the fill hears of page 1. A page is
    // then on its way, so the fill has to hold back.
    pager.next();
    fill.took(first, true);
    await Promise.resolve();
    expect(pages()).toEqual([]);
  });

  type List = ReturnType<typeof list>;
  /** How a page the list asked for by itself can fail: a refusal, or a post that never got a reply. */
  const fail = ({ fill }: List, ticket: PageTicket) => fill.postFailed(ticket);
  // Awaits after each return, so that a look started by `entered` is finished before the list is
  // covered again.
  const showAgain = async ({ fill }: List, times = 1) => {
    for (let i = 0; i < times; i++) {
      fill.left();
      fill.entered();
      await Promise.resolve();
    }
  };

  // Each row says what happens after page 2 was asked for, and which pages have been asked for at
  // the end. `[2, 2]` means that the failed page was asked for once more, `[2]` that it was not.
  it.each<[string, (l: List) => void | Promise<void>, number[]]>([
    ['it fails while the list is on screen', (l) => fail(l, l.sent[0]), [2, 2]],
    [
      'it fails while another page covers the list',
      (l) => {
        l.fill.left();
        fail(l, l.sent[0]);
      },
      [2, 2],
    ],
    [
      'it fails, and the list is covered again before its look is made',
      async (l) => {
        // Covered, shown and covered again without an await, so the look finds the list covered.
        // Nothing is sent then, but the retry isn't lost: the next showing makes it.
        fail(l, l.sent[0]);
        l.fill.left();
        l.fill.entered();
        l.fill.left();
        await Promise.resolve();
        expect(l.pages()).toEqual([2]);
      },
      [2, 2],
    ],
    [
      'it fails, and the list scrolls by the time it is shown again',
      (l) => {
        fail(l, l.sent[0]);
        l.screen.short = false;
      },
      [2],
    ],
    [
      'it fails, and a page the member scrolled to is on its way',
      (l) => {
        fail(l, l.sent[0]);
        l.pager.next();
      },
      [2],
    ],
  ])('the page it asked for by itself: %s; shown again, the list looks once', async (_name, meanwhile, expected) => {
    const l = list();
    await l.reply(l.first, true);
    expect(l.pages()).toEqual([2]);
    await meanwhile(l);
    // Shown three times to prove that one failure brings one new request, not one for each return.
    await showAgain(l, 3);
    expect(l.pages()).toEqual(expected);
    expect(l.sent.every((ticket) => l.fill.askedByItself(ticket) || ticket === l.sent[0])).toBe(true);
    if (l.sent.length === 2) expect(l.fill.askedByItself(l.sent[1])).toBe(true);
  });

  it.each<[string, (l: List) => Promise<void>]>([
    ['the first page fails', async (l) => fail(l, l.first)],
    [
      'a page the member scrolled to fails',
      async (l) => {
        // The list scrolls while page 1 arrives, so the fill asks for nothing. Made short again
        // afterwards, it could ask on return, and only the rule that a member's failed page is not
        // owed keeps it quiet.
        l.screen.short = false;
        await l.reply(l.first, true);
        l.screen.short = true;
        fail(l, l.pager.next()!);
      },
    ],
  ])('%s: nothing is owed, and showing the list again asks for nothing', async (_name, steps) => {
    const l = list();
    await steps(l);
    await showAgain(l, 2);
    expect(l.pages()).toEqual([]);
  });
});

describe('tooShortToScroll', () => {
  // The limit lies between 3 and 4 pixels past the visible height: 703 of 700 still counts as too
  // short, 704 does not. A list not drawn yet measures 0 of 0 and counts as short as well.
  it.each([
    ['rows that end above the fold', 600, 700, true],
    ['rows that end at the fold', 700, 700, true],
    ['the pixel a rounded header leaves', 701, 700, true],
    ['a few pixels past the fold', 703, 700, true],
    ['enough past the fold for a scroll', 704, 700, false],
    ['a list longer than the screen', 1900, 700, false],
    ['a list not drawn yet', 0, 0, true],
  ])('%s (%i of %i px): %s', (_name, scrollHeight, clientHeight, short) => {
    expect(tooShortToScroll({ scrollHeight, clientHeight })).toBe(short);
  });
});
