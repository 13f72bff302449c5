import { LocalStore } from './local-store';
import { NavigationProvider } from './navigation.provider';
import { storableText } from './stored-values';

/** The keys through which a detail page hands its place to the map page. */
export const MAP_PLACE_KEYS = {
  latitude: 'event_latitude',
  longitude: 'event_longitude',
  title: 'event_title',
  address: 'event_address',
} as const;

/** A place as a detail page has it: coordinates as numbers or texts, title and address as texts. */
export interface MapPlace {
  latitude?: unknown;
  longitude?: unknown;
  title?: unknown;
  address?: unknown;
}

/** The place as the map reads it: coordinates that can be drawn, or null. */
export interface MapPoint {
  lat: number | null;
  lng: number | null;
  title: string;
  address: string;
}

/**
 * A coordinate in decimal degrees, within ±limit: a number, or a text of one
 * with blanks around it. An empty text, null, a non-number or a value out of
 * range answers null, so no marker is drawn at a made-up place.
 */
export function parseCoordinate(value: unknown, limit: 90 | 180): number | null {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value.trim());
  else return null;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** "city, state", leaving out a part that is missing or blank. */
export function placeName(city: unknown, state: unknown): string {
  return [city, state]
    .map((part) => storableText(part))
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(', ');
}

/**
 * Writes all four keys from this place. A part the place lacks removes its
 * key, so the map never shows what an earlier detail page left there.
 */
export function writeMapPlace(store: LocalStore, place: MapPlace): void {
  for (const [part, key] of Object.entries(MAP_PLACE_KEYS)) {
    const text = storableText(place[part as keyof MapPlace]);
    if (text === null || text === '') store.remove(key);
    else store.set(key, text);
  }
}

/** The place the map page shows. */
export function readMapPlace(store: LocalStore): MapPoint {
  return {
    lat: parseCoordinate(store.get(MAP_PLACE_KEYS.latitude), 90),
    lng: parseCoordinate(store.get(MAP_PLACE_KEYS.longitude), 180),
    title: store.get(MAP_PLACE_KEYS.title) ?? '',
    address: store.get(MAP_PLACE_KEYS.address) ?? '',
  };
}

/**
 * Opens the map page over a detail page. A detail shown in a modal has no
 * stack of its own to push on: the map then opens as a modal above it,
 * named by `label` (the map's title) for screen readers.
 */
export function openMapPage(nav: NavigationProvider, from?: Element | null, label?: string): Promise<unknown> {
  return from?.closest('ion-modal') ? nav.modal('GmapPage', undefined, label) : nav.push('GmapPage');
}
