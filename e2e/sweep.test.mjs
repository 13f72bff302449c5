// Every built page, in English and in Hindi: no serious or critical axe-core
// finding, Devanagari drawn with the app's own face, no letter-spacing in
// Hindi, no header title cut or crowded, no word broken inside itself, no text
// cut where its line has room and no control smaller than a fingertip. The
// layout checks run in the iOS look too, where the header is drawn otherwise.
// A new page adds its row to PAGES: how a member reaches it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  brokenWords,
  cutTexts,
  cutTitles,
  devanagariFaults,
  seriousFindings,
  smallTargets,
  spacedElements,
} from './checks.mjs';
import {
  HINDI,
  IPHONE_AGENT,
  screenshot,
  signedInAs,
  signIn,
  useApp,
  waitForNoLoading,
  waitForPage,
  waitUntil,
} from './harness.mjs';
import { checkEmployee, openEditor, openSignUp, reachRegistration } from './profile-steps.mjs';
import { EDIT_KEYS, FORM, MINE, SLOTS, fabChoice, openCategory, openForm, waitForCategory } from './upload-steps.mjs';
import { openGame, selectTab, tabPage, tapQuizButton, waitForQuestion } from './quiz-helpers.mjs';

/** Into the game shell (or the leaderboard shell), onto a tab, until its page shows what `ready` waits for. */
function gameTab(tile, tab, tag, ready, then) {
  // Builds the `reach` function of a game row. With `tab` null it stays on the tab the shell opens
  // with. `then` runs after the tab's content is there and the loading is gone, so it can tap at
  // once; without it the row ends at that point.
  return async (page) => {
    await openGame(page, tile);
    const shell = tile === 'leaderboard' ? 'page-leader-tab' : 'page-game-tab';
    if (tab) await selectTab(page, tab, shell);
    // The search is limited to one page inside one shell, so matching elements in the other tabs
    // cannot end the wait too early.
    const shown = tabPage(page, tag, shell).locator(ready);
    await waitUntil(async () => (await shown.count()) > 0, `${tag} ${ready}`);
    await waitForNoLoading(page);
    await then?.(page);
  };
}

const app = useApp();

const openBlogs = (page, app) => openCategory(page, app, 'gotoBlog', 'BLOGS');

/** The list draws only the cards near view: scroll to the ninth (seven pictures, four videos) and open it. */
async function openNinth(page) {
  // Scrolls by eight slot heights: with slots 200 pixels high the position is 1600, which brings
  // index 8, the ninth card, to the top. This holds as long as the slots are equally high and the
  // first one in the document is a full slot.
  await page.locator('page-article-list .ion-content-scroll-host').evaluate((el) => {
    el.scrollTop = 8 * el.querySelector('.slot').offsetHeight;
  });
  // The card may not exist yet when the scroll returns. The click waits for the element with index
  // 8 to be drawn, so no separate wait is needed.
  await page.locator('page-article-list [data-test=article][data-index="8"] [data-test=article-picture]').click();
}

/**
 * Passed to both comment editors, for uploads and for events. The missing picture makes them draw
 * an owner without one.
 */
const EDITOR_PARAM = {
  id: '9002',
  ownerprofilepic: null,
  ownername: 'Asha Verma',
  comment: 'We went again last Sunday.',
  time: '1 hour ago',
  articalID: '1001',
};

/** The poll questions under a title long enough for three lines of the header. */
const LONG_POLL = {
  pollIDs: '7',
  pollTitleName: 'Which of these menus should the canteen of the head office serve in the coming month',
};

/** An own upload of an owner with a long name, the only one on each page the list asks for. */
const LONG_NAMED_UPLOAD = {
  article_id: '1001',
  article_title: 'Our kitchen garden',
  article_short_description: 'What we grew this year.',
  article_featured_image: '/files/articles/feature-1.jpg',
  owner_name: 'Asha Verma Rao',
  owner_profile_picture_thumbnail: null,
  is_user_liked: 0,
  total_likes: 3,
  total_comments: 1,
};

