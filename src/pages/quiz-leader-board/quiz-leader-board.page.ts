/*
 * Binds the shared leaderboard logic and template to the overall variant, which ranks members by
 * the sum of their quiz and mega-quiz marks.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BOARD_VARIANTS, LeaderboardPage } from './leaderboard';

/** The overall board: quiz and mega-quiz marks together. */
@Component({
  selector: 'page-quiz-leader-board',
  templateUrl: './leaderboard.html',
  styleUrl: './leaderboard.scss',
  imports: [IonContent],
})
export class QuizLeaderBoardPage extends LeaderboardPage {
  readonly variant = BOARD_VARIANTS.overall;
}
