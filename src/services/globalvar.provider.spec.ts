/*
 * Pins down how GlobalvarProvider handles loading overlays, toasts, alerts, the password
 * comparison and the theme. `setUp` gives each test a provider together with the records its fake
 * controllers write: overlays made and presented, toasts created, alerts asked for, and a subject
 * that plays the theme replies. The tests call the provider, move the fakes or a fake clock on,
 * and compare those records instead of the provider's inner state. Settings and local store are
 * not faked, so the theme tests follow a reply through to the stored name and to the names that
 * listeners get.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';
import { AppControl } from '../device/app-control';
import { ApisProvider } from './apis.provider';
import { ThemeBody } from './api-types';
import { FirstPage } from './first-page';
import { GlobalvarProvider } from './globalvar.provider';
import { LocalStore } from './local-store';
import { AlertController, LoadingController, ToastController } from './overlay-controllers';
import { SettingsProvider } from './settings.provider';

interface FakeToast {
  options: { message: string; cssClass: string; duration?: number };
  /**
   * Read at the moment of closing, so whoever wants no slide-out sets it to false before calling
   * `dismiss`.
   */
  animated: boolean;
  open: boolean;
  /** Whether it slid out when it closed; null while it has not closed. */
  closedAnimated: boolean | null;
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
  onDidDismiss: () => Promise<void>;
}

interface FakeOverlay {
  /**
   * Ties an overlay to its entries in the `open` and `inPage` sets of `setUp`.
   */
  id: number;
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
  remove: () => void;
}

function setUp() {
  // Ids of the overlays presented and not dismissed since. `remove` does not touch this set.
  const open = new Set<number>();
  // Like Ionic's, an overlay is in the page from its creation; a dismiss takes
  // out only one that was presented, `remove` any.
  const inPage = new Set<number>();
  let created = 0;
  const loadingCtrl = {
    create: vi.fn(async ({ message }: { message: string }) => {
      const overlay: FakeOverlay = {
        id: ++created,
        present: async () => void open.add(overlay.id),
        // The chain stops at the first false: an overlay that was created but not presented gives
        // false and stays in `inPage`, so `dismiss` alone cannot get rid of it. For one that is
        // both open and in the page, both deletes run and the result is true.
        dismiss: async () => open.has(overlay.id) && inPage.delete(overlay.id) && open.delete(overlay.id),
        remove: () => void inPage.delete(overlay.id),
      };
      inPage.add(overlay.id);
      texts.push(message);
      return overlay;
    }),
  };
  // Declared after the controller whose `create` fills it, which works because `create` runs only
  // when a test calls the provider.
  const texts: string[] = [];
  const alerts: unknown[] = [];
  const toasts: FakeToast[] = [];
  // Shared by all theme requests of a test. A subject keeps no last value, so a reply reaches only
  // the requests that are subscribed when `next` is called.
  const theme = new Subject<ThemeBody>();
  const exit = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: loadingCtrl },
      {
        provide: AlertController,
        useValue: { create: async (o: unknown) => (alerts.push(o), { present: async () => undefined }) },
      },
      {
        provide: ToastController,
        useValue: {
          create: async (options: FakeToast['options']) => {
            // The promise's executor runs synchronously, so `closed` is assigned before anything
            // can call it; the `!` tells the compiler so.
            let closed!: () => void;
            const didDismiss = new Promise<void>((resolve) => (closed = resolve));
            const toast: FakeToast = {
              options,
              animated: true,
              open: false,
              closedAnimated: null,
              present: async () => {
                toast.open = true;
                // Ionic's own time, counted from the present, when one is asked for.
                if (options.duration) setTimeout(() => void toast.dismiss(), options.duration);
              },
              dismiss: async () => {
                // A second close, such as a timer that fires after the member's tap, changes
                // nothing, so `closedAnimated` keeps the value of the first close.
                if (!toast.open) return false;
                toast.open = false;
                toast.closedAnimated = toast.animated;
                closed();
                return true;
              },
              // Hands out the same promise on every call, so a listener that joins after the close
              // is still told.
              onDidDismiss: () => didDismiss,
            };
            toasts.push(toast);
            return toast;
          },
        },
      },
      { provide: AppControl, useValue: { exit } },
      { provide: ApisProvider, useValue: { themeApis: () => theme } },
    ],
  });
  return {
    globalvar: TestBed.inject(GlobalvarProvider),
    store: TestBed.inject(LocalStore),
    settings: TestBed.inject(SettingsProvider),
    loadingCtrl,
    open,
    inPage,
    texts,
    alerts,
    toasts,
    theme,
    exit,
  };
}

