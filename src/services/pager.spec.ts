/*
 * Runs the page counter through handing out tickets and settling them, then reads the next page to
 * see where the counter stands. A ticket blocks further ones until it is settled, so a case that
 * wants another page must settle first.
 */
import { Pager } from './pager';

describe('Pager', () => {
  it('hands out pages in order, one at a time', () => {
    const pager = new Pager();
    const first = pager.restart();
    expect(first.page).toBe(1);
    expect(pager.next()).toBeNull();
    expect(pager.settle(first, true)).toBe(true);
    const second = pager.next();
    expect(second?.page).toBe(2);
    expect(pager.next()).toBeNull();
    expect(pager.settle(second!, true)).toBe(true);
    expect(pager.next()?.page).toBe(3);
  });

  it.each([
    ['a refused page is asked again', false, 2],
    ['an accepted page moves on', true, 3],
  ])('%s', (_name, ok, nextPage) => {
    const pager = new Pager();
    pager.settle(pager.restart(), true);
    // The counter is at 2 here. A refusal steps it back to 1, so the next ticket counts up to 2
    // again.
    pager.settle(pager.next()!, ok);
    expect(pager.next()?.page).toBe(nextPage);
  });

  it('a refused first page leaves the counter at 0, so the next ticket asks page 1 again', () => {
    const pager = new Pager();
    pager.settle(pager.restart(), false);
    expect(pager.page).toBe(0);
    expect(pager.next()?.page).toBe(1);
  });

  it('drops the late replies of a list that was reloaded, and they never step the new counter back', () => {
    const pager = new Pager();
    pager.settle(pager.restart(), true);
    const old = pager.next()!;
    const fresh = pager.restart();
    // The old ticket carries generation 1 and the second restart made it 2, so settle returns
    // before it touches the counter.
    expect(pager.settle(old, false)).toBe(false);
    expect(pager.page).toBe(1);
    expect(pager.busy).toBe(true);
    expect(pager.settle(fresh, true)).toBe(true);
    expect(pager.next()?.page).toBe(2);
  });
});
