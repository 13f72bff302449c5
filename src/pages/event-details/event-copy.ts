import { AppEvent } from '../../services/app-event';
import { LocalStore } from '../../services/local-store';
import { storeReplyValue } from '../../services/stored-values';

/** The keys of the detail's copy of its event, in the order they are written. */
export const EVENT_COPY_KEYS = [
  'event_id',
  'id',
  'event_title',
  'city_name',
  'state_name',
  'event_address',
  'event_pincode',
  'event_latitude',
  'event_longitude',
  'event_description',
  'event_start_datetime',
  'event_start_formated_datetime',
  'event_end_datetime',
  'event_featured_image',
  'event_featured_thumbnail_image',
  'is_user_liked',
  'total_likes',
  'events_gallery_images',
  'events_videos',
] as const;

export type EventCopyKey = (typeof EVENT_COPY_KEYS)[number];

/** The two keys that hold lists, as JSON text. */
export const EVENT_LIST_KEYS = ['events_gallery_images', 'events_videos'] as const;

/** The plain keys the page reads back (the coordinates are the map's alone). */
export const EVENT_SHOWN_KEYS = EVENT_COPY_KEYS.filter(
  (key) =>
    key !== 'event_latitude' && key !== 'event_longitude' && !(EVENT_LIST_KEYS as readonly string[]).includes(key),
) as Exclude<EventCopyKey, 'event_latitude' | 'event_longitude' | (typeof EVENT_LIST_KEYS)[number]>[];

function isListKey(key: EventCopyKey): key is (typeof EVENT_LIST_KEYS)[number] {
  return (EVENT_LIST_KEYS as readonly string[]).includes(key);
}

/**
 * Copies the event into the store, where the map page (and anything after)
 * finds it. Every key is written from this event: a list it lacks is stored
 * as "[]", and a plain field it lacks (or holds as something other than a
 * text or a number) removes its key, so nothing of an earlier event, and no
 * "undefined", is left for the map to show.
 */
export function writeEventCopy(store: LocalStore, event: AppEvent | null | undefined): void {
  const record: AppEvent = event !== null && typeof event === 'object' ? event : {};
  for (const key of EVENT_COPY_KEYS) {
    const value = record[key];
    if (isListKey(key)) store.set(key, JSON.stringify(Array.isArray(value) ? value : []));
    else storeReplyValue(store, key, value);
  }
}
