import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { NavigationProvider } from '../../services/navigation.provider';
import { PlatformEvents } from '../../services/start-ionic';
import { PhotoViewer } from './photo-viewer';

const PARAMS = { photos: [{ url: 'a.jpg', title: 'A' }] };

/**
 * A root navigation holding the page that asked ("album"), and what the
 * viewer's modal does: it shows while open, and goes when dismissed.
 */
function setUp() {
  const events: string[] = [];
  // A document of its own: Ionic's elements, defined by other tests, stay plain here.
  const doc = document.implementation.createHTMLDocument();
  const frame = doc.body;
  frame.innerHTML = '<ion-nav><page-album></page-album></ion-nav>';
  const nav$ = frame.querySelector('ion-nav')!;
  const album = frame.querySelector('page-album')!;
  let close: () => void = () => undefined;
  const nav = {
    openModal: vi.fn(() => {
      events.push('open');
      const modal = frame.appendChild(doc.createElement('ion-modal'));
      return new Promise<undefined>(
        (resolve) =>
          (close = () => {
            modal.remove();
            resolve(undefined);
          }),
      );
    }),
    dismiss: vi.fn(async () => {
      events.push('dismiss');
      close();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationProvider, useValue: nav },
      { provide: DOCUMENT, useValue: doc },
      { provide: PlatformEvents, useValue: { backButton: { subscribeWithPriority: () => undefined } } },
    ],
  });
  const back = TestBed.inject(BackButtonPolicy);
  const viewer = TestBed.inject(PhotoViewer);
  /** A page pushed over the album (`hides` as the root navigation hides the one below once it has landed). */
  const push = (tag: string, rule: string) => {
    nav$.appendChild(doc.createElement(tag));
    album.classList.add('ion-page-hidden');
    back.register(() => events.push(rule));
  };
  /** A modal opened over everything, with its own rule. */
  const modal = (rule: string) => {
    frame.appendChild(doc.createElement('ion-modal'));
    back.register(() => events.push(rule));
  };
  return { back, viewer, nav, events, album, push, modal, close: () => close() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each case starts on a page whose rule is "album"; `whileLoading` and
 * `whileOpen` are what happens before the viewer's code has arrived and while
 * it shows. `after` is what the key does once it is all over.
 */
const CASES: {
  name: string;
  whileLoading?: (t: ReturnType<typeof setUp>) => void;
  whileOpen?: (t: ReturnType<typeof setUp>) => void;
  opened: boolean;
  after: string;
}[] = [
  { name: 'closed by the key: the page takes the key back', opened: true, after: 'album' },
  {
    name: 'the page was left while the code loaded: nothing opens, the next page keeps its rule',
    whileLoading: ({ push }) => push('page-list', 'list'),
    opened: false,
    after: 'list',
  },
  {
    name: 'a modal opened over the page while the code loaded: nothing opens over it, it keeps its rule',
    whileLoading: ({ modal }) => modal('profile'),
    opened: false,
    after: 'profile',
  },
  {
    name: 'the page, still opening, set its own rule while the code loaded: the view opens on the first tap',
    whileLoading: ({ back, events }) => back.register(() => events.push('album entered')),
    opened: true,
    after: 'album',
  },
  {
    name: 'another page took the key while the viewer showed: its rule stays after the close',
    whileOpen: ({ push }) => push('page-dashboard', 'dashboard'),
    opened: true,
    after: 'dashboard',
  },
  {
    name: 'a page landed under the page that asked while the viewer showed: the key comes back to the page on top',
    whileOpen: ({ back, events }) => back.register(() => events.push('page below')),
    opened: true,
    after: 'album',
  },
  {
    name: 'the page that asked went while the viewer showed: it hands no rule on',
    whileOpen: ({ album, back, events }) => {
      album.remove();
      back.register(() => events.push('list'));
    },
    opened: true,
    after: 'list',
  },
];

describe('PhotoViewer', () => {
  // The gallery's code is in once it has been fetched; each case then times only the viewer's own steps.
  beforeAll(() => import('./photo-gallery.modal'));

  for (const { name, whileLoading, whileOpen, opened, after } of CASES) {
    it(name, async () => {
      const t = setUp();
      const { back, viewer, nav, events } = t;
      back.register(() => events.push('album'));
      const viewing = viewer.view(PARAMS, () => back.register(() => events.push('album')));
      whileLoading?.(t);
      await settle();
      expect(nav.openModal).toHaveBeenCalledTimes(opened ? 1 : 0);
      if (opened) {
        whileOpen?.(t);
        if (!whileOpen) back.press();
        t.close();
      }
      await viewing;
      events.length = 0;
      back.press();
      expect(events).toEqual([after]);
    });
  }

  it('a second tap while the viewer opens or shows opens nothing', async () => {
    const { back, viewer, nav, events, close } = setUp();
    back.register(() => events.push('album'));
    const first = viewer.view(PARAMS, () => undefined);
    void viewer.view(PARAMS, () => undefined);
    await settle();
    void viewer.view(PARAMS, () => undefined);
    expect(nav.openModal).toHaveBeenCalledTimes(1);
    close();
    await first;
  });
});
