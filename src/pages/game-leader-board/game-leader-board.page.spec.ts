/*
 * Checks the scoreboard page from request to fields: the stored score action goes out on entry, a
 * faked reply is handed back, and the error flag, text and rows are read from the page. A last
 * table covers the title lookup by itself.
 */
import { TestBed } from '@angular/core/testing';
import { pageFakes, storeWith } from '../../testing/page-fakes';
import { GameLeaderBoardPage, quizNameOf } from './game-leader-board.page';

/**
 * A default applies to undefined alone, so setUp(null) really leaves the page without a stored
 * score action.
 */
function setUp(quizScore: string | null = 'quiz_score') {
  const world = pageFakes({ texts: {} });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith({ AppLangcode: '2', userID: '101', quizScore });
  const page = TestBed.runInInjectionContext(() => new GameLeaderBoardPage());
  return { page, ...world };
}

const ROW = { quiz_detail: { quiz_name: 'One' }, correct_answers: '3', total_marks: '3' };

describe('GameLeaderBoardPage', () => {
  it.each([
    ['quiz_score', 'No Quiz Submitted'],
    ['mega_quiz_score', 'No Mega Quiz Submitted'],
  ])('asks for %s on every entry; no rows show %s', (action, text) => {
    const { page, records, answer, events } = setUp(action);
    page.ionViewDidEnter();
    expect(events.slice(-2)).toEqual(['checkTheme', `send:${action}`]);
    // Compared as JSON text, so the names, the order of the fields and the string form of the ids
    // all count.
    expect(records()).toEqual([`{"action":"${action}","language_id":"2","user_id":"101"}`]);
    answer(action, { status: 1, result: [] });
    expect([page.leaderBoardListErr, page.leaderBoardListErrMsg]).toEqual([true, text]);
  });

  it('without a stored mode sends the action as null', () => {
    const { page, records } = setUp(null);
    page.ionViewDidEnter();
    expect(records()).toEqual(['{"action":null,"language_id":"2","user_id":"101"}']);
  });

  it.each([
    ['status "1" with one row', { status: '1', result: [ROW] }, false, [ROW]],
    ['a refusal', { status: 0, result: [ROW] }, true, []],
    ['a record where the list belongs', { status: 1, result: ROW }, true, []],
  ])('%s', (_case, reply, err, rows) => {
    const { page, answer } = setUp();
    page.ionViewDidEnter();
    // The refusal carries a row on purpose: the status decides, and the row must not reach the
    // list.
    answer('quiz_score', reply);
    expect([page.leaderBoardListErr, page.leaderBoardList]).toEqual([err, rows]);
  });

  it.each([
    [ROW, 'One'],
    [{ correct_answers: 1 }, ''],
    [{ quiz_detail: null }, ''],
    [{ quiz_detail: 'One' }, ''],
    [{ quiz_detail: { quiz_name: { en: 'x' } } }, ''],
  ])('reads the title of %j as %j', (row, title) => {
    // A missing, null or plain text quiz record has no title, and neither has a name that is
    // itself a record.
    expect(quizNameOf(row)).toBe(title);
  });
});
