import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ComponentRef,
  ElementRef,
  OnDestroy,
  QueryList,
  ViewChildren,
  ViewContainerRef,
  inject,
  input,
  output,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/standalone';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineIonElements } from '../../services/start-ionic';
import { PAGE_LOADER, PageName } from '../../services/page-loader';

/** One tab: its page by registry name, its label and its two pictures. */
export interface HostedTab {
  readonly id: string;
  readonly label: string;
  readonly root: PageName;
  /** The picture of the tab while it is not selected, and while it is. */
  readonly icon: string;
  readonly selectedIcon: string;
}

/** What the shell is told on every change of the selected tab, the first one included. */
export interface TabSelection {
  readonly index: number;
  readonly tab: HostedTab;
}

/** The page hooks a hosted page may have; the host calls them as a navigation stack would. */
interface PageHooks {
  ionViewWillEnter?(): unknown;
  ionViewDidEnter?(): unknown;
  ionViewWillLeave?(): unknown;
  ionViewDidLeave?(): unknown;
}

/**
 * A tab set without a router. Each tab's page is built from the page registry
 * when its tab is first selected and lives as long as the host; every
 * selection counts as entering that page (its enter hooks run, the first
 * selection included) and as leaving the page of the tab left.
 */
@Component({
  selector: 'app-tab-host',
  templateUrl: './tab-host.component.html',
  styleUrl: './tab-host.component.scss',
  imports: [IonLabel],
  // Ionic's own tab elements: the Angular wrapper of ion-tabs expects the router.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabHostComponent implements AfterViewInit, OnDestroy {
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tabs = input.required<readonly HostedTab[]>();
  /** Whether each tab can be selected, by position; a missing entry means it can. */
  readonly enabled = input<readonly boolean[]>([]);
  readonly selected = output<TabSelection>();

  @ViewChildren('slot', { read: ViewContainerRef }) private slots!: QueryList<ViewContainerRef>;

  /** The id of the selected tab. */
  current: string | null = null;

  private readonly pages = new Map<string, Promise<ComponentRef<unknown> | null>>();
  // The tab whose page was last entered: only an entered page is left.
  private entered: string | null = null;
  private destroyed = false;
  // A selection that came before the slots existed waits for them.
  private pending: string | null = null;
  private viewReady = false;

  constructor() {
    defineIonElements(defineTabs, defineTab, defineTabBar, defineTabButton);
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    const first = this.pending;
    this.pending = null;
    if (first !== null) void this.enter(first);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  isEnabled(index: number): boolean {
    return this.enabled()[index] !== false;
  }

  /** The selected tab's page once it is built, for the shell and the tests. */
  async pageOf(id: string): Promise<unknown> {
    return (await this.pages.get(id))?.instance ?? null;
  }

  tabChanged(event: Event): void {
    const id = (event as CustomEvent<{ tab?: string }>).detail?.tab;
    // Only the host's own tab set counts: a page inside a tab may hold tabs of its own.
    if (typeof id !== 'string' || event.target !== this.host.nativeElement.querySelector('ion-tabs')) return;
    const previous = this.current;
    if (previous === id) return;
    this.current = id;
    const index = this.tabs().findIndex((tab) => tab.id === id);
    if (index < 0) return;
    this.selected.emit({ index, tab: this.tabs()[index] });
    if (previous !== null) void this.leave(previous);
    if (this.viewReady) void this.enter(id);
    else this.pending = id;
  }

  private async leave(id: string): Promise<void> {
    if (this.entered !== id) return;
    this.entered = null;
    const page = (await this.pages.get(id))?.instance as PageHooks | undefined;
    page?.ionViewWillLeave?.();
    page?.ionViewDidLeave?.();
  }

  private async enter(id: string): Promise<void> {
    const ref = await this.build(id);
    // Built late, after the member had moved on: it waits for its next selection.
    if (!ref || this.destroyed || this.current !== id) return;
    this.entered = id;
    const page = ref.instance as PageHooks;
    page.ionViewWillEnter?.();
    page.ionViewDidEnter?.();
  }

  private build(id: string): Promise<ComponentRef<unknown> | null> {
    let built = this.pages.get(id);
    if (!built) {
      built = this.create(id);
      this.pages.set(id, built);
    }
    return built;
  }

  private async create(id: string): Promise<ComponentRef<unknown> | null> {
    const at = this.tabs().findIndex((tab) => tab.id === id);
    const component = await this.loadPage(this.tabs()[at].root);
    const slot = this.slots.get(at);
    if (this.destroyed || !slot) return null;
    const ref = slot.createComponent(component);
    (ref.location.nativeElement as HTMLElement).classList.add('ion-page');
    ref.changeDetectorRef.detectChanges();
    return ref;
  }
}
