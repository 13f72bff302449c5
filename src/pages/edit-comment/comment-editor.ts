import { Directive, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { CommentEditorParams, CommentFamily, EDIT_MAX_LENGTH } from '../../services/comments';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { NavigationProvider } from '../../services/navigation.provider';
import { TranslationProvider } from '../../services/translation.provider';

/** The refusal text of a save, the same in both languages (its spelling is the server team's). */
export const COMMENT_NOT_UPDATED = 'Comment Not Update ! Please try agian ';

export const COMMENT_EDITOR_TEXTS = ['artiReview', 'pOK', 'pCancle'] as const;

/** A shown text of the parameter: a text or a number as it is, anything else as nothing. */
function shown(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/**
 * The editor of one of the member's own comments, told once for both
 * families. It saves with one request, reports the outcome in a toast and
 * stays open with the text as edited.
 */
@Directive()
export abstract class CommentEditor implements OnInit {
  protected abstract readonly family: CommentFamily;

  private readonly auth = inject(ApisProvider);
  private readonly globalvar = inject(GlobalvarProvider);
  private readonly translate = inject(TranslationProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly back = inject(BackButtonPolicy);
  private readonly forms = inject(FormBuilder);

  @Input() navParam?: CommentEditorParams;

  readonly texts = new EntryTexts(this.translate, COMMENT_EDITOR_TEXTS);
  commentID: unknown = null;
  ownerprofilepic = '';
  ownername = '';
  createtime = '';
  readonly commentform = this.forms.nonNullable.group({
    comments: ['', [Validators.required, Validators.maxLength(EDIT_MAX_LENGTH)]],
  });

  constructor() {
    addIcons({ timeOutline });
  }

  /** The text being edited: what the save sends. */
  get comment(): string {
    return this.commentform.controls.comments.value;
  }

  ngOnInit(): void {
    const param = this.navParam;
    this.commentID = param?.id ?? null;
    this.ownerprofilepic = shown(param?.ownerprofilepic);
    this.ownername = shown(param?.ownername);
    this.createtime = shown(param?.time);
    this.commentform.controls.comments.setValue(shown(param?.comment));
    // A text over the limit shows as it is, its error at once: Submit stays off until it is cut.
    this.commentform.controls.comments.markAsTouched();
  }

  ionViewDidEnter(): void {
    void this.texts.refresh();
    // Over the event list the back key would otherwise close the list beneath this page.
    if (this.family.editorPopsItself) this.back.register(() => void this.nav.pop());
  }

  save(): void {
    if (this.commentform.invalid) return;
    this.auth.send(
      {
        action: this.family.editAction,
        comment_id: this.commentID,
        comment: this.comment,
        language_id: this.auth.language(),
        created_by: this.auth.userId(),
      },
      (reply) => void this.report(isOk(reply.status)),
    );
  }

  private async report(saved: boolean): Promise<void> {
    const texts = await this.texts.ready();
    if (saved) await this.globalvar.presentTrueToast(texts.artiReview, texts.pOK);
    else await this.globalvar.presentFalseToast(COMMENT_NOT_UPDATED, texts.pCancle);
  }
}
