/*
 * Drives the quiz page class through an attempt over fakes: the quiz list, the questions after
 * Play, the answers and the submission, with the tabs locked in between. Time is a number the
 * tests move and a tick they fire themselves, so the 15-second counts pass without waiting. A
 * request stays open until a test answers or fails it and then leaves the records, so a check sees
 * what was sent since. Refused, failed, empty and late replies are played through to see that the
 * tabs come free and what is toasted or asked for next.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventBus } from '../../services/app-event-bus';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { GameAttemptQuizPage, QUIZ_CLOCK, QUIZ_TIMERS } from './game-attempt-quiz.page';

const TEXTS = { en: { pOK: 'OK', plzWait: 'Please wait...', pCancle: 'Cancel', noQuestions: 'No questions found' } };
/**
 * The page takes its action names from the store: the list test swaps quizlist for mega_quiz_list
 * and expects both the request and the empty text to follow.
 */
const MODE = { quizlist: 'quiz_list', quizDetails: 'quiz_details', quizSubmit: 'quiz_submit' };
/**
 * The ids mix numbers and text. The last one is the number 3, so finding '3' in the store and in
 * the requests shows that it travels on as text.
 */
const LIST = [
  { quiz_id: 1, category: 'GK', quiz_name: 'One' },
  { quiz_id: '2', category: 'Safety', quiz_name: 'Two' },
  { quiz_id: 3, category: 'Company', quiz_name: 'Three' },
];
const QUESTIONS = [1, 2, 3, 4, 5].map((n) => ({
  question_id: 300 + n,
  question: `Q${n}`,
  options: ['a', 'b', 'c', 'd'],
}));

function setUp(stored: Record<string, string> = MODE) {
  const world = pageFakes({ texts: TEXTS });
  const clock = { now: 0 };
  // The callback of the running repeat, or null when none runs. The stop function clears it only
  // while it is still the same callback, so a late stop of an old timer does not silence a newer
  // one.
  let tick: (() => void) | null = null;
  TestBed.configureTestingModule({
    providers: [
      ...world.provide(),
      { provide: QUIZ_CLOCK, useValue: { wall: () => clock.now, monotonic: () => clock.now } },
      {
        provide: QUIZ_TIMERS,
        useValue: { repeat: (fn: () => void) => ((tick = fn), () => (tick = tick === fn ? null : tick)) },
      },
    ],
  });
  const store = storeWith({ AppLangcode: '1', userID: '101', ...stored });
  const bus = TestBed.inject(AppEventBus);
  // Both tab events go into one list, so a test can check their order and their number together.
  const published: string[] = [];
  bus.subscribe('dissabltabs', () => published.push('dissabltabs'));
  bus.subscribe('enabletabs', () => published.push('enabletabs'));
  const page = TestBed.runInInjectionContext(() => new GameAttemptQuizPage());
  const passes = (ms: number) => {
    // The clock moves before the tick, so the callback sees the new time. One call fires one tick
    // however long the span: passes(15_000) is a single tick 15 seconds later, not fifteen ticks.
    clock.now += ms;
    tick?.();
  };
  return { page, store, published, passes, ...world, ...world.fakes };
}

/** Entered, the list answered, Play tapped and the questions answered. */
function playing(questions: unknown = QUESTIONS) {
  const context = setUp();
  context.page.ionViewDidEnter();
  context.answer('quiz_list', { status: 1, result: LIST });
  // Needs the list answer first, because Play sends the id stored from it. No time passes in this
  // helper, so a test takes over with the first question's count still whole.
  context.page.gotoPlayQuiz();
  context.answer('quiz_details', { status: 1, result: questions });
  return context;
}

/** The failure toast expected: the channel's refused-reply toast with the server's message, a text of the page, or none. */
type Toast = { refused: unknown } | { text: string } | null;

/**
 * Looks at both toast channels on each call, so a toast through the wrong one fails too, and null
 * demands silence on both.
 */
function expectToast(context: ReturnType<typeof setUp>, toast: Toast): void {
  const { auth, globalvar } = context;
  // Tests for the key and not for its value: { refused: undefined } still demands one call, with
  // undefined as its argument.
  if (toast && 'refused' in toast) expect(auth.refusedToast).toHaveBeenCalledExactlyOnceWith(toast.refused);
  else expect(auth.refusedToast).not.toHaveBeenCalled();
  if (toast && 'text' in toast)
    expect(globalvar.presentFalseToast).toHaveBeenCalledExactlyOnceWith(toast.text, 'Cancel');
  else expect(globalvar.presentFalseToast).not.toHaveBeenCalled();
}

