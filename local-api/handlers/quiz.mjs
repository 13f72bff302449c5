// The quiz game: quiz and mega-quiz lists, questions, submissions, the review
// of an attempt, the member's scores and the three leaderboards. Submissions
// are kept per member and mode for the run, so the review and the scores
// reflect what was just played.
import { USER_NOT_FOUND, fail, findMember, ok, sameId } from '../helpers.mjs';

const LETTERS = ['a', 'b', 'c', 'd', 'e'];
const ALREADY_ATTEMPTED = 'You have already attempted this quiz';

function quizzesOf(state, mode) {
  return state.quiz.quizzes[mode];
}

function findQuiz(state, mode, quizId) {
  return quizzesOf(state, mode).find((quiz) => sameId(quiz.quiz_id, quizId));
}

function attemptsOf(state, mode, userId) {
  return state.quiz.attempts.filter((attempt) => attempt.mode === mode && sameId(attempt.user_id, userId));
}

// The member's choice of a question as the review spells it: "" when none.
function letterOf(attempt, questionId) {
  const answer = attempt.answers.find((a) => sameId(a.question_id, questionId));
  const position = Number(answer?.option_id);
  return Number.isInteger(position) && position >= 1 && position <= LETTERS.length ? LETTERS[position - 1] : '';
}

function correctAnswers(quiz, attempt) {
  return quiz.questions.filter((question) => letterOf(attempt, question.question_id) === question.answer).length;
}

function withMember(handler) {
  return (record, ctx) => (findMember(ctx.state, record.user_id) ? handler(record, ctx) : fail(USER_NOT_FOUND));
}

function modeActions(mode, prefix) {
  return {
    // A quiz the member has submitted belongs to the review list, not to this one.
    [`${prefix}quiz_list`]: withMember((record, { state }) => {
      const submitted = attemptsOf(state, mode, record.user_id);
      return ok(
        quizzesOf(state, mode)
          .filter((quiz) => !submitted.some((attempt) => sameId(attempt.quiz_id, quiz.quiz_id)))
          .map(({ quiz_id, category, quiz_name }) => ({ quiz_id, category, quiz_name })),
      );
    }),

    [`${prefix}quiz_details`]: withMember((record, { state }) => {
      const quiz = findQuiz(state, mode, record.quiz_id);
      if (!quiz) return fail('Quiz not found');
      return ok(quiz.questions.map(({ question_id, question, options }) => ({ question_id, question, options })));
    }),

    [`${prefix}quiz_submit`]: withMember((record, { state }) => {
      const quiz = findQuiz(state, mode, record.quiz_id);
      if (!quiz) return fail('Quiz not found');
      if (!Array.isArray(record.question)) return fail('Answers missing');
      if (attemptsOf(state, mode, record.user_id).some((a) => sameId(a.quiz_id, quiz.quiz_id))) {
        return fail(ALREADY_ATTEMPTED);
      }
      const attempt = { user_id: String(record.user_id), mode, quiz_id: quiz.quiz_id, answers: record.question };
      state.quiz.attempts.push(attempt);
      return ok('', `Quiz submitted: ${correctAnswers(quiz, attempt)} of ${quiz.questions.length} right`);
    }),

    [`${prefix}quiz_submitted`]: withMember((record, { state }) => {
      const attempts = attemptsOf(state, mode, record.user_id);
      if (attempts.length === 0) return fail('No quiz submitted yet');
      return ok(
        attempts.map((attempt) => {
          const quiz = findQuiz(state, mode, attempt.quiz_id);
          return { quiz_id: quiz.quiz_id, quiz_name: quiz.quiz_name };
        }),
      );
    }),

    [`${prefix}quiz_submitted_details`]: withMember((record, { state }) => {
      const quiz = findQuiz(state, mode, record.quiz_id);
      const attempt = attemptsOf(state, mode, record.user_id).find((a) => sameId(a.quiz_id, record.quiz_id));
      if (!quiz || !attempt) return fail('Quiz not attempted');
      return ok(
        quiz.questions.map((question) => ({
          question_id: question.question_id,
          question: question.question,
          options: question.options,
          option_id: letterOf(attempt, question.question_id),
          answer: question.answer,
        })),
      );
    }),

    // Counts come as texts, as the real server sends them.
    [`${prefix}quiz_score`]: withMember((record, { state }) => {
      const rows = attemptsOf(state, mode, record.user_id).map((attempt) => {
        const quiz = findQuiz(state, mode, attempt.quiz_id);
        const correct = String(correctAnswers(quiz, attempt));
        return {
          quiz_detail: { quiz_id: quiz.quiz_id, quiz_name: quiz.quiz_name },
          correct_answers: correct,
          total_marks: correct,
        };
      });
      return rows.length ? ok(rows) : fail('No score found');
    }),
  };
}

const mark = (value) => {
  const read = parseInt(String(value ?? ''), 10);
  return Number.isNaN(read) ? -Infinity : read;
};

// Each board lists the leaders by its own mark, highest first; the overall
// board keeps the sample's order (already by the sum).
const BOARDS = {
  leaders: null,
  quizleaders: (row) => mark(row.quiz_marks),
  mquizleaders: (row) => mark(row.quiz_mega_marks),
};

function board(action, sortBy) {
  return withMember((record, { state }) => {
    const own = state.quiz.boards.users[String(record.user_id)]?.[action];
    if (!own) return fail('No leaders found', { leaders: [], users: [] });
    const rows = state.quiz.boards.leaders.map((row, at) => ({ row, at }));
    if (sortBy) rows.sort((a, b) => sortBy(b.row) - sortBy(a.row) || a.at - b.at);
    return ok({ leaders: rows.map(({ row }) => row), users: [own] });
  });
}

export default {
  ...modeActions('quiz', ''),
  ...modeActions('megaquiz', 'mega_'),
  ...Object.fromEntries(Object.entries(BOARDS).map(([action, sortBy]) => [action, board(action, sortBy)])),
};
