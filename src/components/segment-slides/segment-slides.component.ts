import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ContentChildren,
  Directive,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  QueryList,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/standalone';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import type { SwiperContainer } from 'swiper/element';
import { register as registerSwiper } from 'swiper/element';
import { FitWords } from '../fit-words';
import { TabScrollPlaces } from '../../services/tab-scroll';

/** One tab: the segment value, its label and, where the page draws one, a picture beside it. */
export interface SlideTab {
  value: string;
  label: string;
  icon?: string;
}

/** How long a slide takes to move when a tab is chosen. */
export const SLIDE_MS = 500;

/** The slide of a tab value, or -1 when no tab has it. */
export function slideOf(tabs: readonly SlideTab[], value: string | null | undefined): number {
  return tabs.findIndex((tab) => tab.value === value);
}

/** The content of one tab: `<ng-template appSlide="value">…</ng-template>`. */
@Directive({ selector: 'ng-template[appSlide]' })
export class SlideContent {
  @Input({ alias: 'appSlide', required: true }) value = '';
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/**
 * A segment bar over a set of slides that move together: choosing a tab
 * slides to its slide in 500 ms, and a swipe that comes to rest on another
 * slide sets the segment value. A slide draws its content only while the
 * value names its tab, so a slide that comes in under a swipe stays blank
 * until the value follows it. The slides scroll in the page's content, one
 * scroll for all of them, so each tab keeps its own place in it.
 */
@Component({
  selector: 'app-segment-slides',
  templateUrl: './segment-slides.component.html',
  styleUrl: './segment-slides.component.scss',
  imports: [IonLabel, NgTemplateOutlet, FitWords],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SegmentSlides implements AfterViewInit, OnChanges, OnDestroy {
  @Input({ required: true }) tabs: readonly SlideTab[] = [];
  /** The segment value; the page binds it both ways ([(value)]). */
  @Input() value: string | null = null;
  @Output() readonly valueChange = new EventEmitter<string>();
  /** The accessible name of the tab bar. */
  @Input() label = '';

  @ContentChildren(SlideContent) slideContents?: QueryList<SlideContent>;
  @ViewChild('slides') slidesRef?: ElementRef<SwiperContainer>;

  private ready = false;
  private readonly settled = () => this.slideSettled();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scrollPlaces = new TabScrollPlaces(inject(Injector), () => this.host.nativeElement);

  constructor() {
    // The segment's own elements, without Ionic's Angular wrappers: the
    // wrappers add to the start bundle and nothing this component uses.
    defineSegment();
    defineSegmentButton();
    registerSwiper();
  }

  /** The content of the slide at this index, when the page gave one. */
  contentOf(value: string): TemplateRef<unknown> | null {
    return this.slideContents?.find((content) => content.value === value)?.template ?? null;
  }

  ngAfterViewInit(): void {
    this.scrollPlaces.attach(this.host.nativeElement.closest('ion-content'), this.value);
    const element = this.slidesRef?.nativeElement;
    if (!element || typeof element.initialize !== 'function') return;
    Object.assign(element, { initialSlide: Math.max(0, slideOf(this.tabs, this.value)), speed: SLIDE_MS });
    element.initialize();
    element.addEventListener('swiperslidechangetransitionend', this.settled);
    this.ready = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A value set by the page (not by a swipe) moves the slides too.
    if (changes['value'] && !changes['value'].firstChange) {
      this.scrollPlaces.show(this.value);
      this.goToSlide(slideOf(this.tabs, this.value));
    }
  }

  ngOnDestroy(): void {
    this.slidesRef?.nativeElement.removeEventListener('swiperslidechangetransitionend', this.settled);
  }

  /** The segment's change event. */
  segmentChanged(event: Event): void {
    this.choose((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /** The member chose a tab button. */
  choose(value: unknown): void {
    const index = slideOf(this.tabs, String(value));
    if (index < 0 || this.tabs[index].value === this.value) return;
    this.scrollPlaces.show(this.tabs[index].value);
    this.value = this.tabs[index].value;
    this.valueChange.emit(this.value);
    this.goToSlide(index);
  }

  /** Slides to the slide at this index in 500 ms. */
  goToSlide(index: number): void {
    const swiper = this.slidesRef?.nativeElement.swiper;
    if (!this.ready || !swiper || index < 0 || swiper.activeIndex === index) return;
    swiper.slideTo(index, SLIDE_MS);
  }

  private slideSettled(): void {
    const index = this.slidesRef?.nativeElement.swiper?.activeIndex ?? -1;
    const tab = this.tabs[index];
    if (!tab || tab.value === this.value) return;
    this.scrollPlaces.show(tab.value);
    this.value = tab.value;
    this.valueChange.emit(tab.value);
  }
}
