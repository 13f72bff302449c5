import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonItem, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { PageHeader } from '../../components/page-header/page-header.component';
import { ApiReply, isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { isRecord, recordsOf, sameId, shownText } from '../../services/reply-values';

/** One option to choose. */
export interface AppPollOption {
  option_id?: unknown;
  question_option?: unknown;
}

/** One line of a question's result. */
export interface AppPollAnswer {
  question_option?: unknown;
  in_favour_pollers_percentage?: unknown;
}

/** One question of a poll, as the server sends it. */
export interface AppPollQuestion {
  question_id?: unknown;
  question?: unknown;
  is_question_attempted?: unknown;
  options?: unknown;
  answers?: unknown;
}

/** What a question shows: its options while unanswered, its results once answered, else its line alone. */
export function questionState(question: AppPollQuestion): 'options' | 'results' | 'none' {
  const flag = String(question.is_question_attempted);
  if (flag === '0') return 'options';
  if (flag === '1') return 'results';
  return 'none';
}

/**
 * The list after an answer's reply: every question with the reply's
 * question id (compared loosely) is replaced in place; a reply without a
 * question record, or one that names no question of the list, changes nothing.
 */
export function withAnswer(list: readonly AppPollQuestion[], result: unknown): AppPollQuestion[] | null {
  if (!isRecord(result)) return null;
  const answered = result as AppPollQuestion;
  if (!list.some((question) => sameId(question.question_id, answered.question_id))) return null;
  return list.map((question) => (sameId(question.question_id, answered.question_id) ? answered : question));
}

/** The questions of one poll: the member answers each with one tap and sees how everyone answered. */
@Component({
  selector: 'page-polling-que',
  templateUrl: './polling-que.page.html',
  styleUrl: './polling-que.page.scss',
  imports: [IonContent, IonItem, IonRadioGroup, IonRadio, PageHeader],
})
export class PollingQuePage implements OnInit {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  private readonly store = inject(LocalStore);
  private readonly menu = inject(MenuController);

  /** Read once: a later choice of another poll does not change an open page. */
  readonly pollId = this.store.get('pollIDs');
  readonly pollTitle = this.store.get('pollTitleName') ?? '';

  pollList: AppPollQuestion[] = [];
  /** The option shown as chosen, by question id, while its answer is on its way. */
  readonly choices = new Map<string, unknown>();
  private readonly pending = new Set<string>();

  readonly shown = shownText;
  readonly stateOf = questionState;
  readonly optionsOf = (question: AppPollQuestion) => recordsOf<AppPollOption>(question.options);
  readonly answersOf = (question: AppPollQuestion) => recordsOf<AppPollAnswer>(question.answers);

  constructor() {
    void this.menu.enable(true, 'myMenu');
  }

  ngOnInit(): void {
    this.auth.send(
      {
        action: 'getAppPollQuestions',
        language_id: this.auth.language(),
        poll_id: this.pollId,
        user_id: this.auth.userId(),
      },
      (reply) => void this.showQuestions(reply),
    );
  }

  isPending(question: AppPollQuestion): boolean {
    return this.pending.has(String(question.question_id));
  }

  choiceOf(question: AppPollQuestion): unknown {
    return this.choices.get(String(question.question_id));
  }

  /**
   * Sends the chosen option at once. The question's options stay locked
   * until the reply comes, so a second tap cannot vote twice; a refusal or a
   * failed post clears the choice and frees them again.
   */
  onSelectionChange(questionId: unknown, optionId: unknown): void {
    const key = String(questionId);
    if (this.pending.has(key)) return;
    this.pending.add(key);
    this.choices.set(key, optionId);
    const release = () => {
      this.pending.delete(key);
      this.choices.delete(key);
    };
    this.auth.send(
      {
        action: 'addAppPollQuestionAnswer',
        language_id: this.auth.language(),
        poll_id: this.pollId,
        question_id: questionId,
        option_id: optionId,
        user_id: this.auth.userId(),
      },
      (reply) => {
        release();
        if (isOk(reply.status)) {
          this.pollList = withAnswer(this.pollList, reply.result) ?? this.pollList;
        } else {
          void this.auth.refusedToast(reply.message);
        }
      },
      { onFailure: release },
    );
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  /** A poll without questions goes back to the page below with the server's word. */
  private async showQuestions(reply: ApiReply): Promise<void> {
    if (!isOk(reply.status)) return;
    const questions = recordsOf<AppPollQuestion>(reply.result);
    if (questions.length > 0) {
      this.pollList = questions;
      return;
    }
    await this.nav.pop();
    await this.auth.refusedToast(reply.message);
  }
}
