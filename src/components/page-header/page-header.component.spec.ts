/*
 * Renders the header inside small host components, since what the logo does depends on whether the
 * host binds (home). One host binds it and counts the taps; the other leaves it out, so a tap
 * falls through to the faked navigation, whose event list shows the call. The remaining cases
 * switch the modal and logo inputs and look at which controls are drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pageFakes, screenProviders, settle, showTexts } from '../../testing/page-fakes';
import { PageHeader } from './page-header.component';

/**
 * Binding (home) makes the header's home output observed, which selects the logo branch that
 * emits. The paragraph is projected content, expected inside ion-header.
 */
@Component({
  template: `<app-page-header title="Albums" [logo]="true" (home)="homes = homes + 1">
    <p data-test="extra-row">segments</p>
  </app-page-header>`,
  imports: [PageHeader],
})
class OwnHome {
  homes = 0;
}

/**
 * Leaves (home) unbound on purpose: a binding here would keep the logo from navigating by itself.
 */
@Component({
  template: `<app-page-header title="Map" [logo]="logo" [inModal]="inModal" (closed)="closes = closes + 1" />`,
  imports: [PageHeader],
})
class PlainHeader {
  logo = true;
  inModal = false;
  closes = 0;
}

/**
 * Call it before creating a component, as the testing module cannot be configured once it is in
 * use. The returned fake carries the events that the navigation records.
 */
function setUp() {
  const fake = pageFakes({ texts: {} });
  TestBed.configureTestingModule({ providers: [...screenProviders(), ...fake.provide('nav')] });
  showTexts({ home: 'Home', pClose: 'Close' });
  return fake;
}

const logoOf = (el: HTMLElement) => el.querySelector('[data-test=logo]') as HTMLElement | null;

describe('PageHeader', () => {
  it("hands the logo's tap to the page's own (home) handler, not to the navigation; extra rows stay in the header", async () => {
    const { events } = setUp();
    const fixture = TestBed.createComponent(OwnHome);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-test=section-title]')?.textContent).toBe('Albums');
    expect(logoOf(el)?.getAttribute('aria-label')).toBe('Home');
    expect(el.querySelector('ion-header [data-test=extra-row]')).not.toBeNull();
    logoOf(el)!.click();
    await settle();
    expect(fixture.componentInstance.homes).toBe(1);
    // An empty list proves that the page's handler replaced the navigation and did not merely run
    // beside it.
    expect(events).toEqual([]);
  });

  it('without a (home) handler the logo makes the dashboard the root', async () => {
    const { events } = setUp();
    const fixture = TestBed.createComponent(PlainHeader);
    fixture.detectChanges();
    logoOf(fixture.nativeElement)!.click();
    await settle();
    expect(events).toEqual(['root:DashboardPage']);
  });

  // Second row as an example: in a modal without a logo, the back and menu buttons are gone, the
  // close control is there, and one click on it brings closes to 1.
  it.each([
    [false, true, true, false],
    [true, false, false, true],
  ])('in a modal %s, logo %s: back and menu %s, close control %s', (inModal, logo, backAndMenu, close) => {
    setUp();
    const fixture = TestBed.createComponent(PlainHeader);
    // Set before the first detectChanges, so the first rendering already has the case's values.
    Object.assign(fixture.componentInstance, { inModal, logo });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(logoOf(el) !== null).toBe(logo);
    expect(el.querySelector('ion-back-button') !== null).toBe(backAndMenu);
    expect(el.querySelector('ion-menu-button') !== null).toBe(backAndMenu);
    const closeButton = el.querySelector('[data-test=header-close]') as HTMLElement | null;
    expect(closeButton !== null).toBe(close);
    // Outside a modal there is no close control, so the click is skipped and closes stays 0.
    closeButton?.click();
    expect(fixture.componentInstance.closes).toBe(close ? 1 : 0);
  });
});