describe('GameAttemptQuizPage list', () => {
  it.each([
    ['quiz_list', 'No Quiz Found'],
    ['mega_quiz_list', 'No Mega Quiz Found'],
  ])('asks for the %s list on every entry under the overlay; an empty list shows %s', (action, text) => {
    const { page, records, sent, answer } = setUp({ ...MODE, quizlist: action });
    page.ionViewDidEnter();
    expect(records()).toEqual([`{"action":"${action}","language_id":"1","user_id":"101"}`]);
    expect(sent[0].options).toMatchObject({ loading: true });
    answer(action, { status: 1, result: [] });
    expect([page.quizlistErr, page.quizlistErrMsg, page.canPlay]).toEqual([true, text, false]);
  });

  // The list goes by its rows alone: status 0 with three rows shows them, and status 1 without a
  // usable list counts as empty. Question and submission replies are refused by their status
  // instead.
  it.each([
    ['a list with status 0 still counts', { status: 0, result: LIST }, 3],
    ['a text where the list belongs', { status: 1, result: 'none' }, 0],
    ['no result', { status: 1 }, 0],
  ])('%s', (_case, reply, rows) => {
    const { page, answer } = setUp();
    page.ionViewDidEnter();
    answer('quiz_list', reply);
    expect(page.quizlist).toHaveLength(rows);
    expect(page.quizlistErr).toBe(rows === 0);
  });

  it('stores the last quiz of the list as quizID; an empty list later keeps the rows and the id', () => {
    const { page, store, answer } = setUp();
    page.ionViewDidEnter();
    answer('quiz_list', { status: 1, result: LIST });
    expect(store.get('quizID')).toBe('3');
    page.ionViewDidEnter();
    answer('quiz_list', { status: 1, result: [] });
    // Rows and error flag can stand together: the empty second answer raises the flag but clears
    // neither the three rows nor the stored id, so Play still has a quiz to ask for.
    expect([page.quizlist, store.get('quizID'), page.quizlistErr]).toEqual([LIST, '3', true]);
  });
});

