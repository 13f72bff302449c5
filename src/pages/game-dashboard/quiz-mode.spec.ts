import { storeWith } from '../../testing/page-fakes';
import { GameMode, modeAction, writeQuizMode } from './quiz-mode';

describe('modeAction', () => {
  it.each<[string, GameMode | null, string | null]>([
    ['the quiz mode', 'quiz', 'quiz_score'],
    ['the mega quiz mode', 'megaquiz', 'mega_quiz_score'],
    // A missing stored value travels as null, as every other field of the channel does.
    ['no mode ever chosen', null, null],
  ])('with %s sends %j', (_name, mode, action) => {
    const store = storeWith({});
    if (mode) writeQuizMode(store, mode);
    expect(modeAction(store, 'quizScore')).toBe(action);
  });
});
