/*
 * Drives `QuizEngine` through its public methods with a fake clock and a fake ticker, so
 * fifteen-second questions run without real waiting. `setUp` builds a fresh engine per test and
 * records its effects; nothing answers those effects, so the tests hand in the question and
 * submission replies themselves. Such a reply must carry the number `engine.attempt` has after
 * Play, or the engine drops it. The groups cover the countdown, the answer records with the limits
 * on choosing and submitting, and the guards against repeated taps and late or misplaced replies.
 */
import { PlayedQuestion, QuizEffect, QuizEngine } from './quiz-engine';

/** n questions with ids q1, q2, ... and four options each. */
function questions(n: number): PlayedQuestion[] {
  return Array.from({ length: n }, (_, at) => ({
    question_id: `q${at + 1}`,
    question: `Question ${at + 1}`,
    options: ['a', 'b', 'c', 'd'],
  }));
}

/** An engine on a hand-moved clock; `tick` fires the pending tick once, however late. */
function setUp() {
  // The two clocks start at unrelated values, so a countdown comes out right only if the engine
  // measures each clock from its own reading at the question's start.
  const clock = { wallMs: 1_700_000_000_000, monotonicMs: 5_000 };
  const effects: QuizEffect[] = [];
  let tickFn: (() => void) | null = null;
  let started = 0;
  const engine = new QuizEngine(
    { wall: () => clock.wallMs, monotonic: () => clock.monotonicMs },
    {
      // The interval length is ignored: time moves only when a test moves it, so these tests don't
      // pin down how often the engine asks to be called.
      repeat: (tick) => {
        tickFn = tick;
        started += 1;
        return () => {
          // A stop function clears only its own tick. Stopping an older ticker after a newer one
          // began would leave the newer one running.
          if (tickFn === tick) tickFn = null;
        };
      },
    },
    (effect) => {
      // `changed` follows other effects as a redraw signal. Leaving it out lets `effects.at(-1)`
      // be the `end` effect even though `finish` emits `changed` after it.
      if (effect.type !== 'changed') effects.push(effect);
    },
  );
  const world = {
    engine,
    effects,
    clock,
    /** Moves both clocks (or each its own way) and fires the tick once. */
    passes(ms: number, wallMs = ms): void {
      // Both clocks move before the tick fires, because the engine reads them inside the tick. A
      // jump of 40 seconds therefore gives one late check, not forty.
      clock.monotonicMs += ms;
      clock.wallMs += wallMs;
      tickFn?.();
    },
    ticking: () => tickFn !== null,
    tickersStarted: () => started,
    /** Play and the question reply with n questions. */
    playing(n: number, quizId: string | null = '3'): void {
      engine.play(quizId);
      // `play` has to come first: it raises the attempt number and enters `waiting`, the one phase
      // in which questions are accepted.
      engine.questionsArrived(engine.attempt, questions(n));
    },
    kinds: () => effects.map((effect) => effect.type),
    submitted: () => effects.filter((effect) => effect.type === 'submit'),
  };
  return world;
}

