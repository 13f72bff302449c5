import { LocalStore } from '../../services/local-store';

export type GameMode = 'quiz' | 'megaquiz';

/**
 * The game mode: seven stored keys, written together in this order before a
 * game shell opens. The game pages read the action names they send from them.
 */
export const QUIZ_MODE_KEYS: Readonly<Record<GameMode, readonly (readonly [string, string])[]>> = {
  quiz: [
    ['instruction', 'quiz'],
    ['quizlist', 'quiz_list'],
    ['quizDetails', 'quiz_details'],
    ['quizSubmit', 'quiz_submit'],
    ['quizScore', 'quiz_score'],
    ['quizSubmitted', 'quiz_submitted'],
    ['quizSubmittedDetails', 'quiz_submitted_details'],
  ],
  megaquiz: [
    ['instruction', 'megaquiz'],
    ['quizlist', 'mega_quiz_list'],
    ['quizDetails', 'mega_quiz_details'],
    ['quizSubmit', 'mega_quiz_submit'],
    ['quizScore', 'mega_quiz_score'],
    ['quizSubmitted', 'mega_quiz_submitted'],
    ['quizSubmittedDetails', 'mega_quiz_submitted_details'],
  ],
};

export function writeQuizMode(store: LocalStore, mode: GameMode): void {
  for (const [key, value] of QUIZ_MODE_KEYS[mode]) store.set(key, value);
}

/** The action name a game page sends, from the stored mode; null when no mode was ever chosen. */
export function modeAction(store: LocalStore, key: string): string | null {
  return store.get(key);
}