describe('GlobalvarProvider loading overlay', () => {
  // The calls of a row start without waiting for one another, so the rows cover calls that
  // overlap. The number is how many overlays are presented in the end: two shows leave 1, because
  // the second takes the first one's place, and two shows with one hide leave 0, because hides are
  // not counted off against shows. A hide does not cancel a show that comes after it.
  it.each([
    ['one show, one hide', (g: GlobalvarProvider) => [g.showloading('a'), g.hideloading()], 0],
    ['two shows, one hide', (g: GlobalvarProvider) => [g.showloading('a'), g.showloading('b'), g.hideloading()], 0],
    ['two shows', (g: GlobalvarProvider) => [g.showloading('a'), g.showloading('b')], 1],
    ['a hide with none open', (g: GlobalvarProvider) => [g.hideloading()], 0],
    ['hide, then show', (g: GlobalvarProvider) => [g.hideloading(), g.showloading('a')], 1],
  ])('%s leaves the right number of overlays open', async (_name, calls, expected) => {
    const { globalvar, open } = setUp();
    await Promise.all(calls(globalvar));
    expect(open.size).toBe(expected);
  });

  it('a hide that comes while the text is still on its way cancels the open', async () => {
    const { globalvar, open, texts } = setUp();
    let give!: (text: string) => void;
    // This text stays pending until `give` is called, and that happens after the hide has been
    // asked for.
    const show = globalvar.showloading(new Promise<string>((resolve) => (give = resolve)));
    const hide = globalvar.hideloading();
    give('Please wait...');
    await Promise.all([show, hide]);
    expect(open.size).toBe(0);
    // `create` records each text, so an empty list means that no overlay was even made.
    expect(texts).toEqual([]);
  });

  // The number holds for both sets: 0 after a hide, 1 after another open, which brings an overlay
  // of its own.
  it.each([
    ['a hide', (g: GlobalvarProvider) => g.hideloading(), 0],
    ['another open', (g: GlobalvarProvider) => g.showloading('b'), 1],
  ])('%s while an overlay is being made leaves that overlay nowhere in the page', async (_name, then, expected) => {
    const { globalvar, loadingCtrl, open, inPage } = setUp();
    const create = loadingCtrl.create.getMockImplementation()!;
    let made!: () => void;
    const making = new Promise<void>((resolve) => (made = resolve));
    // Only the first creation is delayed; a second open uses the plain fake. The overlay is
    // already in `inPage` while its caller still waits for it, so until `made()` is called the
    // provider has no object on which to call `dismiss` or `remove`.
    loadingCtrl.create.mockImplementationOnce(async (options) => {
      const overlay = await create(options);
      await making;
      return overlay;
    });
    const show = globalvar.showloading('a');
    // The provider may go through some promise steps before it reaches `create`. Waiting for the
    // call makes sure that the next action falls within the creation and not before it.
    await vi.waitFor(() => expect(loadingCtrl.create).toHaveBeenCalled());
    const next = then(globalvar);
    made();
    await Promise.all([show, next]);
    expect(open.size).toBe(expected);
    // The count of presented overlays would miss one that was made and then given up without being
    // presented: it would still sit in the page.
    expect(inPage.size).toBe(expected);
  });

  it('shows the text it was given once it arrives', async () => {
    const { globalvar, texts } = setUp();
    await globalvar.showloading(Promise.resolve('कृपया प्रतीक्षा करें...'));
    expect(texts).toEqual(['कृपया प्रतीक्षा करें...']);
  });
});