describe('QuizEngine countdown', () => {
  // The seconds are rounded up: after 999 ms, 14.001 s remain and show as 15; after 14999 ms,
  // 0.001 s shows as 1. At exactly 15000 ms the question is over and the next one starts at 15.
  it.each([
    [0, 1, 15],
    [999, 1, 15],
    [1000, 1, 14],
    [14999, 1, 1],
    [15000, 2, 15],
  ])('after %i ms the member sees question %i with %i seconds left', (ms, number, left) => {
    const { engine, passes, playing } = setUp();
    playing(5);
    passes(ms);
    expect(engine.index + 1).toBe(number);
    expect(engine.secondsLeft).toBe(left);
  });

  it('counts down 15 to 1 in whole seconds, never 0, one tick a second', () => {
    const { engine, passes, playing } = setUp();
    playing(5);
    const shown = [engine.secondsLeft];
    for (let second = 1; second < 15; second++) {
      passes(1000);
      shown.push(engine.secondsLeft);
    }
    expect(shown).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    passes(1000);
    expect([engine.index, engine.secondsLeft]).toEqual([1, 15]);
  });

  it('starts when the questions arrive, not at Play: a slow reply costs no time', () => {
    const { engine, clock, passes } = setUp();
    engine.play('3');
    // No ticker runs while the questions are awaited, so this moves only the clocks.
    passes(20_000);
    expect(engine.phase).toBe('waiting');
    clock.monotonicMs += 20_000;
    clock.wallMs += 20_000;
    engine.questionsArrived(engine.attempt, questions(5));
    expect([engine.phase, engine.index, engine.secondsLeft]).toEqual(['question', 0, 15]);
    expect(engine.answers).toEqual([]);
  });

  it('gains nothing when the wall clock is set back: the monotonic clock still counts', () => {
    const { engine, passes, playing } = setUp();
    playing(5);
    // The monotonic clock has gained 5000 ms and the wall clock has lost an hour. The larger
    // difference counts, which leaves 10 seconds.
    passes(5000, -3_600_000);
    expect(engine.secondsLeft).toBe(10);
    passes(10_000, 0);
    expect([engine.index, engine.secondsLeft]).toEqual([1, 15]);
  });

  it('counts time asleep, when the monotonic clock stood still', () => {
    const { engine, passes, playing } = setUp();
    playing(5);
    passes(2000, 2000);
    // The wall clock now stands 11 s past the start and the monotonic one 2 s, so 4 s remain; the
    // next 4 s of wall time reach the limit.
    passes(0, 9000);
    expect(engine.secondsLeft).toBe(4);
    passes(0, 4000);
    expect(engine.index).toBe(1);
  });

  it('is checked when the app shows again, between ticks', () => {
    const { engine, clock, playing } = setUp();
    playing(5);
    clock.wallMs += 16_000;
    engine.check();
    expect([engine.index, engine.secondsLeft]).toEqual([1, 15]);
  });

  it('times out only the question on screen on a 40 s late tick; the next gets its full 15 s', () => {
    const { engine, passes, playing } = setUp();
    playing(5);
    engine.choose(2);
    // Choice 2 is recorded on timeout, then both clocks are read afresh for the second question,
    // so the 25 s of excess is not charged to it.
    passes(40_000);
    expect([engine.index, engine.secondsLeft, engine.choice]).toEqual([1, 15, '']);
    expect(engine.answers).toEqual([{ option_id: 2, question_id: 'q1' }]);
    passes(14_000);
    expect([engine.index, engine.secondsLeft]).toEqual([1, 1]);
  });

  it('gives a full 15 s after Next, with its ticks counted from the new question', () => {
    const { engine, passes, playing, tickersStarted } = setUp();
    playing(5);
    passes(9000);
    engine.next();
    expect([engine.index, engine.secondsLeft]).toEqual([1, 15]);
    // One ticker for the first question and a new one for the second. A ticker kept from the first
    // would tick out of step with the new count.
    expect(tickersStarted()).toBe(2);
    passes(14_000);
    expect([engine.index, engine.secondsLeft]).toEqual([1, 1]);
  });
});

describe('QuizEngine answers', () => {
  // Every question left to time out by one late tick each.
  it.each([
    [3, ['q1', 'q2', 'q3']],
    [5, ['q1', 'q2', 'q3', 'q4', 'q5']],
    [7, ['q1', 'q2', 'q3', 'q4', 'q5']],
  ])('with %i questions, late ticks alone submit one empty record per played question', (n, ids) => {
    const { engine, passes, playing, submitted, ticking } = setUp();
    playing(n);
    // Stops one short of the end, because the tick on the last played question submits instead of
    // moving on. With 7 questions the engine keeps the first 5, so the fifth is the last.
    for (let at = 0; at < ids.length - 1; at++) {
      expect(engine.isLast).toBe(false);
      passes(40_000);
    }
    expect(engine.isLast).toBe(true);
    expect(submitted()).toEqual([]);
    passes(40_000);
    expect(submitted()).toEqual([
      { type: 'submit', attempt: 1, quizId: '3', answers: ids.map((id) => ({ option_id: '', question_id: id })) },
    ]);
    expect(engine.phase).toBe('submitting');
    expect(ticking()).toBe(false);
  });

  it('with no questions ends the attempt at once and sends nothing', () => {
    const { engine, playing, effects } = setUp();
    playing(0);
    expect(engine.phase).toBe('idle');
    expect(effects.at(-1)).toEqual({ type: 'end', reason: 'noQuestions' });
    expect(effects.some((effect) => effect.type === 'submit')).toBe(false);
  });

  it('sends choices as positions from 1 and "" for none, fields in order, the quiz id captured at Play', () => {
    const { engine, passes, playing, submitted } = setUp();
    playing(5, '7');
    // The second choice replaces the first, so q1 is sent as 1. q2 and q4 are left by Next without
    // a choice, q3 times out with 4 chosen, and q5 is submitted with 2.
    engine.choose(3);
    engine.choose(1);
    engine.next();
    engine.next();
    engine.choose(4);
    passes(15_000);
    engine.next();
    engine.choose(2);
    engine.submit();
    const [sent] = submitted();
    expect(sent).toMatchObject({ quizId: '7' });
    // Compared as text because `toEqual` ignores the order of keys, while the answer records
    // promise `option_id` before `question_id`.
    expect(JSON.stringify(sent.type === 'submit' && sent.answers)).toBe(
      '[{"option_id":1,"question_id":"q1"},{"option_id":"","question_id":"q2"},{"option_id":4,"question_id":"q3"},' +
        '{"option_id":"","question_id":"q4"},{"option_id":2,"question_id":"q5"}]',
    );
  });

  // With four options the valid positions are 1 to 4, so 0 and 5 sit just outside each end; 2.5
  // and NaN fail the whole-number check.
  it.each([0, 5, -1, 2.5, Number.NaN])('ignores the choice %s, which names no option', (position) => {
    const { engine, playing } = setUp();
    playing(5);
    engine.choose(position);
    expect(engine.choice).toBe('');
  });

  it('offers Submit on the last question only and Next before it', () => {
    const { engine, playing, submitted } = setUp();
    playing(2);
    engine.submit();
    expect(submitted()).toEqual([]);
    engine.next();
    expect(engine.isLast).toBe(true);
    engine.next();
    expect(engine.index).toBe(1);
    engine.submit();
    expect(submitted()).toHaveLength(1);
  });

  it('clears the list and answers of an earlier quiz at Play', () => {
    const { engine, passes, playing } = setUp();
    playing(5);
    engine.choose(1);
    // Four timeouts move on and the fifth submits. The reply must then bring the engine back to
    // `idle`, since `play` is refused in any other phase.
    for (let at = 0; at < 5; at++) passes(15_000);
    engine.submitReplied(engine.attempt, true, 'Done');
    engine.play('4');
    expect([engine.questions, engine.answers, engine.quizId, engine.phase]).toEqual([[], [], '4', 'waiting']);
  });
});

