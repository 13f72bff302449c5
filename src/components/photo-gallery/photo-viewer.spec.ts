import { TestBed } from '@angular/core/testing';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { NavigationProvider } from '../../services/navigation.provider';
import { PlatformEvents } from '../../services/start-ionic';
import { PhotoViewer } from './photo-viewer';

const PARAMS = { photos: [{ url: 'a.jpg', title: 'A' }] };

function setUp() {
  const events: string[] = [];
  let close: () => void = () => undefined;
  const nav = {
    openModal: vi.fn(() => {
      events.push('open');
      return new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    }),
    dismiss: vi.fn(async () => {
      events.push('dismiss');
      close();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationProvider, useValue: nav },
      { provide: PlatformEvents, useValue: { backButton: { subscribeWithPriority: () => undefined } } },
    ],
  });
  const back = TestBed.inject(BackButtonPolicy);
  const viewer = TestBed.inject(PhotoViewer);
  return { back, viewer, nav, events, close: () => close() };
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
    whileLoading: ({ back, events }) => back.register(() => events.push('list')),
    opened: false,
    after: 'list',
  },
  {
    name: 'another page took the key while the viewer showed: its rule stays after the close',
    whileOpen: ({ back, events }) => back.register(() => events.push('dashboard')),
    opened: true,
    after: 'dashboard',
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
