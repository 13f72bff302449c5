import { TestBed } from '@angular/core/testing';
import { CardActions } from '../../services/card-actions';
import { LocalStore } from '../../services/local-store';
import { AlertController } from '../../services/overlay-controllers';
import { AppArticle } from '../../services/upload-records';
import { fakeAlerts, pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { MyArticlePage, NEXT_PAGE_DELAY_MS, NO_ARTICLES } from './my-article.page';

const TEXTS = {
  en: {
    plzWait: 'Please wait...',
    pCancle: 'Cancel',
    shareErr: 'Error accure',
    pOK: 'OK',
    rmArticleMsg: 'Are you sure you want to delete this comment?',
    message: 'Message',
  },
};
const upload = (id: number): AppArticle => ({ article_id: String(id), is_user_liked: 0, total_likes: '3' });
const rows = (from: number, count = 10) => Array.from({ length: count }, (_, i) => upload(from + i));
const ok = (result: unknown) => ({ status: 1, message: '', result });

interface AlertShown {
  cssClass?: string;
  header?: string;
  message?: string;
  buttons?: { text: string; role?: string; handler?: () => void }[];
}

function setUp() {
  const world = pageFakes({ texts: TEXTS });
  const alerts = fakeAlerts<AlertShown>();
  const cards = { share: vi.fn(async () => undefined), openLink: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...world.provide(),
      { provide: CardActions, useValue: cards },
      { provide: AlertController, useValue: alerts.controller },
    ],
  });
  storeWith({ AppLangcode: '1', userID: '101' });
  const mine = TestBed.runInInjectionContext(() => new MyArticlePage());
  mine.ngOnInit();
  mine.ionViewDidEnter();
  return { mine, ...world, alerts: alerts.shown, cards };
}

function scrollToEnd(mine: MyArticlePage) {
  const complete = vi.fn(async () => undefined);
  mine.doInfinite({ target: { complete } } as unknown as Event);
  vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
  return complete;
}

describe('MyArticlePage pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks page "1" under the overlay, then numbers; an empty or refused next page steps back, and the scroll never waits', () => {
    const { mine, records, answer, sent } = setUp();
    expect(records()[0]).toBe(
      '{"action":"getAppArticlesByUserId","language_id":"1","startpage":"1","created_by":"101","user_id":"101"}',
    );
    expect(sent[0].options?.loading).toBe(true);
    answer('getAppArticlesByUserId', ok(rows(1)));
    const complete = scrollToEnd(mine);
    expect(complete).toHaveBeenCalled();
    expect(JSON.parse(records().at(-1)!).startpage).toBe(2);
    answer('getAppArticlesByUserId', ok([]));
    expect(mine.increValue).toBe(1);
    scrollToEnd(mine);
    answer('getAppArticlesByUserId', { status: 0, message: 'Busy', result: '' });
    expect(mine.increValue).toBe(1);
    scrollToEnd(mine);
    expect(JSON.parse(records().at(-1)!).startpage).toBe(2);
    answer('getAppArticlesByUserId', ok(rows(11, 2)));
    expect(mine.articalList.map((a) => a.article_id)).toEqual(rows(1, 12).map((a) => a.article_id));
  });

  it('a refused first page keeps the rows and toasts the server`s message', () => {
    const { mine, answer, events, fakes } = setUp();
    answer('getAppArticlesByUserId', ok(rows(1)));
    mine.allMyArticales();
    answer('getAppArticlesByUserId', { status: 0, message: 'Try later', result: '' });
    expect(mine.articalList).toHaveLength(10);
    expect(events).toContain('refusedToast');
    expect(fakes.auth.refusedToast).toHaveBeenCalledWith('Try later');
  });

  it('a reload after a delete drops the late next page of before', () => {
    const { mine, answer, sent } = setUp();
    answer('getAppArticlesByUserId', ok(rows(1)));
    scrollToEnd(mine);
    const late = sent.pop()!;
    mine.allMyArticales();
    answer('getAppArticlesByUserId', ok(rows(1, 9)));
    late.onReply?.(ok(rows(11, 2)));
    expect(mine.articalList).toHaveLength(9);
    scrollToEnd(mine);
    expect(JSON.parse(JSON.stringify(sent.at(-1)!.record)).startpage).toBe(2);
  });
});

describe('MyArticlePage empty, delete, like, share', () => {
  it.each([
    ['on top: back with the toast', false, ['pop'], true],
    ['under another page: stays, no toast', true, [], false],
  ])('an empty first page %s', async (_case, leftFirst, moves, toasted) => {
    const { mine, answer, events, fakes } = setUp();
    if (leftFirst) mine.ionViewWillLeave();
    answer('getAppArticlesByUserId', ok([]));
    await settle();
    expect(events.filter((e) => e === 'pop')).toEqual(moves);
    expect(fakes.globalvar.presentFalseToast.mock.calls).toEqual(toasted ? [[NO_ARTICLES, 'Cancel']] : []);
  });

  it('delete confirms with the tables` texts; Cancel sends nothing, OK deletes and lists again', async () => {
    const { mine, answer, alerts, records } = setUp();
    answer('getAppArticlesByUserId', ok(rows(1)));
    await mine.delArti('4');
    const alert = alerts[0];
    expect([alert.cssClass, alert.header, alert.message, alert.buttons?.map((b) => [b.text, b.role])]).toEqual([
      'myExitApp',
      'Message',
      'Are you sure you want to delete this comment?',
      [
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ],
    ]);
    expect(records()).toEqual([]);
    alert.buttons![1].handler!();
    expect(records()).toEqual(['{"action":"deleteAppArticles","language_id":"1","article_id":"4","created_by":"101"}']);
    answer('deleteAppArticles', { status: 0, message: 'No', result: '' });
    expect(records()).toEqual([]);
    alert.buttons![1].handler!();
    answer('deleteAppArticles', ok(''));
    expect(JSON.parse(records()[0]).startpage).toBe('1');
  });

  it('a like sets the state only when the server accepts it', () => {
    const { mine, answer } = setUp();
    answer('getAppArticlesByUserId', ok(rows(1, 2)));
    mine.likeArtical(mine.articalList[0]);
    answer('likeUnlikeAppArticle', { status: 0, message: 'No', result: '' });
    expect([mine.articalList[0].is_user_liked, mine.articalList[0].total_likes]).toEqual([0, '3']);
    mine.likeArtical(mine.articalList[0]);
    answer('likeUnlikeAppArticle', ok(''));
    expect([mine.articalList[0].is_user_liked, mine.articalList[0].total_likes]).toEqual([1, 4]);
  });

  it('share hands the short text, the title, the picture and the share link; edit writes the keys and opens the form', async () => {
    const { mine, cards, events } = setUp();
    await mine.shareArticle('Short', 'Title', 'https://example.org/f.jpg');
    expect(cards.share).toHaveBeenCalledWith({
      message: 'Short',
      subject: 'Title',
      file: 'https://example.org/f.jpg',
      url: 'https://staff.tavrel.example/share',
    });
    await mine.editArti({ article_id: 7, article_title: 'Our garden', articles_category: [] });
    expect(events).toContain('push:AddArticlePage');
    expect(TestBed.inject(LocalStore).get('artiID')).toBe('7');
  });
});
