/*
 * Runs the three leaderboard pages through the behaviour they inherit from LeaderboardPage. Each
 * test builds a page over the fakes, enters it with ionViewDidEnter to send the request, then
 * answers that request and inspects the rows, ranks and error flag.
 */
import { TestBed } from '@angular/core/testing';
import { pageFakes, storeWith } from '../../testing/page-fakes';
import { MegaQuizLeaderPage } from '../mega-quiz-leader/mega-quiz-leader.page';
import { QuizLeaderPage } from '../quiz-leader/quiz-leader.page';
import { PLACEHOLDER_AVATAR } from './leaderboard';
import { QuizLeaderBoardPage } from './quiz-leader-board.page';

const PAGES = { QuizLeaderBoardPage, QuizLeaderPage, MegaQuizLeaderPage };

/**
 * A given stored record replaces the default name and picture as a whole, so passing {} tests a
 * member with neither.
 */
function setUp(name: keyof typeof PAGES, stored: Record<string, string> = { name: 'Asha', profilePic: 'p.jpg' }) {
  const world = pageFakes({ texts: {} });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith({ AppLangcode: '1', userID: '101', ...stored });
  const page = TestBed.runInInjectionContext(() => new PAGES[name]());
  return { page, ...world };
}

const row = (quiz_marks: unknown, quiz_mega_marks: unknown) => ({ name: 'x', quiz_marks, quiz_mega_marks });

describe('leaderboards', () => {
  // The same four rows rank differently on each board. The overall totals are 90, 70, 70 and NaN,
  // giving 1, 2, 2, 3; the quiz marks 50, 30, 40, 10 have no equal neighbours; the mega marks 40,
  // 40, 30 and null tie at the top.
  it.each([
    ['QuizLeaderBoardPage', 'leaders', [1, 2, 2, 3]],
    ['QuizLeaderPage', 'quizleaders', [1, 2, 3, 4]],
    ['MegaQuizLeaderPage', 'mquizleaders', [1, 1, 2, 3]],
  ] as const)('%s asks for %s on every entry and ranks its own mark', (name, action, ranks) => {
    const { page, records, answer } = setUp(name);
    page.ionViewDidEnter();
    expect(records()).toEqual([`{"action":"${action}","language_id":"1","user_id":"101"}`]);
    answer(action, {
      status: 1,
      result: { leaders: [row(50, 40), row(30, 40), row('40', 30), row(10, null)], users: [] },
    });
    expect(page.rankP).toEqual(ranks);
  });

  it('a later reply replaces the rows and ranks them afresh; empty lists keep the rows of their kind', () => {
    const { page, answer } = setUp('QuizLeaderPage');
    page.ionViewDidEnter();
    answer('quizleaders', { status: 1, result: { leaders: [row(5, 0), row(5, 0)], users: [{ position: 3 }] } });
    page.ionViewDidEnter();
    answer('quizleaders', { status: 1, result: { leaders: [row(9, 0), row(8, 0), row(7, 0)], users: [] } });
    // The ranks went from [1, 1] to [1, 2, 3] with the new leaders, while the empty users list
    // left the earlier position 3 in place.
    expect([page.rankP, page.userDeatails]).toEqual([[1, 2, 3], [{ position: 3 }]]);
  });

  // Only a refusal raises the error flag. The other replies have an accepted status but yield no
  // records, so the flag stays false and the one row loaded before remains.
  it.each([
    ['a refusal', { status: 0 }, true],
    ['no result', { status: 1 }, false],
    ['lists that are not lists', { status: 1, result: { leaders: 'x', users: {} } }, false],
    ['a text result', { status: 1, result: 'none' }, false],
  ])('%s keeps the rows', (_case, reply, err) => {
    const { page, answer } = setUp('QuizLeaderBoardPage');
    page.ionViewDidEnter();
    answer('leaders', { status: 1, result: { leaders: [row(1, 1)], users: [] } });
    page.ionViewDidEnter();
    answer('leaders', reply);
    expect([page.leaderBoardListErr, page.leaderBoardList.length]).toEqual([err, 1]);
  });

  it('shows ranks down to 10 only, and a total of unreadable marks as nothing', () => {
    const { page, answer } = setUp('QuizLeaderBoardPage');
    page.ionViewDidEnter();
    // Marks fall from 20 to 9 without a tie, so the ranks are 1 to 12 and the last two rows are
    // hidden.
    const leaders = Array.from({ length: 12 }, (_, at) => row(20 - at, 0));
    answer('leaders', { status: 1, result: { leaders, users: [] } });
    expect(leaders.map((_, at) => page.userRank(at))).toEqual([...Array(10).fill(true), false, false]);
    expect([page.addQuize(null, 4), page.addQuize('3', ' 4')]).toEqual(['', 7]);
  });

  it.each([
    [{ name: 'Asha', profilePic: 'p.jpg' }, 'Asha', 'p.jpg'],
    [{}, '', PLACEHOLDER_AVATAR],
    [{ name: 'Asha', profilePic: ' ' }, 'Asha', PLACEHOLDER_AVATAR],
  ])('the own row reads %j once, when the page is built', (stored, name, picture) => {
    const { page } = setUp('QuizLeaderPage', stored);
    expect([page.name, page.profilePic]).toEqual([name, picture]);
  });
});
