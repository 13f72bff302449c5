// The quiz game as a member plays it: the hub, the game shell and its locked
// tabs, the timed attempt on Playwright's clock, the review, the own scores
// and the leaderboards, against the stand-in's sample data.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  HINDI,
  TEXTS,
  pressBack,
  screenshot,
  signedInAs,
  textOf,
  useApp,
  waitForNoLoading,
  waitForPage,
  toastsShown,
  waitForToast,
  waitUntil,
} from './harness.mjs';
import {
  backShown,
  chooseOption,
  countShown,
  holdRequests,
  openGame,
  openWithClock,
  selectTab,
  shellOf,
  tabPage,
  tabsEnabled,
  tapQuizButton,
  titleOf,
  waitForQuestion,
} from './quiz-helpers.mjs';

/**
 * The tests below open pages, set replies with configure and count requests through this one
 * handle. The exact counts they assert, such as one quiz_list after the list is shown, hold only
 * when the record of requests starts empty in each test.
 */
const app = useApp();
const ASHA = signedInAs('asha');
/**
 * One flag a tab, in the order tab1 to tab4, compared with what tabsEnabled returns. During an
 * attempt the second stays true because the question itself is shown on tab2.
 */
const FREE = [true, true, true, true];
const LOCKED = [false, true, false, false];

/** Through the hub's tile to the Attempt Quiz tab with its list shown (Asha has submitted two of the three quizzes). */
async function toQuizList(page, tile = 'quiz', rows = 1) {
  await openGame(page, tile);
  await selectTab(page, 'tab2');
  const quizzes = tabPage(page, 'page-game-attempt-quiz').locator('[data-test=quiz]');
  // The count has to match exactly. The default of 1 is the one quiz Asha has left, so a test with
  // another member passes its own number, as the one for ravi does with 3.
  await waitUntil(async () => (await quizzes.count()) === rows, `${rows} quizzes listed`);
  await waitForNoLoading(page);
}

/**
 * Returns only once the question is on screen, so a caller can go straight on to choose, tap Next
 * or jump the clock.
 */
async function play(page, first = 1) {
  await tapQuizButton(page, 'play');
  await waitForQuestion(page, first);
}

async function assertFreeShell(page) {
  // The two arrays are compared as JSON text because === on arrays compares identity. The
  // condition has to yield false rather than throw, so that waitUntil can ask again while the
  // shell is still unlocking.
  await waitUntil(async () => JSON.stringify(await tabsEnabled(page)) === JSON.stringify(FREE), 'all tabs free');
  await waitUntil(() => backShown(page), 'the back control shown');
}

describe('game hub and shell', () => {
  test('each tile writes its mode; the shell opens on the rules with the title of each tab', async () => {
    const page = await app.openApp({ store: ASHA });
    // Without a tile the helper stops at the hub, which is what the question text and the first
    // screenshot need.
    await openGame(page);
    // The hub's question keeps its leading blank.
    assert.equal(
      await page.locator('page-game-dashboard .question').evaluate((p) => p.textContent),
      ' what are you looking for ?',
    );
    await screenshot(page, 'quiz-hub');
    await page.locator('page-game-dashboard [data-tile=megaquiz]').click();
    await waitForPage(page, 'page-game-tab');
    assert.equal(await titleOf(page), 'INSTRUCTION');
    // A locator is resolved anew at each use, so this one, made while the mega shell is open, also
    // reads the rules of the quiz shell opened further down.
    const rules = tabPage(page, 'page-game-instruction').locator('[data-test=rule]');
    await waitUntil(async () => (await rules.count()) === 3, 'three rules');
    assert.equal(await textOf(rules.nth(2)), 'Please visit daily for new mega quiz every day!');
    assert.ok(await backShown(page), 'the back control shows over the hub');

    // The round starts away from tab1, which is already open, and ends on it. Each selection
    // therefore changes the title, and a title left over from the step before cannot satisfy the
    // wait.
    for (const [tab, title] of [
      ['tab4', 'SCOREBOARD'],
      ['tab2', 'ATTEMPT QUIZ'],
      ['tab3', 'ATTEMPTED QUIZ'],
      ['tab1', 'INSTRUCTION'],
    ]) {
      await selectTab(page, tab);
      await waitUntil(async () => (await titleOf(page)) === title, title);
    }
    // One back key leaves the shell although four tabs were selected: changing tabs adds no step
    // to the way back.
    await pressBack(page);
    await waitForPage(page, 'page-game-dashboard');
    await page.locator('page-game-dashboard [data-tile=quiz]').click();
    await waitForPage(page, 'page-game-tab');
    await waitUntil(async () => (await rules.count()) === 3, 'three quiz rules');
    // The third rule is the one that names the mode, so it shows that the second tile replaced the
    // mode the first one wrote.
    assert.equal(await textOf(rules.nth(2)), 'Please visit daily for new quiz every day!');
    await screenshot(page, 'quiz-rules');
    await pressBack(page);
    await waitForPage(page, 'page-game-dashboard');
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
  });
});