describe('QuizEngine guards', () => {
  it('plays once: a second Play while a quiz runs is ignored', () => {
    const { engine, kinds } = setUp();
    expect(engine.play('3')).toBe(true);
    expect(engine.play('3')).toBe(false);
    expect(kinds()).toEqual(['lock', 'askQuestions']);
  });

  it('submits once: a double tap sends one submission of five records', () => {
    const { engine, playing, submitted, passes } = setUp();
    playing(5);
    for (let at = 0; at < 4; at++) engine.next();
    engine.submit();
    engine.submit();
    // The ticker stopped when the submission began, so this late time can't trigger a second one.
    passes(40_000);
    expect(submitted()).toHaveLength(1);
    expect(engine.answers).toHaveLength(5);
  });

  it.each([
    ['accepted', true, 'submitted'],
    ['refused', false, 'refused'],
  ])('ends on a %s submission with its message', (_case, accepted, reason) => {
    const { engine, playing, effects } = setUp();
    playing(1);
    engine.submit();
    engine.submitReplied(engine.attempt, accepted, 'Server says');
    expect(engine.phase).toBe('idle');
    expect(effects.at(-1)).toEqual({ type: 'end', reason, message: 'Server says' });
  });

  it.each([
    ['a refused question reply', (e: QuizEngine) => e.questionsRefused(e.attempt, 'No quiz'), 'questionsRefused'],
    ['a failed question post', (e: QuizEngine) => e.questionsFailed(e.attempt), 'questionsFailed'],
  ])('ends the attempt on %s', (_case, reply, reason) => {
    const { engine, effects } = setUp();
    engine.play('3');
    reply(engine);
    expect(engine.phase).toBe('idle');
    // A partial match, because the refused case also carries a message and the failed one does
    // not.
    expect(effects.at(-1)).toMatchObject({ type: 'end', reason });
  });

  it('ends the attempt on a failed submission post', () => {
    const { engine, playing, effects } = setUp();
    playing(1);
    engine.submit();
    engine.submitFailed(engine.attempt);
    expect(effects.at(-1)).toEqual({ type: 'end', reason: 'failed' });
  });

  it('drops the replies of an abandoned attempt, also once a new one runs', () => {
    const { engine, effects, submitted } = setUp();
    engine.play('3');
    const old = engine.attempt;
    engine.abandon();
    engine.questionsArrived(old, questions(5));
    expect(engine.phase).toBe('idle');
    engine.play('3');
    // The phase is `waiting` again, so only the number tells these replies apart: the old attempt
    // was 1, the abandon made it 2 and the second Play 3.
    engine.questionsArrived(old, questions(5));
    engine.questionsRefused(old, 'late');
    expect(engine.phase).toBe('waiting');
    engine.questionsArrived(engine.attempt, questions(1));
    engine.submit();
    engine.submitReplied(old, true, 'late');
    engine.submitFailed(old);
    expect(engine.phase).toBe('submitting');
    expect(submitted()).toHaveLength(1);
    expect(effects.filter((effect) => effect.type === 'end')).toEqual([{ type: 'end', reason: 'abandoned' }]);
  });

  it('does nothing after an abandon: no tick runs, no tap counts, nothing is sent', () => {
    const { engine, playing, passes, effects, ticking } = setUp();
    playing(5);
    engine.abandon();
    const before = effects.length;
    // Long enough for five questions to run out, had a ticker survived the abandon.
    passes(75_000);
    engine.choose(1);
    engine.next();
    engine.submit();
    engine.check();
    engine.abandon();
    expect(effects.length).toBe(before);
    expect(ticking()).toBe(false);
    expect(engine.phase).toBe('idle');
  });

  it('ignores a submission reply that comes while the questions are awaited', () => {
    const { engine } = setUp();
    engine.play('3');
    // The attempt number is the current one here, so it is the phase check alone that drops the
    // reply.
    engine.submitReplied(engine.attempt, true, 'odd');
    expect(engine.phase).toBe('waiting');
  });
});
