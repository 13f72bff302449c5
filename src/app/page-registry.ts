import { Type } from '@angular/core';
import { PageLoader, PageName } from '../services/page-loader';

/** One page of the app: its registry name (also its class name), URL segment and lazy loader. */
export interface PageRow {
  readonly name: string;
  readonly segment: string;
  /** Loads the page's code the first time a navigation names it. */
  readonly load: () => Promise<Type<unknown>>;
}

// Sections that are not built yet share one page that says so.
const notBuiltYet = () => import('../pages/unavailable/unavailable.page').then((m) => m.UnavailablePage);

/**
 * Every page, by the name that navigation uses. Navigation goes through this
 * explicit map because class names do not survive the production build.
 */
export const PAGE_REGISTRY: readonly PageRow[] = [
  {
    name: 'ArticleCategoriesPage',
    segment: 'article-categories',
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
    load: () => import('../pages/edit-event-comment/edit-event-comment.page').then((m) => m.EditEventCommentPage),
  },
  {
    name: 'EventDetailsPage',
    segment: 'event-details',
    load: () => import('../pages/event-details/event-details.page').then((m) => m.EventDetailsPage),
  },
  { name: 'GalleryImagePage', segment: 'gallery-image', load: notBuiltYet },
  {
    name: 'ArticleDetailPage',
    segment: 'article-detail',
    load: () => import('../pages/article-detail/article-detail.page').then((m) => m.ArticleDetailPage),
  },
  { name: 'GalleryPage', segment: 'gallery', load: notBuiltYet },
  { name: 'GalleryImagesPage', segment: 'gallery-images', load: notBuiltYet },
  { name: 'GameLeaderBoardPage', segment: 'game-leader-board', load: notBuiltYet },
  { name: 'GameInstructionPage', segment: 'game-instruction', load: notBuiltYet },
  { name: 'GameQuizSubmittedPage', segment: 'game-quiz-submitted', load: notBuiltYet },
  { name: 'GameTabPage', segment: 'game-tab', load: notBuiltYet },
  { name: 'GmapPage', segment: 'gmap', load: () => import('../pages/gmap/gmap.page').then((m) => m.GmapPage) },
  { name: 'TavrelonairPage', segment: 'tavrelonair', load: notBuiltYet },
  { name: 'SolvaroPage', segment: 'solvaro', load: notBuiltYet },
  { name: 'LeaderTabPage', segment: 'leader-tab', load: notBuiltYet },
  { name: 'GameDashboardPage', segment: 'game-dashboard', load: notBuiltYet },
  { name: 'MegaQuizLeaderPage', segment: 'mega-quiz-leader', load: notBuiltYet },
  {
    name: 'NotificationPage',
    segment: 'notification',
    load: () => import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  },
  { name: 'PdfViewPage', segment: 'pdf-view', load: notBuiltYet },
  { name: 'OtpVerificationPage', segment: 'otp-verification', load: notBuiltYet },
  { name: 'PollingListPage', segment: 'polling-list', load: notBuiltYet },
  { name: 'PollingQuePage', segment: 'polling-que', load: notBuiltYet },
  { name: 'QuizLeaderPage', segment: 'quiz-leader', load: notBuiltYet },
  { name: 'RegisterPage', segment: 'register', load: notBuiltYet },
  {
    name: 'SettingPage',
    segment: 'setting',
    load: () => import('../pages/setting/setting.page').then((m) => m.SettingPage),
  },
  { name: 'ViewProfilePage', segment: 'view-profile', load: notBuiltYet },
  { name: 'WelcomePage', segment: 'welcome', load: notBuiltYet },
  { name: 'AddArticlePage', segment: 'add-article', load: notBuiltYet },
  { name: 'CircularsPage', segment: 'circulars', load: notBuiltYet },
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
    load: () => import('../pages/article-list/article-list.page').then((m) => m.ArticleListPage),
  },
  { name: 'LoginPage', segment: 'login', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  { name: 'GameAttemptQuizPage', segment: 'game-attempt-quiz', load: notBuiltYet },
  { name: 'MyArticlePage', segment: 'my-article', load: notBuiltYet },
  { name: 'QuizLeaderBoardPage', segment: 'quiz-leader-board', load: notBuiltYet },
  { name: 'TrandingNowPage', segment: 'tranding-now', load: notBuiltYet },
  { name: 'ArticalImagesPage', segment: 'artical-images', load: notBuiltYet },
  {
    name: 'DashboardPage',
    segment: 'dashboard',
    load: () => import('../pages/dashboard/dashboard.page').then((m) => m.DashboardPage),
  },
  { name: 'EditProfilePage', segment: 'edit-profile', load: notBuiltYet },
  {
    name: 'EventsPage',
    segment: 'events',
    load: () => import('../pages/events/events.page').then((m) => m.EventsPage),
  },
  { name: 'VeloriaPage', segment: 'veloria', load: notBuiltYet },
];

const byName = new Map(PAGE_REGISTRY.map((row) => [row.name, row]));

export function findPage(name: PageName): PageRow {
  const row = byName.get(name);
  if (!row) throw new Error(`No page is registered as ${name}`);
  return row;
}

/** What navigation loads pages with. */
export const loadRegisteredPage: PageLoader = (name) => findPage(name).load();
