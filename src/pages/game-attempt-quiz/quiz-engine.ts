// The timed quiz as plain state: no framework, no real clock. The page feeds
// it taps, ticks and replies and turns its effects into events, requests and
// toasts; the tests drive it with a hand-moved clock.

/** Each question's time, the tick of the count and the questions a quiz plays. */
export const QUESTION_MS = 15000;
export const TICK_MS = 1000;
export const QUESTIONS_PER_QUIZ = 5;

export interface QuizClock {
  /** Wall time (`Date.now`): keeps running while the phone sleeps, but can be set back. */
  wall(): number;
  /** Monotonic time (`performance.now`): never set back, but stops on some phones while asleep. */
  monotonic(): number;
}

export interface QuizTimers {
  /** Calls `tick` every `ms` until the returned function is called. */
  repeat(tick: () => void, ms: number): () => void;
}

/** A question as it is played: its id goes back with the answer. */
export interface PlayedQuestion {
  question_id: unknown;
  question: string;
  options: string[];
}

/** One answer of a submission: the chosen option's position from 1, or "" for none. Fields in this order. */
export interface AppQuizAnswer {
  option_id: number | '';
  question_id: unknown;
}

/**
 * idle: the list shows; waiting: the questions are asked for; question: one
 * question counts down; submitting: the answers are on their way.
 */
export type QuizPhase = 'idle' | 'waiting' | 'question' | 'submitting';

/** Why an attempt ended. */
export type QuizEnd =
  'submitted' | 'refused' | 'failed' | 'questionsRefused' | 'questionsFailed' | 'noQuestions' | 'abandoned';

/** What the page must do; `attempt` ties a request to its reply. */
export type QuizEffect =
  | { type: 'lock' }
  | { type: 'askQuestions'; attempt: number; quizId: string | null }
  | { type: 'submit'; attempt: number; quizId: string | null; answers: AppQuizAnswer[] }
  | { type: 'end'; reason: QuizEnd; message?: unknown }
  | { type: 'changed' };

export class QuizEngine {
  private current: QuizPhase = 'idle';
  // Raised by every Play and every abandon, so a reply meant for an earlier attempt is dropped.
  private attemptNo = 0;
  private quiz: string | null = null;
  private played: PlayedQuestion[] = [];
  private given: AppQuizAnswer[] = [];
  private at = 0;
  private chosen: number | '' = '';
  private left = 0;
  private startWall = 0;
  private startMonotonic = 0;
  private stopTicks: (() => void) | null = null;

  constructor(
    private readonly clock: QuizClock,
    private readonly timers: QuizTimers,
    private readonly effect: (effect: QuizEffect) => void,
  ) {}

  get phase(): QuizPhase {
    return this.current;
  }

  get attempt(): number {
    return this.attemptNo;
  }

  /** The id captured at Play; the question and submit requests carry it. */
  get quizId(): string | null {
    return this.quiz;
  }

  get questions(): readonly PlayedQuestion[] {
    return this.played;
  }

  /** Position of the question on screen, from 0. */
  get index(): number {
    return this.at;
  }

  get question(): PlayedQuestion | null {
    return this.current === 'question' ? (this.played[this.at] ?? null) : null;
  }

  get isLast(): boolean {
    return this.at === this.played.length - 1;
  }

  /** The current choice: an option's position from 1, or "". */
  get choice(): number | '' {
    return this.chosen;
  }

  /** Whole seconds left on the question shown, rounded up: 15 down to 1 while it counts. */
  get secondsLeft(): number {
    return this.left;
  }

  get answers(): readonly AppQuizAnswer[] {
    return this.given;
  }

  /** Play: only from the list; the list and answers of any earlier quiz are gone. */
  play(quizId: string | null): boolean {
    if (this.current !== 'idle') return false;
    this.attemptNo += 1;
    this.quiz = quizId;
    this.played = [];
    this.given = [];
    this.at = 0;
    this.chosen = '';
    this.left = 0;
    this.current = 'waiting';
    this.effect({ type: 'lock' });
    this.effect({ type: 'askQuestions', attempt: this.attemptNo, quizId });
    this.changed();
    return true;
  }

