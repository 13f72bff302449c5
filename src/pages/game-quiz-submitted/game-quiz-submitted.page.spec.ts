/*
 * Plays the attempted-quiz page through faked replies, first its list and then its review. The
 * list cases check the request and what a refusal or an empty success does to the rows. The review
 * cases page through questions, return to the list, and hand in refused, empty and late replies.
 * Toasts need a wait through settle, as the text lookup behind one of them is asynchronous.
 */
import { TestBed } from '@angular/core/testing';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { GameQuizSubmittedPage } from './game-quiz-submitted.page';

const TEXTS = { en: { plzWait: 'Please wait...', pCancle: 'Cancel', noQuestions: 'No questions found' } };
const MODE = { quizSubmitted: 'quiz_submitted', quizSubmittedDetails: 'quiz_submitted_details' };
const ATTEMPTED = [
  { quiz_id: 1, quiz_name: 'One' },
  { quiz_id: '2', quiz_name: 'Two' },
];
/**
 * Builds n questions whose texts carry the tag and a position from 1: review(2, 'A') gives A1 and
 * A2. The tag shows which reply filled the page.
 */
const review = (n: number, tag: string) =>
  Array.from({ length: n }, (_, at) => ({
    question: `${tag}${at + 1}`,
    options: ['w', 'x', 'y', 'z'],
    option_id: 'a',
    answer: 'b',
  }));

function setUp(stored: Record<string, string> = MODE) {
  const world = pageFakes({ texts: TEXTS });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith({ AppLangcode: '1', userID: '101', ...stored });
  const page = TestBed.runInInjectionContext(() => new GameQuizSubmittedPage());
  return { page, ...world, ...world.fakes };
}

/**
 * A page that has been entered and has its list, the starting point of the review cases.
 */
function listed() {
  const context = setUp();
  context.page.ionViewDidEnter();
  context.answer('quiz_submitted', { status: 1, result: ATTEMPTED });
  return context;
}

describe('GameQuizSubmittedPage list', () => {
  it.each([
    ['quiz_submitted', 'No Quiz Submitted'],
    ['mega_quiz_submitted', 'No Mega Quiz Submitted'],
  ])('refreshes the theme and asks for %s on entry; a refusal shows %s', (action, text) => {
    const { page, events, records, answer } = setUp({ ...MODE, quizSubmitted: action });
    page.ionViewDidEnter();
    // Just the last three events count; the constructor has already recorded its own menu event.
    expect(events.slice(-3)).toEqual(['checkTheme', 'texts', `send:${action}`]);
    expect(records()).toEqual([`{"action":"${action}","language_id":"1","user_id":"101"}`]);
    answer(action, { status: 0, message: 'none' });
    expect([page.quizSubmittedErr, page.quizSubmittedErrMsg]).toEqual([true, text]);
  });

  it('shows the rows of a later success; an empty success keeps the rows without the none-found text', () => {
    const { page, answer } = setUp();
    page.ionViewDidEnter();
    // The refusal comes first so that the flag is already up and the later success has something
    // to clear.
    answer('quiz_submitted', { status: 0 });
    page.ionViewDidEnter();
    answer('quiz_submitted', { status: '1', result: ATTEMPTED });
    expect([page.quizSubmittedErr, page.quizSubmittedList]).toEqual([false, ATTEMPTED]);
    page.ionViewDidEnter();
    answer('quiz_submitted', { status: 1, result: [] });
    // An empty success lowers the flag like a full one, but the two rows of the reply before it
    // stay.
    expect([page.quizSubmittedErr, page.quizSubmittedList]).toEqual([false, ATTEMPTED]);
  });
});

