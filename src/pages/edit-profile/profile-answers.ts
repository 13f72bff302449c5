import { LocalStore } from '../../services/local-store';
import { storableText } from '../../services/stored-values';

/** The five free-text answers: form control, stored key, field of the save and of the public view. */
export const ANSWERS = [
  { control: 'aboutMe', key: 'userAboutMe', field: 'aboutme' },
  { control: 'hobbies', key: 'userHobbies', field: 'hobby' },
  { control: 'likes', key: 'userLikes', field: 'likes' },
  { control: 'currentIAm', key: 'currentIAm', field: 'currently_i_am' },
  { control: 'myIdea', key: 'myIdea', field: 'idea_of_life' },
] as const;

export type AnswerControl = (typeof ANSWERS)[number]['control'];

/**
 * An answer as the page knows it: its text once it is known (stored here,
 * fetched from the server or typed by the member), or null while it is not.
 * An unknown answer is never sent, so a save cannot wipe what the server holds.
 */
export type KnownAnswers = Record<AnswerControl, string | null>;

/** The answers the store holds; a missing key or the text "null" is unknown, an empty text is known. */
export function storedAnswers(store: LocalStore): KnownAnswers {
  const known = {} as KnownAnswers;
  for (const { control, key } of ANSWERS) {
    const text = store.get(key);
    known[control] = text === null || text === 'null' || text === 'undefined' ? null : text;
  }
  return known;
}

/** Fills the answers still unknown from the server's public view; texts only, so null stays unknown. */
export function withFetchedAnswers(known: KnownAnswers, view: unknown): KnownAnswers {
  if (view === null || typeof view !== 'object' || Array.isArray(view)) return known;
  const next = { ...known };
  for (const { control, field } of ANSWERS) {
    if (next[control] !== null) continue;
    const value = (view as Record<string, unknown>)[field];
    if (typeof value === 'string' || typeof value === 'number') next[control] = storableText(value);
  }
  return next;
}

/** The save's answer fields, in request order; an answer still unknown is left out. */
export function answerFields(known: KnownAnswers): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const { control, field } of ANSWERS) {
    const text = known[control];
    if (text !== null) fields[field] = text;
  }
  return fields;
}

/** After an accepted save: a known answer is stored as it reads, an unknown one (or "null") removes its key. */
export function storeAnswers(store: LocalStore, known: KnownAnswers): void {
  for (const { control, key } of ANSWERS) {
    const text = known[control];
    if (text === null || text === 'null') store.remove(key);
    else store.set(key, text);
  }
}