/** The events tile, then its first past cards. */
async function openEvents(page) {
  // Needs the dashboard on screen. It returns when the first card is visible, which lets
  // openEventDetail and the tab rows continue straight from here.
  await page.locator('page-dashboard [data-tile=eventsInfo]').click();
  await waitForPage(page, 'page-events');
  await page.locator('page-events [data-test=event-card]').first().waitFor({ state: 'visible' });
}

/** A slide set's tab chosen and come to rest. */
async function chooseSlide(page, scope, value) {
  await page.locator(`${scope} ion-segment-button[data-tab="${value}"]`).click();
  const slide = page.locator(`${scope} swiper-slide[data-slide="${value}"]`);
  // A slide is at rest when its left edge is within one pixel of the screen's. While it has no
  // box, 99 stands in for the position and keeps the wait going. Checking in mid-movement would
  // judge texts that are partly off the screen.
  await waitUntil(async () => Math.abs((await slide.boundingBox())?.x ?? 99) < 1, `the slide ${value} in place`);
}

/** A way to a page, then one of its slide set's tabs. */
const thenSlide = (reach, scope, value) => async (page) => {
  // Passes on the page alone, so it fits ways that do not need the app handle, as openEvents and
  // openEventDetail do not.
  await reach(page);
  await chooseSlide(page, scope, value);
};

/** The first past event's detail, presented over the list. */
async function openEventDetail(page) {
  await openEvents(page);
  await page.locator('page-events [data-test=event-picture]').first().click();
  const modal = page.locator('ion-modal').last();
  await modal.locator('page-event-details [data-test=description]').waitFor({ state: 'visible' });
  // The detail fades in, and its content counts as visible before that is over. Waiting for full
  // opacity matters because a half-transparent page would give the contrast check paler colours
  // than the member sees. The wrapper lies in the modal's shadow root, so it is read from there.
  await waitUntil(
    () => modal.evaluate((m) => getComputedStyle(m.shadowRoot.querySelector('.modal-wrapper')).opacity === '1'),
    'the detail presented',
  );
}

/**
 * How a member reaches each page, from a fresh start with `store`: `reach`
 * runs on the dashboard (or the first page, with `from`); `tag` is the page then shown;
 * `replies` are the stand-in's fixed replies for the row.
 */
