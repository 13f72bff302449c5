/*
 * Runs the same tests over the upload and the event comment page, since both get their behaviour
 * from CommentList. setUp builds a page on fakes and runs ngOnInit, which already sends one list
 * request, so tests that look at later requests empty world.sent first. The tests then play the
 * server through world.answer and world.fail. Requests are compared as exact strings, which makes
 * the order of their fields part of the check. The closing blocks cover where the families differ:
 * the back key after leaving, the length limit and the editor's subject name.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { AppComment, editorParams, isOwnComment, COMMENT_FAMILIES } from '../../services/comments';
import { fakeAlerts, pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { CommentEventsPage } from '../comment-events/comment-events.page';
import { CommentSectionPage } from './comment-section.page';

/**
 * The keys are those of COMMENT_LIST_TEXTS, spelled as the page looks them up; the delete test
 * expects these exact values in the alert.
 */
const TEXTS = {
  en: {
    message: 'Message',
    rmArticleMsg: 'Are you sure you want to delete this comment?',
    pCancle: 'Cancel',
    pOK: 'OK',
  },
};

/**
 * The part of the alert options the tests read. handler is optional because the Cancel button
 * carries only a role.
 */
interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * created_by is the number 101 while setUp stores the member as the text '101', so this row counts
 * as own only if the comparison bridges the two types.
 */
const MINE: AppComment = {
  comment_id: '9002',
  owner_id: '101',
  owner_name: 'Asha Verma',
  owner_profile_picture_thumbnail: 'https://x.example/asha.jpg',
  comment: 'We went again',
  formated_created_relative_time: '1 hour ago',
  created_by: 101,
};
/**
 * Here created_by is text, so the rows cover both forms a reply may use.
 */
const THEIRS: AppComment = { ...MINE, comment_id: '9001', owner_id: '102', owner_name: 'Kiran', created_by: '102' };

/**
 * The expected names are written out instead of read from COMMENT_FAMILIES, so a changed action
 * there fails a test. last is the subject's name in the editor's parameters: for uploads it is
 * articalID, although requests say article_id.
 */
const FAMILIES = [
  {
    name: 'upload',
    page: CommentSectionPage,
    subject: 'article_id',
    list: 'getAppArticleComments',
    add: 'addCommentAppArticle',
    remove: 'deleteAppArticlesComment',
    editor: 'EditCommentPage',
    last: 'articalID',
  },
  {
    name: 'event',
    page: CommentEventsPage,
    subject: 'event_id',
    list: 'getAppEventComments',
    add: 'addCommentAppEvent',
    remove: 'deleteAppEventsComment',
    editor: 'EditEventCommentPage',
    last: 'event_id',
  },
] as const;

/**
 * The store is filled before the page is built because CommentList reads userID in a field
 * initializer. The page is made without its template, so no lifecycle hook runs by itself and
 * ngOnInit is called by hand once navParam is set.
 */
function setUp(family: (typeof FAMILIES)[number], id: unknown = '1001') {
  const world = pageFakes({ texts: TEXTS });
  const alerts = fakeAlerts<AlertOptions>();
  TestBed.configureTestingModule({
    providers: [...world.provide(), { provide: AlertController, useValue: alerts.controller }],
  });
  storeWith({ AppLangcode: '1', userID: '101' });
  const page = TestBed.runInInjectionContext(() => new family.page());
  page.navParam = { id };
  page.ngOnInit();
  return { page, world, alerts, back: TestBed.inject(BackButtonPolicy) };
}

describe('comment ownership', () => {
  // A number and a text with the same digits match. Missing, null and empty values never do, even
  // when both sides are equal, so a comment without an author belongs to nobody.
  it.each<[unknown, unknown, boolean]>([
    ['101', '101', true],
    [101, '101', true],
    ['101', 101, true],
    ['102', '101', false],
    [undefined, '101', false],
    [null, null, false],
    ['', '', false],
    ['101', null, false],
    [{ id: 101 }, '101', false],
  ])('created_by %j is the member %j: %s', (created_by, member, own) => {
    expect(isOwnComment({ created_by }, member)).toBe(own);
  });
});