  /** The questions arrived: the countdown starts now, not at Play, so a slow reply costs no time. */
  questionsArrived(attempt: number, questions: readonly PlayedQuestion[]): void {
    if (!this.awaiting('waiting', attempt)) return;
    this.played = questions.slice(0, QUESTIONS_PER_QUIZ);
    if (this.played.length === 0) {
      this.finish('noQuestions');
      return;
    }
    this.current = 'question';
    this.startQuestion(0);
    this.changed();
  }

  questionsRefused(attempt: number, message: unknown): void {
    if (this.awaiting('waiting', attempt)) this.finish('questionsRefused', message);
  }

  questionsFailed(attempt: number): void {
    if (this.awaiting('waiting', attempt)) this.finish('questionsFailed');
  }

  /** Chooses an option by its position from 1; the member may change it until the question is left. */
  choose(position: number): void {
    const question = this.question;
    if (!question || !Number.isInteger(position) || position < 1 || position > question.options.length) return;
    this.chosen = position;
    this.changed();
  }

  /** Next: from any question but the last; the next question gets its full time. */
  next(): void {
    if (this.current !== 'question' || this.isLast) return;
    this.record();
    this.startQuestion(this.at + 1);
    this.changed();
  }

  /** Submit: on the last question only, once. */
  submit(): void {
    if (this.current !== 'question' || !this.isLast) return;
    this.record();
    this.beginSubmit();
  }

  /**
   * Measures the time spent on the question shown, on every tick and when the
   * app comes back to the screen. The larger of the two clocks counts: setting
   * the wall clock back gains nothing, and time asleep still counts. However
   * late the check, only the question on screen times out.
   */
  check(): void {
    if (this.current !== 'question') return;
    const spent = Math.max(this.clock.monotonic() - this.startMonotonic, this.clock.wall() - this.startWall, 0);
    if (spent >= QUESTION_MS) {
      this.record();
      if (this.isLast) this.beginSubmit();
      else {
        this.startQuestion(this.at + 1);
        this.changed();
      }
      return;
    }
    const left = Math.min(QUESTION_MS / 1000, Math.max(1, Math.ceil((QUESTION_MS - spent) / 1000)));
    if (left !== this.left) {
      this.left = left;
      this.changed();
    }
  }

  submitReplied(attempt: number, accepted: boolean, message: unknown): void {
    if (this.awaiting('submitting', attempt)) this.finish(accepted ? 'submitted' : 'refused', message);
  }

  submitFailed(attempt: number): void {
    if (this.awaiting('submitting', attempt)) this.finish('failed');
  }

  /** Ends an attempt unsent (the page was left or closed); its late replies are dropped. */
  abandon(): void {
    if (this.current === 'idle') return;
    this.attemptNo += 1;
    this.finish('abandoned');
  }

  private awaiting(phase: QuizPhase, attempt: number): boolean {
    return this.current === phase && attempt === this.attemptNo;
  }

  private startQuestion(at: number): void {
    this.at = at;
    this.chosen = '';
    this.left = QUESTION_MS / 1000;
    this.startWall = this.clock.wall();
    this.startMonotonic = this.clock.monotonic();
    // The ticks start with each question, so its count runs whole seconds from its start.
    this.stopTicker();
    this.stopTicks = this.timers.repeat(() => this.check(), TICK_MS);
  }

  private record(): void {
    // One record per question, in question order, however the question was left.
    if (this.given.length !== this.at) return;
    this.given = [...this.given, { option_id: this.chosen, question_id: this.played[this.at].question_id }];
  }

  private beginSubmit(): void {
    this.stopTicker();
    this.current = 'submitting';
    this.left = 0;
    this.effect({ type: 'submit', attempt: this.attemptNo, quizId: this.quiz, answers: [...this.given] });
    this.changed();
  }

  private finish(reason: QuizEnd, message?: unknown): void {
    this.stopTicker();
    this.current = 'idle';
    this.left = 0;
    this.effect(message === undefined ? { type: 'end', reason } : { type: 'end', reason, message });
    this.changed();
  }

  private stopTicker(): void {
    this.stopTicks?.();
    this.stopTicks = null;
  }

  private changed(): void {
    this.effect({ type: 'changed' });
  }
}
