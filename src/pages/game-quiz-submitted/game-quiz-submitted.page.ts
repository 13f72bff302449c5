/*
 * Lists the quizzes attempted in the stored mode and reviews a tapped one question by question.
 * Entering the page requests the list again and shows it; quizSubmittedDetails switches to the
 * review and requests its questions, which nextQuestion and prevQuestion page through by
 * `quizIndex`. `SubmittedQuizList` says which of the two views is up. `reviewNo` ties a reply to
 * the opening that asked for it, and both opening a review and returning to the list raise it, so
 * late replies are dropped.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { modeAction } from '../game-dashboard/quiz-mode';
import { TranslationProvider } from '../../services/translation.provider';
import { recordsOf, shownText } from '../../services/reply-values';
import { QUESTIONS_PER_QUIZ } from '../game-attempt-quiz/quiz-engine';
import { AppQuiz, NO_QUESTIONS_TEXTS, noQuestionsToast } from '../game-attempt-quiz/quiz-replies';
import { ReviewedQuestion, getcolor } from './review-colours';

/**
 * Includes the two texts that noQuestionsToast reads, so the page's own EntryTexts can be passed
 * to it.
 */
export const REVIEW_TEXTS = ['plzWait', ...NO_QUESTIONS_TEXTS] as const;

/** The none-found text of the stored attempted-list action. */
export function quizSubmittedErrMsg(action: string | null): string {
  // Any other action, null included, gets the mega quiz text.
  return action === 'quiz_submitted' ? 'No Quiz Submitted' : 'No Mega Quiz Submitted';
}

/** The option texts of a reviewed question; anything that is not a list has none. */
export function optionsOf(question: ReviewedQuestion | undefined): string[] {
  return Array.isArray(question?.options) ? question.options.map(shownText) : [];
}

/** The "Attempted Quiz" tab: the quizzes attempted in this mode, each reviewed question by question. */
@Component({
  selector: 'page-game-quiz-submitted',
  templateUrl: './game-quiz-submitted.page.html',
  styleUrl: './game-quiz-submitted.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonButton],
})
export class GameQuizSubmittedPage {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly store = inject(LocalStore);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslationProvider);

  quizSubmittedList: AppQuiz[] = [];
  quizSubmittedDetailsList: ReviewedQuestion[] = [];
  SubmittedQuizList = true;
  quizSubmittedErr = false;
  quizSubmittedErrMsg = '';
  quizIndex = 0;
  readonly texts = new EntryTexts(this.translate, REVIEW_TEXTS);
  readonly shown = shownText;
  readonly optionsOf = optionsOf;
  readonly getcolor = getcolor;

  // Only the latest review request may fill the review.
  private reviewNo = 0;

  constructor() {
    void this.menu.enable(false, 'myMenu');
  }

  /** The questions a review pages through: at most five. */
  get reviewLength(): number {
    // Seven questions give 5 and three give 3; an empty review gives 0.
    return Math.min(this.quizSubmittedDetailsList.length, QUESTIONS_PER_QUIZ);
  }

  get shownQuestion(): ReviewedQuestion | undefined {
    // Undefined while the review is still loading or came back empty, so the template has to cope
    // with no question.
    return this.quizIndex < this.reviewLength ? this.quizSubmittedDetailsList[this.quizIndex] : undefined;
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    void this.texts.refresh();
    this.quizSubmitted();
    this.quizIndex = 0;
    // Also cancels a review still on its way, since showList raises the request number.
    this.showList();
  }

  quizSubmitted(): void {
    const action = modeAction(this.store, 'quizSubmitted');
    this.quizSubmittedErrMsg = quizSubmittedErrMsg(action);
    this.auth.send(
      { action, language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => {
        if (!isOk(reply.status)) {
          // A refusal raises the flag and leaves the earlier rows in place.
          this.quizSubmittedErr = true;
          return;
        }
        this.quizSubmittedErr = false;
        const rows = recordsOf<AppQuiz>(reply.result);
        // An empty success keeps the rows shown before, with the flag already lowered.
        if (rows.length > 0) this.quizSubmittedList = rows;
      },
      { loading: true },
    );
  }

  quizSubmittedDetails(quizId: unknown): void {
    // Each opening takes a new number, and the callbacks below compare their own copy with the
    // current one. If quiz 1 is opened as number 2 and quiz 2 follows as number 3, the reply for
    // quiz 1 still holds 2 and is ignored.
    const request = ++this.reviewNo;
    // The previous review's questions never show under a new one.
    this.quizSubmittedDetailsList = [];
    this.quizIndex = 0;
    this.SubmittedQuizList = false;
    this.auth.send(
      {
        action: modeAction(this.store, 'quizSubmittedDetails'),
        language_id: this.auth.language(),
        user_id: this.auth.userId(),
        quiz_id: quizId ?? null,
      },
      (reply) => {
        // Runs before the status is looked at, so a late refusal can neither close a newer review
        // nor show a toast.
        if (request !== this.reviewNo || this.SubmittedQuizList) return;
        if (!isOk(reply.status)) {
          this.showList();
          void this.auth.refusedToast(reply.message);
          return;
        }
        const questions = recordsOf<ReviewedQuestion>(reply.result);
        // An empty review says so and stays open; its NEXT returns to the list.
        if (questions.length === 0) void noQuestionsToast(this.texts, this.globalvar);
        else this.quizSubmittedDetailsList = questions;
      },
      { loading: true, onFailure: () => request === this.reviewNo && this.showList() },
    );
  }

  nextQuestion(): void {
    // With five questions this holds at index 4. With none it compares 0 with -1 and holds at
    // once, which is how NEXT leaves an empty review.
    if (this.quizIndex >= this.reviewLength - 1) {
      this.showList();
      this.quizIndex = 0;
      return;
    }
    this.quizIndex += 1;
  }

  prevQuestion(): void {
    // Stops at the first question; going back to the list is left to nextQuestion and to entering
    // the page.
    if (this.quizIndex > 0) this.quizIndex -= 1;
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  private showList(): void {
    this.SubmittedQuizList = true;
    // Raised here as well, so a reply still pending when the list returns finds its number out of
    // date and changes nothing.
    this.reviewNo += 1;
  }
}
