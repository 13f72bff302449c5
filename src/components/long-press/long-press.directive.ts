import { Directive, EventEmitter, HostBinding, HostListener, OnDestroy, Output } from '@angular/core';

/** How long a finger or the mouse must rest on the element. */
export const LONG_PRESS_MS = 500;
/** A press that moves further than this (in pixels) is a scroll, not a long press. */
const MOVE_SLOP = 10;

/**
 * A long press on the element: a finger or the mouse held down for
 * `LONG_PRESS_MS` without moving away, or the platform's own long-press
 * gesture (its context menu, which is kept from opening). The element is
 * focusable so that a keyboard reaches it too: Enter or Space stands for the
 * long press there, as a short tap does nothing.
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

  @HostListener('pointerdown', ['$event'])
  down(event: PointerEvent): void {
    if (event.button !== 0) return;
    this.cancel();
    this.start = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fire();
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
    this.fire();
  }

  @HostListener('keydown', ['$event'])
  key(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.fire();
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private fire(): void {
    this.firedAt = Date.now();
    this.appLongPress.emit();
  }
}
