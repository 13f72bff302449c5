// The comment lists and editors of both families as a member uses them:
// reading, adding (a refused add gives the text back), editing, deleting
// after a confirmation, and the author's profile.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  HINDI,
  TEXTS,
  pressBack,
  screenshot,
  signedInAs,
  tapAlertButton,
  textOf,
  toastsShown,
  useApp,
  waitForAlert,
  waitForPage,
  waitForToast,
  waitUntil,
} from './harness.mjs';

const app = useApp();

/**
 * Signs in through stored keys and pushes the list by its class name and id, so no test has to tap
 * its way there. The extra store keys are spread last and so win over the signed-in ones, which is
 * how HINDI changes the language. The returned tag scopes the later locators to this page, because
 * pages beneath it in the stack can stay in the document.
 */
async function openComments(name, id, { store = {} } = {}) {
  const page = await app.openApp({ store: { ...signedInAs('asha'), ...store } });
  await waitForPage(page, 'page-dashboard');
  await app.openByHook(page, 'push', name, { id });
  const tag = name === 'CommentSectionPage' ? 'page-comment-section' : 'page-comment-events';
  await waitForPage(page, tag);
  return { page, tag };
}

/** Lets the callbacks of replies that have reached the page run. */
const settled = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * A locator is looked up afresh at each use, so a call after an add or a delete counts the cards
 * as they are then.
 */
const rows = (page, tag) => page.locator(`${tag} [data-test=comment]`);

async function typeComment(page, tag, text) {
  await page.locator(`${tag} textarea[data-test=comment-field]`).fill(text);
}

/**
 * Gives the field names in the order they were sent. Comparing them checks that order without
 * fixing the values.
 */
const fields = (request) => request.fields.map(([name]) => name);

