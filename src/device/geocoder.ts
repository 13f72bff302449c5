import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { resolveAddress } from '../services/apis.provider';

/** A place's coordinates as the geocoder gave them (numbers or numeric texts). */
export interface Coordinates {
  lat: string | number;
  lng: string | number;
}

/** How long one look-up may take; a geocoder that does not answer by then counts as failed. */
export const GEOCODER_TIMEOUT_MS = 10000;

/** The forward geocoder: a place text to the coordinates of its best match. */
@Injectable({ providedIn: 'root', useFactory: () => new HttpGeocoder(environment.geocoderUrl) })
export abstract class Geocoder {
  /** The first match's coordinates; null when the place is unknown or the look-up fails. */
  abstract forward(place: string): Promise<Coordinates | null>;
}

/** A coordinate as the geocoder may send it: a finite number or a numeric text; anything else is none. */
function coordinate(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return null;
}

/** The first result of a geocoder's answer, a list of {lat, lon}; null for anything else. */
export function firstMatch(answer: unknown): Coordinates | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first = answer[0] as { lat?: unknown; lon?: unknown } | null;
  if (first === null || typeof first !== 'object') return null;
  const lat = coordinate(first.lat);
  const lng = coordinate(first.lon);
  return lat !== null && lng !== null ? { lat, lng } : null;
}

/**
 * A GET to the geocoder's address with the place as `q`, the same in a
 * browser and in the native shell (the web view's own fetch). It has a
 * time-out of its own: a save never waits for it, but an answer that never
 * comes must not hold a look-up open.
 */
export class HttpGeocoder extends Geocoder {
  constructor(
    private readonly address: string,
    private readonly timeoutMs = GEOCODER_TIMEOUT_MS,
  ) {
    super();
  }

  async forward(place: string): Promise<Coordinates | null> {
    const url = new URL(resolveAddress(this.address));
    url.searchParams.set('q', place);
    url.searchParams.set('format', 'json');
    url.searchParams.set('limit', '1');
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await fetch(url, { signal: abort.signal, headers: { accept: 'application/json' } });
      if (!response.ok) return null;
      return firstMatch(await response.json());
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
