/*
 * Exercises the poll page on three levels: questionState and withAnswer as plain functions, then
 * PollingQuePage against the fakes of pageFakes. In the page tests a request waits in world.sent
 * until the test settles it with answer or fail, so the state between tap and reply can be
 * inspected. The loaded helper brings a page to the point where its questions are shown, and the
 * vote tests start from there.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../services/local-store';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { AppPollQuestion, PollingQuePage, questionState, withAnswer } from './polling-que.page';

/**
 * The id is stored exactly as given, so a test can mix 2 and '2' and rely on the loose comparison.
 * The default flag '0' makes the question show its options.
 */
const question = (id: unknown, attempted: unknown = '0'): AppPollQuestion => ({
  question_id: id,
  question: `Question ${String(id)}`,
  is_question_attempted: attempted,
  options: [
    { option_id: 1, question_option: 'Yes' },
    { option_id: 2, question_option: 'No' },
  ],
  answers: [],
});
const answered = (id: unknown): AppPollQuestion => ({
  ...question(id, '1'),
  answers: [
    { question_option: 'Yes', in_favour_pollers_percentage: 33.33 },
    { question_option: 'No', in_favour_pollers_percentage: '66.67' },
  ],
});

describe('questionState', () => {
  // The flag is compared as text, so 0 and '0' behave alike. Null becomes 'null', which matches
  // neither case and ends in 'none'.
  it.each([
    ['0', 'options'],
    [0, 'options'],
    ['1', 'results'],
    [1, 'results'],
    ['2', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('%j shows %s', (flag, shown) => {
    expect(questionState({ is_question_attempted: flag })).toBe(shown);
  });
});

describe('withAnswer', () => {
  const list = [question(1), question('2'), question(3)];
  // Null stands for "nothing to replace" and lets the page keep its present list. In the first row
  // the number 2 finds the question with id '2', and the whole record is swapped, so the id in the
  // list becomes a number too.
  it.each([
    ['a number id for a text id', answered(2), [list[0], answered(2), list[2]]],
    ['a text id for a number id', answered('3'), [list[0], list[1], answered('3')]],
    ['an id that matches no question', answered(9), null],
    ['no record', undefined, null],
    ['a list', [answered(1)], null],
    ['a record without an id', { is_question_attempted: '1' }, null],
  ])('%s', (_name, result, expected) => {
    expect(withAnswer(list, result)).toEqual(expected);
  });
});

describe('PollingQuePage', () => {
  function setUp() {
    const world = pageFakes({ texts: { en: { pCancle: 'Cancel' } } });
    TestBed.configureTestingModule({ providers: world.provide() });
    // The store has to be filled before the page is built, because pollId and pollTitle are read
    // in field initialisers.
    storeWith({ AppLangcode: '1', userID: '101', pollIDs: '7', pollTitleName: 'Canteen <b>menu</b>' });
    // The page calls inject() while its fields are initialised, which Angular allows only inside
    // an injection context.
    const page = TestBed.runInInjectionContext(() => new PollingQuePage());
    return { page, world, events: world.events, ...world.fakes };
  }

  async function loaded(questions: AppPollQuestion[]) {
    const context = setUp();
    context.page.ngOnInit();
    context.world.answer('getAppPollQuestions', { status: 1, result: questions });
    await settle();
    return context;
  }

  it('reads the poll once and asks for its questions without the overlay', () => {
    const { page, world } = setUp();
    // Changing the stored id after construction must not reach the request, which still carries
    // poll_id 7.
    TestBed.inject(LocalStore).set('pollIDs', '8');
    page.ngOnInit();
    expect(page.pollTitle).toBe('Canteen <b>menu</b>');
    expect(world.records()).toEqual([
      '{"action":"getAppPollQuestions","language_id":"1","poll_id":"7","user_id":"101"}',
    ]);
    expect(world.sent[0].options).toBeUndefined();
  });

  it.each([
    ['questions', { status: 1, result: [question(1)] }, 1, []],
    ['an empty list', { status: 1, message: 'No questions yet', result: [] }, 0, ['pop', 'refusedToast']],
    ['a refusal', { status: 0, message: 'No' }, 0, []],
  ])('%s on loading', async (_name, reply, shown, effects) => {
    const { page, world, events } = setUp();
    page.ngOnInit();
    // Empties the shared array in place, so that only effects caused by the reply are compared.
    events.length = 0;
    world.answer('getAppPollQuestions', reply);
    // The empty-list path awaits the pop before it shows the toast, so both effects are recorded
    // only after the pending promises have run.
    await settle();
    expect(page.pollList).toHaveLength(shown);
    expect(events).toEqual(effects);
  });

  it('an answer goes at once with its ids, and its reply replaces that question alone', async () => {
    const { page, world } = await loaded([question(1), question('2'), question(3)]);
    page.onSelectionChange('2', 1);
    expect(world.records()).toEqual([
      '{"action":"addAppPollQuestionAnswer","language_id":"1","poll_id":"7","question_id":"2","option_id":1,"user_id":"101"}',
    ]);
    // The vote does pass options, for its onFailure callback, so it is the loading entry that has
    // to be absent.
    expect(world.sent[0].options?.loading).toBeUndefined();
    world.answer('addAppPollQuestionAnswer', { status: 1, result: answered(2) });
    expect(page.pollList).toEqual([question(1), answered(2), question(3)]);
    // The replaced record has the id 2 where the tap used '2'; both give the key '2', so the lock
    // is found and seen to be gone.
    expect(page.isPending(page.pollList[1])).toBe(false);
  });

  it('locks a question while its answer is on its way; other questions stay free', async () => {
    const { page, world } = await loaded([question(1), question(2)]);
    page.onSelectionChange(1, 1);
    expect(page.isPending(page.pollList[0])).toBe(true);
    expect(page.choiceOf(page.pollList[0])).toBe(1);
    // Question 1 is still pending, so this tap is dropped before anything is sent or the choice is
    // changed. The tap on question 2 has its own key and goes out, which leaves the pairs [1, 1]
    // and [2, 2].
    page.onSelectionChange(1, 2);
    page.onSelectionChange(2, 2);
    expect(world.sent.map((s) => [s.record['question_id'], s.record['option_id']])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  // The flag at the end of each row tells whether a toast is due. Only the refusal brings one: a
  // failed post just releases the question, and an accepted reply for the unknown id 9 leaves the
  // list as it was.
  it.each([
    [
      'a refusal',
      (w: ReturnType<typeof pageFakes>) =>
        w.answer('addAppPollQuestionAnswer', { status: 0, message: 'Already answered' }),
      true,
    ],
    ['a failed post', (w: ReturnType<typeof pageFakes>) => w.fail('addAppPollQuestionAnswer'), false],
    [
      'a reply naming no question',
      (w: ReturnType<typeof pageFakes>) => w.answer('addAppPollQuestionAnswer', { status: 1, result: answered(9) }),
      false,
    ],
  ])('%s clears the choice and frees the question, which keeps its options', async (_name, end, toast) => {
    const { page, world, auth } = await loaded([question(1)]);
    page.onSelectionChange(1, 2);
    end(world);
    expect(page.isPending(page.pollList[0])).toBe(false);
    expect(page.choiceOf(page.pollList[0])).toBeUndefined();
    expect(page.pollList).toEqual([question(1)]);
    if (toast) expect(auth.refusedToast).toHaveBeenCalledWith('Already answered');
    else expect(auth.refusedToast).not.toHaveBeenCalled();
    // A new tap must get through, which proves the lock is really gone. The length is 1 because
    // settled requests have left world.sent.
    page.onSelectionChange(1, 1);
    expect(world.sent).toHaveLength(1);
  });
});
