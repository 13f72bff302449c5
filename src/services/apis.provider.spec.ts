/*
 * Runs the request channel against Angular's HTTP test backend, with the tests taking the server's
 * part: they open what was posted and seal what is returned, using the same key and vector
 * settings as the provider. Overlay and toast calls go into one shared list, so their order can be
 * checked along with their content. The first group follows a request from record to reply,
 * failure or time-out; the later ones check the pure functions that choose the failure text, the
 * server's message and success.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { environment } from '../environments/environment';
import { ApiCipher } from './api-cipher';
import { isOk } from './api-types';
import {
  ApisProvider,
  PostFailure,
  REQUEST_TIMEOUT_MS,
  UNEXPECTED_ERROR,
  failureText,
  serverMessage,
} from './apis.provider';
import { GlobalvarProvider } from './globalvar.provider';
import { LocalStore } from './local-store';
import { TranslationProvider } from './translation.provider';

const cipher = new ApiCipher();
const seal = (text: string) => cipher.encrypt(cipher.key(environment.apiKey), environment.iv, text);
const open = (text: string) => cipher.decrypt(cipher.key(environment.apiKey), environment.iv, text);

/**
 * Builds a fresh provider around fakes for the overlay, toasts, texts and error handler. Store and
 * cipher are the real ones, so what the tests open has really been sealed.
 */
function setUp() {
  const calls: string[] = [];
  let overlayText: Promise<string> | undefined;
  const globalvar = {
    showloading: vi.fn((text: Promise<string>) => {
      // The fakes log in the synchronous part of their call, so the list shows the order in which
      // send called them, not the order in which promises finished.
      calls.push('show');
      overlayText = text;
    }),
    hideloading: vi.fn(async () => void calls.push('hide')),
    presentFalseToast: vi.fn(async (message: string, close: string): Promise<void> => {
      calls.push(`toast:${message}|${close}`);
    }),
  };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: GlobalvarProvider, useValue: globalvar },
      { provide: ErrorHandler, useValue: errors },
      {
        provide: TranslationProvider,
        useValue: { text: async (key: string) => ({ plzWait: 'Please wait...', pCancle: 'Cancel' })[key] },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const auth = TestBed.inject(ApisProvider);
  const store = TestBed.inject(LocalStore);
  // expectOne fails unless exactly one matching request is open, and it takes that request off the
  // open list. A second call in the same test therefore needs a second post.
  const sentText = () => {
    const req = http.expectOne(auth.apiUrl);
    expect(req.request.method).toBe('POST');
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['data']);
    return { req, text: open(String(form.get('data'))) };
  };
  // overlayText is returned as a function because the variable is only filled once send has run;
  // returning its value here would fix it at undefined.
  return { http, auth, store, globalvar, errors, calls, sentText, overlayText: () => overlayText };
}

