import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** The text that names each of Ionic's own controls. */
const NAME_KEYS: Readonly<Record<string, string>> = {
  'ion-back-button': 'pBack',
  'ion-menu-button': 'pMenu',
  'ion-infinite-scroll-content': 'plzWait',
};

/**
 * Names Ionic's own controls in the app's language, where Ionic names them
 * in English ("back", "menu") or not at all (the spinner of a list's next
 * page). Ionic hands a button's name from its host to the button it draws
 * once, when it first draws it; a name that comes later (the member switched
 * the language) goes to that drawn button itself. The spinner is drawn inside
 * the loader a little after the loader is placed: it takes its name once it
 * is there.
 */
@Directive({ selector: 'ion-back-button, ion-menu-button, ion-infinite-scroll-content' })
export class IonicNames {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private name = '';
  private drawing: MutationObserver | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.drawing?.disconnect());
    inject(TranslateService)
      .stream(NAME_KEYS[this.host.localName])
      .pipe(takeUntilDestroyed())
      .subscribe((name: string) => {
        this.name = name;
        this.give();
      });
  }

  private give(): void {
    const host = this.host;
    if (host.localName !== 'ion-infinite-scroll-content') {
      const drawn = host.shadowRoot?.querySelector('button');
      (drawn ?? host).setAttribute('aria-label', this.name);
      return;
    }
    const spinner = host.querySelector('ion-spinner');
    if (spinner) {
      spinner.setAttribute('aria-label', this.name);
      this.drawing?.disconnect();
      this.drawing = null;
    } else if (!this.drawing && typeof MutationObserver === 'function') {
      this.drawing = new MutationObserver(() => this.give());
      this.drawing.observe(host, { childList: true, subtree: true });
    }
  }
}
