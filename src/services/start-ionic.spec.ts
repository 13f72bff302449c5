/*
 * Checks the Angular side of the Ionic start in four groups: form connections, attribute names in
 * templates, the component delegate and the back key. No test defines an Ionic element, so
 * ion-input and ion-checkbox stay plain elements whose properties and events the tests set by
 * hand. The delegate tests share the `delegated` list, which `attach` empties before each build.
 * The back-key test plays Ionic's part itself, through `backKey`.
 */
import { DOCUMENT } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { readFileSync } from 'node:fs';
import { IonCheckboxValue, IonInputValue, PlatformEvents, componentDelegate, provideIonic } from './start-ionic';

@Component({
  template: `
    <ion-input [formControl]="name"></ion-input>
    <ion-checkbox [formControl]="employee"></ion-checkbox>
  `,
  imports: [ReactiveFormsModule, IonInputValue, IonCheckboxValue],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class FormHost {
  readonly name = new FormControl<string | null>('first');
  readonly employee = new FormControl<boolean | null>(false);
}

/**
 * The first detectChanges joins each control to its element, so both elements already show their
 * start values when this returns.
 */
function render() {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(FormHost);
  fixture.detectChanges();
  const el = (tag: string) => fixture.nativeElement.querySelector(tag) as HTMLElement & Record<string, unknown>;
  return { host: fixture.componentInstance, el };
}

describe('the form connections of the start', () => {
  // Columns: tag, control name, event, element property, start value, next value. The input is
  // read by `value`, the checkbox by `checked`; `as const` keeps the names literal so that
  // `host[control]` type-checks.
  const cases = [
    ['ion-input', 'name', 'ionInput', 'value', 'first', 'asha'],
    ['ion-checkbox', 'employee', 'ionChange', 'checked', false, true],
  ] as const;

  it.each(cases)('%s shows the control value and hands changes back', (tag, control, event, property, start, next) => {
    const { host, el } = render();
    const element = el(tag);
    expect(element[property]).toBe(start);

    // The property must change before the event, because the handler reads it from the target and
    // not from the event's detail. For ion-input, 'asha' differs from the last value 'first', so
    // the control is told.
    element[property] = next;
    element.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    expect(host[control].value).toBe(next);
    expect(host[control].touched).toBe(false);

    element.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    expect(host[control].touched).toBe(true);

    // Back from 'asha' to 'first': this direction goes through writeValue. The cast is needed
    // because the control may be the text one or the flag one.
    host[control].setValue(start as never);
    expect(element[property]).toBe(start);
  });

  // The event bubbles up to the host's listener, but its target is the span, so handleValueChange
  // returns early. The span carries the next value: without that check the control would change
  // from 'first' to 'asha'.
  it.each(cases)('%s ignores the event of an element inside it', (tag, control, event, property, start, next) => {
    const { host, el } = render();
    const inner = document.createElement('span') as HTMLElement & Record<string, unknown>;
    el(tag).appendChild(inner);
    inner[property] = next;
    inner.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    expect(host[control].value).toBe(start);
  });
});

describe('templates that show Ionic elements directly', () => {
  // An element reads a camel-case property from its dash-case attribute: a
  // camel-case attribute (contentId="main") is silently ignored. Angular's own
  // directives read theirs.
  const ANGULAR_ATTRIBUTES = new Set(['formControlName', 'formGroupName', 'ngModel']);
  const templates = [
    'src/app/app.component.html',
    'src/pages/login/login.page.html',
    'src/pages/dashboard/dashboard.page.html',
  ];

  // The paths are relative, so the tests have to run from the project's root folder.
  it.each(templates)('%s sets no Ionic property by a camel-case attribute', (path) => {
    const html = readFileSync(path, 'utf8');
    const wrong: string[] = [];
    for (const [, tag, attributes] of html.matchAll(/<(ion-[a-z-]+)\b([^>]*)>/g)) {
      // Only plain attributes match: a bound name starts with a bracket, and a dash-case name has
      // no capital. `<ion-menu contentId="main">` would add 'ion-menu contentId' to the list.
      for (const [, name] of attributes.matchAll(/(?:^|\s)([a-z]+[A-Z][A-Za-z]*)\s*=/g)) {
        if (!ANGULAR_ATTRIBUTES.has(name)) wrong.push(`${tag} ${name}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

/**
 * The delegate hands back only the host element; through this list a test reaches the component
 * instance behind it.
 */
const delegated: Delegated[] = [];

/**
 * Has only two of the lifecycle methods, to show that the delegate skips those a page lacks.
 * `modal` has no initial value, since the delegate logs an error when its reference key is already
 * set.
 */
@Component({ selector: 'app-delegated', template: '<p>{{ navParam }}</p>' })
class Delegated implements OnDestroy {
  navParam?: string;
  modal?: HTMLElement;
  readonly calls: string[] = [];
  destroyed = false;

  constructor() {
    delegated.push(this);
  }

  ionViewWillEnter(): void {
    this.calls.push('willEnter');
  }

  ionViewDidLeave(): void {
    this.calls.push('didLeave');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

describe('the component delegate of the navigation and modals', () => {
  // componentDelegate calls inject, so it needs the injection context. Without a reference key no
  // property receives the container.
  async function attach(referenceKey?: string) {
    delegated.length = 0;
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const delegate = TestBed.runInInjectionContext(() => componentDelegate(referenceKey));
    const container = document.createElement('div');
    const host = await delegate.attachViewToDom(container, Delegated, { navParam: 'first' }, ['ion-page']);
    return { delegate, container, host, page: delegated[0] };
  }

  it('builds the component into the container with its props, classes and a first check', async () => {
    const { container, host, page } = await attach();
    expect(host.parentElement).toBe(container);
    expect(host.classList.contains('ion-page')).toBe(true);
    // The test runs no change detection of its own; the text is there because the delegate sets
    // the props and then checks the view before it resolves.
    expect(host.textContent).toBe('first');
    expect(page.modal).toBeUndefined();
  });

  it('hands a modal its own element, runs the page steps it has, and destroys it when removed', async () => {
    const { delegate, container, host, page } = await attach('modal');
    expect(page.modal).toBe(container);
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Delegated has no ionViewDidEnter, so no listener was bound and this event leaves no entry in
    // `calls`.
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(page.calls).toEqual(['willEnter', 'didLeave']);

    await delegate.removeViewFromDom(container, host);
    expect(page.destroyed).toBe(true);
    // Removal also unbinds the listeners, so a late event on the detached host must not reach the
    // destroyed page.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(page.calls).toEqual(['willEnter', 'didLeave']);
  });
});

describe('PlatformEvents', () => {
  // A document of the test's own: the unit tests share one, where other tests' listeners may linger.
  let doc: Document;
  // Presses the key once in Ionic's place and returns the priorities of all registered handlers,
  // highest first, whether or not they ran.
  function backKey(): string[] {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    const event = new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
    });
    doc.dispatchEvent(event);
    // Ionic runs the handler of the highest priority; `next` hands the key on.
    const order = [...handlers].sort((a, b) => b.priority - a.priority);
    // Each handler gets a `next` that starts the one after it; past the end of the list nothing
    // happens.
    const step = (at: number): void => order[at]?.run(() => step(at + 1));
    step(0);
    return order.map((h) => String(h.priority));
  }

  it('registers each subscriber with its priority, until it unsubscribes', () => {
    doc = document.implementation.createHTMLDocument('back key');
    // The document has to be replaced before the inject below, because PlatformEvents takes it
    // when it is built.
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: doc }] });
    const platform = TestBed.inject(PlatformEvents);
    const ran: string[] = [];
    const low = platform.backButton.subscribeWithPriority(10, () => ran.push('page'));
    // Only its call of `next` lets the handler of priority 10 run; without it `ran` would hold
    // just 'menu'.
    const high = platform.backButton.subscribeWithPriority(100, (next) => {
      ran.push('menu');
      next();
    });
    expect(backKey()).toEqual(['100', '10']);
    expect(ran).toEqual(['menu', 'page']);
    high.unsubscribe();
    low.unsubscribe();
    expect(backKey()).toEqual([]);
  });

  it('is ready at once in a browser', async () => {
    await expect(TestBed.inject(PlatformEvents).ready()).resolves.toBe('dom');
  });
});
