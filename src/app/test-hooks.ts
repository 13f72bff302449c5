import { ApplicationRef, NgZone } from '@angular/core';
import { NavigationProvider } from '../services/navigation.provider';

type Move = 'setRoot' | 'push' | 'modal';

/** What the browser tests reach through `window.__tavrelTest` in a test build. */
export interface TestHooks {
  /** Opens a registered page the way navigation does, for pages that no control opens yet. */
  open(move: Move, name: string, param?: unknown): Promise<unknown>;
  /**
   * Every navigation by registry name so far, in order, with its parameter:
   * what a test checks while the page named is still a stand-in.
   */
  moves: { move: Move; name: string; param: unknown }[];
}

/**
 * Installs the browser tests' navigation hook. Only a test build calls this
 * (scripts/build.mjs --test-hooks); elsewhere the call is compiled away.
 */
export function installTestHooks(app: ApplicationRef): void {
  const nav = app.injector.get(NavigationProvider);
  const zone = app.injector.get(NgZone);
  const hooks: TestHooks = {
    open: (move, name, param) => zone.run(() => nav[move](name, param)),
    moves: [],
  };
  for (const move of ['setRoot', 'push', 'modal'] as const) {
    const go = nav[move].bind(nav) as (name: string, param?: unknown, ...rest: unknown[]) => Promise<unknown>;
    // Recorded, then passed on whole: a modal's dialog label rides as a third argument.
    (nav as unknown as Record<Move, typeof go>)[move] = (name, param, ...rest) => {
      hooks.moves.push({ move, name, param });
      return go(name, param, ...rest);
    };
  }
  (window as unknown as { __tavrelTest: TestHooks }).__tavrelTest = hooks;
}