describe('timed attempt', () => {
  test('a full quiz: choose, Next without a choice, one time-out in one jump, Submit; then the tabs are free and the list asked again', async () => {
    const { page, jump } = await openWithClock(app, ASHA);
    await toQuizList(page);
    // The baseline for the end of this test, which waits for a second quiz_list once the answers
    // are in.
    assert.equal(app.sentRequests('quiz_list').length, 1);
    await screenshot(page, 'quiz-list');
    await play(page);
    const details = await app.waitForRequest('quiz_details');
    // The comparison is strict and covers the order of the fields as well as their types. The
    // attempt sends quiz_id as the string '3', while the review further down sends the number 1.
    assert.deepEqual(details.fields, [
      ['action', 'quiz_details'],
      ['language_id', '1'],
      ['user_id', '101'],
      ['quiz_id', '3'],
    ]);
    assert.deepEqual(await tabsEnabled(page), LOCKED);
    assert.equal(await backShown(page), false);
    // A tap on a locked tab (its button takes no pointer) opens nothing.
    await shellOf(page).locator('ion-tab-button[data-tab=tab1]').dispatchEvent('click');
    assert.equal(await titleOf(page), 'ATTEMPT QUIZ', 'a locked tab does not open');
    // Question 1 must still be there after the tap on the locked tab, so the attempt was neither
    // left nor moved on.
    await waitForQuestion(page, 1);
    // A second of the count may pass between the question appearing and this reading, so 14 is as
    // right as 15.
    assert.ok(['15', '14'].includes(await countShown(page)));
    await screenshot(page, 'quiz-question');

    // Two choices on the same question: the later one replaces the earlier, so question 301 is
    // expected with option 2 below, not 3.
    await chooseOption(page, 3);
    await chooseOption(page, 2);
    await tapQuizButton(page, 'next');
    await waitForQuestion(page, 2);
    // Next with nothing chosen is allowed and leaves option_id as an empty string for question
    // 302.
    await tapQuizButton(page, 'next');
    await waitForQuestion(page, 3);
    await chooseOption(page, 2);
    // The full count of question 3 runs out in one step. That must move on by exactly one question
    // and keep the choice made before it, so 303 is sent with option 2.
    await jump(15_000);
    await waitForQuestion(page, 4);
    // The new question starts with a full count, and nothing of the jump is carried over to it.
    assert.equal(await countShown(page), '15');
    await chooseOption(page, 1);
    await tapQuizButton(page, 'next');
    await waitForQuestion(page, 5);
    // The last question offers Submit in place of Next. It is submitted without a choice, which
    // gives the empty option_id of 305.
    assert.equal(await tabPage(page, 'page-game-attempt-quiz').locator('[data-test=next]').count(), 0);
    await tapQuizButton(page, 'submit');

    const submit = await app.waitForRequest('quiz_submit');
    assert.deepEqual(
      submit.fields.map(([name]) => name),
      ['action', 'language_id', 'user_id', 'quiz_id', 'question'],
    );
    // The first four fields are compared by value here. The fifth, question, is read from the
    // record below, where it is available as a list of objects.
    assert.deepEqual(submit.fields.slice(0, 4), [
      ['action', 'quiz_submit'],
      ['language_id', '1'],
      ['user_id', '101'],
      ['quiz_id', '3'],
    ]);
    const answers = submit.record.question;
    // deepEqual ignores the order of an object's keys, so the key lists are compared on their own
    // to pin option_id before question_id in each answer.
    assert.deepEqual(
      answers.map((a) => Object.keys(a)),
      Array(5).fill(['option_id', 'question_id']),
    );
    // One entry a question in the order played, skipped ones included: chosen 2, skipped, 2 kept
    // through the time-out, chosen 1, skipped.
    assert.deepEqual(answers, [
      { option_id: 2, question_id: 301 },
      { option_id: '', question_id: 302 },
      { option_id: 2, question_id: 303 },
      { option_id: 1, question_id: 304 },
      { option_id: '', question_id: 305 },
    ]);
    assert.match(await waitForToast(page, { cssClass: 'trueToast' }), /^Quiz submitted: 1 of 5 right$/);
    await assertFreeShell(page);
    // The second argument asks for the second request of that action. The first was sent when the
    // list opened, so waiting for just one would pass at once.
    await app.waitForRequest('quiz_list', 2);
    // Checked after the toast and the new list have arrived, so a second submission sent in the
    // meantime would be counted.
    assert.equal(app.sentRequests('quiz_submit').length, 1);

    // The scores of the quiz just played show on the Scoreboard tab.
    await selectTab(page, 'tab4');
    const cards = tabPage(page, 'page-game-leader-board').locator('[data-test=score]');
    // Two cards come from the quizzes Asha had submitted before and the third from this attempt,
    // which is listed last and so read at index 2.
    await waitUntil(async () => (await cards.count()) === 3, 'three score cards');
    assert.equal(await textOf(cards.nth(2).locator('[data-test=quiz-name]')), 'Tavrel Foundation Day');
  });

  test('the list offers every quiz not yet submitted; Play plays the last of them', async () => {
    const page = await app.openApp({ store: signedInAs('ravi') });
    await toQuizList(page, 'quiz', 3);
    await play(page);
    // Three quizzes are listed, yet the request carries the id of the last one, '3'. Tapping Play
    // involves no choice of a row.
    assert.equal((await app.waitForRequest('quiz_details')).record.quiz_id, '3');
  });

  test('five counts run out: the answers go by themselves 75 s after the questions came', async () => {
    const { page, jump } = await openWithClock(app, ASHA);
    await toQuizList(page);
    await play(page);
    // Each round waits for question n before it jumps, so the count that is to run out has already
    // begun. Five rounds of 15 s make the 75 s, and the fifth time-out submits instead of moving
    // on.
    for (let n = 1; n <= 5; n++) {
      await waitForQuestion(page, n);
      await jump(15_000);
    }
    const submit = await app.waitForRequest('quiz_submit');
    // A question that times out without a choice is still sent, with an empty option_id, so the
    // reply holds five entries in the order 301 to 305.
    assert.deepEqual(
      submit.record.question,
      [301, 302, 303, 304, 305].map((id) => ({ option_id: '', question_id: id })),
    );
    await waitForToast(page, { cssClass: 'trueToast' });
    await assertFreeShell(page);
  });

  // The two failures differ in what follows the toast. A refusal with status 0 makes the app ask
  // for the list again, while an HTTP 500 leaves the list it already has; listAgain selects the
  // check.
  for (const [what, settings, toast, listAgain] of [
    [
      'a refused submission',
      { override: { quiz_submit: { status: 0, message: 'You have already attempted this quiz', result: '' } } },
      'You have already attempted this quiz',
      true,
    ],
    [
      'a submission answered with HTTP 500',
      { failStatus: 500, failAction: 'quiz_submit' },
      'Server down for Maintenance.',
      false,
    ],
  ]) {
    test(`${what} ends in a toast with the tabs free`, async () => {
      const page = await app.openApp({ store: ASHA });
      await toQuizList(page);
      // Set after the list has loaded and before the attempt starts, so that opening the list runs
      // as usual.
      app.configure(settings);
      await play(page);
      // Four taps on Next lead from question 1 to question 5, where Submit is offered. Waiting for
      // n + 1 each time keeps two taps from landing on the same question.
      for (let n = 1; n < 5; n++) {
        await tapQuizButton(page, 'next');
        await waitForQuestion(page, n + 1);
      }
      await tapQuizButton(page, 'submit');
      assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), toast);
      await assertFreeShell(page);
      await waitUntil(() => tabPage(page, 'page-game-attempt-quiz').locator('[data-test=play]').isVisible(), 'Play');
      // In the case without a new request the count is read after the toast, the free tabs and
      // Play have appeared, not straight after the tap.
      if (listAgain) await app.waitForRequest('quiz_list', 2);
      else assert.equal(app.sentRequests('quiz_list').length, 1);
    });
  }

  test('a refused question reply ends in a toast with the tabs free and nothing submitted', async () => {
    const page = await app.openApp({ store: ASHA });
    await toQuizList(page);
    app.configure({ override: { quiz_details: { status: 0, message: 'This quiz is closed', result: '' } } });
    // The button is tapped directly instead of through play, which would wait for a first question
    // that a refused reply never brings.
    await tapQuizButton(page, 'play');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'This quiz is closed');
    await assertFreeShell(page);
    assert.equal(app.sentRequests('quiz_submit').length, 0);
  });

  test('the back key during a question returns to the hub; nothing is sent, even after 75 s', async () => {
    const { page, jump } = await openWithClock(app, ASHA);
    await toQuizList(page);
    await play(page);
    await tapQuizButton(page, 'next');
    await waitForQuestion(page, 2);
    await pressBack(page);
    await waitForPage(page, 'page-game-dashboard');
    // Taken once the hub is shown, so the requests of the attempt itself are left out and only
    // what is sent afterwards counts below.
    const sent = app.sentRequests().length;
    // Six jumps make 90 s, more than the 75 s in which five unanswered questions would submit
    // themselves. A count still running after the back key would show up as a request.
    for (let n = 0; n < 6; n++) await jump(15_000);
    assert.equal(app.sentRequests('quiz_submit').length, 0);
    // Comparing the list of actions with an empty one, rather than a number with zero, makes a
    // failure name what was sent.
    assert.deepEqual(
      app
        .sentRequests()
        .slice(sent)
        .map((r) => r.action),
      [],
    );
    await page.locator('page-game-dashboard [data-tile=quiz]').click();
    await waitForPage(page, 'page-game-tab');
    // The attempt was left while the tabs were locked, so entering again has to show that the lock
    // did not outlive it. The shell also starts on the rules, not on the abandoned question.
    await assertFreeShell(page);
    assert.equal(await titleOf(page), 'INSTRUCTION');
  });

  test('mega mode plays three questions with Submit on the third', async () => {
    const page = await app.openApp({ store: ASHA });
    await toQuizList(page, 'megaquiz', 1);
    await play(page);
    await tapQuizButton(page, 'next');
    await waitForQuestion(page, 2);
    await chooseOption(page, 3);
    await tapQuizButton(page, 'next');
    await waitForQuestion(page, 3);
    await tapQuizButton(page, 'submit');
    // Mega mode runs through the same screens and helpers but submits under its own action, with
    // ids such as 'M1' and 'm11' that are not numeric and must reach the server unchanged.
    const submit = await app.waitForRequest('mega_quiz_submit');
    assert.deepEqual(submit.fields.slice(0, 4), [
      ['action', 'mega_quiz_submit'],
      ['language_id', '1'],
      ['user_id', '101'],
      ['quiz_id', 'M1'],
    ]);
    // Next, then option 3 and Next, then Submit: just the middle question carries a choice.
    assert.deepEqual(submit.record.question, [
      { option_id: '', question_id: 'm11' },
      { option_id: 3, question_id: 'm12' },
      { option_id: '', question_id: 'm13' },
    ]);
    await waitForToast(page, { cssClass: 'trueToast' });
    await assertFreeShell(page);
  });

  test('an empty mega list says so and offers no Play', async () => {
    const page = await app.openApp({ store: ASHA });
    // Set before the game is opened, so the first list request already gets the empty reply. The
    // steps are spelled out here because toQuizList would wait for a row.
    app.configure({ override: { mega_quiz_list: { status: 1, message: '', result: [] } } });
    await openGame(page, 'megaquiz');
    await selectTab(page, 'tab2');
    const none = tabPage(page, 'page-game-attempt-quiz').locator('[data-test=none-found]');
    await none.waitFor();
    assert.equal(await textOf(none), 'No Mega Quiz Found');
    assert.equal(await tabPage(page, 'page-game-attempt-quiz').locator('[data-test=play]').count(), 0);
    assert.equal((await app.waitForRequest('mega_quiz_list')).record.action, 'mega_quiz_list');
  });
});

