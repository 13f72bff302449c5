/*
 * Checks the link between segment value and slide content in plain DOM, without Swiper moving
 * anything. The stub elements have no `initialize`, so the component stops its setup early and
 * `goToSlide` returns at once. What is drawn therefore depends on the value alone, which the host
 * page binds both ways.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { SegmentSlides, SlideContent, slideOf } from './segment-slides.component';

// jsdom cannot run Swiper's element; plain elements keep the slides in the DOM.
if (!customElements.get('swiper-container')) customElements.define('swiper-container', class extends HTMLElement {});
if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', class extends HTMLElement {});

const TABS = [
  { value: 'myEvent', label: 'Events' },
  { value: 'articles', label: 'Uploads' },
  { value: 'gallery', label: 'Albums' },
];

@Component({
  template: `<app-segment-slides [tabs]="tabs" [(value)]="value">
    <ng-template appSlide="myEvent"><p class="content">events</p></ng-template>
    <ng-template appSlide="articles"><p class="content">uploads</p></ng-template>
  </app-segment-slides>`,
  imports: [SegmentSlides, SlideContent],
})
class Host {
  tabs = TABS;
  value = 'myEvent';
}

describe('SegmentSlides', () => {
  // 'Past' differs from each tab value and null names none, so both give -1, the result callers
  // treat as no slide.
  it.each([
    ['myEvent', 0],
    ['gallery', 2],
    ['Past', -1],
    [null, -1],
  ])('the tab value %j is slide %i', (value, index) => {
    expect(slideOf(TABS, value)).toBe(index);
  });

  it('draws only the slide the value names, and a chosen tab sets the value both ways', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const shown = () => [...fixture.nativeElement.querySelectorAll('.content')].map((p) => p.textContent);
    expect(shown()).toEqual(['events']);
    // The segment component is the host template's one root element, hence the first debug child.
    const slides = fixture.debugElement.children[0].componentInstance as SegmentSlides;
    slides.choose('articles');
    fixture.detectChanges();
    expect(fixture.componentInstance.value).toBe('articles');
    expect(shown()).toEqual(['uploads']);
    // A tab without content, or an unknown value, draws nothing and breaks nothing.
    slides.choose('gallery');
    // `choose` finds no index for 'nope' and returns before touching the value, so 'gallery' from
    // the call before stays.
    slides.choose('nope');
    fixture.detectChanges();
    expect(fixture.componentInstance.value).toBe('gallery');
    expect(shown()).toEqual([]);
  });
});
