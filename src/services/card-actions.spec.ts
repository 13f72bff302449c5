/*
 * Checks what the member sees after a share or a tap on an outside link, with the share sheet,
 * link opener, toasts and translations replaced by stubs. The stubs write to two shared logs, and
 * each case compares those logs with the toasts and opened addresses it expects.
 */
import { TestBed } from '@angular/core/testing';
import { LinkOpener } from '../device/link-opener';
import { ShareOutcome, ShareSheet } from '../device/share-sheet';
import { CardActions, openableLink } from './card-actions';
import { GlobalvarProvider } from './globalvar.provider';
import { TranslationProvider } from './translation.provider';

describe('CardActions', () => {
  // The stub reads this when a share is made, so each case can set its own outcome after the
  // providers are configured.
  let outcome: ShareOutcome;
  const toasts: string[] = [];
  const opened: unknown[] = [];

  beforeEach(() => {
    // The stubs hold on to these two arrays, so they are emptied in place between tests.
    toasts.length = 0;
    opened.length = 0;
    // The opener stub answers true to whatever it is given, so a refused link has to be stopped by
    // the address check before it gets there.
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareSheet, useValue: { share: async () => outcome } },
        { provide: LinkOpener, useValue: { open: (url: unknown) => (opened.push(url), true) } },
        {
          provide: GlobalvarProvider,
          useValue: {
            presentTrueToast: async (m: string, c: string) => void toasts.push(`true ${m} / ${c}`),
            presentFalseToast: async (m: string, c: string) => void toasts.push(`false ${m} / ${c}`),
          },
        },
        {
          provide: TranslationProvider,
          useValue: {
            text: async (key: string) => `<${key}>`,
            // Texts come back as their key in angle brackets, so an expected toast shows which
            // keys were asked for.
            texts: async (keys: string[]) => Object.fromEntries(keys.map((key) => [key, `<${key}>`])),
          },
        },
      ],
    });
  });

  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['failed', ['false <shareErr> / <pCancle>']],
  ])('a share that ends %s shows %j', async (end, expected) => {
    outcome = end;
    await TestBed.inject(CardActions).share({ subject: 'T' });
    expect(toasts).toEqual(expected);
  });

  it.each([
    ['https://tickets.example/holi', true],
    ['http://tickets.example/', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['undefined', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    ['www.example.org', false],
  ])('the link %j opens: %s', async (link, opens) => {
    await TestBed.inject(CardActions).openLink(link);
    expect(openableLink(link)).toBe(opens);
    expect([opened, toasts]).toEqual(opens ? [[link], []] : [[], ['true Link not available / <pOK>']]);
  });
});