describe('an accepted reply without questions', () => {
  // Status 1 marks the reply as accepted, so the app cannot rely on the status alone: with an
  // empty result it has to show its own text and ignore the message.
  const SUCCESS_WITHOUT_ROWS = { status: 1, message: 'Success', result: [] };

  // The keys are spread over Asha's stored values when the page opens. The English case adds none,
  // and the Hindi case adds those that switch the language.
  for (const [lang, keys] of [
    ['en', {}],
    ['hi', HINDI],
  ]) {
    test(`(${lang}) the attempt and the review say the app's own text, never the server's "Success"`, async () => {
      const page = await app.openApp({ store: { ...ASHA, ...keys } });
      await toQuizList(page);
      // Both replies are replaced only after the quiz list is shown, and in one call, since the
      // attempt and the review are tried one after the other on the same page.
      app.configure({
        override: { quiz_details: SUCCESS_WITHOUT_ROWS, quiz_submitted_details: SUCCESS_WITHOUT_ROWS },
      });
      await tapQuizButton(page, 'play');
      assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), TEXTS[lang].noQuestions);
      await assertFreeShell(page);
      await screenshot(page, `quiz-no-questions-${lang}`);

      await selectTab(page, 'tab3');
      const rows = tabPage(page, 'page-game-quiz-submitted').locator('[data-test=attempted]');
      await rows.first().waitFor();
      await waitForNoLoading(page);
      await rows.first().locator('[data-test=check-score]').click();
      await app.waitForRequest('quiz_submitted_details');
      // The attempt has already shown a toast with this very text, so waiting for the text alone
      // would be met by the old one. Counting up to two proves that the review showed its own.
      await waitUntil(
        async () => (await toastsShown(page)).filter((t) => t === TEXTS[lang].noQuestions).length === 2,
        'the review toast',
      );
      assert.ok(!(await toastsShown(page)).includes('Success'));
    });
  }
});

