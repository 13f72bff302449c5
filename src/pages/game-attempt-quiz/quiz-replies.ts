import { recordsOf, shownText } from '../../services/reply-values';
import { PlayedQuestion } from './quiz-engine';

/** One quiz of a game list, as the lists read it. */
export interface AppQuiz {
  quiz_id?: unknown;
  category?: unknown;
  quiz_name?: unknown;
}

/** The questions of a question reply, each with its id (null when missing) and its option texts. */
export function questionsOf(result: unknown): PlayedQuestion[] {
  return recordsOf(result).map((row) => ({
    question_id: row['question_id'] ?? null,
    question: shownText(row['question']),
    options: Array.isArray(row['options']) ? row['options'].map(shownText) : [],
  }));
}
