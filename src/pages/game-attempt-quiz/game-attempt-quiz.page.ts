import { CUSTOM_ELEMENTS_SCHEMA, Component, InjectionToken, NgZone, OnDestroy, inject } from '@angular/core';
import { IonButton, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { MenuController, defineIonElements } from '../../services/start-ionic';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { AppEventBus } from '../../services/app-event-bus';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { modeAction } from '../game-dashboard/quiz-mode';
import { storeReplyValue } from '../../services/stored-values';
import { TranslationProvider } from '../../services/translation.provider';
import { recordsOf, shownText } from '../../services/reply-values';
import { replyToast } from '../../services/reply-toast';
import { QuizClock, QuizEffect, QuizEngine, QuizTimers } from './quiz-engine';
import { AppQuiz, NO_QUESTIONS_TEXTS, noQuestionsToast, questionsOf } from './quiz-replies';

export const ATTEMPT_TEXTS = ['pOK', 'plzWait', ...NO_QUESTIONS_TEXTS] as const;

/** The clocks and timers of the attempt: the browser's own, unless a test provides others. */
export const QUIZ_CLOCK = new InjectionToken<QuizClock>('QUIZ_CLOCK', {
  providedIn: 'root',
  factory: () => ({ wall: () => Date.now(), monotonic: () => performance.now() }),
});
export const QUIZ_TIMERS = new InjectionToken<QuizTimers>('QUIZ_TIMERS', {
  providedIn: 'root',
  factory: () => ({
    repeat: (tick, ms) => {
      const handle = setInterval(tick, ms);
      return () => clearInterval(handle);
    },
  }),
});

/** The none-found text of the stored list action. */
export function quizListErrMsg(listAction: string | null): string {
  return listAction === 'quiz_list' ? 'No Quiz Found' : 'No Mega Quiz Found';
}

/**
 * The "Attempt Quiz" tab: the quizzes on offer and one timed attempt. The
 * attempt itself lives in `QuizEngine`; this page draws it and carries its
 * requests, events and toasts.
 */
@Component({
  selector: 'page-game-attempt-quiz',
  templateUrl: './game-attempt-quiz.page.html',
  styleUrl: './game-attempt-quiz.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonButton],
  // The radios are Ionic's own elements, loaded with this page rather than with the start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GameAttemptQuizPage implements OnDestroy {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly store = inject(LocalStore);
  private readonly bus = inject(AppEventBus);
  private readonly menu = inject(MenuController);
  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslationProvider);

  quizlist: AppQuiz[] = [];
  quizlistErr = false;
  quizlistErrMsg = '';
  readonly texts = new EntryTexts(this.translate, ATTEMPT_TEXTS);
  readonly engine: QuizEngine;
  readonly shown = shownText;

  private readonly onVisible = () => this.zone.run(() => this.engine.check());

  constructor() {
    defineIonElements(defineRadioGroup, defineRadio);
    this.engine = new QuizEngine(inject(QUIZ_CLOCK), inject(QUIZ_TIMERS), (effect) => this.apply(effect));
    void this.menu.enable(false, 'myMenu');
    // A phone that slept or a tab that was hidden gets its time counted as soon as it shows again.
    document.addEventListener('visibilitychange', this.onVisible);
  }

  /** The list view shows while no question is played (under the overlay while answers are sent). */
  get play_btnclick(): boolean {
    return this.engine.phase === 'idle' || this.engine.phase === 'submitting';
  }

  get canPlay(): boolean {
    return this.engine.phase === 'idle' && !this.quizlistErr && this.quizlist.length > 0;
  }

  ionViewDidEnter(): void {
    void this.texts.refresh();
    this.engine.abandon();
    this.quizList();
  }

  ionViewWillLeave(): void {
    this.engine.abandon();
  }

  ngOnDestroy(): void {
    document.removeEventListener('visibilitychange', this.onVisible);
    this.engine.abandon();
  }

  quizList(): void {
    const action = modeAction(this.store, 'quizlist');
    this.quizlistErrMsg = quizListErrMsg(action);
    this.auth.send(
      { action, language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => {
        // The list is read whatever the status says.
        const rows = recordsOf<AppQuiz>(reply.result);
        if (rows.length === 0) {
          this.quizlistErr = true;
          return;
        }
        this.quizlist = rows;
        this.quizlistErr = false;
        // Play plays the last quiz of the list.
        for (const row of rows) storeReplyValue(this.store, 'quizID', row.quiz_id);
      },
      { loading: true },
    );
  }

  gotoPlayQuiz(): void {
    if (!this.canPlay) return;
    this.engine.play(this.store.get('quizID'));
  }

  selectAnswer(position: unknown): void {
    this.engine.choose(Number(position));
  }

  nextQuiz(): void {
    this.engine.next();
  }

  submitQuiz(): void {
    this.engine.submit();
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  private apply(effect: QuizEffect): void {
    switch (effect.type) {
      case 'lock':
        this.bus.publish('dissabltabs');
        return;
      case 'askQuestions':
        this.askQuestions(effect.attempt, effect.quizId);
        return;
      case 'submit':
        this.auth.send(
          {
            action: modeAction(this.store, 'quizSubmit'),
            language_id: this.auth.language(),
            user_id: this.auth.userId(),
            quiz_id: effect.quizId,
            question: effect.answers,
          },
          (reply) => this.engine.submitReplied(effect.attempt, isOk(reply.status), reply.message),
          { loading: true, onFailure: () => this.engine.submitFailed(effect.attempt) },
        );
        return;
      case 'end':
        void this.ended(effect.reason, effect.message);
        return;
      case 'changed':
        return;
    }
  }

  private askQuestions(attempt: number, quizId: string | null): void {
    this.auth.send(
      {
        action: modeAction(this.store, 'quizDetails'),
        language_id: this.auth.language(),
        user_id: this.auth.userId(),
        quiz_id: quizId,
      },
      (reply) => {
        if (!isOk(reply.status)) {
          this.engine.questionsRefused(attempt, reply.message);
          return;
        }
        this.engine.questionsArrived(attempt, questionsOf(reply.result));
      },
      { loading: true, onFailure: () => this.engine.questionsFailed(attempt) },
    );
  }

  private async ended(reason: string, message: unknown): Promise<void> {
    // The member is never left in a locked shell, whatever ended the attempt.
    this.bus.publish('enabletabs');
    switch (reason) {
      case 'submitted':
        this.quizList();
        await replyToast(this.globalvar, this.texts, true, message);
        return;
      case 'refused':
        this.quizList();
        await this.auth.refusedToast(message);
        return;
      case 'questionsRefused':
        await this.auth.refusedToast(message);
        return;
      case 'noQuestions':
        await noQuestionsToast(this.texts, this.globalvar);
        return;
      // A failed post has had its toast from the channel; an abandoned attempt tells nothing.
      default:
        return;
    }
  }
}
