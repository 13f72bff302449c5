import { DOCUMENT, Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { PageMoves } from './page-moves';

/** The longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How far apart the two taps of a double tap may land (a finger's double tap, not a new aim). */
export const DOUBLE_TAP_SLOP_PX = 100;

/** The events a tap is made of, after its pointerdown; a tap kept from the page loses them all. */
const TAP_EVENTS = ['pointerup', 'pointercancel', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'] as const;

interface Gesture {
  x: number;
  y: number;
  /** When its last tap was lifted (null while the finger is down). */
  upAt: number | null;
  /** A move of the navigation began since its first tap. */
  moved: boolean;
}

/**
 * A tap that belongs to the gesture which changed the page never reaches the
 * page that replaced it. A finger's quick second tap, at about the same place
 * as the tap that started a move, is kept from the app while that move is
 * under way and until a double tap's interval has passed since the first tap
 * was lifted. Taps elsewhere, later ones and mouse clicks go through as usual.
 * The moves end by themselves at their time limit, so this ends too if the
 * navigation never reports a landing.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard implements OnDestroy {
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly moves = inject(PageMoves);
  private gesture: Gesture | null = null;
  /** The tap being kept from the app: until its click, or shortly after it was lifted. */
  private keptUntil = 0;
  private stop: (() => void) | null = null;

  /** Listens on the window, before any element of the app sees a tap. */
  start(): void {
    const win = this.doc.defaultView;
    if (!win || this.stop) return;
    const unfollow = this.moves.onBegin(() => {
      if (this.gesture) this.gesture.moved = true;
    });
    const down = (event: PointerEvent) => this.down(event);
    const during = (event: Event) => this.during(event);
    this.zone.runOutsideAngular(() => {
      win.addEventListener('pointerdown', down, true);
      for (const type of TAP_EVENTS) win.addEventListener(type, during, true);
    });
    this.stop = () => {
      unfollow();
      win.removeEventListener('pointerdown', down, true);
      for (const type of TAP_EVENTS) win.removeEventListener(type, during, true);
    };
  }

  ngOnDestroy(): void {
    this.stop?.();
  }

  private down(event: PointerEvent): void {
    if (!event.isPrimary) return;
    const now = Date.now();
    if (event.pointerType === 'mouse') {
      this.gesture = null;
      this.keptUntil = 0;
      return;
    }
    const gesture = this.gesture;
    if (gesture && this.partOf(gesture, event, now)) {
      gesture.upAt = null;
      this.keptUntil = Infinity;
      keep(event);
      return;
    }
    this.keptUntil = 0;
    this.gesture = { x: event.clientX, y: event.clientY, upAt: null, moved: false };
  }

  private partOf(gesture: Gesture, event: PointerEvent, now: number): boolean {
    if (!gesture.moved || gesture.upAt === null) return false;
    const near = Math.hypot(event.clientX - gesture.x, event.clientY - gesture.y) <= DOUBLE_TAP_SLOP_PX;
    return near && (this.moves.underWay() || now - gesture.upAt < DOUBLE_TAP_MS);
  }

  private during(event: Event): void {
    const now = Date.now();
    const lifted = event.type === 'pointerup' || event.type === 'pointercancel';
    if (lifted && (event as PointerEvent).isPrimary && this.gesture && this.gesture.upAt === null) {
      this.gesture.upAt = now;
    }
    if (now > this.keptUntil) return;
    if (lifted) this.keptUntil = now + DOUBLE_TAP_MS;
    if (event.type === 'click') this.keptUntil = 0;
    keep(event);
  }
}

function keep(event: Event): void {
  event.stopImmediatePropagation();
  // The browser treats the window's touchstart listeners as passive: it may not be cancelled.
  if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
}
