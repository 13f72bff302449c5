import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, throwError, timeout } from 'rxjs';
import { environment } from '../environments/environment';
import { ApiCipher } from './api-cipher';
import { ApiBody, ApiReply, ApiRequest, ThemeBody } from './api-types';
import { GlobalvarProvider } from './globalvar.provider';
import { LocalStore } from './local-store';
import { TranslationProvider } from './translation.provider';

export const REQUEST_TIMEOUT_MS = 30000;
export const UNEXPECTED_ERROR = 'Unexpected Error ! Try again Later';

/** What `openAny` answers for a body whose `response` is missing or does not open to JSON. */
export const UNREADABLE: unique symbol = Symbol('unreadable reply');

/**
 * The server's message of a refused request, for the failure toast: a text
 * that is not blank as it is, a number as its digits; a reply without either
 * still tells the member something went wrong.
 */
export function serverMessage(message: unknown): string {
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return UNEXPECTED_ERROR;
}

/** How a failed post reached us: the HTTP status when there was one. */
export class PostFailure extends Error {
  constructor(
    readonly text: string,
    readonly status: number | null,
    readonly kind: string,
  ) {
    super(text);
    this.name = 'PostFailure';
  }
}

export interface SendOptions {
  /** Show the loading overlay until the reply arrives. */
  loading?: boolean;
  /**
   * Runs when the post fails or the reply does not open, right after the
   * failure toast is asked for (not once it shows), so a page can undo what
   * it showed ahead of the reply and take the member's next tap at once.
   */
  onFailure?: () => void;
  /**
   * What the page is handed: by default an opened reply object; 'any' hands
   * the parsed reply of any JSON type (a bare list, a text, null).
   */
  reply?: 'object' | 'any';
}

/** The member's text for a failed post, by the kind of failure. */
export function failureText(error: unknown): string {
  const status = error instanceof HttpErrorResponse ? error.status : null;
  if (status === 0) return 'No Internet connection !';
  if (status === 401 || status === 403) return 'Authentication Error ! Try again';
  if (status === 500 || status === 503) return 'Server down for Maintenance.';
  return messageOf(error) || UNEXPECTED_ERROR;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function kindOf(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name ? name : 'failure';
}

/** Turns an address setting into an absolute one; a path means the app's own origin. */
export function resolveAddress(address: string): string {
  return new URL(address, document.baseURI).toString();
}

/**
 * The request channel. `send` carries every sealed operation: it seals the
 * record, posts it, opens the reply and hands it to the page, or tells the
 * member of the failure; pages never repeat the cipher steps.
 */
@Injectable({ providedIn: 'root' })
export class ApisProvider {
  private readonly http = inject(HttpClient);
  private readonly cipher = inject(ApiCipher);
  private readonly injector = inject(Injector);
  private readonly store = inject(LocalStore);
  private readonly errors = inject(ErrorHandler);
  private readonly translate = inject(TranslationProvider);

  readonly apiUrl = resolveAddress(environment.apiUrl);
  readonly myApiUrl = resolveAddress(environment.myApiUrl);

  /** The stored language and member, the two fields most requests carry; a missing value is null. */
  language(): string | null {
    return this.store.get('AppLangcode');
  }

  userId(): string | null {
    return this.store.get('userID');
  }

  /** Posts one envelope as the multipart field `data`; one POST, never repeated. */
  commonApis(envelope: string): Observable<ApiBody> {
    return this.post<ApiBody>(this.apiUrl, envelope);
  }

  /** Asks the theme endpoint with the placeholder; neither side is sealed. */
  themeApis(): Observable<ThemeBody> {
    return this.post<ThemeBody>(this.myApiUrl, environment.themePlaceholder);
  }

  /** The member's text for a failed post. */
  handleError(error: unknown): string {
    return failureText(error);
  }

  /**
   * Seals and posts the record; `onReply` gets the opened reply. A failed post,
   * or a reply that does not open, closes the overlay and shows the failure in
   * a toast instead, and `onReply` never runs, so the page keeps its state;
   * `onFailure` runs as soon as the toast is asked for.
   */
  send(record: ApiRequest, onReply: (reply: unknown) => void, options: SendOptions & { reply: 'any' }): void;
  send<R = unknown>(record: ApiRequest, onReply?: (reply: ApiReply<R>) => void, options?: SendOptions): void;
  send(record: ApiRequest, onReply?: (reply: never) => void, options: SendOptions = {}): void {
    const key = this.cipher.key(environment.apiKey);
    const envelope = this.cipher.encrypt(key, environment.iv, JSON.stringify(record));
    const globalvar = this.injector.get(GlobalvarProvider);
    if (options.loading) void globalvar.showloading(this.translate.text('plzWait'));
    this.commonApis(envelope).subscribe({
      next: (body) => {
        if (options.loading) void globalvar.hideloading();
        const reply = options.reply === 'any' ? this.openAny(body) : (this.open(body) ?? UNREADABLE);
        if (reply === UNREADABLE) {
          this.errors.handleError(new PostFailure(UNEXPECTED_ERROR, null, 'unreadable reply'));
          void this.failureToast(UNEXPECTED_ERROR, options.onFailure);
          return;
        }
        (onReply as ((reply: unknown) => void) | undefined)?.(reply);
      },
      error: (failure: PostFailure) => {
        if (options.loading) void globalvar.hideloading();
        void this.failureToast(failure.text, options.onFailure);
      },
    });
  }

  /** Opens a reply body; null when `response` is missing or does not open to a JSON object. */
  open<R>(body: ApiBody | null | undefined): ApiReply<R> | null {
    const reply = this.openAny(body);
    return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as ApiReply<R>) : null;
  }

  /** Opens a reply body to whatever JSON it holds; `UNREADABLE` when `response` is missing or is not sealed JSON. */
  openAny(body: ApiBody | null | undefined): unknown {
    const sealed = body?.response;
    if (typeof sealed !== 'string') return UNREADABLE;
    try {
      const key = this.cipher.key(environment.apiKey);
      return JSON.parse(this.cipher.decrypt(key, environment.iv, sealed)) as unknown;
    } catch {
      return UNREADABLE;
    }
  }

  private post<T>(url: string, data: string): Observable<T> {
    const form = new FormData();
    form.append('data', data);
    return this.http.post<T>(url, form).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      catchError((error: unknown) => {
        const failure = new PostFailure(
          this.handleError(error),
          error instanceof HttpErrorResponse ? error.status : null,
          kindOf(error),
        );
        // Failed posts go to the app's error handler, which logs their kind and status only.
        this.errors.handleError(failure);
        return throwError(() => failure);
      }),
    );
  }

  /** The failure toast of a refused request: the server's message, or the unexpected-error text. */
  refusedToast(message: unknown): Promise<void> {
    return this.failureToast(serverMessage(message));
  }

  /** `then` runs once the toast is asked for; the toast itself still waits for its close text. */
  private failureToast(text: string, then?: () => void): Promise<void> {
    const globalvar = this.injector.get(GlobalvarProvider);
    const shown = this.translate.text('pCancle').then((closeText) => globalvar.presentFalseToast(text, closeText));
    then?.();
    return shown;
  }
}