/**
 * A zero timer fires only after the waiting promise callbacks have run, which lets the close text
 * arrive and the toast be called. Under fake timers it would never finish by itself, so the
 * time-out test advances the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ApisProvider.send', () => {
  afterEach(() => vi.useRealTimers());

  it('seals the compact JSON in the page order, null for a missing stored value, nothing for an unset one', () => {
    const { auth, store, sentText } = setUp();
    store.set('AppLangcode', '2');
    auth.send({
      action: 'loginUser',
      language_id: auth.language(),
      user_id: auth.userId(),
      device_token: undefined,
      startpage: 1,
    });
    // JSON.stringify keeps user_id as null but drops device_token, whose value is undefined. The
    // keys come out in the order the page wrote them.
    expect(sentText().text).toBe('{"action":"loginUser","language_id":"2","user_id":null,"startpage":1}');
  });

  it('hides the overlay before the page handles the opened reply', async () => {
    const { auth, calls, sentText, overlayText } = setUp();
    auth.send({ action: 'getAppNotifications' }, (reply) => calls.push(`reply:${JSON.stringify(reply)}`), {
      loading: true,
    });
    const { req } = sentText();
    await settle();
    req.flush({ response: seal('{"status":1,"message":"","result":[1]}') });
    await settle();
    // The overlay is handed the promise of its text, not the text, so it can be shown before the
    // translation has arrived.
    expect(await overlayText()).toBe('Please wait...');
    expect(calls).toEqual(['show', 'hide', 'reply:{"status":1,"message":"","result":[1]}']);
  });

  // The rows fail at successive steps: the first two have no text to open, the third does not
  // decrypt, the fourth is not JSON, and the last parses but is not an object.
  it.each([
    ['no response field', {}],
    ['a response that is not text', { response: 12 }],
    [
      'a response sealed with another key',
      { response: cipher.encrypt(cipher.key('Other1Key22'), environment.iv, '{}') },
    ],
    ['a response that opens to no JSON', { response: seal('<html>') }],
    ['a response that opens to a bare text', { response: seal('"ok"') }],
  ])('treats a reply with %s as a failure: toast, no page handling', async (_name, body) => {
    const { auth, calls, sentText, errors } = setUp();
    const onReply = vi.fn();
    auth.send({ action: 'x' }, onReply, { loading: true });
    sentText().req.flush(body);
    await settle();
    expect(onReply).not.toHaveBeenCalled();
    expect(calls.slice(-2)).toEqual(['hide', 'toast:Unexpected Error ! Try again Later|Cancel']);
    // An unreadable reply is reported by send itself, since the HTTP request succeeded and the
    // error path of post never ran.
    expect(errors.handleError).toHaveBeenCalledWith(expect.any(PostFailure));
  });

  it('turns a failed post into a failure toast and logs only its kind and status', async () => {
    const { auth, calls, sentText, errors } = setUp();
    const onReply = vi.fn();
    auth.send({ action: 'x', password: 'secret1' }, onReply, { loading: true });
    sentText().req.flush('down', { status: 503, statusText: 'Service Unavailable' });
    await settle();
    expect(onReply).not.toHaveBeenCalled();
    expect(calls.slice(-2)).toEqual(['hide', 'toast:Server down for Maintenance.|Cancel']);
    // The failure is built from a text, a status and a kind only, so the posted record with its
    // password is not part of what reaches the error handler.
    const failure = errors.handleError.mock.calls[0][0] as PostFailure;
    expect([failure.status, failure.kind]).toEqual([503, 'HttpErrorResponse']);
  });

  it('gives up after 30 s without a reply, with one post and no retry', async () => {
    // Must come before send, so that the time-out is scheduled on the fake clock.
    vi.useFakeTimers();
    const { auth, calls, http } = setUp();
    const onReply = vi.fn();
    auth.send({ action: 'x' }, onReply);
    http.expectOne(auth.apiUrl);
    // At 29,999 ms nothing may have happened yet; the one further millisecond below reaches the
    // limit of 30,000. The list starts empty because this request asked for no overlay.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['toast:Timeout has occurred|Cancel']);
    // The first request was already taken by expectOne, so an open one here could only be a retry.
    http.expectNone(auth.apiUrl);
    expect(onReply).not.toHaveBeenCalled();
  });

  // The first row goes through the error callback of send, the other two through its next
  // callback, where the reply is found unreadable. Both paths must treat onFailure alike.
  it.each([
    ['a failed post', (req: TestRequest) => req.flush('down', { status: 503, statusText: 'Service Unavailable' })],
    ['a reply that does not open', (req: TestRequest) => req.flush({ response: seal('<html>') })],
    ['a reply that is not an object', (req: TestRequest) => req.flush({ response: seal('[1,2]') })],
  ])(
    'on %s runs onFailure as soon as the toast is asked for, with the toast still on its way',
    async (_name, answer) => {
      const { auth, calls, sentText, globalvar } = setUp();
      // Neither the close text nor the toast has arrived yet.
      let giveCloseText!: (text: string) => void;
      // Replaces the method on the same object the provider holds, so it takes effect at once.
      // send asks for two texts, first for the overlay and then for the toast; each call
      // overwrites giveCloseText, which ends up resolving the toast's.
      TestBed.inject(TranslationProvider).text = () => new Promise<string>((resolve) => (giveCloseText = resolve));
      let toastShown!: () => void;
      globalvar.presentFalseToast.mockImplementation((message: string, close: string) => {
        calls.push(`toast:${message}|${close}`);
        return new Promise<void>((resolve) => (toastShown = resolve));
      });
      const onReply = vi.fn();
      auth.send({ action: 'x' }, onReply, { loading: true, onFailure: () => calls.push('onFailure') });
      answer(sentText().req);
      // Checked without waiting: flush delivers the reply synchronously, and onFailure has run
      // although the toast is still without its close text.
      expect(calls).toEqual(['show', 'hide', 'onFailure']);
      giveCloseText('Cancel');
      await settle();
      expect(calls).toEqual(['show', 'hide', 'onFailure', expect.stringMatching(/^toast:.+\|Cancel$/)]);
      toastShown();
      await settle();
      // Finishing the toast adds no entry, so onFailure does not run a second time.
      expect(calls).toHaveLength(4);
      expect(onReply).not.toHaveBeenCalled();
    },
  );

  // A refusal with status 0 still counts as an opened reply, so pages have to test the status
  // themselves in onReply.
  it('never runs onFailure for a reply that opens, whatever its status', async () => {
    const { auth, sentText } = setUp();
    const onFailure = vi.fn();
    const onReply = vi.fn();
    auth.send({ action: 'x' }, onReply, { onFailure });
    sentText().req.flush({ response: seal('{"status":0,"message":"no"}') });
    await settle();
    expect(onReply).toHaveBeenCalledWith({ status: 0, message: 'no' });
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The null row matters most: unreadable replies are marked by a symbol of their own, so a null
  // that was really sent still reaches the page.
  it.each([
    ['a bare list', '[{"url":"a.jpg"}]', [{ url: 'a.jpg' }]],
    ['an empty list', '[]', []],
    ['a record', '{"status":1}', { status: 1 }],
    ['null', 'null', null],
    ['a text', '"ok"', 'ok'],
  ])("hands %s to the page as it is with reply: 'any'", async (_name, text, parsed) => {
    const { auth, calls, sentText } = setUp();
    const onReply = vi.fn();
    auth.send({ action: 'getTavrelfit' }, onReply, { reply: 'any' });
    sentText().req.flush({ response: seal(text) });
    await settle();
    expect(onReply).toHaveBeenCalledWith(parsed);
    expect(calls).toEqual([]);
  });

  // 'any' widens the JSON types accepted, not the need for valid JSON: the cut-off list '[1,'
  // fails to parse and ends in the toast.
  it("still refuses a reply that does not open with reply: 'any'", async () => {
    const { auth, calls, sentText } = setUp();
    const onReply = vi.fn();
    auth.send({ action: 'getTavrelfit' }, onReply, { reply: 'any' });
    sentText().req.flush({ response: seal('[1,') });
    await settle();
    expect(onReply).not.toHaveBeenCalled();
    expect(calls).toEqual(['toast:Unexpected Error ! Try again Later|Cancel']);
  });

  it('sends the theme request with only the placeholder, unsealed, and reads the plain reply', () => {
    const { auth, http } = setUp();
    let code: unknown;
    auth.themeApis().subscribe((body) => (code = body.theme_code));
    const req = http.expectOne(auth.myApiUrl);
    const form = req.request.body as FormData;
    // Compared directly, without open, because this value travels as plain text. The reply is read
    // right after flush, with no wait, since the test backend delivers it synchronously.
    expect([...form.entries()]).toEqual([['data', environment.themePlaceholder]]);
    req.flush({ theme_code: 4 });
    expect(code).toBe(4);
  });
});

describe('failureText', () => {
  const http = (status: number) => new HttpErrorResponse({ status, url: 'https://api.example/api/' });

  // Angular reports a request that got no response as status 0. A 404 has no text of its own, so
  // Angular's message is passed on; it ends in 'undefined' because no status text was given. An
  // empty message and a plain string both fall back to the general text.
  it.each([
    ['no connection', http(0), 'No Internet connection !'],
    ['401', http(401), 'Authentication Error ! Try again'],
    ['403', http(403), 'Authentication Error ! Try again'],
    ['500', http(500), 'Server down for Maintenance.'],
    ['503', http(503), 'Server down for Maintenance.'],
    ['404', http(404), 'Http failure response for https://api.example/api/: 404 undefined'],
    ['a time-out', new TimeoutError(), 'Timeout has occurred'],
    ['an error without a message', new Error(''), 'Unexpected Error ! Try again Later'],
    ['something that is not an error', 'boom', 'Unexpected Error ! Try again Later'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('serverMessage', () => {
  // Blanks are trimmed only to decide whether a text is empty; the text shown keeps them. Zero is
  // a valid message, so a plain truthiness test would be wrong here, while NaN and infinity count
  // as no message.
  it.each<[string, unknown, string]>([
    ['a text', 'User not found', 'User not found'],
    ['a text with blanks around it, kept as sent', ' Try later ', ' Try later '],
    ['a number', 404, '404'],
    ['zero', 0, '0'],
    ['a fraction', 1.5, '1.5'],
    ['an empty text', '', UNEXPECTED_ERROR],
    ['a blank text', ' \t\n', UNEXPECTED_ERROR],
    ['no message', undefined, UNEXPECTED_ERROR],
    ['null', null, UNEXPECTED_ERROR],
    ['not a number', Number.NaN, UNEXPECTED_ERROR],
    ['an endless number', Number.POSITIVE_INFINITY, UNEXPECTED_ERROR],
    ['a boolean', true, UNEXPECTED_ERROR],
    ['a record', { text: 'x' }, UNEXPECTED_ERROR],
    ['a list', ['x'], UNEXPECTED_ERROR],
  ])('%s shows %j', (_name, message, shown) => {
    expect(serverMessage(message)).toBe(shown);
  });
});

describe('isOk', () => {
  // The comparison is strict: true and ' 1' would pass a loose comparison with 1, but neither is
  // accepted.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [true, false],
    [' 1', false],
    [undefined, false],
    [null, false],
  ])('status %j passes: %s', (status, ok) => {
    expect(isOk(status)).toBe(ok);
  });
});