describe('GameAttemptQuizPage attempt', () => {
  it('locks the tabs and asks for the questions of the stored quizID, captured at Play', () => {
    const { page, store, records, answer, published } = setUp();
    page.ionViewDidEnter();
    answer('quiz_list', { status: 1, result: LIST });
    page.gotoPlayQuiz();
    // A change of the store during the attempt must not reach it: the submission has to name quiz
    // 3, whose questions were answered, and not 99.
    store.set('quizID', '99');
    expect(published).toEqual(['dissabltabs']);
    expect(records()).toEqual(['{"action":"quiz_details","language_id":"1","user_id":"101","quiz_id":"3"}']);
    answer('quiz_details', { status: 1, result: QUESTIONS });
    // Five questions take four steps to reach the last one, where the attempt is submitted.
    for (let n = 0; n < 4; n++) page.nextQuiz();
    page.submitQuiz();
    expect(JSON.parse(records()[0])).toMatchObject({ action: 'quiz_submit', quiz_id: '3' });
  });

  it('sends the submission with its fields in order, then unlocks, toasts the message and asks for the list', async () => {
    const { page, records, answer, published, globalvar, sent } = playing();
    // Answers question 301 only. The other four are stepped over and go out with an empty text as
    // option_id, so the submission still holds five entries in question order.
    page.selectAnswer(3);
    page.nextQuiz();
    for (let n = 0; n < 3; n++) page.nextQuiz();
    page.submitQuiz();
    // A second tap has to stay without effect; the records checked next hold exactly one
    // submission.
    page.submitQuiz();
    // Compared as raw JSON text, so the order of the fields counts as well, which a comparison of
    // parsed objects would let pass.
    expect(records()).toEqual([
      '{"action":"quiz_submit","language_id":"1","user_id":"101","quiz_id":"3","question":[' +
        '{"option_id":3,"question_id":301},{"option_id":"","question_id":302},{"option_id":"","question_id":303},' +
        '{"option_id":"","question_id":304},{"option_id":"","question_id":305}]}',
    ]);
    expect(sent[0].options).toMatchObject({ loading: true });
    answer('quiz_submit', { status: 1, message: 'Submitted' });
    await settle();
    expect(published).toEqual(['dissabltabs', 'enabletabs']);
    expect(globalvar.presentTrueToast).toHaveBeenCalledExactlyOnceWith('Submitted', 'OK');
    // The answered submission has left the records, so this single entry is the new list request
    // that follows it.
    expect(records()).toEqual(['{"action":"quiz_list","language_id":"1","user_id":"101"}']);
    expect(page.play_btnclick).toBe(true);
  });

  it('submits by itself when the fifth count runs out and shows the list at once', () => {
    const { page, passes, records } = playing();
    // Four counts of 15 seconds bring the page to the fifth question at 60 s. The next one ends at
    // 75 s and submits.
    for (let n = 0; n < 4; n++) passes(15_000);
    expect(page.engine.isLast).toBe(true);
    passes(15_000);
    // Holds while the submission is still unanswered, so the list does not wait for the reply.
    expect(page.play_btnclick).toBe(true);
    // Nothing was selected, yet all five questions are part of the submission.
    expect(JSON.parse(records()[0]).question).toHaveLength(5);
  });

  it.each([
    [
      'a refused submission',
      (c: ReturnType<typeof playing>) => c.answer('quiz_submit', { status: 0, message: 'Already attempted' }),
      { refused: 'Already attempted' },
      true,
    ],
    [
      'a refused submission without a message',
      (c: ReturnType<typeof playing>) => c.answer('quiz_submit', { status: '0' }),
      { refused: undefined },
      true,
    ],
    ['a failed submission post', (c: ReturnType<typeof playing>) => c.fail('quiz_submit'), null, false],
  ])('%s ends in the list with the tabs free', async (_case, reply, toast, listAgain) => {
    // A single question is already the last one, so it can be submitted without a step.
    const context = playing([QUESTIONS[0]]);
    context.page.submitQuiz();
    reply(context);
    await settle();
    expect(context.published).toEqual(['dissabltabs', 'enabletabs']);
    expect(context.page.play_btnclick).toBe(true);
    expectToast(context, toast);
    expect(context.globalvar.presentTrueToast).not.toHaveBeenCalled();
    // After a refusal the server has answered and the list is asked for again; after a failed post
    // no new request goes out.
    expect(context.records().some((r) => r.includes('quiz_list'))).toBe(listAgain);
  });

  it.each<[string, (c: ReturnType<typeof setUp>) => void, Toast]>([
    [
      'a refused question reply',
      (c: ReturnType<typeof setUp>) => c.answer('quiz_details', { status: 0, message: 'Quiz closed' }),
      { refused: 'Quiz closed' },
    ],
    // An accepted reply's message is a success text ("Success"): the failure toast says the app's own.
    ...[
      { status: 1, result: [] },
      { status: 1, message: 'Success', result: [] },
      { status: '1', message: 'Success' },
    ].map((reply): [string, (c: ReturnType<typeof setUp>) => void, Toast] => [
      `a question reply without questions: ${JSON.stringify(reply)}`,
      (c: ReturnType<typeof setUp>) => c.answer('quiz_details', reply),
      { text: 'No questions found' },
    ]),
    ['a failed question post', (c: ReturnType<typeof setUp>) => c.fail('quiz_details'), null],
  ])('%s ends the attempt with the tabs free and nothing sent', async (_case, reply, toast) => {
    const context = setUp();
    context.page.ionViewDidEnter();
    context.answer('quiz_list', { status: 1, result: LIST });
    context.page.gotoPlayQuiz();
    reply(context);
    await settle();
    expect(context.published).toEqual(['dissabltabs', 'enabletabs']);
    expect(context.page.play_btnclick).toBe(true);
    // The quiz list survives the failed start, so Play can be tapped again without a new entry.
    expect(context.page.canPlay).toBe(true);
    expectToast(context, toast);
    // No submission goes out for an attempt without questions and, unlike after a refused
    // submission, no list request either.
    expect(context.records()).toEqual([]);
  });

  it('stops when the shell closes: nothing is sent, even 75 s later', () => {
    const { page, passes, records } = playing();
    page.ngOnDestroy();
    // Six counts make 90 seconds, past the 75 at which five questions would have been submitted,
    // so a timer that outlived the page would show up here.
    for (let n = 0; n < 6; n++) passes(15_000);
    expect(records()).toEqual([]);
  });

  it('drops a question reply that comes after the shell closed', () => {
    const { page, answer, records, published } = setUp();
    page.ionViewDidEnter();
    answer('quiz_list', { status: 1, result: LIST });
    page.gotoPlayQuiz();
    // The questions are still on their way when the page goes. Their late reply must neither start
    // the engine nor lock the tabs again, and the tabs are unlocked exactly once.
    page.ngOnDestroy();
    answer('quiz_details', { status: 1, result: QUESTIONS });
    expect([page.engine.phase, records(), published]).toEqual(['idle', [], ['dissabltabs', 'enabletabs']]);
  });

  it('reads a question reply with missing fields without throwing', () => {
    // The number 7 is read as text, a missing id becomes null and options that are not a list
    // become none. The null question disappears, while a null option keeps its place as an empty
    // text, so 'c' stays third.
    const { page } = playing([{ question: 7, options: 'x' }, null, { question_id: 2, options: [1, null, 'c'] }]);
    expect(page.engine.questions).toEqual([
      { question_id: null, question: '7', options: [] },
      { question_id: 2, question: '', options: ['1', '', 'c'] },
    ]);
  });
});
