/*
 * Checks that form controls and Ionic elements exchange values both ways, and that page templates
 * set no Ionic property by a camel-case attribute. The form tests get a fresh host from render(),
 * then play the element's part: they set its property and dispatch its event by hand. The template
 * test only reads HTML as text, by paths relative to the working directory.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { readFileSync } from 'node:fs';
import { IonCheckboxValue, IonInputValue, provideIonic } from './start-ionic';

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

function render() {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(FormHost);
  fixture.detectChanges();
  const el = (tag: string) => fixture.nativeElement.querySelector(tag) as HTMLElement & Record<string, unknown>;
  return { host: fixture.componentInstance, el };
}

describe('the form connections of the start', () => {
  // Each start value must equal FormHost's initial one, and each next value must differ from it,
  // or the checks prove nothing.
  const cases = [
    ['ion-input', 'name', 'ionInput', 'value', 'first', 'asha'],
    ['ion-checkbox', 'employee', 'ionChange', 'checked', false, true],
  ] as const;

  it.each(cases)('%s shows the control value and hands changes back', (tag, control, event, property, start, next) => {
    const { host, el } = render();
    const element = el(tag);
    expect(element[property]).toBe(start);

    // The property is set before the event because the handler reads it from the event's target;
    // the event itself carries no value.
    element[property] = next;
    element.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    expect(host[control].value).toBe(next);
    expect(host[control].touched).toBe(false);

    element.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    expect(host[control].touched).toBe(true);

    // The other direction: setValue reaches the element through the directive's writeValue.
    host[control].setValue(start as never);
    expect(element[property]).toBe(start);
  });

  it.each(cases)('%s ignores the event of an element inside it', (tag, control, event, property, start, next) => {
    const { host, el } = render();
    const inner = document.createElement('span') as HTMLElement & Record<string, unknown>;
    el(tag).appendChild(inner);
    // The span carries the new value too, so a handler that took it without checking the event's
    // target would change the control.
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

  it.each(templates)('%s sets no Ionic property by a camel-case attribute', (path) => {
    const html = readFileSync(path, 'utf8');
    const wrong: string[] = [];
    for (const [, tag, attributes] of html.matchAll(/<(ion-[a-z-]+)\b([^>]*)>/g)) {
      // The name must follow whitespace or open the attribute text, so contentId="main" is caught
      // while the binding [contentId]="id" is not.
      for (const [, name] of attributes.matchAll(/(?:^|\s)([a-z]+[A-Z][A-Za-z]*)\s*=/g)) {
        if (!ANGULAR_ATTRIBUTES.has(name)) wrong.push(`${tag} ${name}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
