/*
 * Drives the tab host with three small pages that write their lifecycle steps to one shared log,
 * so a test can compare the exact order of building, entering and leaving. A fake page loader
 * stands in for the registry, which lets a test decide when a page arrives. Selections are made by
 * dispatching the event ion-tabs would raise, then waiting for the promise work behind it. `setUp`
 * has to run first in each test, as it empties the log.
 */
import { Component, Directive, OnInit, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../services/start-ionic';
import { PAGE_LOADER } from '../../services/page-loader';
import { settle } from '../../testing/page-fakes';
import { HostedTab, TabHostComponent, TabSelection } from './tab-host.component';

/** What the hosted pages went through, in order: "A built", "A will enter", ... */
const log: string[] = [];

/**
 * Angular needs the decorator on a base class that uses lifecycle hooks. "built" is logged from
 * ngOnInit, which runs in the host's first change detection of the new page, before its enter
 * hooks.
 */
@Directive()
abstract class HostedPage implements OnInit {
  abstract readonly name: string;
  ngOnInit() {
    log.push(`${this.name} built`);
  }
  ionViewWillEnter() {
    log.push(`${this.name} will enter`);
  }
  ionViewDidEnter() {
    log.push(`${this.name} entered`);
  }
  ionViewWillLeave() {
    log.push(`${this.name} will leave`);
  }
  ionViewDidLeave() {
    log.push(`${this.name} left`);
  }
}

@Component({ selector: 'page-test-a', template: '<p>A</p>' })
class APage extends HostedPage {
  readonly name = 'A';
}

@Component({ selector: 'page-test-b', template: '<p>B</p>' })
class BPage extends HostedPage {
  readonly name = 'B';
}

@Component({ selector: 'page-test-c', template: '<p>C</p>' })
class CPage extends HostedPage {
  readonly name = 'C';
}

const PAGES: Record<string, Type<unknown>> = { APage, BPage, CPage };

/**
 * Each root, such as 'APage', must match a key of PAGES, because the loader looks the class up by
 * that name.
 */
const TABS: HostedTab[] = ['A', 'B', 'C'].map((name) => ({
  id: `tab-${name}`,
  label: name,
  root: `${name}Page`,
  icon: `${name}.png`,
  selectedIcon: `${name}-hover.png`,
}));

@Component({
  imports: [TabHostComponent],
  template: `<app-tab-host [tabs]="tabs" [enabled]="enabled" (selected)="selections.push($event)" />`,
})
class ShellUnderTest {
  tabs = TABS;
  /**
   * Tab B's button is disabled, yet tests can still select it: they dispatch the change event
   * directly, and the host's handler does not consult this flag.
   */
  enabled = [true, false, true];
  selections: TabSelection[] = [];
}

async function setUp(loader: (name: string) => Promise<Type<unknown>>) {
  log.length = 0;
  TestBed.configureTestingModule({ providers: [provideIonic(), { provide: PAGE_LOADER, useValue: loader }] });
  const fixture = TestBed.createComponent(ShellUnderTest);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const tabs = host.querySelector('ion-tabs') as HTMLElement;
  /** As ion-tabs reports a change of the selected tab. */
  const select = async (id: string, from: Element = tabs) => {
    // Bubbling lets an event from a nested ion-tabs reach the outer one, with the nested element
    // still as its target.
    from.dispatchEvent(new CustomEvent('ionTabsDidChange', { detail: { tab: id }, bubbles: true }));
    await settle();
    fixture.detectChanges();
  };
  return { fixture, host, select, shell: fixture.componentInstance };
}

const pages = (name: string) => Promise.resolve(PAGES[name]);

describe('TabHostComponent', () => {
  it('builds a tab page once, on its first selection, and enters it on every selection', async () => {
    const { select, shell, host } = await setUp(pages);
    await select('tab-A');
    await select('tab-C');
    await select('tab-A');
    // On the return to A both pages are already built. The host starts leaving C before it starts
    // entering A, so C's two leave lines come first, and no second "A built" appears.
    expect(log).toEqual([
      'A built',
      'A will enter',
      'A entered',
      'A will leave',
      'A left',
      'C built',
      'C will enter',
      'C entered',
      'C will leave',
      'C left',
      'A will enter',
      'A entered',
    ]);
    expect(shell.selections.map((s) => [s.index, s.tab.root])).toEqual([
      [0, 'APage'],
      [2, 'CPage'],
      [0, 'APage'],
    ]);
    expect(host.querySelectorAll('page-test-a.ion-page')).toHaveLength(1);
  });

  it('reports nothing for the tab already selected, nor for a tab set inside a page', async () => {
    const { select, shell, host } = await setUp(pages);
    await select('tab-A');
    await select('tab-A');
    const inner = document.createElement('ion-tabs');
    host.querySelector('page-test-a')?.appendChild(inner);
    // The id differs from the current one, so it is the event's target, not the repeated-id check,
    // that makes the host ignore it.
    await select('tab-C', inner);
    expect(shell.selections).toHaveLength(1);
    expect(log).toEqual(['A built', 'A will enter', 'A entered']);
  });

  it('does not enter a page that finished loading after the member moved on', async () => {
    // Replaced by the real resolver once the host asks for BPage; until it is called, B stays
    // loading.
    let finishB: (page: Type<unknown>) => void = () => undefined;
    const loader = (name: string) =>
      name === 'BPage' ? new Promise<Type<unknown>>((resolve) => (finishB = resolve)) : pages(name);
    const { select } = await setUp(loader);
    await select('tab-A');
    await select('tab-B');
    await select('tab-C');
    finishB(BPage);
    await settle();
    // B is still created when its class arrives, but tab C is current by then, so its enter hooks
    // are skipped. No leave lines appear either, since a page that was not entered is not left.
    expect(log.filter((line) => line.startsWith('B'))).toEqual(['B built']);
    await select('tab-B');
    expect(log.slice(-2)).toEqual(['B will enter', 'B entered']);
  });

  it('draws each tab button with its label, its picture for the selection and its enabled flag', async () => {
    const { select, host } = await setUp(pages);
    await select('tab-A');
    const buttons = [...host.querySelectorAll('ion-tab-button')] as (HTMLElement & { disabled?: boolean })[];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['A', 'B', 'C']);
    // A is the selected tab, so it alone shows its hover picture. The disabled flags below are the
    // shell's `enabled` list inverted: true, false, true gives false, true, false.
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(['A-hover.png', 'B.png', 'C.png']);
    expect(buttons.map((b) => b.disabled)).toEqual([false, true, false]);
  });
});
