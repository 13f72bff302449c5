// The Ionic pieces of the start: the frame, the sign-in page, the dashboard
// and the services they share.
//
// Ionic's Angular package (@ionic/angular/standalone) is one module, and the
// bundler splits code by module: whatever any page takes from it is bundled
// into the start as soon as the start takes anything, together with the code
// of every Ionic element it wraps, and an element or controller meant to load
// on first use stays in the start all the same. So the start takes nothing
// from it: it uses Ionic's elements themselves (defined here; templates that
// show them declare CUSTOM_ELEMENTS_SCHEMA), Ionic's common Angular layer, and
// the overlay controllers of ../services/overlay-controllers. Pages that load
// later import @ionic/angular/standalone as usual, and its module comes with
// the first of them.
import {
  ChangeDetectorRef,
  Component,
  Directive,
  ElementRef,
  EnvironmentInjector,
  EnvironmentProviders,
  HostListener,
  Injectable,
  Injector,
  NgZone,
  forwardRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  AngularDelegate,
  ConfigToken,
  IonNav as NavBase,
  MenuController as MenuBase,
  ValueAccessor,
  provideComponentInputBinding,
  raf,
  setIonicClasses,
} from '@ionic/angular/common';
import { type IonicConfig, initialize, menuController, setPlatformOptions } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

/** Ionic's set-up, as its Angular package does it, without the overlays the start does not show. */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const zone = inject(NgZone);
      // Ionic hides elements that are not hydrated; its custom-element build has no hydration.
      document.documentElement.classList.add('ion-ce');
      // The elements' own frames and listeners run outside Angular's zone, as in Ionic's
      // module-based Angular set-up: each would otherwise check every view of the app. What
      // the app listens to still runs in the zone.
      initialize({ ...config, _zoneGate: (run: () => unknown) => zone.run(run) } as IonicConfig);
      setPlatformOptions({
        raf,
        ael: (el, name, listener, options) => outsideZone(el).addEventListener(name, listener, options),
        rel: (el, name, listener, options) => el.removeEventListener(name, listener, options),
      });
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

type ZoneFree = Pick<EventTarget, 'addEventListener'>;

/** The element's listener registration that zone.js leaves unpatched, where there is one. */
function outsideZone(el: EventTarget): ZoneFree {
  const unpatched = (el as unknown as Record<string, ZoneFree['addEventListener'] | undefined>)[
    '__zone_symbol__addEventListener'
  ];
  return unpatched ? { addEventListener: unpatched.bind(el) } : el;
}

/** Defines the Ionic elements a screen shows; defining one twice does nothing. */
export function defineIonElements(...defines: readonly (() => void)[]): void {
  for (const define of defines) define();
}

/** The side menu's controller (Ionic's, without its Angular package). */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuBase {
  constructor() {
    super(menuController);
  }
}

/** The root navigation: pages are Angular components, built by Ionic's Angular delegate. */
// The host attribute keeps its component id apart from that of Ionic's own IonNav wrapper.
// eslint-disable-next-line @angular-eslint/component-selector -- it is Ionic's element
@Component({ selector: 'ion-nav', template: '<ng-content></ng-content>', host: { 'data-app-nav': '' } })
export class IonNav extends NavBase {
  constructor() {
    super(
      inject(ElementRef),
      inject(EnvironmentInjector),
      inject(Injector),
      inject(AngularDelegate),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    defineNav();
  }
}

/** Connects an ion-input to Angular forms: its value follows every keystroke. */
@Directive({
  selector: 'ion-input[formControlName], ion-input[formControl], ion-input[ngModel]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInputValue), multi: true }],
})
export class IonInputValue extends ValueAccessor {
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  @HostListener('ionInput', ['$event'])
  handleIonInput(event: Event): void {
    const el = event.target as HTMLElement;
    this.handleValueChange(el, (el as unknown as HTMLIonInputElement).value);
  }
}

/** Connects an ion-checkbox to Angular forms: the control holds `checked`. */
@Directive({
  selector: 'ion-checkbox[formControlName], ion-checkbox[formControl], ion-checkbox[ngModel]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckboxValue), multi: true }],
})
export class IonCheckboxValue extends ValueAccessor {
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  override writeValue(value: boolean): void {
    this.elementRef.nativeElement.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionChange', ['$event'])
  handleIonChange(event: Event): void {
    const el = event.target as HTMLElement;
    this.handleValueChange(el, (el as unknown as HTMLIonCheckboxElement).checked);
  }
}
