import { ApplicationRef, NgZone } from '@angular/core';
import { NavigationProvider } from '../services/navigation.provider';

type Move = 'setRoot' | 'push' | 'modal';

/** What the browser tests reach through `window.__tavrelTest` in a test build. */
export interface TestHooks {
  /** Opens a registered page the way navigation does, for pages that no control opens yet. */
  open(move: Move, name: string, param?: unknown): Promise<unknown>;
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
  };
  (window as unknown as { __tavrelTest: TestHooks }).__tavrelTest = hooks;
}
