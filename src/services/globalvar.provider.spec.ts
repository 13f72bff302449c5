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

interface FakeOverlay {
  id: number;
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
  remove: () => void;
}

function setUp() {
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
        dismiss: async () => open.has(overlay.id) && inPage.delete(overlay.id) && open.delete(overlay.id),
        remove: () => void inPage.delete(overlay.id),
      };
      inPage.add(overlay.id);
      texts.push(message);
      return overlay;
    }),
  };
  const texts: string[] = [];
  const alerts: unknown[] = [];
  const toasts: unknown[] = [];
  // Each fake toast closes when its entry here is called.
  const closeToast: (() => void)[] = [];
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
          create: async (o: unknown) => {
            toasts.push(o);
            const closed = new Promise<void>((resolve) => closeToast.push(resolve));
            return { present: async () => undefined, onDidDismiss: () => closed };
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
    closeToast,
    theme,
    exit,
  };
}

describe('GlobalvarProvider loading overlay', () => {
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
    const show = globalvar.showloading(new Promise<string>((resolve) => (give = resolve)));
    const hide = globalvar.hideloading();
    give('Please wait...');
    await Promise.all([show, hide]);
    expect(open.size).toBe(0);
    expect(texts).toEqual([]);
  });

  it.each([
    ['a hide', (g: GlobalvarProvider) => g.hideloading(), 0],
    ['another open', (g: GlobalvarProvider) => g.showloading('b'), 1],
  ])('%s while an overlay is being made leaves that overlay nowhere in the page', async (_name, then, expected) => {
    const { globalvar, loadingCtrl, open, inPage } = setUp();
    const create = loadingCtrl.create.getMockImplementation()!;
    let made!: () => void;
    const making = new Promise<void>((resolve) => (made = resolve));
    loadingCtrl.create.mockImplementationOnce(async (options) => {
      const overlay = await create(options);
      await making;
      return overlay;
    });
    const show = globalvar.showloading('a');
    await vi.waitFor(() => expect(loadingCtrl.create).toHaveBeenCalled());
    const next = then(globalvar);
    made();
    await Promise.all([show, next]);
    expect(open.size).toBe(expected);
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
    expect(alerts[0]).toMatchObject({ header: 'Fail', subHeader: 'Invalid username', buttons: ['OK'] });
  });

  it.each([
    ['presentTrueToast', 'trueToast'],
    ['presentFalseToast', 'falseToast'],
  ] as const)('%s: 5 s at the bottom with a close button, class %s', async (method, cssClass) => {
    const { globalvar, toasts } = setUp();
    await globalvar[method]('Saved', 'OK');
    expect(toasts[0]).toEqual({
      message: 'Saved',
      duration: 5000,
      position: 'bottom',
      cssClass,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  });

  type ToastStep = ['fail' | 'succeed', string] | ['close', number];
  it.each<[string, ToastStep[], string[]]>([
    [
      'the same failure six times at once shows once',
      Array(6).fill(['fail', 'Server down for Maintenance.']),
      ['Server down for Maintenance.'],
    ],
    [
      'different failures each show',
      [
        ['fail', 'A'],
        ['fail', 'B'],
      ],
      ['A', 'B'],
    ],
    [
      'the same failure after its toast closed shows again',
      [
        ['fail', 'A'],
        ['close', 0],
        ['fail', 'A'],
      ],
      ['A', 'A'],
    ],
    [
      'a closed toast frees only its own text',
      [
        ['fail', 'A'],
        ['fail', 'B'],
        ['close', 1],
        ['fail', 'A'],
        ['fail', 'B'],
      ],
      ['A', 'B', 'B'],
    ],
    [
      'success toasts are not held back',
      [
        ['succeed', 'Saved'],
        ['succeed', 'Saved'],
      ],
      ['Saved', 'Saved'],
    ],
    [
      'a success does not hold back a failure of the same text',
      [
        ['succeed', 'A'],
        ['fail', 'A'],
      ],
      ['A', 'A'],
    ],
  ])('%s', async (_name, steps, shown) => {
    const { globalvar, toasts, closeToast } = setUp();
    let calls: Promise<void>[] = [];
    for (const [step, arg] of steps) {
      if (step === 'close') {
        await Promise.all(calls);
        calls = [];
        closeToast[arg]();
        await new Promise((resolve) => setTimeout(resolve, 0));
      } else {
        calls.push(
          step === 'fail' ? globalvar.presentFalseToast(arg, 'Cancel') : globalvar.presentTrueToast(arg, 'OK'),
        );
      }
    }
    await Promise.all(calls);
    expect(toasts.map((t) => (t as { message: string }).message)).toEqual(shown);
  });

  it('exitApp puts cancel first and closes the app only on OK', async () => {
    const { globalvar, alerts, exit } = setUp();
    await globalvar.exitApp('Confirm Exit', 'Are you sure you want to exit?', 'OK', 'Cancel');
    const alert = alerts[0] as { cssClass: string; buttons: { text: string; role?: string; handler?: () => void }[] };
    expect(alert.cssClass).toBe('myExitApp');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    expect(alert.buttons[0].role).toBe('cancel');
    expect(exit).not.toHaveBeenCalled();
    alert.buttons[1].handler?.();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('GlobalvarProvider.matchingPasswords', () => {
  it.each([
    ['', '', null],
    ['secret1', 'secret1', null],
    ['secret1', 'secret2', { mismatchedPasswords: true }],
    ['Secret1', 'secret1', { mismatchedPasswords: true }],
    ['secret1', 'secret1 ', { mismatchedPasswords: true }],
  ])('%j and %j', (a, b, errors) => {
    const { globalvar } = setUp();
    const group = new FormGroup(
      { password: new FormControl(a), conf_password: new FormControl(b) },
      { validators: globalvar.matchingPasswords('password', 'conf_password') },
    );
    expect(group.errors).toEqual(errors);
    // The mismatch belongs to the group, never to either control.
    expect(group.get('password')?.errors).toBeNull();
    expect(group.get('conf_password')?.errors).toBeNull();
  });
});

describe('GlobalvarProvider.checkTheme', () => {
  it('on a first run stores and pushes the default theme at once; the reply shows only at the next push', () => {
    const { globalvar, store, settings, theme } = setUp();
    const seen: string[] = [];
    settings.getActiveTheme().subscribe((name) => seen.push(name));
    globalvar.checkTheme();
    expect(store.get('AppTheme')).toBe('default-theme');
    theme.next({ theme_code: 2 });
    expect(store.get('AppTheme')).toBe('Diwali-theme');
    expect(seen).toEqual(['dark-theme', 'default-theme']);
    globalvar.checkTheme();
    expect(seen).toEqual(['dark-theme', 'default-theme', 'Diwali-theme']);
  });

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
    theme.error(new Error('offline'));
    expect(store.get('AppTheme')).toBe('Holi-theme');
  });

  it('a listener that joins after a push gets that name, not the first one', () => {
    const { settings } = setUp();
    settings.setActiveTheme('Christmas-theme');
    const seen: string[] = [];
    settings.getActiveTheme().subscribe((name) => seen.push(name));
    expect(seen).toEqual(['Christmas-theme']);
  });
});
