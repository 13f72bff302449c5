/*
 * Runs the upload editor and the event editor through the same cases, as both extend one base
 * class and differ in the request action and the back key. The pages are built by hand without
 * their templates, so the tests set the parameter and call the lifecycle hooks themselves. What
 * happened is then read from the page fakes: sent requests, toasts and navigation events.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { EditEventCommentPage } from '../edit-event-comment/edit-event-comment.page';
import { COMMENT_NOT_UPDATED } from './comment-editor';
import { EditCommentPage } from './edit-comment.page';

const TEXTS = { en: { artiReview: 'Uploads submitted for review', pOK: 'OK', pCancle: 'Cancel' } };

const EDITORS = [
  { name: 'upload', page: EditCommentPage, action: 'editAppArticleComment', last: { articalID: '1001' } },
  { name: 'event', page: EditEventCommentPage, action: 'editAppEventsComment', last: { event_id: 501 } },
] as const;

/**
 * The comment is a separate argument so that a case can open the editor with an over-long text.
 */
function setUp(editor: (typeof EDITORS)[number], comment: unknown = 'Old text') {
  const world = pageFakes({ texts: TEXTS });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith({ AppLangcode: '2', userID: '101' });
  // The page's fields call inject() while it is being constructed, which throws outside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new editor.page());
  page.navParam = {
    id: 9002,
    ownerprofilepic: 'https://x.example/a.jpg',
    ownername: 'Asha',
    comment,
    time: '1 hour ago',
    ...editor.last,
  };
  // ngOnInit copies navParam into the form, so the parameter has to be set before this call.
  page.ngOnInit();
  page.ionViewDidEnter();
  return { page, world };
}

describe.each(EDITORS)('the $name comment editor', (editor) => {
  // The limit is inclusive: 256 characters pass and 257 fail. A single space passes too, because
  // nothing trims the text.
  it.each([
    ['', false],
    [' ', true],
    ['x'.repeat(256), true],
    ['x'.repeat(257), false],
  ])('checks the text: case %#', (text, valid) => {
    const { page, world } = setUp(editor);
    page.commentform.controls.comments.setValue(text);
    expect(page.commentform.valid).toBe(valid);
    page.save();
    expect(world.sent.length).toBe(valid ? 1 : 0);
  });

  it('opens a comment over the limit with Submit off until it is cut', () => {
    const { page } = setUp(editor, 'y'.repeat(300));
    expect([page.comment.length, page.commentform.invalid]).toEqual([300, true]);
    page.commentform.controls.comments.setValue(page.comment.slice(0, 256));
    expect(page.commentform.valid).toBe(true);
  });

  it('sends the text as it now stands, unchanged too, and toasts the outcome; the text stays', async () => {
    const { page, world } = setUp(editor);
    page.save();
    // The whole JSON text is compared, so the order of the keys and the number type of comment_id
    // are checked as well.
    expect(world.records()).toEqual([
      `{"action":"${editor.action}","comment_id":9002,"comment":"Old text","language_id":"2","created_by":"101"}`,
    ]);
    world.answer(editor.action, { status: '1', message: 'done' });
    page.commentform.controls.comments.setValue('New text');
    page.save();
    world.answer(editor.action, { status: 0, message: 'server says no' });
    await settle();
    // Neither "done" nor "server says no" reaches a toast: the editor reads just the status of the
    // reply and shows its own texts.
    expect(world.fakes.globalvar.presentTrueToast.mock.calls).toEqual([['Uploads submitted for review', 'OK']]);
    expect(world.fakes.globalvar.presentFalseToast.mock.calls).toEqual([[COMMENT_NOT_UPDATED, 'Cancel']]);
    expect(page.comment).toBe('New text');
    expect(world.events).not.toContain('pop');
  });

  it.each([
    [{ ownername: { a: 1 }, time: null, comment: 42 }, ['', '', '42']],
    [undefined, ['', '', '']],
  ])('shows a broken parameter as empty texts: case %#', (param, expected) => {
    // Built without setUp, which would fill in a complete parameter. The number 42 is expected
    // back as the text "42".
    const world = pageFakes({ texts: TEXTS });
    TestBed.configureTestingModule({ providers: world.provide() });
    const page = TestBed.runInInjectionContext(() => new editor.page());
    page.navParam = param as never;
    page.ngOnInit();
    expect([page.ownername, page.createtime, page.comment]).toEqual(expected);
  });
});

describe('comment editor back key', () => {
  it.each([
    ['upload', EDITORS[0], []],
    ['event', EDITORS[1], ['pop']],
  ])('the %s editor on the back key', async (_name, editor, expected) => {
    // The back handler is registered in ionViewDidEnter, which setUp has already called, so the
    // key can be pressed right away.
    const { world } = setUp(editor);
    TestBed.inject(BackButtonPolicy).press();
    await settle();
    expect(world.events.filter((e) => e === 'pop')).toEqual(expected);
  });
});