const PAGES = [
  { name: 'sign-in', tag: 'page-login', store: {} },
  { name: 'dashboard', tag: 'page-dashboard', store: signedInAs('asha') },
  {
    name: 'language',
    tag: 'page-setting',
    store: signedInAs('asha'),
    // Just the tap: reachRow waits for the row's `tag` afterwards, so a way that ends with a page
    // opening needs no wait of its own.
    reach: (page) => page.locator('page-dashboard [data-tile=settingInfo]').click(),
  },
  {
    name: 'language choice',
    tag: 'page-setting',
    store: signedInAs('asha'),
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=settingInfo]').click();
      await waitForPage(page, 'page-setting');
      await page.locator('page-setting [data-test=language-select]').click();
      // An action sheet is drawn over the page and does not change which page is shown, so the
      // wait for `tag` would pass without it. The row has to wait for the sheet itself, or the
      // checks would look at the plain language page.
      await page.locator('ion-action-sheet:not(.overlay-hidden)').last().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'notifications',
    tag: 'page-notification',
    store: signedInAs('asha'),
    reach: (page) => page.locator('page-dashboard [data-test=bell]').click(),
  },
  { name: 'upload list', tag: 'page-article-list', store: signedInAs('asha'), reach: openBlogs },
  {
    name: 'upload list, none found',
    tag: 'page-article-list',
    store: signedInAs('asha'),
    reach: (page, app) => openCategory(page, app, 'gotoHobby', 'HOBBY CENTER'),
  },
  {
    name: 'upload list, longest title',
    tag: 'page-article-list',
    store: signedInAs('asha'),
    reach: (page, app) => openCategory(page, app, 'gotoProud', 'YOU HAVE MADE US PROUD'),
  },
  {
    name: 'upload list, two-line title',
    tag: 'page-article-list',
    store: signedInAs('asha'),
    reach: (page, app) => openCategory(page, app, 'gotoCookery', 'Share your Moments'),
  },
  {
    name: 'upload list, title with an ampersand',
    tag: 'page-article-list',
    store: signedInAs('asha'),
    reach: (page, app) => openCategory(page, app, 'gotoLifestyle', 'HEALTH & LIFESTYLE'),
  },
  {
    name: 'upload categories',
    tag: 'page-article-categories',
    store: signedInAs('asha'),
    // Opened as the root page through the navigation hook, not through a dashboard tile.
    reach: (page, app) => app.openByHook(page, 'setRoot', 'ArticleCategoriesPage'),
  },
  {
    name: 'upload detail',
    tag: 'page-article-detail',
    store: signedInAs('asha'),
    reach: async (page, app) => {
      await openBlogs(page, app);
      await openNinth(page);
    },
  },
  {
    name: 'upload detail gallery',
    tag: 'page-article-detail',
    store: signedInAs('asha'),
    reach: async (page, app) => {
      await openBlogs(page, app);
      await openNinth(page);
      // The detail must be the shown page before its tab is tapped; then the first thumbnail is
      // awaited, as the tab changes content without changing the page.
      await waitForPage(page, 'page-article-detail');
      await page.locator('page-article-detail ion-segment-button[data-tab="1"]').click();
      await page.locator('page-article-detail [data-test=gallery-thumb]').first().waitFor();
    },
  },
  {
    name: 'map',
    tag: 'page-gmap',
    store: { ...signedInAs('asha'), event_latitude: '18.52', event_longitude: '73.85', event_title: 'Kites' },
    // The page is pushed without parameters: position and title come from the event_ keys that the
    // row puts in the store.
    reach: async (page, app) => {
      await app.openByHook(page, 'push', 'GmapPage');
      await page.locator('page-gmap .map-pin').waitFor();
    },
  },
  {
    name: 'upload comments',
    tag: 'page-comment-section',
    store: signedInAs('asha'),
    // The id is passed as a navigation parameter, as in the event row below; 1001 names an upload
    // and 501 an event, so the two cannot be swapped.
    reach: (page, app) => app.openByHook(page, 'push', 'CommentSectionPage', { id: '1001' }),
  },
  {
    name: 'event comments',
    tag: 'page-comment-events',
    store: signedInAs('asha'),
    reach: (page, app) => app.openByHook(page, 'push', 'CommentEventsPage', { id: '501' }),
  },
  {
    name: 'upload comment editor',
    tag: 'page-edit-comment',
    store: signedInAs('asha'),
    reach: (page, app) => app.openByHook(page, 'push', 'EditCommentPage', EDITOR_PARAM),
  },
  {
    name: 'event comment editor',
    tag: 'page-edit-event-comment',
    store: signedInAs('asha'),
    reach: (page, app) => app.openByHook(page, 'push', 'EditEventCommentPage', EDITOR_PARAM),
  },
  { name: 'game hub', tag: 'page-game-dashboard', store: signedInAs('asha'), reach: (page) => openGame(page) },
  {
    name: 'game rules',
    tag: 'page-game-tab',
    store: signedInAs('asha'),
    reach: gameTab('quiz', null, 'page-game-instruction', '[data-test=rule]'),
  },
  {
    name: 'quiz list',
    tag: 'page-game-tab',
    store: signedInAs('asha'),
    reach: gameTab('quiz', 'tab2', 'page-game-attempt-quiz', '[data-test=quiz]'),
  },
  {
    name: 'quiz question',
    tag: 'page-game-tab',
    store: signedInAs('asha'),
    reach: gameTab('quiz', 'tab2', 'page-game-attempt-quiz', '[data-test=quiz]', async (page) => {
      // Tapping play stays within the same shell, so `tag` cannot tell the question from the list.
      // Waiting for question 1 does.
      await tapQuizButton(page, 'play');
      await waitForQuestion(page, 1);
      await waitForNoLoading(page);
    }),
  },
  {
    name: 'attempted quizzes',
    tag: 'page-game-tab',
    store: signedInAs('asha'),
    reach: gameTab('quiz', 'tab3', 'page-game-quiz-submitted', '[data-test=attempted]'),
  },
  {
    name: 'quiz review',
    tag: 'page-game-tab',
    store: signedInAs('asha'),
    reach: gameTab('quiz', 'tab3', 'page-game-quiz-submitted', '[data-test=attempted]', async (page) => {
      // Index 1 is the second attempted quiz, so the sample member needs at least two. The review
      // opens inside the same tab, hence the wait for its first option.
      await tabPage(page, 'page-game-quiz-submitted').locator('[data-test=check-score]').nth(1).click();
      await tabPage(page, 'page-game-quiz-submitted').locator('[data-test=option]').first().waitFor();
      await waitForNoLoading(page);
    }),
  },
  {
    name: 'own scores',
    tag: 'page-game-tab',
    store: signedInAs('asha'),
    reach: gameTab('quiz', 'tab4', 'page-game-leader-board', '[data-test=score]'),
  },
  {
    name: 'mega quiz none found',
    tag: 'page-game-tab',
    store: signedInAs('asha'),
    reach: gameTab('megaquiz', 'tab3', 'page-game-quiz-submitted', '[data-test=none-found]'),
  },
  {
    name: 'leaderboard',
    tag: 'page-leader-tab',
    store: signedInAs('asha'),
    reach: gameTab('leaderboard', null, 'page-quiz-leader-board', '[data-test=leader-row]'),
  },
  {
    name: 'quiz leaderboard',
    tag: 'page-leader-tab',
    store: signedInAs('asha'),
    reach: gameTab('leaderboard', 'tab2', 'page-quiz-leader', '[data-test=leader-row]'),
  },
  {
    name: 'mega quiz leaderboard',
    tag: 'page-leader-tab',
    store: signedInAs('asha'),
    reach: gameTab('leaderboard', 'tab3', 'page-mega-quiz-leader', '[data-test=leader-row]'),
  },
  { name: 'employee check', tag: 'page-welcome', store: {}, from: 'page-login', reach: (page) => openSignUp(page) },
  {
    name: 'one-time code',
    tag: 'page-otp-verification',
    store: {},
    from: 'page-login',
    // Ends once the check has been sent. The code page opens after the reply, and the wait for
    // `tag` in reachRow covers that.
    reach: async (page) => {
      await openSignUp(page);
      await checkEmployee(page, { empID: 'EMP3050', name: 'Priya Rao' });
    },
  },
  {
    name: 'registration',
    tag: 'page-register',
    store: {},
    from: 'page-login',
    // The code is written out here and must equal the one-time code of EMP3050 in the sample data.
    // The sign-up tests read it from there, so a change of the data has to be repeated in this
    // row.
    reach: (page) => reachRegistration(page, { empID: 'EMP3050', code: '482913' }),
  },
  {
    name: 'profile editor',
    tag: 'page-edit-profile',
    store: {},
    from: 'page-login',
    // Starts signed out and goes through a real sign-in, so the editor works with what the
    // server's reply left in the store and not with the keys signedInAs prepares.
    reach: async (page, app) => {
      await signIn(page, 'asha', 'tavrel123');
      await openEditor(page, app);
    },
  },
  {
    name: 'city chooser',
    tag: 'page-edit-profile',
    store: {},
    from: 'page-login',
    reach: async (page, app) => {
      await signIn(page, 'asha', 'tavrel123');
      await openEditor(page, app);
      // The chooser is opened only after the cities have been asked for. Its first item is then
      // awaited, since the modal lies over the editor and `tag` is satisfied with or without it.
      await app.waitForRequest('getAppCities');
      await page.locator('page-edit-profile [data-test=city] ion-item').click();
      await page
        .locator('ion-modal:not(.overlay-hidden) [data-test=select-item]')
        .first()
        .waitFor({ state: 'visible' });
    },
  },
  {
    name: 'profile view',
    tag: 'page-dashboard',
    store: signedInAs('asha'),
    // The profile is a modal over the dashboard, which is why the row's `tag` names the dashboard.
    // The hobby row being visible is what shows that the profile is there and filled.
    reach: async (page, app) => {
      await app.openByHook(page, 'modal', 'ViewProfilePage', { id: '101' });
      await page.locator('page-view-profile [data-row=hobby]').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'circulars',
    tag: 'page-circulars',
    store: signedInAs('asha'),
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=newsFeedInfo]').click();
      await page.locator('page-circulars [data-test=circular]').first().waitFor();
    },
  },
  {
    name: 'circular choice',
    tag: 'page-circulars',
    store: signedInAs('asha'),
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=newsFeedInfo]').click();
      await page.locator('page-circulars [data-test=circular]').first().click();
      await page.locator('ion-action-sheet:not(.overlay-hidden)').last().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'pdf viewer',
    tag: 'page-pdf-view',
    store: signedInAs('asha'),
    // The document opens within a tab of the programme page. Spans in the text layer exist once a
    // page of the document has been processed; being in the document is enough here, so visibility
    // is not demanded.
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=gotoCounseling]').click();
      await page.locator('page-veloria ion-segment-button[data-tab=Frequently_Asked]').click();
      await page.locator('page-pdf-view .textLayer span').first().waitFor({ state: 'attached' });
    },
  },
  {
    name: 'counselling programme',
    tag: 'page-veloria',
    store: signedInAs('asha'),
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=gotoCounseling]').click();
      await page.locator('page-veloria [data-test=programme-card]').first().waitFor();
    },
  },
  {
    name: 'audio',
    tag: 'page-tavrelonair',
    store: signedInAs('asha'),
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=gotoAir]').click();
      await page.locator('page-tavrelonair [data-test=audio-row]').first().waitFor();
    },
  },
  {
    name: 'trending now',
    tag: 'page-tranding-now',
    store: signedInAs('asha'),
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=trendingNowInfo]').click();
      await page.locator('page-tranding-now [data-test=trending-card]').first().waitFor();
    },
  },
  {
    name: 'fitness',
    tag: 'page-solvaro',
    store: signedInAs('asha'),
    reach: (page, app) => app.openByHook(page, 'push', 'SolvaroPage'),
  },
  {
    name: 'picture albums',
    tag: 'page-gallery',
    store: signedInAs('asha'),
    // Waits for a picture and not just for an album, so the screenshot and the checks do not meet
    // empty frames.
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=galleryInfo]').click();
      await page.locator('page-gallery [data-test=album] img').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'album pictures',
    tag: 'page-gallery-images',
    store: signedInAs('asha'),
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=galleryInfo]').click();
      await page.locator('page-gallery [data-test=album]').first().click();
      await page.locator('page-gallery-images [data-test=thumb] img').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'fitness slider',
    tag: 'page-gallery-image',
    store: signedInAs('asha'),
    reach: async (page, app) => {
      await app.openByHook(page, 'push', 'GalleryImagePage');
      await page.locator('page-gallery-image [data-test=slide] img').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'poll list',
    tag: 'page-polling-list',
    store: { ...signedInAs('asha'), empState: '9', empCity: '118', empZone: '3' },
    reach: async (page, app) => {
      await app.openByHook(page, 'setRoot', 'PollingListPage');
      // Pages too short to scroll bring the next by themselves: the check waits for the last.
      const polls = page.locator('page-polling-list [data-test=poll]');
      // Index 11 is the twelfth poll, so the sample data must hold at least that many for the
      // state, city and zone in this row's store. The loading is awaited after it, as the last
      // page's request may still be finishing.
      await polls.nth(11).waitFor({ state: 'visible' });
      await waitForNoLoading(page);
    },
  },
  {
    name: 'poll questions',
    tag: 'page-polling-que',
    store: { ...signedInAs('asha'), empState: '9', empCity: '118', empZone: '3' },
    // Goes through the list and taps the first poll, so the questions open the way a member opens
    // them. The next row skips the list.
    reach: async (page, app) => {
      await app.openByHook(page, 'setRoot', 'PollingListPage');
      await page.locator('page-polling-list [data-test=poll]').first().click();
      await page.locator('page-polling-que [data-test=option]').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'poll questions, long title',
    tag: 'page-polling-que',
    store: { ...signedInAs('asha'), ...LONG_POLL },
    reach: async (page, app) => {
      // The questions are opened directly, with poll id and title taken from the LONG_POLL keys in
      // the store. Going through the list would bring the title of a sample poll instead of the
      // long one.
      await app.openByHook(page, 'setRoot', 'PollingQuePage');
      await page.locator('page-polling-que [data-test=option]').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'upload form',
    tag: FORM,
    store: { ...signedInAs('asha'), artiCate: '16' },
    reach: async (page, app) => {
      // The category name is awaited because the form is on screen before its category is filled
      // in; the store's artiCate of 16 must lead to BLOGS.
      await openForm(app, page, 'ADD');
      await waitForCategory(page, 'BLOGS');
    },
  },
  {
    name: 'upload form, edit',
    tag: FORM,
    store: { ...signedInAs('asha'), ...EDIT_KEYS },
    reach: async (page, app) => {
      await openForm(app, page, 'EDIT');
      await waitForCategory(page, 'BLOGS');
      // Enter on the slot brings up its remove button, so this control is swept as well and the
      // slot is shown to work from a keyboard. The locator has no first(), so the edited upload
      // must have exactly one filled slot.
      await page.locator(`${FORM} [data-test=slot-item]`).press('Enter');
      await page.locator(`${FORM} [data-test=slot-remove]`).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'own uploads',
    tag: MINE,
    store: signedInAs('asha'),
    reach: async (page, app) => {
      await openBlogs(page, app);
      await fabChoice(page, 'my-article');
      await page.locator(`${MINE} [data-test=article] img`).first().waitFor({ state: 'visible' });
      await waitForNoLoading(page);
    },
  },
  {
    name: 'own uploads, long owner name',
    tag: MINE,
    store: signedInAs('asha'),
    replies: { getAppArticlesByUserId: { status: 1, message: '', result: [LONG_NAMED_UPLOAD] } },
    // The fixed reply gives the same single upload for whichever page the list requests. The wait
    // for a visible picture therefore depends on that upload having one.
    reach: async (page, app) => {
      await openBlogs(page, app);
      await fabChoice(page, 'my-article');
      await page.locator(`${MINE} [data-test=article] img`).first().waitFor({ state: 'visible' });
      await waitForNoLoading(page);
    },
  },
  {
    name: 'picture and video slots',
    tag: SLOTS,
    store: { ...signedInAs('asha'), ...EDIT_KEYS, uploadArticalID: EDIT_KEYS.artiID },
    reach: async (page, app) => {
      await app.openByHook(page, 'setRoot', 'ArticalImagesPage');
      // Index 1 is the second picture, so the edited upload needs two here. With several slots
      // filled, the next line has to choose the first one, unlike in the form's edit row.
      await page.locator(`${SLOTS} [data-test=slot-item] img`).nth(1).waitFor({ state: 'visible' });
      await page.locator(`${SLOTS} [data-test=slot-item]`).first().press('Enter');
      await page.locator(`${SLOTS} [data-test=slot-remove]`).waitFor({ state: 'visible' });
    },
  },
  // The events section and the event detail over it, on the tabs that draw something of their own.
  ...[
    ['events', openEvents],
    ['events upcoming', thenSlide(openEvents, 'page-events', 'Upcomming')],
    ['event detail', openEventDetail],
    ['event detail gallery', thenSlide(openEventDetail, 'page-event-details', '1')],
    ['event detail venue', thenSlide(openEventDetail, 'page-event-details', '3')],
  ].map(([name, reach]) => ({ name, tag: 'page-events', store: signedInAs('asha'), reach })),
];

/**
 * English adds no keys: it is what the app shows when the store names no language. If that default
 * changed, the "en" sweep would need keys of its own.
 */
const LANGUAGES = [
  { lang: 'en', store: {} },
  { lang: 'hi', store: HINDI },
];

/** From a fresh start to the row's page, its fonts and pictures in view loaded, so what is checked is what the member sees. */
async function reachRow(row, langStore, userAgent) {
  // Set before the app opens, so that even the first requests get the row's replies.
  if (row.replies) app.configure({ override: row.replies });
  // The language keys are spread last and win over any the row sets. Without `userAgent` the value
  // is undefined and the harness default stays.
  const page = await app.openApp({ store: { ...row.store, ...langStore }, userAgent });
  if (row.reach) {
    // The first page must be up before `reach` taps anything on it. Rows that start signed out
    // name page-login in `from`; the others begin on the dashboard. A row without `reach` is
    // checked on the page it starts with.
    await waitForPage(page, row.from ?? 'page-dashboard');
    await row.reach(page, app);
  }
  await waitForPage(page, row.tag);
  // The call waits for the browser's promise that font loading has finished. Text measured in a
  // fallback face has other widths, and the Devanagari check would report a face that is merely
  // not loaded yet.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** What the member reads drawn whole: header titles, words, texts with room. */
async function checkLayout(page) {
  // The helpers return lists of what they found, so comparing with an empty list prints the
  // offending texts on failure. The first failing check ends the test, and later ones are then not
  // reported.
  assert.deepEqual(await cutTitles(page), [], 'header titles cut or crowded');
  assert.deepEqual(await brokenWords(page), [], 'words broken inside themselves');
  assert.deepEqual(await cutTexts(page), [], 'texts cut while their line has room');
}

for (const { lang, store: langStore } of LANGUAGES) {
  describe(`every page in ${lang}`, () => {
    // A row added to PAGES becomes four tests: two languages, each in the default look and in the
    // iOS look. The row's name goes into the test titles and the screenshot names, so it must be
    // unique.
    for (const row of PAGES) {
      test(`${row.name}: no serious finding, Devanagari in its own face${lang === 'hi' ? ', no letter-spacing' : ''}`, async () => {
        const page = await reachRow(row, langStore);
        // Taken before the checks, so a row that fails them still leaves its picture.
        await screenshot(page, `sweep-${row.name}-${lang}`);
        assert.deepEqual(await seriousFindings(page), [], 'axe-core findings');
        assert.deepEqual(await devanagariFaults(page), [], 'Devanagari drawn with another face');
        // Asked in Hindi alone: spacing between letters tears the joined headline of Devanagari,
        // while in English it is an ordinary style.
        if (lang === 'hi') assert.deepEqual(await spacedElements(page), [], 'letter-spaced elements');
        await checkLayout(page);
        assert.deepEqual(await smallTargets(page), [], 'controls smaller than a fingertip');
      });
    }
  });

  // On an iPhone the screen framework draws its iOS look: a centred title in a lower toolbar.
  describe(`every page in ${lang}, iOS look`, () => {
    // Repeats the layout checks only. Findings, Devanagari face and control sizes are covered by
    // the default look above.
    for (const row of PAGES) {
      test(`${row.name}: titles, words and texts whole`, async () => {
        const page = await reachRow(row, langStore, IPHONE_AGENT);
        // Guards the whole block: if the user agent no longer led to the iOS look, these tests
        // would measure the default look a second time and pass without saying anything about iOS.
        assert.equal(await page.evaluate(() => document.documentElement.getAttribute('mode')), 'ios');
        await screenshot(page, `sweep-${row.name}-${lang}-ios`);
        await checkLayout(page);
      });
    }
  });
}
