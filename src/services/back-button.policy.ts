import { Injectable, inject } from '@angular/core';
import { PlatformEvents } from './start-ionic';

export type BackAction = () => void;

// Ionic's own overlays and the menu listen at higher priorities, so an open
// alert or menu closes first; this is the page's rule underneath them.
const PAGE_PRIORITY = 10;

/** The hardware back key runs the action that was registered last. */
@Injectable({ providedIn: 'root' })
export class BackButtonPolicy {
  private readonly platform = inject(PlatformEvents);
  private action: BackAction | null = null;
  private wired = false;

  /** Registers the action; the answer undoes this registration if it is still the last. */
  register(action: BackAction): () => void {
    this.wire();
    this.action = action;
    return () => {
      if (this.action === action) this.action = null;
    };
  }

  /** The action in force: whoever registered it is the one the key belongs to now. */
  current(): BackAction | null {
    return this.action;
  }

  /** Runs the current action, as the back key does. */
  press(): void {
    this.action?.();
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    this.platform.backButton.subscribeWithPriority(PAGE_PRIORITY, () => this.press());
  }
}