describe.each(FAMILIES)('the $name comment list', (family) => {
  it('asks for the subject’s comments on load and again on entry, with the fields in order', () => {
    // The id is a number here to show that it goes out as given: 77 without quotes.
    const { page, world } = setUp(family, 77);
    page.ionViewDidEnter();
    expect(world.records()).toEqual([
      `{"action":"${family.list}","${family.subject}":77,"language_id":"1","user_id":"101"}`,
      `{"action":"${family.list}","${family.subject}":77,"language_id":"1","user_id":"101"}`,
    ]);
    // List requests pass no options, so they ask for neither a loading overlay nor a failure
    // handler.
    expect(world.sent.every((s) => s.options === undefined)).toBe(true);
  });

  it('applies only the reply to the newest list request', () => {
    const { page, world } = setUp(family);
    page.getComments();
    // The first request comes from ngOnInit in setUp, the second from the call above. Answering
    // the second first leaves listSeq at 2, so the late reply with sequence 1 is dropped.
    const [older, newer] = world.sent.splice(0, 2);
    newer.onReply?.({ status: 1, result: [MINE] });
    older.onReply?.({ status: 1, result: [THEIRS] });
    expect(page.comments).toEqual([MINE]);
  });

  // Each case starts with MINE on show. An empty list raises the flag but keeps the old row; a
  // refusal and a result that is no list leave both as they were, the latter because one comment
  // is still on show.
  it.each([
    ['a list', { status: 1, result: [THEIRS, MINE] }, [THEIRS, MINE], false],
    ['an empty list', { status: 1, result: [] }, [MINE], true],
    ['a refusal', { status: 0, message: 'No', result: [] }, [MINE], false],
    ['a result that is no list', { status: '1', result: 'none' }, [MINE], false],
  ])('a reply with %s keeps the right comments and none-found flag', (_name, reply, comments, none) => {
    const { page, world } = setUp(family);
    world.answer(family.list, { status: 1, result: [MINE] });
    page.getComments();
    world.answer(family.list, reply);
    expect([page.comments, page.commentErr]).toEqual([comments, none]);
  });

  it('sends the add as typed, empties the field at once and reloads on any reply', () => {
    const { page, world } = setUp(family, '1001');
    world.sent.length = 0;
    // Two spaces satisfy Validators.required and must reach the server untrimmed.
    page.signform.controls.comments.setValue('  ');
    page.commenting();
    expect(world.records()).toEqual([
      `{"action":"${family.add}","${family.subject}":"1001","comment":"  ","language_id":"1","user_id":"101"}`,
    ]);
    expect(page.signform.controls.comments.value).toBe('');
    // Answering takes the add out of world.sent, so the reload is the only request left.
    world.answer(family.add, { status: 1, message: '' });
    expect(world.sent.map((s) => s.record.action)).toEqual([family.list]);
  });

  // The text returns only to a field that is still empty, so newly typed words are not
  // overwritten. A refusal is a reply and reloads the list; a failure brings no reply and does
  // not.
  it.each([
    ['refused', 'the field is still empty', '', 'Hello', true],
    ['refused', 'the member typed anew', 'Next', 'Next', true],
    ['failed', 'the field is still empty', '', 'Hello', false],
  ])('an add that is %s while %s: the field holds the right text', (how, _while, typed, expected, reloads) => {
    const { page, world } = setUp(family);
    world.sent.length = 0;
    page.signform.controls.comments.setValue('Hello');
    page.commenting();
    page.signform.controls.comments.setValue(typed);
    if (how === 'refused') world.answer(family.add, { status: 0, message: 'Not now' });
    else world.fail(family.add);
    expect(page.signform.controls.comments.value).toBe(expected);
    expect(world.sent.some((s) => s.record.action === family.list)).toBe(reloads);
  });

  it('shows edit and delete for the member’s own comments only, and refuses the others in code too', async () => {
    const { page, world, alerts } = setUp(family, 'S1');
    world.answer(family.list, { status: 1, result: [THEIRS, MINE] });
    expect(page.comments.map((c) => page.isOwn(c))).toEqual([false, true]);
    // Called directly with another member's comment, both methods must stop before any page is
    // pushed or any alert is made.
    await page.editcomment(THEIRS.comment_id);
    await page.delcomment(THEIRS.comment_id);
    expect([world.fakes.nav.push.mock.calls, alerts.shown]).toEqual([[], []]);
    await page.editcomment(MINE.comment_id);
    expect(world.fakes.nav.push.mock.calls).toEqual([
      [
        family.editor,
        {
          id: '9002',
          ownerprofilepic: 'https://x.example/asha.jpg',
          ownername: 'Asha Verma',
          comment: 'We went again',
          time: '1 hour ago',
          [family.last]: 'S1',
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order of the editor's parameters is checked
    // separately.
    expect(Object.keys(world.fakes.nav.push.mock.calls[0][1] as object)).toEqual([
      'id',
      'ownerprofilepic',
      'ownername',
      'comment',
      'time',
      family.last,
    ]);
  });

  it('asks before deleting: Cancel sends nothing, OK sends the delete and reloads on success only', async () => {
    const { page, world, alerts } = setUp(family);
    world.answer(family.list, { status: 1, result: [MINE] });
    world.sent.length = 0;
    await page.delcomment(MINE.comment_id);
    const [alert] = alerts.shown;
    expect([alert.header, alert.message, alert.buttons.map((b) => [b.text, b.role])]).toEqual([
      'Message',
      'Are you sure you want to delete this comment?',
      [
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ],
    ]);
    expect(world.sent).toEqual([]);
    // Button 1 is OK. The alert is a fake, so its handler can be run again below to send a second
    // delete: the first is refused and reloads nothing, the second succeeds and reloads.
    alert.buttons[1].handler?.();
    expect(world.records()).toEqual([
      `{"action":"${family.remove}","comment_id":"9002","language_id":"1","created_by":"101"}`,
    ]);
    world.answer(family.remove, { status: 0, message: 'No' });
    expect(world.sent).toEqual([]);
    alert.buttons[1].handler?.();
    world.answer(family.remove, { status: 1 });
    expect(world.sent.map((s) => s.record.action)).toEqual([family.list]);
  });

  it('opens the author’s profile as a modal with the owner id', async () => {
    const { page, world } = setUp(family);
    const modal = vi.fn(async () => undefined);
    // The mock is added to the fake navigation for this test alone, with a cast because the fake's
    // type does not offer it.
    (world.fakes.nav as unknown as { modal: typeof modal }).modal = modal;
    await page.ownerDetail('102');
    expect(modal).toHaveBeenCalledWith('ViewProfilePage', { id: '102' });
  });
});

describe('comment list back key', () => {
  // The first press pops in both families. Leaving the upload list registers the dashboard rule,
  // so the second press sets the root; the event list registers nothing on leaving, and its own
  // handler pops again.
  it.each([
    ['upload', FAMILIES[0], ['pop', 'root:DashboardPage']],
    ['event', FAMILIES[1], ['pop', 'pop']],
  ])('the %s list closes itself on the key, and once left leaves its own rule', async (_name, family, expected) => {
    const { page, world, back } = setUp(family);
    page.ionViewDidEnter();
    back.press();
    page.ionViewWillLeave();
    back.press();
    await settle();
    expect(world.events.filter((e) => e === 'pop' || e.startsWith('root:'))).toEqual(expected);
  });
});

describe('the add form checks', () => {
  // The upload limit is inclusive: 256 characters pass and 257 do not. The event form has no
  // limit, and a single space is enough for either.
  it.each([
    ['upload', FAMILIES[0], '', false],
    ['upload', FAMILIES[0], ' ', true],
    ['upload', FAMILIES[0], 'x'.repeat(256), true],
    ['upload', FAMILIES[0], 'x'.repeat(257), false],
    ['event', FAMILIES[1], '', false],
    ['event', FAMILIES[1], 'x'.repeat(257), true],
    ['event', FAMILIES[1], 'x'.repeat(5000), true],
  ])('the %s form: case %#', (_name, family, text, valid) => {
    const { page, world } = setUp(family);
    world.sent.length = 0;
    page.signform.controls.comments.setValue(text);
    expect(page.signform.valid).toBe(valid);
    // An invalid form must also be stopped in commenting itself, not only marked invalid.
    page.commenting();
    expect(world.sent.length).toBe(valid ? 1 : 0);
  });

  it('hands the editor the subject under the family’s name', () => {
    expect(editorParams(COMMENT_FAMILIES.event, MINE, 501)).toMatchObject({ event_id: 501 });
    expect(editorParams(COMMENT_FAMILIES.article, MINE, '1001')).toMatchObject({ articalID: '1001' });
  });
});