describe('GameQuizSubmittedPage review', () => {
  it('opens at once with no earlier questions, asks for the tapped quiz and pages through it', () => {
    const { page, records, answer } = listed();
    page.quizSubmittedDetails(ATTEMPTED[0].quiz_id);
    answer('quiz_submitted_details', { status: 1, result: review(5, 'A') });
    // Moves the first review to index 1, so the reset to 0 below is a real change.
    page.nextQuestion();
    page.quizSubmittedDetails(ATTEMPTED[1].quiz_id);
    expect([page.SubmittedQuizList, page.quizSubmittedDetailsList, page.quizIndex]).toEqual([false, [], 0]);
    // The second row's id is the text "2" and travels as it came, without conversion to a number.
    expect(records()).toEqual(['{"action":"quiz_submitted_details","language_id":"1","user_id":"101","quiz_id":"2"}']);
    answer('quiz_submitted_details', { status: 1, result: review(5, 'B') });
    const shown = [];
    for (let n = 0; n < 5; n++) {
      shown.push(page.shownQuestion?.question);
      page.nextQuestion();
    }
    expect(shown).toEqual(['B1', 'B2', 'B3', 'B4', 'B5']);
    // The fifth press found the index at 4, the last question, and so returned to the list and
    // reset the index.
    expect([page.SubmittedQuizList, page.quizIndex]).toEqual([true, 0]);
  });

  it.each([
    [3, 3],
    [7, 5],
  ])('a review of %i questions returns to the list after question %i', (n, last) => {
    const { page, answer } = listed();
    page.quizSubmittedDetails(1);
    answer('quiz_submitted_details', { status: 1, result: review(n, 'Q') });
    // Presses NEXT one time less than there are questions to show: with 7 questions the limit of
    // five applies, so four presses reach Q5.
    for (let k = 1; k < last; k++) page.nextQuestion();
    expect([page.SubmittedQuizList, page.shownQuestion?.question]).toEqual([false, `Q${last}`]);
    // One step back and one forward end on the last question again, so it takes the second NEXT to
    // leave the review.
    page.prevQuestion();
    page.nextQuestion();
    page.nextQuestion();
    expect(page.SubmittedQuizList).toBe(true);
  });

  it('a refused review toasts the message and shows the list', async () => {
    const { page, answer, auth } = listed();
    page.quizSubmittedDetails(1);
    answer('quiz_submitted_details', { status: 0, message: 'Not attempted' });
    // Lets the promises started by the reply finish before the toast is checked.
    await settle();
    expect(page.SubmittedQuizList).toBe(true);
    expect(auth.refusedToast).toHaveBeenCalledExactlyOnceWith('Not attempted');
  });

  // An accepted reply's message is a success text: the failure toast says the app's own.
  it.each([
    { status: 1, message: 'Success', result: [] },
    { status: '1', message: 'No questions' },
    { status: 1, result: 'none' },
  ])('an empty review %j toasts the app`s none-found text and stays; its NEXT returns to the list', async (reply) => {
    const { page, answer, auth, globalvar } = listed();
    page.quizSubmittedDetails(1);
    answer('quiz_submitted_details', reply);
    await settle();
    expect([page.SubmittedQuizList, page.shownQuestion]).toEqual([false, undefined]);
    expect(globalvar.presentFalseToast).toHaveBeenCalledExactlyOnceWith('No questions found', 'Cancel');
    expect(auth.refusedToast).not.toHaveBeenCalled();
    // With no questions the first NEXT already counts as being past the end.
    page.nextQuestion();
    expect(page.SubmittedQuizList).toBe(true);
  });

  it('drops a review reply that comes after the member went back to the list or opened another', () => {
    const { page, answer, sent } = listed();
    page.quizSubmittedDetails(1);
    // Kept by hand, because a second request with the same action follows and this one has to be
    // answered after it.
    const first = sent.at(-1);
    page.ionViewDidEnter();
    page.quizSubmittedDetails(2);
    // Both the return to the list and the second opening have moved the request number on, so this
    // reply no longer matches and must leave the review empty.
    first?.onReply?.({ status: 1, result: review(5, 'A') });
    expect(page.quizSubmittedDetailsList).toEqual([]);
    answer('quiz_submitted_details', { status: 1, result: review(5, 'B') });
    expect(page.shownQuestion?.question).toBe('B1');
  });

  it('entering the tab again shows the list from the first question', () => {
    const { page, answer } = listed();
    page.quizSubmittedDetails(1);
    answer('quiz_submitted_details', { status: 1, result: review(5, 'A') });
    page.nextQuestion();
    page.ionViewDidEnter();
    expect([page.SubmittedQuizList, page.quizIndex]).toEqual([true, 0]);
  });
});
