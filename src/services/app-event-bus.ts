import { Injectable } from '@angular/core';

type Listener = (...args: unknown[]) => void;

/** Delivers a named event with its arguments to every listener of that name. */
@Injectable({ providedIn: 'root' })
export class AppEventBus {
  private readonly listeners = new Map<string, Set<Listener>>();

  publish(name: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(...args);
  }

  /** Returns the way to stop listening. */
  subscribe(name: string, listener: Listener): () => void {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }
}
