import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BOARD_VARIANTS, LeaderboardPage } from '../quiz-leader-board/leaderboard';

/** The mega-quiz board: mega-quiz marks only. */
@Component({
  selector: 'page-mega-quiz-leader',
  templateUrl: '../quiz-leader-board/leaderboard.html',
  styleUrl: '../quiz-leader-board/leaderboard.scss',
  imports: [IonContent],
})
export class MegaQuizLeaderPage extends LeaderboardPage {
  readonly variant = BOARD_VARIANTS.mega;
}
