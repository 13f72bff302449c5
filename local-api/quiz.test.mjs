// The quiz game's actions of the stand-in: what the browser tests build on.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { open, seal } from './cipher.mjs';
import { startApi } from './server.mjs';

describe('quiz game actions', () => {
  let api;
  before(async () => {
    api = await startApi();
  });
  after(() => api.close());
  beforeEach(() => api.reset());

  async function call(record) {
    const form = new FormData();
    form.append('data', seal(JSON.stringify(record)));
    const res = await fetch(new URL('api/', api.url), { method: 'POST', body: form });
    assert.equal(res.status, 200);
    return JSON.parse(open((await res.json()).response));
  }

  const asha = { language_id: '1', user_id: '101' };
  const ravi = { language_id: '1', user_id: '103' };
  const five = (quizId, choices) => choices.map((option_id, at) => ({ option_id, question_id: `${quizId}0${at + 1}` }));

  test('lists three quizzes with ids as numbers and texts, and one mega quiz of three questions', async () => {
    const list = await call({ action: 'quiz_list', ...ravi });
    assert.deepEqual(
      list.result.map((q) => q.quiz_id),
      [1, '2', 3],
    );
    const mega = await call({ action: 'mega_quiz_list', ...asha });
    assert.equal(mega.result.length, 1);
    const questions = await call({ action: 'mega_quiz_details', ...asha, quiz_id: 'M1' });
    assert.equal(questions.result.length, 3);
    assert.ok(
      questions.result.every((q) => !('answer' in q)),
      'questions travel without their answers',
    );
  });

  test('the list offers only the quizzes the member has not submitted; a submitted one leaves it', async () => {
    const offered = async () => (await call({ action: 'quiz_list', ...asha })).result.map((q) => q.quiz_id);
    const submitted = (await call({ action: 'quiz_submitted', ...asha })).result.map((q) => String(q.quiz_id));
    assert.deepEqual(submitted, ['1', '2']);
    assert.deepEqual(await offered(), [3]);
    const answers = five(3, ['', '', '', '', '']);
    assert.equal((await call({ action: 'quiz_submit', ...asha, quiz_id: 3, question: answers })).status, 1);
    assert.deepEqual(await offered(), []);
    assert.deepEqual(
      (await call({ action: 'mega_quiz_list', ...asha })).result.map((q) => q.quiz_id),
      ['M1'],
    );
    assert.deepEqual((await call({ action: 'mega_quiz_list', language_id: '1', user_id: '102' })).result, []);
  });

  test('a submission shows in the review and the scores of its mode only; a second one is refused', async () => {
    const answers = [{ option_id: 2, question_id: 301 }, ...five(3, ['', '', '', '']).slice(1)];
    const first = await call({ action: 'quiz_submit', ...asha, quiz_id: '3', question: answers });
    assert.equal(first.status, 1);
    const again = await call({ action: 'quiz_submit', ...asha, quiz_id: 3, question: answers });
    assert.deepEqual([again.status, again.message], [0, 'You have already attempted this quiz']);

    const attempted = await call({ action: 'quiz_submitted', ...asha });
    assert.deepEqual(
      attempted.result.map((q) => q.quiz_id),
      [1, '2', 3],
    );
    const review = await call({ action: 'quiz_submitted_details', ...asha, quiz_id: 3 });
    assert.deepEqual(
      review.result.map((q) => [q.option_id, q.answer]),
      [
        ['b', 'b'],
        ['', 'b'],
        ['', 'a'],
        ['', 'b'],
        ['', 'c'],
      ],
    );
    const scores = await call({ action: 'quiz_score', ...asha });
    assert.deepEqual(scores.result.at(-1), {
      quiz_detail: { quiz_id: 3, quiz_name: 'Tavrel Foundation Day' },
      correct_answers: '1',
      total_marks: '1',
    });
    const mega = await call({ action: 'mega_quiz_submitted', ...asha });
    assert.equal(mega.status, 0);
  });

  test('a member with no attempts has no review, no scores and empty boards', async () => {
    const ravi = { language_id: '1', user_id: '103' };
    for (const action of ['quiz_submitted', 'mega_quiz_submitted', 'quiz_score', 'mega_quiz_score']) {
      assert.equal((await call({ action, ...ravi })).status, 0, action);
    }
    for (const action of ['leaders', 'quizleaders', 'mquizleaders']) {
      const reply = await call({ action, ...ravi });
      assert.deepEqual([reply.status, reply.result], [0, { leaders: [], users: [] }], action);
    }
  });

  test('the boards hold 22 rows, each ordered by its own mark, with the own standing', async () => {
    const overall = await call({ action: 'leaders', ...asha });
    assert.equal(overall.result.leaders.length, 22);
    assert.deepEqual(overall.result.users, [{ quiz_marks: '7', m_quiz_marks: '2', total_marks: '9', position: '12' }]);
    const quiz = await call({ action: 'quizleaders', ...asha });
    const marks = quiz.result.leaders.map((row) => parseInt(row.quiz_marks, 10));
    assert.deepEqual(marks.slice(0, 7), [50, 50, 40, 40, 40, 40, 30]);
    assert.deepEqual(marks.slice(-2), [NaN, NaN]);
    assert.ok(
      overall.result.leaders.some((row) => row.profile_picture === null),
      'a row without a picture',
    );
  });

  test('each pictured leader has a picture of their own, drawn under their name', async () => {
    const { leaders } = (await call({ action: 'leaders', ...asha })).result;
    const owners = new Map();
    for (const { name, profile_picture } of leaders.filter((row) => row.profile_picture !== null)) {
      const path = new URL(profile_picture).pathname;
      assert.equal(owners.get(path) ?? name, name, `${name} and ${owners.get(path)} share ${path}`);
      owners.set(path, name);
      if (path.startsWith('/files/leaders/')) {
        assert.equal(path, `/files/leaders/${name.toLowerCase().replaceAll(' ', '-')}.jpg`);
      }
      const res = await fetch(profile_picture);
      assert.deepEqual([res.status, res.headers.get('content-type')], [200, 'image/jpeg'], path);
    }
    assert.ok(owners.size >= 20);
  });

  test('every game action refuses an unknown member', async () => {
    const reply = await call({ action: 'quiz_list', language_id: '1', user_id: '999' });
    assert.deepEqual([reply.status, reply.message], [0, 'User not found']);
  });
});
