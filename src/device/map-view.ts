import { Injectable } from '@angular/core';
import * as L from 'leaflet';
import { environment } from '../environments/environment';

/** Where the map looks and what its one marker says. */
export interface MapCamera {
  lat: number;
  lng: number;
  zoom: number;
}

export interface MapMarker {
  lat: number;
  lng: number;
  /** The popup's first line and the marker's accessible name. */
  title: string;
  /** The popup's second line. */
  snippet: string;
  /** The marker's name when it has no title. */
  fallbackName: string;
}

/** One map drawn in an element of the page. */
export interface MapHandle {
  addMarker(marker: MapMarker): void;
  /** The element changed size (the page finished sliding in): redraw to fit it. */
  invalidateSize(): void;
  destroy(): void;
}

/** Draws maps; the page depends on this, tests on a fake of it. */
@Injectable({ providedIn: 'root', useFactory: () => new LeafletMapView() })
export abstract class MapView {
  abstract create(element: HTMLElement, camera: MapCamera): Promise<MapHandle>;
}

const STYLESHEET = 'leaflet.css';

/**
 * Leaflet's stylesheet is a bundle of its own, linked only when a map is
 * first drawn, so pages without a map never load it.
 */
export function linkStylesheet(doc: Document = document, href = STYLESHEET): Promise<void> {
  const existing = doc.querySelector<HTMLLinkElement>(`link[data-map-style]`);
  if (existing) return Promise.resolve();
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset['mapStyle'] = '';
  const loaded = new Promise<void>((resolve) => {
    // A stylesheet that fails to load leaves an unstyled map, not a stuck page.
    link.onload = link.onerror = () => resolve();
  });
  doc.head.appendChild(link);
  return loaded;
}

/** The popup's content, built from text nodes: a server text never becomes markup. */
export function popupContent(marker: Pick<MapMarker, 'title' | 'snippet'>, doc: Document = document): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'map-popup';
  if (marker.title) box.appendChild(doc.createElement('strong')).textContent = marker.title;
  if (marker.snippet) box.appendChild(doc.createElement('div')).textContent = marker.snippet;
  return box;
}

export class LeafletMapView extends MapView {
  async create(element: HTMLElement, camera: MapCamera): Promise<MapHandle> {
    await linkStylesheet();
    const map = L.map(element, { zoomControl: true }).setView([camera.lat, camera.lng], camera.zoom);
    L.tileLayer(environment.mapTileUrl, { maxZoom: 19 }).addTo(map);
    return {
      addMarker: (marker) => {
        // A pin drawn in CSS: no marker image path to resolve in the build.
        const icon = L.divIcon({
          className: 'map-pin',
          html: '<span></span>',
          iconSize: [30, 42],
          iconAnchor: [15, 42],
        });
        const pin = L.marker([marker.lat, marker.lng], { icon, keyboard: true, riseOnHover: true }).addTo(map);
        pin.getElement()?.setAttribute('aria-label', marker.title || marker.snippet || marker.fallbackName);
        if (marker.title || marker.snippet) pin.bindPopup(popupContent(marker));
        // A tap on the marker only opens its popup.
        pin.on('click', () => undefined);
      },
      invalidateSize: () => map.invalidateSize(),
      destroy: () => map.remove(),
    };
  }
}
