/*
 * Maps the name that a navigation uses to the code of its page. A request enters through
 * loadRegisteredPage, which looks up the row with findPage and calls that row's loader. Most
 * loaders import their page on demand, while the sign-in page is already in memory and is wrapped
 * in a promise, so callers treat both alike. The lookup map is built from the table once, when
 * this module loads, so the table must be complete by then.
 */
import { Type } from '@angular/core';
import { LoginPage } from '../pages/login/login.page';
import { PageLoader, PageName } from '../services/page-loader';

/** One page of the app: its registry name (also its class name), URL segment and loader. */
export interface PageRow {
  /**
   * The key of the lookup, compared exactly, case included. It is written out as text, so renaming
   * a page's class does not change it: the row has to be edited too.
   */
  readonly name: string;
  /**
   * Unique like the name, and tied to the component: the segment 'gallery' belongs to the selector
   * page-gallery.
   */
  readonly segment: string;
  /** Loads the page's code the first time a navigation names it (or hands over a page built into the start). */
  readonly load: () => Promise<Type<unknown>>;
}

// The pages an app start can show first arrive with the start: loading them on
// demand would wait for the page's chunk and then for the chunks it imports.
// The sign-in page is part of the start; the dashboard, first only for a member
// already signed in, is fetched with it (scripts/build.mjs preloads its chunks)
// and run only when shown, so the sign-in page does not wait for it. Every
// other page loads on first use.
const withTheStart = (page: Type<unknown>) => () => Promise.resolve(page);

/**
 * Every page, by the name that navigation uses. Navigation goes through this
 * explicit map because class names do not survive the production build.
 */
