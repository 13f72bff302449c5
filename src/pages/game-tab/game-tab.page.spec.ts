/*
 * Checks how the two tab shells react to selected tabs and to events on the shared bus.
 * GameTabPage locks and frees its tabs and back control on two events until it is destroyed.
 * LeaderTabPage gets the same lock event and must stay as it was.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventBus } from '../../services/app-event-bus';
import { pageFakes } from '../../testing/page-fakes';
import { LeaderTabPage } from '../leader-tab/leader-tab.page';
import { GAME_TABS, GameTabPage } from './game-tab.page';

function setUp() {
  const world = pageFakes({ texts: {} });
  TestBed.configureTestingModule({ providers: world.provide() });
  const bus = TestBed.inject(AppEventBus);
  const shell = TestBed.runInInjectionContext(() => new GameTabPage());
  // A function, so each check reads the shell's present values and not those from setup.
  const state = () => [shell.enabled, shell.showBack];
  return { shell, bus, state, ...world };
}

describe('GameTabPage', () => {
  it('locks every tab but Attempt Quiz and hides the back control on dissabltabs; enabletabs frees both', () => {
    const { bus, state } = setUp();
    expect(state()).toEqual([[true, true, true, true], true]);
    bus.publish('enabletabs');
    // Freeing a shell that was never locked changes nothing.
    expect(state()).toEqual([[true, true, true, true], true]);
    bus.publish('dissabltabs');
    // Index 1 is the Attempt Quiz tab, which stays open.
    expect(state()).toEqual([[false, true, false, false], false]);
    bus.publish('enabletabs');
    expect(state()).toEqual([[true, true, true, true], true]);
  });

  it('a closed shell reacts to no event', () => {
    const { shell, bus, state } = setUp();
    // Called by hand, since the shell was built without a component fixture that would destroy it.
    shell.ngOnDestroy();
    bus.publish('dissabltabs');
    expect(state()).toEqual([[true, true, true, true], true]);
  });

  it.each(GAME_TABS.map((tab, index) => [index, tab.title]))('tab %i sets the title %j', (index, title) => {
    const { shell } = setUp();
    shell.tabSelected({ index: index as number, tab: GAME_TABS[index as number] });
    expect(shell.toolbartitle).toBe(title);
  });
});

describe('LeaderTabPage', () => {
  it.each([
    [0, 'Leaderboard'],
    [1, 'Quiz Leaderboard '],
    [2, 'Mega Quiz Leaderboard '],
  ])('tab %i sets the title %j; no game event locks a board', (index, title) => {
    const { bus } = setUp();
    const shell = TestBed.runInInjectionContext(() => new LeaderTabPage());
    shell.tabSelected({ index, tab: shell.tabs[index] });
    // Published while the shell exists, so a subscription to it would show in the values below.
    bus.publish('dissabltabs');
    expect([shell.toolbartitle, shell.enabled, shell.showBack]).toEqual([title, [true, true, true], true]);
  });
});
