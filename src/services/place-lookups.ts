import { Injectable, inject } from '@angular/core';
import { isOk } from './api-types';
import { ApisProvider } from './apis.provider';
import { LocalStore, readJson } from './local-store';

/** A zone, state or city as the server lists it; `id` stays a number or a text as sent. */
export interface AppPlace {
  id: string | number;
  name: string;
}

/** Where a form keeps one chosen place: the whole record as JSON, and its id alone. */
export interface PlaceKeys {
  readonly record: string;
  readonly id: string;
}

/** The place a value names, or null when it has no usable id (a text or finite number) and name. */
export function placeOf(value: unknown): AppPlace | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { id, name } = value as Record<string, unknown>;
  const idOk = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (!idOk) return null;
  const label = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  return { id: id as string | number, name: label };
}

/** The places of a look-up reply; a result that is not a list reads as empty, unusable entries drop out. */
export function placeListOf(result: unknown): AppPlace[] {
  if (!Array.isArray(result)) return [];
  return result.map(placeOf).filter((place): place is AppPlace => place !== null);
}

/** The stored choice; a missing key, "null" or broken JSON reads as none. */
export function readPlace(store: LocalStore, keys: PlaceKeys): AppPlace | null {
  return placeOf(readJson(store, keys.record));
}

/** Stores a chosen place under both keys. */
export function storePlace(store: LocalStore, keys: PlaceKeys, place: AppPlace): void {
  store.set(keys.record, JSON.stringify(place));
  store.set(keys.id, String(place.id));
}

/** Whether two places (or ids) name the same place, ids compared as texts. */
export function samePlace(a: AppPlace | null | undefined, b: AppPlace | null | undefined): boolean {
  return a != null && b != null && String(a.id) === String(b.id);
}

export type PlaceKind = 'zones' | 'states' | 'cities';

const ACTIONS: Readonly<Record<PlaceKind, string>> = {
  zones: 'getAppZones',
  states: 'getAppStates',
  cities: 'getAppCities',
};

/**
 * The zone, state and city look-ups shared by the forms that choose a place.
 * None shows the loading overlay or carries the member's id; a refused or
 * failed look-up leaves the list as it was.
 */
@Injectable({ providedIn: 'root' })
export class PlaceLookups {
  private readonly auth = inject(ApisProvider);

  zones(onList: (places: AppPlace[]) => void): void {
    this.ask('zones', {}, onList);
  }

  states(onList: (places: AppPlace[]) => void): void {
    this.ask('states', {}, onList);
  }

  cities(stateId: string | number, onList: (places: AppPlace[]) => void): void {
    this.ask('cities', { state_id: stateId }, onList);
  }

  private ask(kind: PlaceKind, fields: Record<string, unknown>, onList: (places: AppPlace[]) => void): void {
    this.auth.send({ action: ACTIONS[kind], language_id: this.auth.language(), ...fields }, (reply) => {
      if (isOk(reply.status)) onList(placeListOf(reply.result));
    });
  }
}

/**
 * The city list of the state chosen last. Two look-ups may be out at once (one
 * sent on entry, one for a quick pick); only the reply of the latest applies,
 * so a slow reply for an earlier state never replaces the list.
 */
export class CityList {
  places: AppPlace[] = [];
  private latest = 0;

  constructor(private readonly lookups: Pick<PlaceLookups, 'cities'>) {}

  /** Empties the list and asks for the cities of the state; `onList` runs with the list once it applies. */
  load(stateId: string | number, onList?: (places: AppPlace[]) => void): void {
    const ask = ++this.latest;
    this.places = [];
    this.lookups.cities(stateId, (places) => {
      if (ask !== this.latest) return;
      this.places = places;
      onList?.(places);
    });
  }
}