export const PAGE_REGISTRY: readonly PageRow[] = [
  {
    name: 'ArticleCategoriesPage',
    segment: 'article-categories',
    // The path is a literal so that the build can give the page a chunk of its own. A module is
    // run once, so a second visit resolves to the same class without loading it again. A failed
    // load rejects, and the caller has to deal with it.
    load: () => import('../pages/article-categories/article-categories.page').then((m) => m.ArticleCategoriesPage),
  },
  {
    name: 'EditCommentPage',
    segment: 'edit-comment',
    load: () => import('../pages/edit-comment/edit-comment.page').then((m) => m.EditCommentPage),
  },
  {
    name: 'EditEventCommentPage',
    segment: 'edit-event-comment',
    // Its name puts Event before Comment, while CommentEventsPage further down has them the other
    // way round. They are separate pages, so check which one a navigation means.
    load: () => import('../pages/edit-event-comment/edit-event-comment.page').then((m) => m.EditEventCommentPage),
  },
  {
    name: 'EventDetailsPage',
    segment: 'event-details',
    load: () => import('../pages/event-details/event-details.page').then((m) => m.EventDetailsPage),
  },
  {
    name: 'GalleryImagePage',
    segment: 'gallery-image',
    // One letter apart from GalleryImagesPage. Both names are registered, so mixing them up raises
    // no error and simply opens the other page.
    load: () => import('../pages/gallery-image/gallery-image.page').then((m) => m.GalleryImagePage),
  },
  {
    name: 'ArticleDetailPage',
    segment: 'article-detail',
    load: () => import('../pages/article-detail/article-detail.page').then((m) => m.ArticleDetailPage),
  },
  {
    name: 'GalleryPage',
    segment: 'gallery',
    // The menu's gallery entry sets this page as the root.
    load: () => import('../pages/gallery/gallery.page').then((m) => m.GalleryPage),
  },
  {
    name: 'GalleryImagesPage',
    segment: 'gallery-images',
    load: () => import('../pages/gallery-images/gallery-images.page').then((m) => m.GalleryImagesPage),
  },
  {
    name: 'GameLeaderBoardPage',
    segment: 'game-leader-board',
    // Several pages have Leader in their name: this one, LeaderTabPage, MegaQuizLeaderPage,
    // QuizLeaderPage and QuizLeaderBoardPage. Only the full name tells them apart.
    load: () => import('../pages/game-leader-board/game-leader-board.page').then((m) => m.GameLeaderBoardPage),
  },
  {
    name: 'GameInstructionPage',
    segment: 'game-instruction',
    load: () => import('../pages/game-instruction/game-instruction.page').then((m) => m.GameInstructionPage),
  },
  {
    name: 'GameQuizSubmittedPage',
    segment: 'game-quiz-submitted',
    load: () => import('../pages/game-quiz-submitted/game-quiz-submitted.page').then((m) => m.GameQuizSubmittedPage),
  },
  {
    name: 'GameTabPage',
    segment: 'game-tab',
    load: () => import('../pages/game-tab/game-tab.page').then((m) => m.GameTabPage),
  },
  {
    name: 'GmapPage',
    segment: 'gmap',
    load: () => import('../pages/gmap/gmap.page').then((m) => m.GmapPage),
  },
  {
    name: 'TavrelonairPage',
    segment: 'tavrelonair',
    load: () => import('../pages/tavrelonair/tavrelonair.page').then((m) => m.TavrelonairPage),
  },
  {
    name: 'SolvaroPage',
    segment: 'solvaro',
    load: () => import('../pages/solvaro/solvaro.page').then((m) => m.SolvaroPage),
  },
  {
    name: 'LeaderTabPage',
    segment: 'leader-tab',
    load: () => import('../pages/leader-tab/leader-tab.page').then((m) => m.LeaderTabPage),
  },
  {
    name: 'GameDashboardPage',
    segment: 'game-dashboard',
    load: () => import('../pages/game-dashboard/game-dashboard.page').then((m) => m.GameDashboardPage),
  },
  {
    name: 'MegaQuizLeaderPage',
    segment: 'mega-quiz-leader',
    load: () => import('../pages/mega-quiz-leader/mega-quiz-leader.page').then((m) => m.MegaQuizLeaderPage),
  },
  {
    name: 'NotificationPage',
    segment: 'notification',
    // Reached from a tapped notice as well, so its code may be loaded soon after the start, on top
    // of whichever page is open.
    load: () => import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  },
  {
    name: 'PdfViewPage',
    segment: 'pdf-view',
    load: () => import('../pages/pdf-view/pdf-view.page').then((m) => m.PdfViewPage),
  },
  {
    name: 'OtpVerificationPage',
    segment: 'otp-verification',
    load: () => import('../pages/otp-verification/otp-verification.page').then((m) => m.OtpVerificationPage),
  },
  {
    name: 'PollingListPage',
    segment: 'polling-list',
    load: () => import('../pages/polling-list/polling-list.page').then((m) => m.PollingListPage),
  },
  {
    name: 'PollingQuePage',
    segment: 'polling-que',
    // The short spelling Que runs through the name, the segment, the path and the class. Changing
    // it in one place alone breaks either the lookup or the import.
    load: () => import('../pages/polling-que/polling-que.page').then((m) => m.PollingQuePage),
  },
  {
    name: 'QuizLeaderPage',
    segment: 'quiz-leader',
    load: () => import('../pages/quiz-leader/quiz-leader.page').then((m) => m.QuizLeaderPage),
  },
  {
    name: 'RegisterPage',
    segment: 'register',
    load: () => import('../pages/register/register.page').then((m) => m.RegisterPage),
  },
  {
    name: 'SettingPage',
    segment: 'setting',
    load: () => import('../pages/setting/setting.page').then((m) => m.SettingPage),
  },
  {
    name: 'ViewProfilePage',
    segment: 'view-profile',
    load: () => import('../pages/view-profile/view-profile.page').then((m) => m.ViewProfilePage),
  },
  {
    name: 'WelcomePage',
    segment: 'welcome',
    // Not a page that start-up chooses: the first page is either the sign-in page or the
    // dashboard.
    load: () => import('../pages/welcome/welcome.page').then((m) => m.WelcomePage),
  },
  {
    name: 'AddArticlePage',
    segment: 'add-article',
    load: () => import('../pages/add-article/add-article.page').then((m) => m.AddArticlePage),
  },
  {
    name: 'CircularsPage',
    segment: 'circulars',
    load: () => import('../pages/circulars/circulars.page').then((m) => m.CircularsPage),
  },
  {
    name: 'CommentEventsPage',
    segment: 'comment-events',
    load: () => import('../pages/comment-events/comment-events.page').then((m) => m.CommentEventsPage),
  },
  {
    name: 'CommentSectionPage',
    segment: 'comment-section',
    load: () => import('../pages/comment-section/comment-section.page').then((m) => m.CommentSectionPage),
  },
  {
    name: 'ArticleListPage',
    segment: 'article-list',
    // The menu's category handlers open this page after storing categoryID and categoryName.
    load: () => import('../pages/article-list/article-list.page').then((m) => m.ArticleListPage),
  },
  { name: 'LoginPage', segment: 'login', load: withTheStart(LoginPage) },
  {
    name: 'GameAttemptQuizPage',
    segment: 'game-attempt-quiz',
    load: () => import('../pages/game-attempt-quiz/game-attempt-quiz.page').then((m) => m.GameAttemptQuizPage),
  },
  {
    name: 'MyArticlePage',
    segment: 'my-article',
    load: () => import('../pages/my-article/my-article.page').then((m) => m.MyArticlePage),
  },
  {
    name: 'QuizLeaderBoardPage',
    segment: 'quiz-leader-board',
    // A different page from QuizLeaderPage above, whose name is the beginning of this one; the
    // exact match in the lookup keeps them apart.
    load: () => import('../pages/quiz-leader-board/quiz-leader-board.page').then((m) => m.QuizLeaderBoardPage),
  },
  {
    name: 'TrandingNowPage',
    segment: 'tranding-now',
    // The spelling Tranding is the registered one, and a navigation that asks for Trending finds
    // no row.
    load: () => import('../pages/tranding-now/tranding-now.page').then((m) => m.TrandingNowPage),
  },
  {
    name: 'ArticalImagesPage',
    segment: 'artical-images',
    // Spelt Artical here, unlike the other article pages, and navigation must use the same
    // spelling.
    load: () => import('../pages/artical-images/artical-images.page').then((m) => m.ArticalImagesPage),
  },
  {
    name: 'DashboardPage',
    segment: 'dashboard',
    // Fetched with the start (scripts/build.mjs preloads it), run when first shown.
    load: () => import('../pages/dashboard/dashboard.page').then((m) => m.DashboardPage),
  },
  {
    name: 'EditProfilePage',
    segment: 'edit-profile',
    load: () => import('../pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  },
  {
    name: 'EventsPage',
    segment: 'events',
    // The root page that the menu's events entry opens once the menu has closed.
    load: () => import('../pages/events/events.page').then((m) => m.EventsPage),
  },
  {
    name: 'VeloriaPage',
    segment: 'veloria',
    load: () => import('../pages/veloria/veloria.page').then((m) => m.VeloriaPage),
  },
];

/**
 * Saves a search through the table for each navigation. Of two rows with the same name a Map keeps
 * the later one without complaint, so names must stay unique.
 */
const byName = new Map(PAGE_REGISTRY.map((row) => [row.name, row]));

/**
 * Takes the registered name, not the segment: 'LoginPage' finds its row, while 'login' does not.
 */
export function findPage(name: PageName): PageRow {
  const row = byName.get(name);
  // Thrown at once and not as a rejected promise. loadRegisteredPage calls this before it has a
  // promise to return, so an unknown name reaches its caller as an ordinary exception.
  if (!row) throw new Error(`No page is registered as ${name}`);
  return row;
}

/** What navigation loads pages with. */
export const loadRegisteredPage: PageLoader = (name) => findPage(name).load();