describe('review and scores', () => {
  // Written in the rgb() form that getComputedStyle returns, since the colours are compared as
  // strings. Red marks a wrong choice, green the right answer and the third colour the remaining
  // options.
  const RED = 'rgb(255, 0, 0)';
  const GREEN = 'rgb(0, 128, 0)';
  const PLAIN = 'rgb(88, 89, 155)';
  // Gives one colour an option in the order shown, so the position in the array tells which option
  // is marked.
  const colours = (page) =>
    tabPage(page, 'page-game-quiz-submitted')
      .locator('[data-test=option]')
      .evaluateAll((items) => items.map((li) => getComputedStyle(li).backgroundColor));
  const reviewText = (page) => textOf(tabPage(page, 'page-game-quiz-submitted').locator('[data-test=question-text]'));

  test('the review colours the choice and the answer, pages through five and returns to the list', async () => {
    const page = await app.openApp({ store: ASHA });
    await openGame(page, 'quiz');
    await selectTab(page, 'tab3');
    const rows = tabPage(page, 'page-game-quiz-submitted').locator('[data-test=attempted]');
    await waitUntil(async () => (await rows.count()) === 2, 'two attempted quizzes');
    await waitForNoLoading(page);
    await screenshot(page, 'quiz-attempted');
    await rows.nth(0).locator('[data-test=check-score]').click();
    const details = await app.waitForRequest('quiz_submitted_details');
    assert.deepEqual(details.fields, [
      ['action', 'quiz_submitted_details'],
      ['language_id', '1'],
      ['user_id', '101'],
      ['quiz_id', 1],
    ]);
    // The text arrives with the reply, so it is awaited before the colours are read; until then
    // there may be no options to read.
    await waitUntil(async () => (await reviewText(page)) === 'Which is the national animal of India?', 'question 1');
    assert.deepEqual(await colours(page), [PLAIN, GREEN, PLAIN, PLAIN]);
    assert.equal(await tabPage(page, 'page-game-quiz-submitted').locator('[data-test=prev]').count(), 0);
    await waitForNoLoading(page);
    await screenshot(page, 'quiz-review');
    const review = tabPage(page, 'page-game-quiz-submitted');
    const next = review.locator('[data-test=next]');
    // The number on screen is the sign that the page has turned. Colours read before it changes
    // could still be those of the previous question.
    const shows = (n) =>
      waitUntil(async () => (await textOf(review.locator('[data-test=question-number]'))) === `QUES.${n}`, `QUES.${n}`);
    await next.click();
    await shows(2);
    // Option 1 was chosen and is wrong, option 3 is the answer, so both are marked and the other
    // two stay plain.
    assert.deepEqual(await colours(page), [RED, PLAIN, GREEN, PLAIN]);
    await next.click();
    await shows(3);
    assert.deepEqual(await colours(page), [GREEN, PLAIN, PLAIN, PLAIN], 'no choice: the answer alone');
    await review.locator('[data-test=prev]').click();
    await shows(2);
    // Prev has gone back to question 2, so three taps on Next show 3, 4 and 5.
    for (let n = 3; n <= 5; n++) {
      await next.click();
      await shows(n);
    }
    // Next stays available on the fifth question, unlike in the attempt, and there it closes the
    // review and brings back the list.
    await next.click();
    await rows.first().waitFor();
    assert.equal(await rows.count(), 2);
  });

  test('a slow second review never shows the first quiz’s questions', async () => {
    const page = await app.openApp({ store: ASHA });
    await openGame(page, 'quiz');
    await selectTab(page, 'tab3');
    const rows = tabPage(page, 'page-game-quiz-submitted').locator('[data-test=attempted]');
    await waitUntil(async () => (await rows.count()) === 2, 'two attempted quizzes');
    await rows.nth(0).locator('[data-test=check-score]').click();
    // The first quiz has to be fully on screen before it is left; otherwise there would be no old
    // questions that could reappear in the second review.
    await waitUntil(async () => (await reviewText(page)) === 'Which is the national animal of India?', 'quiz 1');
    // Back to the list by another tab, then the second quiz, whose reply is held.
    await selectTab(page, 'tab4');
    await selectTab(page, 'tab3');
    await waitUntil(async () => (await rows.count()) === 2, 'the list again');
    await waitForNoLoading(page);
    // Only the details request of quiz 2 is held, so the rest of the page keeps working. The id is
    // turned into a string because the review sends it as a number.
    const hold = await holdRequests(page, (r) => r.action === 'quiz_submitted_details' && String(r.quiz_id) === '2');
    await rows.nth(1).locator('[data-test=check-score]').click();
    // The request must be on hold before the review is inspected. The zero counts below then
    // describe the time between the tap and the reply, not a review that has already loaded.
    await waitUntil(() => hold.held() === 1, 'the second review held');
    const review = tabPage(page, 'page-game-quiz-submitted').locator('[data-test=review]');
    await review.waitFor();
    assert.equal(await review.locator('[data-test=option]').count(), 0);
    assert.equal(await review.locator('[data-test=question-text]').count(), 0);
    hold.release();
    await waitUntil(async () => (await reviewText(page)).startsWith('What colour is a fire extinguisher'), 'quiz 2');
    // This question has five options where the first quiz's had four, so the count also shows that
    // the options were replaced along with the text.
    assert.equal(await review.locator('[data-test=option]').count(), 5);
  });

  test('the scores show one card a quiz with the fixed 5; mega mode without attempts says so', async () => {
    const page = await app.openApp({ store: ASHA });
    await openGame(page, 'quiz');
    await selectTab(page, 'tab4');
    const cards = tabPage(page, 'page-game-leader-board').locator('[data-test=score]');
    await waitUntil(async () => (await cards.count()) === 2, 'two score cards');
    const read = (card, what) => textOf(card.locator(`[data-test=${what}]`));
    assert.deepEqual(
      [
        await read(cards.nth(0), 'quiz-name'),
        await read(cards.nth(0), 'questions'),
        await read(cards.nth(0), 'correct'),
        await read(cards.nth(0), 'marks'),
      ],
      ['Know Your Country', '5', '2', '2'],
    );
    assert.deepEqual(
      [await read(cards.nth(1), 'quiz-name'), await read(cards.nth(1), 'correct')],
      ['Safety at Work', '3'],
    );
    // The scores are asked for by member and language alone, without a quiz_id, so one request
    // fills both cards.
    assert.deepEqual((await app.waitForRequest('quiz_score')).fields, [
      ['action', 'quiz_score'],
      ['language_id', '1'],
      ['user_id', '101'],
    ]);
    await waitForNoLoading(page);
    await screenshot(page, 'quiz-scores');
    await pressBack(page);
    await waitForPage(page, 'page-game-dashboard');
    // The mode is changed by going back to the hub and taking the other tile, since the Scoreboard
    // tab shows the scores of the mode the shell was opened in.
    await page.locator('page-game-dashboard [data-tile=megaquiz]').click();
    await waitForPage(page, 'page-game-tab');
    await selectTab(page, 'tab4');
    const none = tabPage(page, 'page-game-leader-board').locator('[data-test=none-found]');
    await none.waitFor();
    assert.equal(await textOf(none), 'No Mega Quiz Submitted');
  });
});

