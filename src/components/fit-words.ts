import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';
import { raf } from '../services/start-ionic';

/** The smallest share of its own size that a label is drawn at to fit a long word. */
export const FIT_FLOOR = 0.8;

/**
 * The font size (px) at which a label of `width` px holds its widest word,
 * `widest` px wide at `size` px: its own size where the word fits, else
 * smaller, down to FIT_FLOOR of it. Sizes that cannot be measured keep the size.
 */
export function fittedSize(size: number, width: number, widest: number): number {
  if (!(size > 0) || !(width > 0) || !(widest > width)) return size;
  // A hair under the exact share, so rounding never leaves the word a pixel too wide.
  return Math.max(size * FIT_FLOOR, Math.floor(((size * width) / widest) * 10) / 10 - 0.1);
}

/** How wide the widest word of the element's text is drawn, in px. */
function widestWord(el: HTMLElement): number {
  let widest = 0;
  const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = el.ownerDocument.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      widest = Math.max(widest, range.getBoundingClientRect().width);
    }
  }
  return widest;
}

/**
 * A label that wraps between words only: where one of its words is wider
 * than the label, its text is drawn a little smaller so that the word fits
 * whole. Measured again whenever the label's width or text changes.
 */
@Directive({ selector: '[appFitWords]' })
export class FitWords implements AfterViewInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private resizes?: ResizeObserver;
  private texts?: MutationObserver;
  private width = -1;
  private text = '';

  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      // The size is set in the next frame: a change inside the observer's own call would be reported again at once.
      this.resizes = new ResizeObserver(() => raf(() => this.fit()));
      this.resizes.observe(this.el);
      this.texts = new MutationObserver(() => raf(() => this.fit()));
      this.texts.observe(this.el, { characterData: true, childList: true, subtree: true });
    });
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
    this.texts?.disconnect();
  }

  private fit(): void {
    const el = this.el;
    const text = el.textContent ?? '';
    const width = el.getBoundingClientRect().width;
    // Only a new width or a new text can change the fit; a new height is the fit's own doing.
    if (width === this.width && text === this.text) return;
    this.width = width;
    this.text = text;
    el.style.removeProperty('font-size');
    // A word does not narrow quite in step with its size (the spacing between its
    // letters may be fixed), so the size is measured again, a few times at most.
    let size = parseFloat(getComputedStyle(el).fontSize);
    const floor = size * FIT_FLOOR;
    for (let step = 0; step < 3 && size > floor; step++) {
      const fitted = fittedSize(size, width, widestWord(el));
      if (fitted === size) return;
      size = Math.max(fitted, floor);
      el.style.fontSize = `${size}px`;
    }
  }
}
