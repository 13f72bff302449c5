import { Injector, afterNextRender } from '@angular/core';

/**
 * Runs `more` once the rows just added are drawn, if the list still ends
 * within the screen. Further pages load when a scroll reaches the end of the
 * list; a list too short to scroll shows its end already, and would otherwise
 * never ask for the rest.
 */
export function whenEndInView(injector: Injector, content: () => HTMLElement | undefined, more: () => void): void {
  afterNextRender(
    async () => {
      const element = content() as HTMLIonContentElement | undefined;
      if (typeof element?.getScrollElement !== 'function') return;
      const scroll = await element.getScrollElement();
      // The rows are Ionic elements that settle their size a frame or two after they are drawn.
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      if (scroll.scrollHeight <= scroll.clientHeight) more();
    },
    { injector },
  );
}