describe('the upload comment list', () => {
  test('lists the comments as text, asks twice on the first display, and offers edit and delete on own comments only', async () => {
    const { page, tag } = await openComments('CommentSectionPage', '1001');
    await waitUntil(async () => (await rows(page, tag).count()) === 3, 'three comments');
    // Waits for the second request before reading the first, so the test fails if the page asks
    // only once on its first display.
    await app.waitForRequest('getAppArticleComments', 2);
    const [first] = app.sentRequests('getAppArticleComments');
    assert.deepEqual(first.fields, [
      ['action', 'getAppArticleComments'],
      ['article_id', '1001'],
      ['language_id', '1'],
      ['user_id', '101'],
    ]);
    // The third comment holds markup. It has to come back as the literal characters, and the check
    // after this one finds no b element, which together show that the text was not parsed as HTML.
    const texts = await rows(page, tag).locator('[data-test=comment-text]').allTextContents();
    assert.deepEqual(texts, ['Lovely pictures, thank you for sharing!', 'We went again last Sunday.', '<b>hi</b>']);
    assert.equal(await rows(page, tag).locator('b').count(), 0);
    // Counts the edit and delete controls on each card. The signed-in member is user 101 and wrote
    // only the second comment, so the counts are 0, 2 and 0.
    const owners = await rows(page, tag).evaluateAll((cards) =>
      cards.map((card) => card.querySelectorAll('[data-test=comment-edit], [data-test=comment-delete]').length),
    );
    assert.deepEqual(owners, [0, 2, 0]);
    await screenshot(page, 'comments-en');
  });

  test('a subject without comments shows its none-found text; the first comment replaces it', async () => {
    const { page, tag } = await openComments('CommentSectionPage', '1003');
    const none = page.locator(`${tag} [data-test=no-comments]`);
    await none.waitFor({ state: 'visible' });
    assert.equal(await textOf(none), TEXTS.en.Err11);
    const send = page.locator(`${tag} [data-test=comment-send]`);
    // An empty field keeps the control off, so this must be read before anything is typed.
    assert.equal(await send.evaluate((b) => b.disabled), true);
    await typeComment(page, tag, 'First!');
    await waitUntil(() => send.evaluate((b) => !b.disabled), 'send enabled');
    await send.click();
    const add = await app.waitForRequest('addCommentAppArticle');
    assert.deepEqual(fields(add), ['action', 'article_id', 'comment', 'language_id', 'user_id']);
    assert.equal(add.record.comment, 'First!');
    // The field is read once, without a wait: it must already be empty when the request has
    // arrived, not only after the reply.
    assert.equal(await page.locator(`${tag} textarea[data-test=comment-field]`).inputValue(), '');
    await waitUntil(async () => (await rows(page, tag).count()) === 1, 'the new comment');
    // The none-found text must be gone from the document, not merely hidden, once the list holds a
    // comment.
    assert.equal(await none.count(), 0);
  });

  test('a refused add gives the text back and shows the server’s message', async () => {
    // Only the add is overridden, so the list itself still loads. Status 0 marks the refusal, and
    // its message is what the toast must repeat.
    app.configure({ override: { addCommentAppArticle: { status: 0, message: 'Comments are closed', result: '' } } });
    const { page, tag } = await openComments('CommentSectionPage', '1001');
    await rows(page, tag).first().waitFor();
    await typeComment(page, tag, 'Will this go?');
    await page.locator(`${tag} [data-test=comment-send]`).click();
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Comments are closed');
    // Sending empties the field, so the text has to be put back after the refusal. That may happen
    // a moment after the toast, hence the wait.
    await waitUntil(
      async () => (await page.locator(`${tag} textarea[data-test=comment-field]`).inputValue()) === 'Will this go?',
      'the text back in the field',
    );
  });

  test('a text of 257 characters keeps the send control off', async () => {
    const { page, tag } = await openComments('CommentSectionPage', '1001');
    const send = page.locator(`${tag} [data-test=comment-send]`);
    // The longest accepted text goes first. An untouched field also keeps the control off, so
    // without seeing it on at 256 characters the check at 257 could pass without the length
    // mattering.
    await typeComment(page, tag, 'x'.repeat(256));
    await waitUntil(() => send.evaluate((b) => !b.disabled), 'send enabled at 256');
    await typeComment(page, tag, 'x'.repeat(257));
    await waitUntil(() => send.evaluate((b) => b.disabled), 'send off at 257');
  });

  test('delete asks first: Cancel sends nothing, OK deletes and the list follows', async () => {
    const { page, tag } = await openComments('CommentSectionPage', '1002');
    await rows(page, tag).first().waitFor();
    // The first comment of this subject is the member's own, so it carries a delete control. It is
    // also the only one, which is why the none-found text is awaited at the end.
    await rows(page, tag).first().locator('[data-test=comment-delete]').click();
    const alert = await waitForAlert(page);
    assert.deepEqual(alert, {
      header: TEXTS.en.message,
      message: TEXTS.en.rmArticleMsg,
      buttons: [TEXTS.en.pCancle, TEXTS.en.pOK],
    });
    await tapAlertButton(page, TEXTS.en.pCancle);
    // Read before the second tap on delete, so that any request found here could only come from
    // the cancelled one.
    assert.equal(app.sentRequests('deleteAppArticlesComment').length, 0);
    await rows(page, tag).first().locator('[data-test=comment-delete]').click();
    await waitForAlert(page);
    await tapAlertButton(page, TEXTS.en.pOK);
    const sent = await app.waitForRequest('deleteAppArticlesComment');
    // The member's id travels as created_by here, whereas the add sends it as user_id. The
    // comparison is strict about names, order and types.
    assert.deepEqual(sent.fields, [
      ['action', 'deleteAppArticlesComment'],
      ['comment_id', '9004'],
      ['language_id', '1'],
      ['created_by', '101'],
    ]);
    await page.locator(`${tag} [data-test=no-comments]`).waitFor({ state: 'visible' });
  });

  test('edit: the editor saves the new text, stays open, and the list shows it on return', async () => {
    const { page, tag } = await openComments('CommentSectionPage', '1001');
    // The index counts from 0, so this is the second card, the only one of the three with an edit
    // control for this member.
    await rows(page, tag).nth(1).locator('[data-test=comment-edit]').click();
    await waitForPage(page, 'page-edit-comment');
    const field = page.locator('page-edit-comment textarea[data-test=editor-field]');
    assert.equal(await field.inputValue(), 'We went again last Sunday.');
    await screenshot(page, 'edit-comment-en');
    const submit = page.locator('page-edit-comment [data-test=editor-submit]');
    // Emptying the field first shows that Submit follows the text: it goes off here and must come
    // on again with the new text.
    await field.fill('');
    await waitUntil(() => submit.evaluate((b) => b.disabled), 'submit off when empty');
    await field.fill('We went again, twice.');
    await waitUntil(() => submit.evaluate((b) => !b.disabled), 'submit on');
    await submit.click();
    const sent = await app.waitForRequest('editAppArticleComment');
    // The id is the number 9002, while the delete request carries its id as a string. A strict
    // comparison tells the two apart, so changing either side's type breaks a test.
    assert.deepEqual(sent.fields, [
      ['action', 'editAppArticleComment'],
      ['comment_id', 9002],
      ['comment', 'We went again, twice.'],
      ['language_id', '1'],
      ['created_by', '101'],
    ]);
    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), TEXTS.en.artiReview);
    // The success toast must not close the editor, so the editor has to be the top page still
    // before the back button is used.
    await waitForPage(page, 'page-edit-comment');
    await page.locator('page-edit-comment ion-back-button').click();
    await waitForPage(page, tag);
    await waitUntil(
      async () =>
        (await rows(page, tag).nth(1).locator('[data-test=comment-text]').textContent()) === 'We went again, twice.',
      'the edited text listed',
    );
  });

  test('three saves in a row leave one toast, which one tap on OK closes', async () => {
    const { page, tag } = await openComments('CommentSectionPage', '1001');
    await rows(page, tag).nth(1).locator('[data-test=comment-edit]').click();
    await waitForPage(page, 'page-edit-comment');
    const submit = page.locator('page-edit-comment [data-test=editor-submit]');
    for (let n = 1; n <= 3; n++) {
      // The wait for the reply is set up before the click. Set up afterwards, it could miss a fast
      // reply and hang until its timeout. Each round ends only after its own reply, so the three
      // saves do not overlap.
      const replied = page.waitForResponse((r) => r.url().includes('/api/'));
      await submit.click();
      await replied;
      assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), TEXTS.en.artiReview);
    }
    // The toast awaited in the last round may still be the one from an earlier save. Letting the
    // last reply's callbacks run first means that a second toast would already be there to be
    // counted.
    await settled(page);
    assert.equal(await page.locator('ion-toast').count(), 1);
    // toastsShown also lists toasts that have closed since, so a single entry shows that the later
    // saves did not close one toast and present another.
    assert.deepEqual(await toastsShown(page), [TEXTS.en.artiReview]);
    await page.locator('ion-toast .toast-button', { hasText: TEXTS.en.pOK }).click();
    // Detached, not just hidden: a second toast stacked under the first would still be in the
    // document after the one tap.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
  });

  test('a refused edit shows the fixed failure text and keeps the text', async () => {
    // The server's message is a text the toast must not show; the check below expects the app's
    // own wording instead.
    app.configure({ override: { editAppArticleComment: { status: 0, message: 'x', result: '' } } });
    const { page, tag } = await openComments('CommentSectionPage', '1001');
    await rows(page, tag).nth(1).locator('[data-test=comment-edit]').click();
    await waitForPage(page, 'page-edit-comment');
    await page.locator('page-edit-comment [data-test=editor-submit]').click();
    // The comparison is exact, so the expected text must match the app's character for character,
    // including the space at its end.
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Comment Not Update ! Please try agian ');
  });

  test('the author’s picture opens the profile view as a modal with the author’s id', async () => {
    const { page, tag } = await openComments('CommentSectionPage', '1001');
    await rows(page, tag).first().locator('[data-test=comment-owner]').click();
    const modal = page.locator('ion-modal');
    await modal.waitFor({ state: 'visible' });
    // The member's public profile view, asked for that member.
    await modal.locator('page-view-profile').waitFor({ state: 'visible' });
    // Both sides become strings, so the check holds whether the request carries the id as a number
    // or as text.
    assert.equal(String((await app.waitForRequest('getAppUserDetailById')).record.user_id), String(102));
    // Here the type does count: the modal must be given the number 102, since the strict
    // comparison would refuse '102'.
    assert.deepEqual(await modal.evaluate((m) => m.componentProps), { navParam: { id: 102 } });
  });

  test('the back key closes the list; once the editor is over it, the key leads to the dashboard', async () => {
    const { page, tag } = await openComments('CommentSectionPage', '1001');
    await rows(page, tag).nth(1).locator('[data-test=comment-edit]').click();
    await waitForPage(page, 'page-edit-comment');
    // One press skips the list under this editor and leads straight to the dashboard. The event
    // editor behaves differently: there the same key returns to its list.
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
  });
});

