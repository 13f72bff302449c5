import { Injectable, inject } from '@angular/core';
import { PageMoves } from './page-moves';
import { PlatformEvents } from './start-ionic';

export type BackAction = () => void;

// Ionic's own overlays and the menu listen at higher priorities, so an open
// alert or menu closes first; this is the page's rule underneath them.
const PAGE_PRIORITY = 10;
// Above Ionic's overlays (100) and menu (99): while a page or modal moves, the key waits for it.
const HOLD_PRIORITY = 200;
/** A key held longer than any transition lasts is dropped. */
export const BACK_KEY_HOLD_MS = 1500;

/**
 * The hardware back key runs the action that was registered last. A key
 * pressed while a move is under way is held until the move has landed (the
 * page then shown has registered its own action by then) and is then pressed
 * again, so whatever takes the key then (an overlay, the menu, the page) has
 * it. Held keys count in turn, each after the moves the one before started.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonPolicy {
  private readonly platform = inject(PlatformEvents);
  private readonly moves = inject(PageMoves);
  private action: BackAction | null = null;
  private wired = false;
  /** When each held key was pressed, oldest first. */
  private held: number[] = [];
  private releasing = false;
  private replaying = false;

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
    this.platform.backButton.subscribeWithPriority(HOLD_PRIORITY, (next) => {
      if (this.replaying || (!this.moves.underWay() && this.held.length === 0)) next();
      else this.hold();
    });
    this.platform.backButton.subscribeWithPriority(PAGE_PRIORITY, () => this.press());
  }

  private hold(): void {
    this.held.push(Date.now());
    if (this.releasing) return;
    this.releasing = true;
    void this.release().finally(() => (this.releasing = false));
  }

  /** Presses the held keys again one by one, each once the moves before it have landed. */
  private async release(): Promise<void> {
    for (;;) {
      this.held = this.held.filter((pressed) => Date.now() - pressed < BACK_KEY_HOLD_MS);
      if (this.held.length === 0) return;
      if (this.moves.underWay()) {
        const dropAt = this.held[0] + BACK_KEY_HOLD_MS - Date.now();
        await Promise.race([this.moves.landed(), nextTask(dropAt)]);
        continue;
      }
      // What a landing page does as it lands (its action, a modal's closing handlers) comes first.
      await nextTask();
      if (this.moves.underWay() || Date.now() - this.held[0] >= BACK_KEY_HOLD_MS) continue;
      this.held.shift();
      this.replaying = true;
      try {
        this.platform.backButton.press();
      } finally {
        this.replaying = false;
      }
      await nextTask();
    }
  }
}

function nextTask(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}
