import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { recordsOf, shownText } from '../../services/reply-values';
import { PlayedQuestion } from './quiz-engine';

/** The texts of the toast of an accepted reply that held no questions. */
export const NO_QUESTIONS_TEXTS = ['noQuestions', 'pCancle'] as const;

/**
 * The failure toast of an accepted reply that held no questions (a quiz's
 * questions, the review of an attempt). It says the app's own text: the
 * message of an accepted reply is a success text such as "Success".
 */
export async function noQuestionsToast(
  texts: Pick<EntryTexts<(typeof NO_QUESTIONS_TEXTS)[number]>, 'ready'>,
  globalvar: Pick<GlobalvarProvider, 'presentFalseToast'>,
): Promise<void> {
  const { noQuestions, pCancle } = await texts.ready();
  await globalvar.presentFalseToast(noQuestions, pCancle);
}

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
