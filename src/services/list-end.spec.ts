import { ShortListFill } from './list-end';
import { PageTicket, Pager } from './pager';

/** A list whose end is in view (`short`) or not, and the pages it asked for by itself. */
function list(short = true) {
  const pager = new Pager();
  const sent: PageTicket[] = [];
  const screen = { short };
  const fill = new ShortListFill(
    pager,
    async () => screen.short,
    (ticket) => sent.push(ticket),
  );
  const first = pager.restart();
  /** The reply of a ticket comes: rows or not, as the page hands it over. */
  const reply = async (ticket: PageTicket, rows: boolean) => {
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
    expect(fill.askedByItself(sent[0])).toBe(true);
    expect(fill.askedByItself(first)).toBe(false);
    await reply(sent[0], true);
    expect(pages()).toEqual([2, 3]);
  });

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

  it('never asks again after a page came back without rows, empty or refused', async () => {
    const { first, reply, pages, sent, pager } = list();
    await reply(first, true);
    await reply(sent[0], false);
    // A later page the member's scroll brought in.
    await reply(pager.next()!, true);
    expect(pages()).toEqual([2]);
  });

  it('an empty first page asks for nothing', async () => {
    const { first, reply, pages } = list();
    await reply(first, false);
    expect(pages()).toEqual([]);
  });

  it('asks for nothing when another page came over the list before it looked, nor on the way back', async () => {
    const { fill, first, pages, pager } = list();
    pager.settle(first, true);
    fill.took(first, true);
    fill.left();
    await Promise.resolve();
    fill.entered();
    await Promise.resolve();
    expect(pages()).toEqual([]);
  });

  it('asks for nothing while a page the member scrolled to is on its way', async () => {
    const { fill, first, pages, pager } = list();
    pager.settle(first, true);
    pager.next();
    fill.took(first, true);
    await Promise.resolve();
    expect(pages()).toEqual([]);
  });
});
