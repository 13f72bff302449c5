import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The persistent side of the store; Capacitor Preferences in the app, a fake in tests. */
export interface KeyValueBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Capacitor Preferences on a phone. In a browser its web implementation
 * directly: the plugin would fetch that as a chunk of its own on the first
 * read, one more round trip before the app can start.
 */
export function deviceBackend(native = Capacitor.isNativePlatform()): KeyValueBackend {
  return native ? Preferences : new PreferencesWeb();
}

/**
 * The app's one key-value store of texts. Reads are synchronous from an
 * in-memory copy that is filled before the app starts; every change is written
 * through to the phone's storage in the order it was made.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly values = new Map<string, string>();
  private writes: Promise<unknown> = Promise.resolve();
  private backend: KeyValueBackend = deviceBackend();

  /** Fills the copy from storage; run once by an app initializer. */
  async load(backend: KeyValueBackend = this.backend): Promise<void> {
    this.backend = backend;
    this.values.clear();
    const { keys } = await backend.keys();
    // All reads at once: on a phone each one crosses the bridge, and in turn they add up.
    const read = await Promise.all(keys.map((key) => backend.get({ key })));
    keys.forEach((key, at) => {
      const { value } = read[at];
      if (value !== null) this.values.set(key, value);
    });
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Stores the value as text: a number as its digits, null as the text "null". */
  set(key: string, value: string | number | boolean | null): void {
    const text = String(value);
    this.values.set(key, text);
    this.write(() => this.backend.set({ key, value: text }));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.write(() => this.backend.remove({ key }));
  }

  clear(): void {
    this.values.clear();
    this.write(() => this.backend.clear());
  }

  /** Resolves once every change made so far has reached storage. */
  flushed(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private write(step: () => Promise<void>): void {
    // A failed write must not stop the ones after it; the copy stays right for this run.
    this.writes = this.writes.then(step).catch(() => undefined);
  }
}

/** Reads a stored JSON record; a missing, "null" or broken value reads as null. */
export function readJson<T extends object>(store: LocalStore, key: string): T | null {
  const text = store.get(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

/** Reads a stored JSON list; anything that is not a list reads as empty. */
export function readJsonList<T>(store: LocalStore, key: string): T[] {
  const text = store.get(key);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}
