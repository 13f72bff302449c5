import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The theme stream: the name of the active festive theme. */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  // A name outside the theme table; start-up replaces it before the first page shows.
  private readonly theme = new BehaviorSubject<string>('dark-theme');

  setActiveTheme(name: string): void {
    this.theme.next(name);
  }

  /** A new listener gets the current name at once, then every later one. */
  getActiveTheme(): Observable<string> {
    return this.theme.asObservable();
  }
}
