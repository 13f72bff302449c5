import { Likeable } from './likes';

/**
 * One event as the server sends it, in the event lists and as the record of
 * one event. Ids, flags and counts come as numbers or numeric texts; any field
 * may be missing or of another type, so every field is read through the
 * helpers below, never trusted as typed.
 */
export interface AppEvent extends Likeable {
  event_id?: unknown;
  id?: unknown;
  event_title?: unknown;
  event_short_description?: unknown;
  event_description?: unknown;
  event_start_datetime?: unknown;
  event_start_formated_datetime?: unknown;
  event_end_datetime?: unknown;
  event_address?: unknown;
  event_pincode?: unknown;
  city_name?: unknown;
  state_name?: unknown;
  event_latitude?: unknown;
  event_longitude?: unknown;
  event_featured_image?: unknown;
  event_featured_medium_image?: unknown;
  event_featured_thumbnail_image?: unknown;
  events_gallery_images?: unknown;
  events_videos?: unknown;
  total_comments?: unknown;
  event_link?: unknown;
}

/** One picture of an event: the full picture and its tile. */
export interface EventPicture {
  event_gallery_image?: unknown;
  event_gallery_medium_image?: unknown;
}

/** One video of an event (an MP4 address). */
export interface EventVideo {
  event_video?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list; anything that is not a list has none, and entries that are not records drop out. */
function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => isRecord(item)) : [];
}

/** The events of a `getAppEvents` reply, in reply order. */
export function eventsOf(result: unknown): AppEvent[] {
  return recordsOf<AppEvent>(result);
}

/** An event's pictures; a record that lacks the list (or holds something else there) has none. */
export function eventPictures(list: unknown): EventPicture[] {
  return recordsOf<EventPicture>(list);
}

/** An event's videos, read like its pictures. */
export function eventVideos(list: unknown): EventVideo[] {
  return recordsOf<EventVideo>(list);
}

/**
 * Whether a card offers the event's outside link: while it is set and not
 * empty. The text "undefined" still shows it; the tap then tells the member
 * the link is not available.
 */
export function showsLink(event: AppEvent): boolean {
  return event.event_link !== undefined && event.event_link !== null && event.event_link !== '';
}