describe('GlobalvarProvider alerts and toasts', () => {
  it('showError shows its second argument as the title', async () => {
    const { globalvar, alerts } = setUp();
    await globalvar.showError('Invalid username', 'Fail', 'OK');
    // The first argument goes to the sub-header, and the third becomes the only button.
    expect(alerts[0]).toMatchObject({ header: 'Fail', subHeader: 'Invalid username', buttons: ['OK'] });
  });

  it.each([
    ['presentTrueToast', 'trueToast'],
    ['presentFalseToast', 'falseToast'],
  ] as const)('%s: at the bottom with a close button, class %s', async (method, cssClass) => {
    const { globalvar, toasts } = setUp();
    await globalvar[method]('Saved', 'OK');
    expect(toasts[0].options).toMatchObject({
      message: 'Saved',
      position: 'bottom',
      cssClass,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    expect(toasts[0].open).toBe(true);
  });

  // Steps: a success ('t') or failure ('f') toast asked for; time passing; the member's
  // close button; a look at what is on screen ("f:A" is a failure toast of the text A).
  // Calls between two waits or looks come at once.
  type ToastStep = ['t' | 'f', string] | ['wait', number] | ['close'] | ['screen', string[]];
  describe('one toast on screen at a time', () => {
    // The clock moves only when a step advances it, so the rows can tell 4999 ms from 5000 ms.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Each row holds a name, the steps, and the toasts that must have been created, in order. The
    // last list tells a toast that was kept from a new one: a repeated text gives ['f:A'] while
    // the first is still up, and ['f:A', 'f:A'] once it has gone. In the late row the repeat comes
    // at 4600 ms, so the toast is still there at 5000 and at 9599 and goes at 9600, five seconds
    // after the repeat.
    it.each<[string, ToastStep[], string[]]>([
      [
        'a toast stays 5 s',
        [
          ['f', 'A'],
          ['wait', 4999],
          ['screen', ['f:A']],
          ['wait', 1],
          ['screen', []],
        ],
        ['f:A'],
      ],
      [
        'a different text replaces the one showing',
        [
          ['f', 'A'],
          ['wait', 1000],
          ['f', 'B'],
          ['screen', ['f:B']],
          ['wait', 4999],
          ['screen', ['f:B']],
        ],
        ['f:A', 'f:B'],
      ],
      [
        'different texts at once leave the last',
        [
          ['f', 'A'],
          ['f', 'B'],
          ['f', 'C'],
          ['screen', ['f:C']],
        ],
        ['f:A', 'f:B', 'f:C'],
      ],
      [
        'the same failure six times at once is one toast',
        [
          ...Array<ToastStep>(6).fill(['f', 'Server down for Maintenance.']),
          ['screen', ['f:Server down for Maintenance.']],
        ],
        ['f:Server down for Maintenance.'],
      ],
      [
        'three saves leave one success toast',
        [
          ['t', 'Saved'],
          ['wait', 300],
          ['t', 'Saved'],
          ['wait', 300],
          ['t', 'Saved'],
          ['screen', ['t:Saved']],
        ],
        ['t:Saved'],
      ],
      [
        'the same text early restarts its time',
        [
          ['f', 'A'],
          ['wait', 200],
          ['f', 'A'],
          ['wait', 4900],
          ['screen', ['f:A']],
          ['wait', 100],
          ['screen', []],
        ],
        ['f:A'],
      ],
      [
        'the same text late (4.6 s on) restarts its time, it does not go 0.4 s later',
        [
          ['f', 'A'],
          ['wait', 4600],
          ['f', 'A'],
          ['wait', 400],
          ['screen', ['f:A']],
          ['wait', 4599],
          ['screen', ['f:A']],
          ['wait', 1],
          ['screen', []],
        ],
        ['f:A'],
      ],
      [
        'the same text after its toast has gone shows anew',
        [
          ['f', 'A'],
          ['wait', 5000],
          ['screen', []],
          ['f', 'A'],
          ['screen', ['f:A']],
        ],
        ['f:A', 'f:A'],
      ],
      [
        'the same text after the member closed it shows anew',
        [['f', 'A'], ['wait', 100], ['close'], ['f', 'A'], ['screen', ['f:A']]],
        ['f:A', 'f:A'],
      ],
      [
        'a failure after a success replaces it',
        [
          ['t', 'OTP sent'],
          ['wait', 1500],
          ['f', 'Invalid OTP'],
          ['screen', ['f:Invalid OTP']],
        ],
        ['t:OTP sent', 'f:Invalid OTP'],
      ],
      [
        'a success after a failure replaces it',
        [
          ['f', 'A'],
          ['wait', 1500],
          ['t', 'B'],
          ['screen', ['t:B']],
        ],
        ['f:A', 't:B'],
      ],
      [
        'a success and a failure of the same text are two messages',
        [
          ['t', 'A'],
          ['f', 'A'],
          ['screen', ['f:A']],
          ['t', 'A'],
          ['screen', ['t:A']],
        ],
        ['t:A', 'f:A', 't:A'],
      ],
      [
        'a replaced text that comes back shows anew',
        [
          ['f', 'A'],
          ['f', 'B'],
          ['wait', 100],
          ['f', 'A'],
          ['screen', ['f:A']],
        ],
        ['f:A', 'f:B', 'f:A'],
      ],
    ])('%s', async (_name, steps, made) => {
      const { globalvar, toasts } = setUp();
      // The kind comes from the CSS class, so a success and a failure of the text A become "t:A"
      // and "f:A".
      const label = (t: FakeToast) => `${t.options.cssClass === 'trueToast' ? 't' : 'f'}:${t.options.message}`;
      // Lists every open toast, so an old one left open beside its successor fails the comparison
      // too.
      const onScreen = () => toasts.filter((t) => t.open).map(label);
      for (const step of steps) {
        // Not awaited, so the next step can begin while this toast is still being created; the
        // rows that ask for several at once depend on it.
        if (step[0] === 't') void globalvar.presentTrueToast(step[1], 'OK');
        else if (step[0] === 'f') void globalvar.presentFalseToast(step[1], 'Cancel');
        else if (step[0] === 'wait') await vi.advanceTimersByTimeAsync(step[1]);
        else if (step[0] === 'close') {
          // Moves the clock by nothing but lets pending promise steps run, so that the toast is
          // open before the member closes it.
          await vi.advanceTimersByTimeAsync(0);
          await toasts
            .filter((t) => t.open)
            .at(-1)
            ?.dismiss();
        } else {
          await vi.advanceTimersByTimeAsync(0);
          expect(onScreen()).toEqual(step[1]);
        }
      }
      // Lets the toasts of the last steps finish being created before the whole list is compared.
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.map(label)).toEqual(made);
    });

    it('a replaced toast closes at once, without sliding out', async () => {
      const { globalvar, toasts } = setUp();
      void globalvar.presentTrueToast('OTP sent', 'OK');
      await vi.advanceTimersByTimeAsync(1000);
      void globalvar.presentFalseToast('Invalid OTP', 'Cancel');
      await vi.advanceTimersByTimeAsync(0);
      // False for the replaced toast, which was closed with `animated` switched off; null for its
      // successor, which is still open.
      expect(toasts.map((t) => t.closedAnimated)).toEqual([false, null]);
      await vi.advanceTimersByTimeAsync(5000);
      // The last one's time ran out: it slides out as usual.
      expect(toasts.map((t) => t.closedAnimated)).toEqual([false, true]);
    });

    it('resolves once its toast has been shown, a repeat at once', async () => {
      const { globalvar, toasts } = setUp();
      await globalvar.presentFalseToast('A', 'Cancel');
      expect(toasts[0].open).toBe(true);
      // The clock does not move in this test, so a repeat that waited for the toast to close would
      // never resolve.
      await globalvar.presentFalseToast('A', 'Cancel');
      expect(toasts).toHaveLength(1);
    });
  });

  it('exitApp puts cancel first and closes the app only on OK', async () => {
    const { globalvar, alerts, exit } = setUp();
    await globalvar.exitApp('Confirm Exit', 'Are you sure you want to exit?', 'OK', 'Cancel');
    const alert = alerts[0] as { cssClass: string; buttons: { text: string; role?: string; handler?: () => void }[] };
    expect(alert.cssClass).toBe('myExitApp');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    expect(alert.buttons[0].role).toBe('cancel');
    expect(exit).not.toHaveBeenCalled();
    // Plays the tap on OK. The check before it shows that presenting the alert does not close the
    // app by itself.
    alert.buttons[1].handler?.();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('GlobalvarProvider.matchingPasswords', () => {
  // The comparison is exact: letter case and a trailing blank count as differences, while two
  // empty fields are equal and give no error. `%j` prints the values in quotes, which keeps the
  // trailing blank visible in the test's name.
  it.each([
    ['', '', null],
    ['secret1', 'secret1', null],
    ['secret1', 'secret2', { mismatchedPasswords: true }],
    ['Secret1', 'secret1', { mismatchedPasswords: true }],
    ['secret1', 'secret1 ', { mismatchedPasswords: true }],
  ])('%j and %j', (a, b, errors) => {
    const { globalvar } = setUp();
    // The validator sits on the group because Angular runs a group's validators again when either
    // control changes; on a single control it would miss changes of the other.
    const group = new FormGroup(
      { password: new FormControl(a), conf_password: new FormControl(b) },
      { validators: globalvar.matchingPasswords('password', 'conf_password') },
    );
    expect(group.errors).toEqual(errors);
    // The mismatch belongs to the group, never to either control.
    expect(group.get('password')?.errors).toBeNull();
    // An error on a control would make that control invalid, and `passwordsDiffer` reports a
    // mismatch only while both controls are valid.
    expect(group.get('conf_password')?.errors).toBeNull();
  });
});

describe('GlobalvarProvider.checkTheme', () => {
  it('on a first run stores and pushes the default theme at once; the reply shows only at the next push', () => {
    const { globalvar, store, settings, theme } = setUp();
    const seen: string[] = [];
    // A subscriber gets the current name at once, which is 'dark-theme' before any push; hence the
    // first entry of `seen`.
    settings.getActiveTheme().subscribe((name) => seen.push(name));
    globalvar.checkTheme();
    expect(store.get('AppTheme')).toBe('default-theme');
    // The reply changes the store only: `seen` still ends in 'default-theme' until the second
    // `checkTheme` pushes the stored name.
    theme.next({ theme_code: 2 });
    expect(store.get('AppTheme')).toBe('Diwali-theme');
    expect(seen).toEqual(['dark-theme', 'default-theme']);
    globalvar.checkTheme();
    expect(seen).toEqual(['dark-theme', 'default-theme', 'Diwali-theme']);
  });

  // A code may come as a number or as a string of digits. An empty, null or absent code gives the
  // default theme, while one that names no theme leaves the stored name alone: 8 still names one,
  // 9 and -1 do not. The stored name differs from the default so that "unchanged" and "set to
  // default" can be told apart. The array [2] must be turned down as well, although `Number([2])`
  // is 2, so a bare numeric conversion is not enough.
  it.each([
    [{ theme_code: 0 }, 'default-theme'],
    [{ theme_code: '3' }, 'DurgaPooja-theme'],
    [{ theme_code: 8 }, 'NewYear-theme'],
    [{ theme_code: '' }, 'default-theme'],
    [{ theme_code: null }, 'default-theme'],
    [{}, 'default-theme'],
    [{ theme_code: 9 }, 'Holi-theme'],
    [{ theme_code: -1 }, 'Holi-theme'],
    [{ theme_code: 2.5 }, 'Holi-theme'],
    [{ theme_code: 'two' }, 'Holi-theme'],
    [{ theme_code: [2] }, 'Holi-theme'],
  ])('a reply %j leaves AppTheme %j (stored before: Holi-theme)', (body, expected) => {
    const { globalvar, store, theme } = setUp();
    store.set('AppTheme', 'Holi-theme');
    globalvar.checkTheme();
    theme.next(body as ThemeBody);
    expect(store.get('AppTheme')).toBe(expected);
  });

  it('at start applies the stored theme at once and asks the server only once the first page is up', () => {
    const idle: (() => void)[] = [];
    // Keeps the release function instead of running it; calling `idle[0]()` later plays the idle
    // moment.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const { globalvar, store, settings, theme } = setUp();
    const firstPage = TestBed.inject(FirstPage);
    const seen: string[] = [];
    settings.getActiveTheme().subscribe((name) => seen.push(name));
    store.set('AppTheme', 'Holi-theme');
    firstPage.hold();
    globalvar.checkTheme();
    globalvar.checkTheme();
    expect(seen).toEqual(['dark-theme', 'Holi-theme', 'Holi-theme']);
    // No subscriber means that no request has gone out: both checks pushed the stored name
    // straight away, and only their requests are held back.
    expect(theme.observed).toBe(false);
    firstPage.shown();
    idle[0]();
    vi.unstubAllGlobals();
    // Both requests go out, and their reply is stored for the next push.
    expect(theme.observers).toHaveLength(2);
    theme.next({ theme_code: 2 });
    expect(store.get('AppTheme')).toBe('Diwali-theme');
  });

  it('a failed theme request changes nothing', () => {
    const { globalvar, store, theme } = setUp();
    store.set('AppTheme', 'Holi-theme');
    globalvar.checkTheme();
    // Nothing holds work in this test, so `checkTheme` has already subscribed and the error
    // reaches its request.
    theme.error(new Error('offline'));
    expect(store.get('AppTheme')).toBe('Holi-theme');
  });

  it('a listener that joins after a push gets that name, not the first one', () => {
    const { settings } = setUp();
    // Pushed before anyone listens: a late subscriber gets this name alone, without 'dark-theme'
    // ahead of it.
    settings.setActiveTheme('Christmas-theme');
    const seen: string[] = [];
    settings.getActiveTheme().subscribe((name) => seen.push(name));
    expect(seen).toEqual(['Christmas-theme']);
  });
});
