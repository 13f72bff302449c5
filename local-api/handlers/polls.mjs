// Polls of the member's place, their questions and the answers.
import { USER_NOT_FOUND, fail, findMember, inLanguage, ok, sameId } from '../helpers.mjs';
import { pageNumber } from './gallery.mjs';

export const POLL_PAGE_SIZE = 5;
export const NO_PLACE = 'Please complete your profile to see the polls of your place';
export const ALREADY_ANSWERED = 'You have already answered this question';

/**
 * Read twice: to match a poll against the request, and to tell whether the request names a place
 * at all.
 */
const PLACE_FIELDS = ['zone_id', 'state_id', 'city_id'];

// A poll names the zone, state or city it is meant for; a field it leaves out matches every place.
function forPlace(poll, record) {
  // sameId never matches a missing value, so a poll naming a city stays hidden from a request
  // without city_id. An empty place matches everyone.
  return PLACE_FIELDS.every((field) => poll.place[field] === undefined || sameId(poll.place[field], record[field]));
}

/**
 * Answers are looked up by member and question without the poll, so question ids must be distinct
 * across polls.
 */
function answerOf(state, userId, questionId) {
  return state.pollAnswers.find((a) => sameId(a.user_id, userId) && sameId(a.question_id, questionId));
}

/**
 * The answers list stays empty until the member has answered. The percentages are the stored ones;
 * adding an answer does not recount them.
 */
function questionView(state, question, record) {
  const attempted = answerOf(state, record.user_id, question.question_id) !== undefined;
  return {
    question_id: question.question_id,
    question: inLanguage(question.question, record),
    is_question_attempted: attempted ? '1' : '0',
    options: question.options.map((o) => ({
      option_id: o.option_id,
      question_option: inLanguage(o.question_option, record),
    })),
    answers: attempted
      ? question.options.map((o) => ({
          question_option: inLanguage(o.question_option, record),
          in_favour_pollers_percentage: o.percentage,
        }))
      : [],
  };
}

const findPoll = (state, pollId) => state.polls.find((poll) => sameId(poll.poll_id, pollId));

export default {
  getAppPolls(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    // The place is read from the request, not from the member's record, and one field is enough to
    // go on. The loose comparison covers both null and missing.
    if (PLACE_FIELDS.every((field) => record[field] == null)) return ok([], NO_PLACE);
    const page = pageNumber(record.startpage);
    if (page === null) return fail('Invalid page');
    // Filtering comes before slicing so that pages count matching polls only: page 2 takes
    // positions 5 to 9. A page past the end is empty but still succeeds.
    const rows = state.polls
      .filter((poll) => forPlace(poll, record))
      .slice((page - 1) * POLL_PAGE_SIZE, page * POLL_PAGE_SIZE);
    return ok(
      rows.map((poll, i) => ({
        poll_id: poll.poll_id,
        poll_title: inLanguage(poll.title, record),
        // Counts come as numbers and as texts.
        total_questions: i % 2 ? String(poll.questions.length) : poll.questions.length,
        formated_start_relative_time: inLanguage(poll.ago, record),
      })),
      rows.length ? '' : 'No polls found',
    );
  },

  getAppPollQuestions(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const poll = findPoll(state, record.poll_id);
    if (!poll) return fail('Poll not found');
    if (poll.questions.length === 0) return ok([], 'This poll has no questions yet');
    return ok(poll.questions.map((question) => questionView(state, question, record)));
  },

  addAppPollQuestionAnswer(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    // An unknown poll and a question outside the named poll both end in the same refusal.
    const question = findPoll(state, record.poll_id)?.questions.find((q) => sameId(q.question_id, record.question_id));
    if (!question) return fail('Question not found');
    if (!question.options.some((o) => sameId(o.option_id, record.option_id))) return fail('Option not found');
    // This must run before the push below, as it is what keeps one answer per member and question.
    if (answerOf(state, record.user_id, question.question_id)) return fail(ALREADY_ANSWERED);
    state.pollAnswers.push({
      user_id: record.user_id,
      question_id: question.question_id,
      option_id: record.option_id,
    });
    // Built after the push, so the view already shows the question as attempted, with its
    // percentages.
    return ok(questionView(state, question, record));
  },
};
