/*
 * Puts three leaderboards under one header and gives each selection its title. tabSelected looks
 * the title up in LEADER_TABS by index, so the order of that list decides which title and root
 * belong to which tab. The tab flags start as true, and the one method that writes them sets them
 * to true again.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { HostedTab, TabHostComponent, TabSelection } from '../../components/tab-host/tab-host.component';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationProvider } from '../../services/navigation.provider';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

/**
 * Shared by all three tabs: the icon tells a selected tab from a plain one, not one board from
 * another.
 */
const PLAIN = 'assets/img/instructions.png';
const CHOSEN = 'assets/img/instructions-hover.png';

/** The three boards, in order, with the header title each one sets (two of them end in a blank). */
export const LEADER_TABS: readonly (HostedTab & { title: string })[] = [
  {
    id: 'tab1',
    label: 'Leaderboard',
    title: 'Leaderboard',
    root: 'QuizLeaderBoardPage',
    icon: PLAIN,
    selectedIcon: CHOSEN,
  },
  {
    id: 'tab2',
    label: 'Quiz Leaderboard',
    title: 'Quiz Leaderboard ',
    root: 'QuizLeaderPage',
    icon: PLAIN,
    selectedIcon: CHOSEN,
  },
  {
    id: 'tab3',
    label: 'M-Quiz Leaderboard',
    title: 'Mega Quiz Leaderboard ',
    root: 'MegaQuizLeaderPage',
    icon: PLAIN,
    selectedIcon: CHOSEN,
  },
];

/** The leaderboard shell: three boards as tabs under one header; nothing locks them. */
@Component({
  selector: 'page-leader-tab',
  templateUrl: './leader-tab.page.html',
  styleUrl: '../game-tab/game-tab.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonicNames,
    IonTitle,
    TabHostComponent,
    TranslatePipe,
  ],
})
export class LeaderTabPage {
  readonly nav = inject(NavigationProvider);

  readonly tabs = LEADER_TABS;
  /**
   * Taken by position, so reordering LEADER_TABS changes the page behind each of these fields.
   */
  readonly tab1Root = LEADER_TABS[0].root;
  readonly tab2Root = LEADER_TABS[1].root;
  readonly tab3Root = LEADER_TABS[2].root;
  tab1 = true;
  tab2 = true;
  tab3 = true;
  toolbartitle = '';
  showBack = true;

  /**
   * Follows the order of LEADER_TABS; a further tab would need its own flag here.
   */
  get enabled(): boolean[] {
    return [this.tab1, this.tab2, this.tab3];
  }

  tabSelected(selection: TabSelection): void {
    // Index 2 gives 'Mega Quiz Leaderboard ', not the tab's label; an index without an entry keeps
    // the current title.
    this.toolbartitle = LEADER_TABS[selection.index]?.title ?? this.toolbartitle;
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  // Carried as in the game shell; nothing here calls them.
  enableTabs(): void {
    this.tab1 = this.tab2 = this.tab3 = true;
    this.showBack = true;
  }

  back(): void {
    this.showBack = false;
  }
}
