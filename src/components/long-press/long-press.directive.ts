import { DOCUMENT } from '@angular/common';
import { Directive, EventEmitter, HostBinding, HostListener, OnDestroy, Output, inject } from '@angular/core';

/** How long a finger or the mouse must rest on the element. */
export const LONG_PRESS_MS = 500;
/** A press that moves further than this (in pixels) is a scroll, not a long press. */
const MOVE_SLOP = 10;
/** The click a lift brings follows it at once; a click later than this after the lift is the member's own. */
const RELEASE_CLICK_MS = 800;

/**
 * A long press on the element: a finger or the mouse held down for
 * `LONG_PRESS_MS` without moving away, or the platform's own long-press
 * gesture (its context menu, which is kept from opening). The element is
 * focusable so that a keyboard reaches it too: Enter or Space stands for the
 * long press there, as a short tap does nothing.
 *
 * The lift that ends a long press is no tap: the click the browser makes of
 * that touch or press is swallowed wherever it lands, so it never reaches
 * what the long press has just shown under the finger (a remove mark, say).
 * The next press is the member's own again.
 */
@Directive({ selector: '[appLongPress]' })
export class LongPressDirective implements OnDestroy {
  @Output() readonly appLongPress = new EventEmitter<void>();

  @HostBinding('attr.tabindex') readonly tabindex = 0;
  @HostBinding('attr.role') readonly role = 'button';

  private timer: ReturnType<typeof setTimeout> | null = null;
  private start: { x: number; y: number } | null = null;
  /** The context menu that follows a long touch must not fire a second time. */
  private firedAt = 0;
  private readonly window = inject(DOCUMENT).defaultView;
  /** Takes away the guard against the click of the press that fired, while one stands. */
  private dropGuard: (() => void) | null = null;

  @HostListener('pointerdown', ['$event'])
  down(event: PointerEvent): void {
    if (event.button !== 0) return;
    this.cancel();
    this.start = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fire(true);
    }, LONG_PRESS_MS);
  }

  @HostListener('pointermove', ['$event'])
  move(event: PointerEvent): void {
    if (!this.start) return;
    if (Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y) > MOVE_SLOP) this.cancel();
  }

  @HostListener('pointerup')
  @HostListener('pointercancel')
  @HostListener('pointerleave')
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.start = null;
  }

  @HostListener('contextmenu', ['$event'])
  contextMenu(event: Event): void {
    event.preventDefault();
    if (Date.now() - this.firedAt < LONG_PRESS_MS) return;
    this.cancel();
    this.fire(true);
  }

  @HostListener('keydown', ['$event'])
  key(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.fire(false);
  }

  ngOnDestroy(): void {
    this.cancel();
    this.dropGuard?.();
  }

  /** `byPress`: a finger or the mouse is down and its lift is still to come. */
  private fire(byPress: boolean): void {
    this.firedAt = Date.now();
    if (byPress) this.guardRelease();
    this.appLongPress.emit();
  }

  /**
   * Swallows the one click the lift of this press brings, on whatever element
   * it lands. The guard goes with that click, with the next press, or a short
   * while after the lift when the browser makes no click of it.
   */
  private guardRelease(): void {
    this.dropGuard?.();
    const win = this.window;
    if (!win) return;
    let expiry: ReturnType<typeof setTimeout> | null = null;
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopImmediatePropagation();
      drop();
    };
    const lifted = () => {
      if (expiry === null) expiry = setTimeout(drop, RELEASE_CLICK_MS);
    };
    const drop = () => {
      if (expiry !== null) clearTimeout(expiry);
      win.removeEventListener('click', swallow, true);
      win.removeEventListener('pointerup', lifted, true);
      win.removeEventListener('pointercancel', lifted, true);
      win.removeEventListener('pointerdown', drop, true);
      if (this.dropGuard === drop) this.dropGuard = null;
    };
    win.addEventListener('click', swallow, true);
    win.addEventListener('pointerup', lifted, true);
    win.addEventListener('pointercancel', lifted, true);
    win.addEventListener('pointerdown', drop, true);
    this.dropGuard = drop;
  }
}
