import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TabScrollPlaces } from './tab-scroll';

/** One scroll shared by tabs "a", "b" and "c", the tabs starting `top` pixels down; "a" is shown first. */
async function tabs(top = 0) {
  // A content long enough for every place, drawn at the top of the screen.
  const scroller = {
    scrollTop: 0,
    scrollHeight: 5000,
    clientHeight: 800,
    getBoundingClientRect: () => ({ top: 0 }),
  } as unknown as HTMLElement;
  const tabsElement = { getBoundingClientRect: () => ({ top: top - scroller.scrollTop }) } as HTMLElement;
  const places = new TabScrollPlaces(TestBed.inject(Injector), () => tabsElement);
  places.attach({ getScrollElement: async () => scroller } as unknown as Element, 'a');
  await Promise.resolve();
  /** The member scrolls to `y`, then picks `tab`; answers where the scroll is once the tab is drawn. */
  const pick = (y: number, tab: string) => {
    scroller.scrollTop = y;
    places.show(tab);
    TestBed.inject(ApplicationRef).tick();
    return scroller.scrollTop;
  };
  return { pick };
}

describe('TabScrollPlaces', () => {
  it.each<[string, number, [number, string, number][]]>([
    [
      'each tab comes back where it was left, and a first visit starts at the top',
      0,
      [
        [1500, 'b', 0],
        [300, 'a', 1500],
        [1500, 'b', 300],
        [300, 'c', 0],
        [40, 'a', 1500],
        [1500, 'c', 40],
      ],
    ],
    [
      'with a banner above the tabs, a first visit starts where the tabs start, or higher',
      200,
      [
        [900, 'b', 200],
        [120, 'c', 120],
        [0, 'a', 900],
      ],
    ],
    ['picking the tab shown changes nothing', 0, [[700, 'a', 700]]],
  ])('%s', async (_name, top, steps) => {
    const { pick } = await tabs(top);
    expect(steps.map(([y, tab]) => pick(y, tab))).toEqual(steps.map(([, , place]) => place));
  });

  it('a content that is not a scrolling one is left alone', () => {
    const places = new TabScrollPlaces(TestBed.inject(Injector));
    places.attach(null, 'a');
    expect(() => places.show('b')).not.toThrow();
  });
});
