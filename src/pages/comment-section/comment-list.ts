import { Directive, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { createOutline, sendSharp, timeOutline, trashOutline } from 'ionicons/icons';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { AppComment, CommentFamily, commentsOf, editorParams, isOwnComment } from '../../services/comments';
import { EntryTexts } from '../../services/entry-texts';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { TranslationProvider } from '../../services/translation.provider';

/** The delete confirmation's texts, looked up on each entry. */
export const COMMENT_LIST_TEXTS = ['message', 'rmArticleMsg', 'pCancle', 'pOK'] as const;

/** The placeholder of the add field, the same in both languages. */
export const TYPE_A_COMMENT = 'Type a comment...';

/**
 * The comment list of one subject, told once for both families: the family's
 * table gives the actions, the editor and the rules in which they differ.
 */
@Directive()
export abstract class CommentList implements OnInit {
  protected abstract readonly family: CommentFamily;

  protected readonly auth = inject(ApisProvider);
  protected readonly nav = inject(NavigationProvider);
  protected readonly back = inject(BackButtonPolicy);
  protected readonly store = inject(LocalStore);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslationProvider);
  private readonly forms = inject(FormBuilder);

  /** {id}: the upload's `article_id` or the event's `event_id`. */
  @Input() navParam?: { id?: unknown };

  readonly placeholder = TYPE_A_COMMENT;
  readonly texts = new EntryTexts(this.translate, COMMENT_LIST_TEXTS);
  /** The member, read once when the page is built: the ownership rule compares with it. */
  readonly user_id = this.store.get('userID');

  subjectId: unknown = null;
  comments: AppComment[] = [];
  commentErr = false;
  readonly signform = this.forms.nonNullable.group({ comments: [''] });

  /** Only the reply to the newest list request applies: an older one may arrive after it. */
  private listSeq = 0;

  constructor() {
    addIcons({ createOutline, trashOutline, timeOutline, sendSharp });
  }

  ngOnInit(): void {
    this.subjectId = this.navParam?.id ?? null;
    const validators = [Validators.required];
    if (this.family.addMaxLength !== null) validators.push(Validators.maxLength(this.family.addMaxLength));
    this.signform.controls.comments.setValidators(validators);
    this.signform.controls.comments.updateValueAndValidity();
    this.getComments();
  }

  ionViewDidEnter(): void {
    this.getComments();
    void this.texts.refresh();
    this.initializeBackButtonCustomHandler();
  }

  ionViewWillLeave(): void {
    if (this.family.leaveRule === 'dashboard') this.back.register(() => void this.goToDash());
  }

  isOwn(comment: AppComment): boolean {
    return isOwnComment(comment, this.user_id);
  }

  getComments(): void {
    this.commentErr = false;
    const seq = ++this.listSeq;
    this.auth.send(
      {
        action: this.family.listAction,
        [this.family.subjectField]: this.subjectId,
        language_id: this.auth.language(),
        user_id: this.auth.userId(),
      },
      (reply) => {
        if (seq !== this.listSeq || !isOk(reply.status)) return;
        const comments = commentsOf(reply.result);
        // A result that is no list at all loses nothing: the list on show stays.
        if (comments === null) this.commentErr = this.comments.length === 0;
        else if (comments.length > 0) this.comments = comments;
        else this.commentErr = true;
      },
    );
  }

  commenting(): void {
    const field = this.signform.controls.comments;
    if (this.signform.invalid) return;
    const text = field.value;
    // Back in the field when the comment did not go through, unless the member is typing anew.
    const restore = () => {
      if (field.value === '') field.setValue(text);
    };
    this.auth.send(
      {
        action: this.family.addAction,
        [this.family.subjectField]: this.subjectId,
        comment: text,
        language_id: this.auth.language(),
        user_id: this.auth.userId(),
      },
      (reply) => {
        if (!isOk(reply.status)) {
          restore();
          void this.auth.refusedToast(reply.message);
        }
        this.getComments();
      },
      { onFailure: restore },
    );
    this.signform.reset();
  }

  async delcomment(commentId: unknown): Promise<void> {
    if (!this.isOwn(this.rowOf(commentId) ?? {})) return;
    const texts = await this.texts.ready();
    const alert = await this.alerts.create({
      cssClass: 'myExitApp',
      header: texts.message,
      message: texts.rmArticleMsg,
      buttons: [
        { text: texts.pCancle, role: 'cancel' },
        { text: texts.pOK, handler: () => this.sendDelete(commentId) },
      ],
    });
    await alert.present();
  }

  editcomment(commentId: unknown): Promise<void> {
    const row = this.rowOf(commentId);
    if (!row || !this.isOwn(row)) return Promise.resolve();
    return this.nav.push(this.family.editor, editorParams(this.family, row, this.subjectId));
  }

  ownerDetail(ownerId: unknown): Promise<unknown> {
    return this.nav.modal('ViewProfilePage', { id: ownerId });
  }

  initializeBackButtonCustomHandler(): void {
    this.back.register(() => void this.dismiss());
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  dismiss(): Promise<void> {
    return this.nav.pop();
  }

  private sendDelete(commentId: unknown): void {
    this.commentErr = false;
    this.auth.send(
      {
        action: this.family.deleteAction,
        comment_id: commentId,
        language_id: this.auth.language(),
        created_by: this.auth.userId(),
      },
      (reply) => {
        if (isOk(reply.status)) this.getComments();
      },
    );
  }

  private rowOf(commentId: unknown): AppComment | undefined {
    return this.comments.find((comment) => comment.comment_id === commentId);
  }
}
