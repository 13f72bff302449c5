// The Ionic pieces of the start: the frame, the sign-in page, the dashboard
// and the services they share.
//
// Ionic's Angular packages are single modules, and the bundler splits code by
// module. @ionic/angular/standalone: whatever any page takes from it is
// bundled into the start as soon as the start takes anything, together with
// the code of every Ionic element it wraps. @ionic/angular/common: its
// decorated wrappers (back button, router outlet, tabs, router links) stay in
// whenever anything is taken from it, and they hold Angular's router, which
// this app never uses. So the start takes nothing from either: it uses Ionic's
// elements themselves (defined here; templates that show them declare
// CUSTOM_ELEMENTS_SCHEMA) with the small Angular pieces below, and the overlay
// controllers of ../services/overlay-controllers. Pages that load later import
// @ionic/angular/standalone as usual, and its modules come with the first of
// them.
import {
  AfterViewInit,
  ApplicationRef,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DOCUMENT,
  Directive,
  ElementRef,
  EnvironmentInjector,
  EnvironmentProviders,
  HostListener,
  Injectable,
  Injector,
  Input,
  NgZone,
  OnDestroy,
  Type,
  createComponent,
  forwardRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import type { FrameworkDelegate, NavComponent, NavOptions, ViewController } from '@ionic/core';
import {
  type IonicConfig,
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
  initialize,
  menuController,
  setPlatformOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import type { Subscription } from 'rxjs';
import { PageMove, PageMoves } from './page-moves';

/** Ionic's set-up, as its Angular package does it, without the overlays the start does not show. */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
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

/** The next frame, outside Angular's zone where zone.js is loaded. */
export function raf(run: FrameRequestCallback): number {
  const unpatched = (globalThis as { __zone_symbol__requestAnimationFrame?: typeof requestAnimationFrame })
    .__zone_symbol__requestAnimationFrame;
  if (typeof unpatched === 'function') return unpatched(run);
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(run);
  return setTimeout(run) as unknown as number;
}

/** Defines the Ionic elements a screen shows; defining one twice does nothing. */
export function defineIonElements(...defines: readonly (() => void)[]): void {
  for (const define of defines) define();
}

/** The side menu's controller: Ionic's own, the calls of its Angular package. */
@Injectable({ providedIn: 'root' })
export class MenuController {
  open(menuId?: string | null): Promise<boolean> {
    return menuController.open(menuId);
  }

  close(menuId?: string | null): Promise<boolean> {
    return menuController.close(menuId);
  }

  toggle(menuId?: string | null): Promise<boolean> {
    return menuController.toggle(menuId);
  }

  enable(shouldEnable: boolean, menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return menuController.enable(shouldEnable, menuId);
  }

  swipeGesture(shouldEnable: boolean, menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return menuController.swipeGesture(shouldEnable, menuId);
  }

  isOpen(menuId?: string | null): Promise<boolean> {
    return menuController.isOpen(menuId);
  }

  isEnabled(menuId?: string | null): Promise<boolean> {
    return menuController.isEnabled(menuId);
  }

  get(menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return menuController.get(menuId);
  }
}

/** What Ionic's back-key event hands its listeners. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The platform's ready signal and its back key, as Ionic's Angular Platform
 * gives them: `ready()` resolves at once in a browser and in Capacitor (after
 * `deviceready` under Cordova); the back key arrives as Ionic's `ionBackButton`
 * event, whose handlers run by priority.
 */
@Injectable({ providedIn: 'root' })
export class PlatformEvents {
  private readonly zone = inject(NgZone);
  private readonly doc = inject(DOCUMENT);
  private readonly whenReady: Promise<string>;

  readonly backButton = {
    /** Runs the handler (in the zone) whenever the key is pressed and no handler of a higher priority took it. */
    subscribeWithPriority: (priority: number, handler: (processNextHandler: () => void) => void) => {
      const listener = (event: Event) => {
        const detail = (event as CustomEvent<BackButtonDetail | undefined>).detail;
        detail?.register(priority, (next) => this.zone.run(() => handler(next)));
      };
      this.doc.addEventListener('ionBackButton', listener);
      return { unsubscribe: () => this.doc.removeEventListener('ionBackButton', listener) };
    },
    /** Presses the key again, as the device does: its handlers take it by priority, as for any press. */
    press: () => void this.doc.dispatchEvent(new Event('backbutton')),
  };

  constructor() {
    const win = this.doc.defaultView as (Window & { cordova?: unknown }) | null;
    this.whenReady = win?.cordova
      ? new Promise((resolve) => this.doc.addEventListener('deviceready', () => resolve('cordova'), { once: true }))
      : Promise.resolve('dom');
  }

  ready(): Promise<string> {
    return this.whenReady;
  }
}

const LIFECYCLES = [
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
] as const;

/**
 * Builds Angular components into Ionic's containers (the pages of ion-nav, the
 * content of a modal), as Ionic's Angular delegate does: the component gets
 * its props as properties (a modal's own element as `referenceKey`), calls of
 * its `ionView…` methods, change detection with the app, and a first check
 * before the container shows it.
 */
export class ComponentDelegate implements FrameworkDelegate {
  private readonly built = new WeakMap<Element, { ref: ComponentRef<unknown>; unbind: () => void }>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly zone: NgZone,
    private readonly appRef: ApplicationRef,
    private readonly referenceKey?: string,
  ) {}

  attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    return this.zone.run(
      () =>
        new Promise<HTMLElement>((resolve) => {
          const props: Record<string, unknown> = { ...params };
          if (this.referenceKey !== undefined) props[this.referenceKey] = container;
          const ref = createComponent(component, {
            environmentInjector: this.environmentInjector,
            elementInjector: this.injector,
          });
          const instance = ref.instance as Record<string, unknown>;
          if (this.referenceKey !== undefined && instance[this.referenceKey] !== undefined) {
            console.error(`"${this.referenceKey}" is set by the container; ${component.name} must not use it.`);
          }
          Object.assign(instance, props);
          const host = ref.location.nativeElement as HTMLElement;
          for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
          const unbind = this.bindLifecycle(instance, host);
          container.appendChild(host);
          this.appRef.attachView(ref.hostView);
          // Bindings apply in this pass, before the elements inside run their load steps.
          ref.changeDetectorRef.detectChanges();
          this.built.set(host, { ref, unbind });
          resolve(host);
        }),
    );
  }

  removeViewFromDom(_container: unknown, host: HTMLElement): Promise<void> {
    return this.zone.run(() => {
      const built = this.built.get(host);
      if (built) {
        built.ref.destroy();
        built.unbind();
        this.built.delete(host);
      }
      return Promise.resolve();
    });
  }

  private bindLifecycle(instance: Record<string, unknown>, host: HTMLElement): () => void {
    return this.zone.run(() => {
      const undo = LIFECYCLES.filter((name) => typeof instance[name] === 'function').map((name) => {
        const handler = (event: Event) => (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
        host.addEventListener(name, handler);
        return () => host.removeEventListener(name, handler);
      });
      return () => undo.forEach((step) => step());
    });
  }
}

/** A delegate that builds components with the injectors of the caller. */
export function componentDelegate(referenceKey?: string): ComponentDelegate {
  return new ComponentDelegate(
    inject(EnvironmentInjector),
    inject(Injector),
    inject(NgZone),
    inject(ApplicationRef),
    referenceKey,
  );
}

/** The root navigation: pages are Angular components, built by the delegate above. */
// The host attribute keeps its component id apart from that of Ionic's own IonNav wrapper.
// eslint-disable-next-line @angular-eslint/component-selector -- it is Ionic's element
@Component({ selector: 'ion-nav', template: '<ng-content></ng-content>', host: { 'data-app-nav': '' } })
export class IonNav {
  private readonly el = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private transition: PageMove | null = null;

  constructor() {
    // The element draws itself; nothing of this wrapper needs checking.
    inject(ChangeDetectorRef).detach();
    this.el.delegate = componentDelegate();
    defineNav();
    this.followTransitions(inject(PageMoves));
  }

  /**
   * Every transition of the stack is a move, whoever asked for it: the
   * header's back button asks the element itself. A failed transition ends
   * with no event: its move ends when the failure is seen, with the next
   * transition, or at its time limit.
   */
  private followTransitions(moves: PageMoves): void {
    this.zone.runOutsideAngular(() => {
      this.el.addEventListener('ionNavWillChange', () => {
        this.transition?.end();
        this.transition = moves.begin();
      });
      this.el.addEventListener('ionNavDidChange', () => this.transitionOver());
    });
  }

  private transitionOver(): void {
    this.transition?.end();
    this.transition = null;
  }

  /** A failed transition empties the element's queue: nothing of the stack moves any more. */
  private followed(done: Promise<boolean>): Promise<boolean> {
    done.catch(() => this.transitionOver());
    return done;
  }

  @Input() set swipeGesture(enabled: boolean | undefined) {
    this.zone.runOutsideAngular(() => (this.el.swipeGesture = enabled));
  }

  setRoot(component: NavComponent, props?: Record<string, unknown>, opts?: NavOptions | null): Promise<boolean> {
    return this.followed(this.zone.runOutsideAngular(() => this.el.setRoot(component, props, opts)));
  }

  push(component: NavComponent, props?: Record<string, unknown>, opts?: NavOptions | null): Promise<boolean> {
    return this.followed(this.zone.runOutsideAngular(() => this.el.push(component, props, opts)));
  }

  pop(opts?: NavOptions | null): Promise<boolean> {
    return this.followed(this.zone.runOutsideAngular(() => this.el.pop(opts)));
  }

  canGoBack(view?: ViewController): Promise<boolean> {
    return this.zone.runOutsideAngular(() => this.el.canGoBack(view));
  }

  getActive(): Promise<ViewController | undefined> {
    return this.zone.runOutsideAngular(() => this.el.getActive());
  }

  getLength(): Promise<number> {
    return this.zone.runOutsideAngular(() => this.el.getLength());
  }
}

/**
 * Ionic's classes of a form state (ion-touched, ion-invalid, ...) from
 * Angular's (ng-touched, ng-invalid, ...): Ionic's fields colour their
 * outline and helper text by them. Set in the next frame, once Angular has
 * set its own.
 */
function setIonicClasses(element: HTMLElement): void {
  raf(() => {
    const value = (element as { value?: unknown }).value;
    const hasValue = value !== null && value !== undefined && String(value).length > 0;
    const classes = [...element.classList]
      .filter((name) => name.startsWith('ng-'))
      .map((name) => `ion-${name.slice(3)}`);
    setClasses(element, classes);
    const item = element.closest('ion-item');
    if (item) setClasses(item, hasValue ? [...classes, 'item-has-value'] : classes);
  });
}

function setClasses(element: Element, classes: string[]): void {
  element.classList.remove('ion-valid', 'ion-invalid', 'ion-touched', 'ion-untouched', 'ion-dirty', 'ion-pristine');
  element.classList.add(...classes);
}

/** Connects an Ionic field to Angular forms, as Ionic's Angular value accessors do. */
@Directive()
abstract class IonicValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected readonly injector = inject(Injector);
  protected readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  protected lastValue: unknown;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private statusChanges?: Subscription;

  writeValue(value: unknown): void {
    (this.elementRef.nativeElement as unknown as { value: unknown }).value = this.lastValue = value;
    setIonicClasses(this.elementRef.nativeElement);
  }

  /** A change the element reports; events of elements inside it are not its own. */
  protected handleValueChange(el: EventTarget | null, value: unknown): void {
    if (el !== this.elementRef.nativeElement) return;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    setIonicClasses(this.elementRef.nativeElement);
  }

  @HostListener('ionBlur', ['$event.target'])
  handleBlur(el: EventTarget | null): void {
    if (el !== this.elementRef.nativeElement) return;
    this.onTouched();
    setIonicClasses(this.elementRef.nativeElement);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    (this.elementRef.nativeElement as unknown as { disabled: boolean }).disabled = isDisabled;
  }

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null, { optional: true });
    if (!control) return;
    // Validity, disabled and pending changes show in Ionic's classes too.
    this.statusChanges = control.statusChanges?.subscribe(() => setIonicClasses(this.elementRef.nativeElement));
    // Touched and dirty change without a status change: follow the control's own calls.
    const formControl = control.control as unknown as Record<string, (...args: unknown[]) => void> | null;
    if (!formControl) return;
    for (const method of ['markAsTouched', 'markAllAsTouched', 'markAsUntouched', 'markAsDirty', 'markAsPristine']) {
      const own = formControl[method];
      if (typeof own !== 'function') continue;
      formControl[method] = (...args: unknown[]) => {
        own.apply(formControl, args);
        setIonicClasses(this.elementRef.nativeElement);
      };
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }
}

/** Connects an ion-input to Angular forms: its value follows every keystroke. */
@Directive({
  selector: 'ion-input[formControlName], ion-input[formControl], ion-input[ngModel]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInputValue), multi: true }],
})
export class IonInputValue extends IonicValueAccessor {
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
export class IonCheckboxValue extends IonicValueAccessor {
  override writeValue(value: boolean): void {
    (this.elementRef.nativeElement as unknown as HTMLIonCheckboxElement).checked = this.lastValue = value;
    setIonicClasses(this.elementRef.nativeElement);
  }

  @HostListener('ionChange', ['$event'])
  handleIonChange(event: Event): void {
    const el = event.target as HTMLElement;
    this.handleValueChange(el, (el as unknown as HTMLIonCheckboxElement).checked);
  }
}
