/*
 * Fetches the member's scores for the stored game mode and keeps them for the template. Entering
 * the page refreshes the theme and calls quizScore, which reads the action name from the store,
 * sets the matching none-found text and sends the request. The reply then sets the error flag and,
 * when it holds rows, the list. The mode is read again on each entry, so the request follows the
 * store.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonContent, IonIcon } from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { addIcons } from 'ionicons';
import { checkmarkCircle, helpCircle } from 'ionicons/icons';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { recordsOf, shownText } from '../../services/reply-values';
import { modeAction } from '../game-dashboard/quiz-mode';

/** One score row: the quiz, the right answers and the marks. */
export interface AppQuizScore {
  quiz_detail?: unknown;
  correct_answers?: unknown;
  total_marks?: unknown;
}

/** The none-found text of the stored score action. */
export function leaderBoardListErrMsg(action: string | null): string {
  // Anything but "quiz_score" gets the mega quiz text, and that includes null when no mode is
  // stored.
  return action === 'quiz_score' ? 'No Quiz Submitted' : 'No Mega Quiz Submitted';
}

/** The quiz title of a score row; a row without its quiz record has none. */
export function quizNameOf(row: AppQuizScore): string {
  const detail = row.quiz_detail;
  // The null test is needed because typeof null is "object" too, and reading quiz_name from null
  // would throw.
  return detail !== null && typeof detail === 'object' ? shownText((detail as { quiz_name?: unknown }).quiz_name) : '';
}

/** The "Scoreboard" tab: the member's score in each quiz submitted in this mode. */
@Component({
  selector: 'page-game-leader-board',
  templateUrl: './game-leader-board.page.html',
  styleUrl: './game-leader-board.page.scss',
  imports: [IonContent, IonCard, IonCardContent, IonButton, IonIcon],
})
export class GameLeaderBoardPage {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly store = inject(LocalStore);
  private readonly menu = inject(MenuController);

  leaderBoardList: AppQuizScore[] = [];
  leaderBoardListErr = false;
  leaderBoardListErrMsg = '';
  readonly shown = shownText;
  readonly quizNameOf = quizNameOf;

  constructor() {
    addIcons({ checkmarkCircle, helpCircle });
    void this.menu.enable(false, 'myMenu');
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    this.quizScore();
  }

  quizScore(): void {
    const action = modeAction(this.store, 'quizScore');
    // Set before the request goes out, so the text already fits the mode when the reply raises the
    // flag.
    this.leaderBoardListErrMsg = leaderBoardListErrMsg(action);
    this.auth.send(
      { action, language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => {
        // A refused reply counts as no rows even if its result holds some.
        const rows = isOk(reply.status) ? recordsOf<AppQuizScore>(reply.result) : [];
        this.leaderBoardListErr = rows.length === 0;
        // An empty or refused reply raises the flag but leaves the earlier rows in the list, so
        // `leaderBoardListErr` and not the list's length tells whether the last reply had scores.
        if (rows.length > 0) this.leaderBoardList = rows;
      },
      { loading: true },
    );
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }
}
