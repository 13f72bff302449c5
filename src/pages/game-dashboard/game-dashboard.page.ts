/*
 * Shows the game hub's tiles and opens the tab shell behind the tapped one. A tile names its
 * handler in GAME_TILES and openTile calls that method. The quiz and mega quiz handlers store
 * their mode before they push GameTabPage; the leaderboard handler pushes LeaderTabPage and stores
 * nothing. `chosen` marks the tapped tile until the hub is entered again, and the lifecycle hooks
 * swap the back key's handler.
 */
import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { writeQuizMode } from './quiz-mode';

export type GameTileName = 'quiz' | 'megaquiz' | 'leaderboard';

/** The hub's tiles, with the label key and the two pictures of each. */
export const GAME_TILES: readonly {
  name: GameTileName;
  label: string;
  picture: string;
  chosenPicture: string;
  handler: 'gotoTessaly' | 'gotoMquiz' | 'gotoLeaderBoard';
}[] = [
  {
    name: 'quiz',
    label: 'Quiz',
    picture: 'assets/img/quiz.png',
    chosenPicture: 'assets/img/quiz-hover.png',
    handler: 'gotoTessaly',
  },
  {
    name: 'megaquiz',
    label: 'MQuiz',
    picture: 'assets/img/m-quiz.png',
    chosenPicture: 'assets/img/m-quiz-hover.png',
    handler: 'gotoMquiz',
  },
  {
    name: 'leaderboard',
    label: 'leaderboard',
    picture: 'assets/img/leader-board.png',
    chosenPicture: 'assets/img/leader-board-hover.png',
    handler: 'gotoLeaderBoard',
  },
];

/** The game's entry: quiz, mega quiz and the leaderboards. */
@Component({
  selector: 'page-game-dashboard',
  templateUrl: './game-dashboard.page.html',
  styleUrl: './game-dashboard.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
  ],
})
export class GameDashboardPage {
  readonly nav = inject(NavigationProvider);
  private readonly store = inject(LocalStore);
  private readonly back = inject(BackButtonPolicy);
  private readonly menu = inject(MenuController);

  readonly tiles = GAME_TILES;
  /** The tile that opened the shell on top; none while the hub shows. */
  chosen: GameTileName | null = null;

  constructor() {
    addIcons({ arrowBack });
    void this.menu.enable(false, 'myMenu');
  }

  ionViewDidEnter(): void {
    this.chosen = null;
    this.initializeBackButtonCustomHandler();
  }

  ionViewWillLeave(): void {
    // Without this swap the handler set on entry would stay in force, and the back key would jump
    // to the dashboard instead of closing the page above the hub.
    this.back.register(() => void this.nav.pop());
  }

  initializeBackButtonCustomHandler(): void {
    this.back.register(() => void this.nav.setRoot('DashboardPage'));
  }

  openTile(handler: (typeof GAME_TILES)[number]['handler']): Promise<void> {
    // Called through `this`, so the method keeps its receiver; the parameter type admits just the
    // handler names listed in GAME_TILES.
    return this[handler]();
  }

  gotoTessaly(): Promise<void> {
    this.chosen = 'quiz';
    // The write has to come before the push, since the game pages read these keys, and
    // GameInstructionPage does so once, in its constructor. Both modes fill the same seven keys,
    // so nothing of the other mode remains: "mega_quiz_score" becomes "quiz_score" under
    // `quizScore`.
    writeQuizMode(this.store, 'quiz');
    return this.nav.push('GameTabPage');
  }

  gotoMquiz(): Promise<void> {
    this.chosen = 'megaquiz';
    writeQuizMode(this.store, 'megaquiz');
    return this.nav.push('GameTabPage');
  }

  gotoLeaderBoard(): Promise<void> {
    this.chosen = 'leaderboard';
    return this.nav.push('LeaderTabPage');
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }
}
