/*
 * Checks the paging rule of an event list: which page a load asks for, and what a reply does to
 * the list, the none-found flag and the page counter. The EventKind cases work in pairs:
 * begin(mode) hands out an ask, or null when a next page is already under way, and take(ask,
 * reply) settles it. No request is sent, as the replies are literals.
 */
import { ApiReply } from '../../services/api-types';
import { AppEvent } from '../../services/app-event';
import { EventKind, LoadMode, replacePlaces } from './event-kind';

const ev = (id: number | string): AppEvent => ({ event_id: id });
const ids = (list: readonly AppEvent[]) => list.map((e) => e.event_id);

/**
 * Null stands for a post that failed, as opposed to a reply that came with a refusing status.
 */
type Reply = ApiReply | null;
const rows = (...list: (number | string)[]): Reply => ({ status: 1, message: '', result: list.map(ev) });
const EMPTY: Reply = { status: 1, message: '', result: [] };

describe('the page counter', () => {
  it('starts at the first page; a first load sends the text "1", a next page the number after the counter', () => {
    const kind = new EventKind('PASTEVENTS');
    expect(kind.page).toBe(1);
    expect(kind.begin('initial')).toEqual({ startpage: '1', ticket: null });
    expect(kind.page).toBe(1);
    // A next page moves the counter as soon as it is asked for, before its reply; a first load
    // leaves it at 1.
    const two = kind.begin('second')!;
    expect(two.startpage).toBe(2);
    // The reply has to be taken first, or the next begin('second') would return null.
    kind.take(two, rows(11));
    const three = kind.begin('second')!;
    // 2 + 1 is 3: the counter is a number, never the text "21".
    expect([three.startpage, typeof three.startpage, kind.page]).toEqual([3, 'number', 3]);
  });

  it('asks for one next page of a kind at a time; the next scroll after the reply goes on', () => {
    const kind = new EventKind('UPCOMINGEVENTS');
    const two = kind.begin('second')!;
    expect(kind.begin('second')).toBeNull();
    // A first load still goes, whatever a next page is doing.
    expect(kind.begin('initial')).not.toBeNull();
    kind.take(two, rows(11));
    expect(kind.begin('second')!.startpage).toBe(3);
  });

  it('at the end of the list every scroll asks for the page after the last that held events, and steps back', () => {
    const kind = new EventKind('PASTEVENTS');
    kind.take(kind.begin('initial')!, rows(1, 2));
    for (let i = 0; i < 3; i++) {
      // Each round goes 1 to 2 on asking and back to 1 on the empty reply, so page 2 is asked for
      // all three times. The flag stays false because the list still holds events 1 and 2.
      const ask = kind.begin('second')!;
      expect(ask.startpage).toBe(2);
      kind.take(ask, EMPTY);
      expect([kind.page, kind.none]).toEqual([1, false]);
    }
  });
});

// mode × status × result × what the list held: the list, the flag and the counter after the reply.
describe.each(['CURRENTEVENTS', 'PASTEVENTS', 'UPCOMINGEVENTS'] as const)('the paging rule of %s', (type) => {
  it.each<[string, LoadMode, (number | string)[], Reply, (number | string)[], boolean, number]>([
    ['first rows replace the first places and keep the rest', 'initial', [1, 2, 3], rows(7, 8), [7, 8, 3], false, 1],
    ['first rows beyond the list are added', 'initial', [1], rows(7, 8), [7, 8], false, 1],
    ['a status "1" counts as success', 'initial', [], { status: '1', result: [ev(7)] }, [7], false, 1],
    ['an empty first page shows none-found and keeps the list', 'initial', [1], EMPTY, [1], true, 1],
    ['a first page that is not a list counts as empty', 'initial', [], { status: 1, result: 'none' }, [], true, 1],
    ['a refused first page changes nothing', 'initial', [1], { status: 0, message: 'No' }, [1], false, 1],
    ['a first page whose post failed changes nothing', 'initial', [1], null, [1], false, 1],
    ['next rows are appended and the counter stays', 'second', [1], rows(11, 12), [1, 11, 12], false, 2],
    [
      'entries that are not records drop out',
      'second',
      [1],
      { status: 1, result: [ev(11), null, 'x'] },
      [1, 11],
      false,
      2,
    ],
    ['an empty next page steps the counter back', 'second', [1], EMPTY, [1], false, 1],
    ['an empty next page of an empty list shows none-found', 'second', [], EMPTY, [], true, 1],
    [
      'a refused next page steps back, so it is asked again',
      'second',
      [1],
      { status: 0, message: 'Busy' },
      [1],
      false,
      1,
    ],
    ['a next page whose post failed steps back', 'second', [1], null, [1], false, 1],
  ])('%s', (_name, mode, before, reply, after, none, page) => {
    const kind = new EventKind(type);
    // The list is set directly, without a load, so the counter is still 1. A "second" row
    // therefore ends at 2 if its page is kept and at 1 if it steps back.
    kind.events = before.map(ev);
    const ask = kind.begin(mode)!;
    kind.take(ask, reply);
    expect([ids(kind.events), kind.none, kind.page]).toEqual([after, none, page]);
  });

  it('a request under way hides the none-found block; a refused reply leaves it hidden', () => {
    const kind = new EventKind(type);
    kind.take(kind.begin('initial')!, EMPTY);
    expect(kind.none).toBe(true);
    // Asking is enough to clear the flag; the refusal below does not bring it back.
    const again = kind.begin('initial')!;
    expect(kind.none).toBe(false);
    kind.take(again, { status: 0 });
    expect(kind.none).toBe(false);
  });

  it('two first pages (creation and entry) leave one copy of the first page', () => {
    const kind = new EventKind(type);
    const first = kind.begin('initial')!;
    const second = kind.begin('initial')!;
    // The replies are taken in the reverse order of the asks. Each one writes over the first two
    // places, so the list ends with two events and not four.
    kind.take(second, rows(1, 2));
    kind.take(first, rows(1, 2));
    expect(ids(kind.events)).toEqual([1, 2]);
  });

  it('a first page again after scrolling replaces page 1 and keeps the later pages and the counter', () => {
    const kind = new EventKind(type);
    kind.take(kind.begin('initial')!, rows(1, 2));
    kind.take(kind.begin('second')!, rows(11, 12));
    // The ids come as texts this time, which shows that the first two places were really replaced
    // while 11 and 12 stayed. The counter keeps its 2, so the next scroll asks for page 3.
    kind.take(kind.begin('initial')!, rows('1', '2'));
    expect([ids(kind.events), kind.page]).toEqual([['1', '2', 11, 12], 2]);
    expect(kind.begin('second')!.startpage).toBe(3);
  });
});

it('replacePlaces leaves the list it was given alone', () => {
  const list = [ev(1), ev(2)];
  // One new event over a list of two takes the first place only, giving 9 and 2.
  expect(ids(replacePlaces(list, [ev(9)]))).toEqual([9, 2]);
  expect(ids(list)).toEqual([1, 2]);
});
