/*
 * Keeps the header title and the per-tab switches of the game's tab shell. Control comes in from
 * two sides: bus events run lockTabs or enableTabs, which change the tab flags and showBack
 * together, and tabSelected turns a selection's index into a title from GAME_TABS. The
 * subscriptions begin in the constructor and end in ngOnDestroy.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { HostedTab, TabHostComponent, TabSelection } from '../../components/tab-host/tab-host.component';
import { AppEventBus } from '../../services/app-event-bus';
import { NavigationProvider } from '../../services/navigation.provider';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

/** The game shell's tabs, in order, with the header title each one sets. */
export const GAME_TABS: readonly (HostedTab & { title: string })[] = [
  {
    id: 'tab1',
    label: 'Instruction',
    title: 'INSTRUCTION',
    root: 'GameInstructionPage',
    icon: 'assets/img/instructions.png',
    selectedIcon: 'assets/img/instructions-hover.png',
  },
  {
    id: 'tab2',
    label: 'Attempt Quiz',
    title: 'ATTEMPT QUIZ',
    root: 'GameAttemptQuizPage',
    icon: 'assets/img/attempt-quiz.png',
    selectedIcon: 'assets/img/attempt-quiz-hover.png',
  },
  {
    id: 'tab3',
    label: 'Attempted Quiz',
    title: 'ATTEMPTED QUIZ',
    root: 'GameQuizSubmittedPage',
    icon: 'assets/img/quiz-submitted.png',
    selectedIcon: 'assets/img/quiz-submitted-hover.png',
  },
  {
    id: 'tab4',
    label: 'Scoreboard',
    title: 'SCOREBOARD',
    root: 'GameLeaderBoardPage',
    icon: 'assets/img/leaderboard.png',
    selectedIcon: 'assets/img/leaderboard-hover.png',
  },
];

/**
 * The four-tab game shell. While a quiz is played (`dissabltabs`) only the
 * "Attempt Quiz" tab can be selected and the back control is hidden;
 * `enabletabs` frees both again. The hardware back key keeps the hub's rule.
 */
@Component({
  selector: 'page-game-tab',
  templateUrl: './game-tab.page.html',
  styleUrl: './game-tab.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonicNames, IonTitle, TabHostComponent],
})
export class GameTabPage implements OnDestroy {
  readonly nav = inject(NavigationProvider);
  private readonly bus = inject(AppEventBus);

  readonly tabs = GAME_TABS;
  tab1 = true;
  /**
   * Readonly because locking leaves this tab open, so neither lockTabs nor enableTabs writes it.
   */
  readonly tab2 = true;
  tab3 = true;
  tab4 = true;
  readonly tab1Root = GAME_TABS[0].root;
  readonly tab2Root = GAME_TABS[1].root;
  readonly tab3Root = GAME_TABS[2].root;
  readonly tab4Root = GAME_TABS[3].root;
  toolbartitle = '';
  showBack = true;

  /**
   * The functions that bus.subscribe returned, kept so that ngOnDestroy can end both
   * subscriptions.
   */
  private readonly stopListening: (() => void)[];

  constructor() {
    this.stopListening = [
      this.bus.subscribe('dissabltabs', () => this.lockTabs()),
      this.bus.subscribe('enabletabs', () => this.enableTabs()),
    ];
  }

  ngOnDestroy(): void {
    for (const stop of this.stopListening) stop();
  }

  /**
   * Builds a new array on each read, in the order of GAME_TABS. While a quiz is played it reads
   * [false, true, false, false].
   */
  get enabled(): boolean[] {
    return [this.tab1, this.tab2, this.tab3, this.tab4];
  }

  tabSelected(selection: TabSelection): void {
    // Index 2 gives 'ATTEMPTED QUIZ'; an index without an entry leaves the title as it was.
    this.toolbartitle = GAME_TABS[selection.index]?.title ?? this.toolbartitle;
  }

  enableTabs(): void {
    this.tab1 = this.tab3 = this.tab4 = true;
    this.showBack = true;
  }

  /**
   * Hides the back control and does not navigate. lockTabs calls it, and enableTabs shows the
   * control again.
   */
  back(): void {
    this.showBack = false;
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  private lockTabs(): void {
    this.tab1 = this.tab3 = this.tab4 = false;
    this.back();
  }
}