describe('leaderboards', () => {
  // The leaderboards live in a shell of their own. Its tag is passed to the shared helpers here
  // and below, because without it they look in the game shell.
  const board = (page, tag) => tabPage(page, tag, 'page-leader-tab');
  // allTextContents returns the raw text with the blanks of the markup, so each rank is trimmed
  // before it is compared.
  const ranksOf = (page, tag) =>
    board(page, tag)
      .locator('[data-test=leader-row] [data-test=rank]')
      .allTextContents()
      .then((ranks) => ranks.map((r) => r.trim()));

  test('three boards with their ranks and the own row; one request per selection', async () => {
    const page = await app.openApp({ store: ASHA });
    await openGame(page, 'leaderboard');
    assert.equal(await titleOf(page, 'page-leader-tab'), 'Leaderboard');
    const overall = board(page, 'page-quiz-leader-board');
    await waitUntil(async () => (await overall.locator('[data-test=leader-row]').count()) === 20, '20 leader rows');
    // Twenty rows share ten ranks two by two: positions 0 and 1 give 1, positions 2 and 3 give 2,
    // and positions 18 and 19 give 10.
    const pairs = Array.from({ length: 20 }, (_, at) => String(Math.floor(at / 2) + 1));
    assert.deepEqual(await ranksOf(page, 'page-quiz-leader-board'), pairs);
    const own = overall.locator('[data-test=own-row]');
    assert.equal(await own.count(), 1);
    // Rank 12 lies beyond the ten ranks of the listed rows, so the own row has to appear although
    // Asha is not among them. The total is the sum of both marks, 7 + 2 = 9.
    assert.match(await textOf(own), /^Asha Verma Quiz Marks 7 Mega Quiz Marks 2 Total: 9 Rank: 12$/);
    assert.equal(await own.locator('.badge').getAttribute('class'), 'badge two-digit');
    const first = overall.locator('[data-test=leader-row]').first();
    assert.match(await textOf(first), /^Neha Sharma Quiz Marks 50 Mega Quiz Marks 50 Total: 100 Rank: 1$/);
    const fifth = overall.locator('[data-test=leader-row]').nth(4);
    assert.equal(await fifth.locator('img.avatar').getAttribute('src'), 'assets/img/avatar.svg');
    // The marks add up to 70.5 but the total shows 70: the half is kept in the single mark and
    // dropped from the sum. Row index 6 has rank 4 by the pairing above.
    assert.match(
      await textOf(overall.locator('[data-test=leader-row]').nth(6)),
      /Quiz Marks 12\.5 Mega Quiz Marks 58 Total: 70 Rank: 4$/,
    );
    await waitForNoLoading(page);
    await screenshot(page, 'leaderboard');

    await selectTab(page, 'tab2', 'page-leader-tab');
    // The trailing blank belongs to the title and is compared as it stands; the overall board's
    // title has none.
    await waitUntil(async () => (await titleOf(page, 'page-leader-tab')) === 'Quiz Leaderboard ', 'quiz title');
    const quiz = board(page, 'page-quiz-leader');
    await waitUntil(async () => (await quiz.locator('[data-test=leader-row]').count()) === 21, '21 quiz rows');
    // Equal ranks are followed by the next number without a gap, so 1, 1 leads to 2 and not to 3.
    // Groups differ in size here, which the even pairs of the overall board would not show.
    assert.deepEqual(await ranksOf(page, 'page-quiz-leader'), [
      '1',
      '1',
      '2',
      '2',
      '2',
      '2',
      '3',
      '3',
      '3',
      '4',
      '4',
      '5',
      '5',
      '6',
      '6',
      '7',
      '8',
      '8',
      '9',
      '9',
      '10',
    ]);
    assert.match(await textOf(quiz.locator('[data-test=own-row]')), /^Asha Verma Quiz Marks 7 Rank: 9$/);

    await selectTab(page, 'tab3', 'page-leader-tab');
    await waitUntil(async () => (await titleOf(page, 'page-leader-tab')) === 'Mega Quiz Leaderboard ', 'mega title');
    const mega = board(page, 'page-mega-quiz-leader');
    // The number of rows is left open on this board. The wait only makes sure there is something
    // to read before the own row and the first six ranks are checked.
    await waitUntil(async () => (await mega.locator('[data-test=leader-row]').count()) > 0, 'mega rows');
    assert.match(await textOf(mega.locator('[data-test=own-row]')), /^Asha Verma Mega Quiz Marks 2 Rank: 14$/);
    assert.deepEqual((await ranksOf(page, 'page-mega-quiz-leader')).slice(0, 6), ['1', '2', '2', '2', '2', '3']);

    await selectTab(page, 'tab1', 'page-leader-tab');
    await waitUntil(async () => (await titleOf(page, 'page-leader-tab')) === 'Leaderboard', 'overall title');
    // Opening the shell sent the first leaders request and returning to tab1 sends the second.
    // Waiting for it keeps the counts below from being read too early.
    await app.waitForRequest('leaders', 2);
    // One request for each time a board was shown: the overall board twice, the other two once. A
    // board that is returned to is loaded again rather than shown from before.
    assert.deepEqual(
      ['leaders', 'quizleaders', 'mquizleaders'].map((a) => app.sentRequests(a).length),
      [2, 1, 1],
    );
    assert.deepEqual(await tabsEnabled(page, 'page-leader-tab'), [true, true, true]);
    await shellOf(page, 'page-leader-tab').locator('[data-test=to-dashboard]').click();
    await waitForPage(page, 'page-dashboard');
  });

  test('a member on no board sees the none-found text of each board', async () => {
    const page = await app.openApp({ store: signedInAs('ravi') });
    await openGame(page, 'leaderboard');
    // The wording differs from board to board, down to the small q in the second, so each text is
    // compared in full.
    for (const [tab, tag, text] of [
      ['tab1', 'page-quiz-leader-board', 'No Leaders Yet'],
      ['tab2', 'page-quiz-leader', 'No quiz Leaders Yet'],
      ['tab3', 'page-mega-quiz-leader', 'No Mega Quiz Leaders Yet'],
    ]) {
      await selectTab(page, tab, 'page-leader-tab');
      const none = board(page, tag).locator('[data-test=none-found]');
      await none.waitFor();
      assert.equal(await textOf(none), text);
    }
    // As in the game shell, a single back key leads to the hub after several tabs have been
    // visited.
    await pressBack(page);
    await waitForPage(page, 'page-game-dashboard');
  });
});
