import { Injectable } from '@angular/core';

/**
 * The one-time code of the sign-up chain, held in memory only: never in the
 * store, on screen, in a log or in a request. The server sends the code in its
 * reply and the phone compares it, so it has to live somewhere for one step;
 * here it is gone when the app closes, and cleared on registration, sign-in
 * and logout.
 */
@Injectable({ providedIn: 'root' })
export class OneTimeCode {
  private code: string | null = null;

  /** An empty code is no code. */
  set(code: string): void {
    this.code = code === '' ? null : code;
  }

  /** Compared as texts, so a code "048213" needs its leading zero; without a code nothing matches. */
  matches(typed: unknown): boolean {
    return this.code !== null && typeof typed === 'string' && typed === this.code;
  }

  clear(): void {
    this.code = null;
  }
}