describe('the event comment list', () => {
  test('adds a comment of any length; an own comment over 256 opens in the editor with Submit off', async () => {
    const { page, tag } = await openComments('CommentEventsPage', '501');
    await waitUntil(async () => (await rows(page, tag).count()) === 2, 'two comments');
    // 300 characters are over the 256 at which the upload list switches its send control off. This
    // list sends them all the same.
    await typeComment(page, tag, 'y'.repeat(300));
    await page.locator(`${tag} [data-test=comment-send]`).click();
    const add = await app.waitForRequest('addCommentAppEvent');
    assert.deepEqual(fields(add), ['action', 'event_id', 'comment', 'language_id', 'user_id']);
    await waitUntil(async () => (await rows(page, tag).count()) === 3, 'three comments');
    await rows(page, tag).nth(1).locator('[data-test=comment-edit]').click();
    await waitForPage(page, 'page-edit-event-comment');
    // The whole text must reach the editor uncut. Only then does the check after it show that
    // Submit is off because 300 is more than 256, and not because the field is empty.
    assert.equal(
      (await page.locator('page-edit-event-comment textarea[data-test=editor-field]').inputValue()).length,
      300,
    );
    assert.equal(
      await page.locator('page-edit-event-comment [data-test=editor-submit]').evaluate((b) => b.disabled),
      true,
    );
    // The event editor's back key closes the editor, not the list beneath it.
    await pressBack(page);
    await waitForPage(page, tag);
  });

  test('reads in Hindi', async () => {
    const { page, tag } = await openComments('CommentEventsPage', '501', { store: HINDI });
    await rows(page, tag).first().waitFor();
    // The title is compared with the Hindi text table, so it shows that the stored language keys
    // reached this page as well.
    assert.equal(await textOf(page.locator(`${tag} ion-title`)), TEXTS.hi.comments);
    await screenshot(page, 'comments-events-hi');
  });
});
