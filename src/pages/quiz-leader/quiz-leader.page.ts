/*
 * Binds the shared leaderboard logic to the quiz variant, which ranks by quiz marks alone, and
 * reuses the template and styles of the overall board.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BOARD_VARIANTS, LeaderboardPage } from '../quiz-leader-board/leaderboard';

/** The quiz board: quiz marks only. */
@Component({
  selector: 'page-quiz-leader',
  templateUrl: '../quiz-leader-board/leaderboard.html',
  styleUrl: '../quiz-leader-board/leaderboard.scss',
  imports: [IonContent],
})
export class QuizLeaderPage extends LeaderboardPage {
  readonly variant = BOARD_VARIANTS.quiz;
}
