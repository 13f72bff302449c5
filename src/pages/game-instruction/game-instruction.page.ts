/*
 * Lists the rules of the game mode found in the store. The constructor reads the `instruction`
 * key, which writeQuizMode fills when a quiz tile is tapped, and picks the matching entry of
 * GAME_RULES. The choice is not repeated later, so a mode stored after construction does not
 * change the rules of an existing page.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';

export interface GameRule {
  data: string;
}

/** The rules of each mode, in English in both languages; the same facts with "mega quiz" for the mega quiz. */
export const GAME_RULES: Readonly<Record<string, readonly GameRule[]>> = {
  quiz: [
    {
      data: 'The quiz consists of 5 multiple-choice questions. Once you move on to the next question, you cannot go back to review the previous one.',
    },
    {
      data: 'The quiz carries 5 marks in all. Select only one of the 5 options of each question. The top scorers get a chance to be on the leaderboard and to win prizes.',
    },
    { data: 'Please visit daily for new quiz every day!' },
  ],
  megaquiz: [
    {
      data: 'The mega quiz consists of 5 multiple-choice questions. Once you move on to the next question, you cannot go back to review the previous one.',
    },
    {
      data: 'The mega quiz carries 5 marks in all. Select only one of the 5 options of each question. The top scorers get a chance to be on the leaderboard and to win prizes.',
    },
    { data: 'Please visit daily for new mega quiz every day!' },
  ],
};

/** The rules of the stored game mode, chosen once when the tab is built. */
@Component({
  selector: 'page-game-instruction',
  templateUrl: './game-instruction.page.html',
  styleUrl: './game-instruction.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel],
})
export class GameInstructionPage {
  readonly nav = inject(NavigationProvider);
  private readonly store = inject(LocalStore);
  private readonly menu = inject(MenuController);

  readonly instruction: readonly GameRule[];

  constructor() {
    const mode = this.store.get('instruction');
    // The own-key test keeps a stored value such as "toString" from finding an inherited member
    // instead of a list. A missing or unknown mode gives an empty list: "megaquiz" yields three
    // rules, null yields none. The closing fallback covers an indexed read that is typed as
    // possibly undefined.
    this.instruction = (mode !== null && Object.hasOwn(GAME_RULES, mode) ? GAME_RULES[mode] : []) ?? [];
    void this.menu.enable(false, 'myMenu');
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }
}
