/*
 * Holds the shared logic of the leaderboards: a variant supplies the action, the ranking mark and
 * the labelled cells, and LeaderboardPage does the rest. Entering the page sends the variant's
 * action; an accepted reply replaces the leaders and the member's own rows independently, and new
 * leaders are ranked at once. Ranks are kept in a list parallel to the rows, so both have to
 * change together.
 */
import { Directive, inject } from '@angular/core';
import { MenuController } from '../../services/start-ionic';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { pictureAddress, recordsOf, shownText } from '../../services/reply-values';

import { LAST_SHOWN_RANK, addMarks, badgeClass, rankMarks, readMark } from './leaderboard-ranks';

/** One leading member of a board. */
export interface AppLeader {
  name?: unknown;
  profile_picture?: unknown;
  quiz_marks?: unknown;
  quiz_mega_marks?: unknown;
}

/** The member's own standing, as the server reports it. */
export interface AppLeaderUser {
  quiz_marks?: unknown;
  /**
   * The mega-quiz mark has this key in the member's own row, but quiz_mega_marks in a leader row,
   * so the two kinds of cell need separate readers.
   */
  m_quiz_marks?: unknown;
  total_marks?: unknown;
  position?: unknown;
}

export interface BoardVariant {
  /**
   * Sent as the request's action, so it decides which board the server returns.
   */
  action: string;
  /** The mark a leader row is ranked by. */
  rankingMark: (row: AppLeader) => number;
  /** The values after the name, each with its label (labels keep their trailing blanks). */
  leaderCells: readonly { label: string; value: (row: AppLeader) => unknown }[];
  ownCells: readonly { label: string; value: (row: AppLeaderUser) => unknown }[];
  noneFound: string;
}

/**
 * One unreadable part makes the sum NaN, which is drawn as an empty text: 30 and '10' give '40',
 * 30 and null give ''.
 */
const totalOf = (row: AppLeader): string => {
  const sum = addMarks(row.quiz_marks, row.quiz_mega_marks);
  return Number.isNaN(sum) ? '' : String(sum);
};

/** The three boards: one design, these differences. */
export const BOARD_VARIANTS = {
  overall: {
    action: 'leaders',
    // Stays a number, unlike the Total cell: NaN equals nothing, so a row without a readable total
    // never shares a rank.
    rankingMark: (row) => addMarks(row.quiz_marks, row.quiz_mega_marks),
    leaderCells: [
      { label: 'Quiz Marks ', value: (row) => row.quiz_marks },
      { label: 'Mega Quiz Marks ', value: (row) => row.quiz_mega_marks },
      { label: 'Total:', value: totalOf },
    ],
    ownCells: [
      { label: 'Quiz Marks', value: (row) => row.quiz_marks },
      { label: 'Mega Quiz Marks ', value: (row) => row.m_quiz_marks },
      { label: 'Total:', value: (row) => row.total_marks },
    ],
    noneFound: 'No Leaders Yet ',
  },
  quiz: {
    action: 'quizleaders',
    rankingMark: (row) => readMark(row.quiz_marks),
    leaderCells: [{ label: 'Quiz Marks ', value: (row) => row.quiz_marks }],
    ownCells: [{ label: 'Quiz Marks ', value: (row) => row.quiz_marks }],
    noneFound: 'No quiz Leaders Yet ',
  },
  mega: {
    action: 'mquizleaders',
    rankingMark: (row) => readMark(row.quiz_mega_marks),
    leaderCells: [{ label: 'Mega Quiz Marks ', value: (row) => row.quiz_mega_marks }],
    ownCells: [{ label: 'Mega Quiz Marks ', value: (row) => row.m_quiz_marks }],
    noneFound: 'No Mega Quiz Leaders Yet ',
  },
} as const satisfies Record<string, BoardVariant>;

/** Shown in place of a picture that is missing. */
export const PLACEHOLDER_AVATAR = 'assets/img/avatar.svg';

/** A picture address to draw, or the placeholder. */
export function pictureOf(value: unknown): string {
  return pictureAddress(value) ?? PLACEHOLDER_AVATAR;
}

/**
 * A leaderboard tab: the member's own rows, then the leading members in the
 * server's order, ranked here from their marks. Asked for on every entry.
 */
@Directive()
export abstract class LeaderboardPage {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly store = inject(LocalStore);
  private readonly menu = inject(MenuController);

  /**
   * Subclass fields are initialised after the base constructor has run, so the constructor must
   * not read this; the first use is on entering the page.
   */
  abstract readonly variant: BoardVariant;

  leaderBoardList: AppLeader[] = [];
  /**
   * The rank at an index belongs to the row at the same index of leaderBoardList.
   */
  rankP: number[] = [];
  /**
   * The number after the last rank given out; 1 while there are no rows.
   */
  rank_value = 1;
  userDeatails: AppLeaderUser[] = [];
  /**
   * True after a refused reply, until the next accepted one clears it.
   */
  leaderBoardListErr = false;
  /** Read once, when the page is built. */
  readonly name: string;
  readonly profilePic: string;
  readonly shown = shownText;
  readonly pictureOf = pictureOf;
  readonly badgeClass = badgeClass;

  constructor() {
    this.name = shownText(this.store.get('name'));
    this.profilePic = pictureOf(this.store.get('profilePic'));
    void this.menu.enable(false, 'myMenu');
  }

  /**
   * Ionic calls this hook each time the page has become active, also on a return to a cached page,
   * so the rows are fetched again while the old ones stay until a reply replaces them.
   */
  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    this.leaderBoard();
  }

  leaderBoard(): void {
    this.auth.send(
      { action: this.variant.action, language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => {
        if (!isOk(reply.status)) {
          this.leaderBoardListErr = true;
          return;
        }
        this.leaderBoardListErr = false;
        const result = reply.result as { leaders?: unknown; users?: unknown } | null | undefined;
        // A missing or text result becomes an empty object, so the two lists can be read without a
        // further check.
        const holder = result !== null && typeof result === 'object' ? result : {};
        const leaders = recordsOf<AppLeader>(holder.leaders);
        const users = recordsOf<AppLeaderUser>(holder.users);
        // An empty or unusable list keeps the previous leaders together with their ranks.
        if (leaders.length > 0) {
          this.leaderBoardList = leaders;
          this.checkMarks();
        }
        if (users.length > 0) this.userDeatails = users;
      },
      { loading: true },
    );
  }

  checkMarks(): void {
    this.rankP = rankMarks(this.leaderBoardList.map((row) => this.variant.rankingMark(row)));
    // Ranks 1, 2, 2, 3 give 4; without rows the fallback 0 gives 1.
    this.rank_value = (this.rankP.at(-1) ?? 0) + 1;
  }

  returnRank(index: number): number | undefined {
    return this.rankP[index];
  }

  userRank(index: number): boolean {
    const rank = this.returnRank(index);
    // An index without a rank counts as not shown. The limit applies to the rank and not to the
    // row number, so ties can let more than ten rows through.
    return rank !== undefined && rank <= LAST_SHOWN_RANK;
  }

  /** A leader row's total; nothing when a mark is unreadable. */
  addQuize(a: unknown, b: unknown): number | '' {
    const sum = addMarks(a, b);
    return Number.isNaN(sum) ? '' : sum;
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }
}
