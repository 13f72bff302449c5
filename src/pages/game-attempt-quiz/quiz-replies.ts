import { storableText } from '../../services/stored-values';
import { PlayedQuestion } from './quiz-engine';

/** One quiz of a game list, as the lists read it. */
export interface AppQuiz {
  quiz_id?: unknown;
  category?: unknown;
  quiz_name?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records of a list reply in reply order; anything that is not a list has none. */
export function recordsOf<T extends object>(result: unknown): T[] {
  return Array.isArray(result) ? (result.filter(isRecord) as T[]) : [];
}

/** A server value shown as text: a text as it is, a number as its digits, anything else as nothing. */
export function shownText(value: unknown): string {
  return storableText(value) ?? '';
}

/** The questions of a question reply, each with its id (null when missing) and its option texts. */
export function questionsOf(result: unknown): PlayedQuestion[] {
  return recordsOf<Record<string, unknown>>(result).map((row) => ({
    question_id: row['question_id'] ?? null,
    question: shownText(row['question']),
    options: Array.isArray(row['options']) ? row['options'].map(shownText) : [],
  }));
}
