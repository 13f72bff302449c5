/*
 * Exercises the profile view as a class, with fake services and the real back-button policy taken
 * from the injector. Each page test opens the view for one member, answers the detail request, and
 * checks the rows, the photo list or the effect of a back press. The fakes log navigation as
 * events, so the last event tells what a back press did.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { pageFakes, storeWith } from '../../testing/page-fakes';
import { ViewProfilePage, rowShows } from './view-profile.page';

/**
 * Four of the eight row fields are empty texts, so four rows remain to be shown.
 */
const KIRAN = {
  name: 'Kiran Mehta',
  email: 'kiran@example.org',
  profile_picture: 'https://example.org/kiran.jpg',
  gender: 'Male',
  formated_date_of_birth: '30 Nov 1979',
  aboutme: '',
  currently_i_am: 'Leading',
  idea_of_life: 'Be kind',
  hobby: '',
  likes: '',
  dislikes: '',
};

/**
 * `navParam` must be set before `ngOnInit`, which reads the member id for its request. The default
 * 102 differs from the stored user 101, so a mix-up of the two would show.
 */
function setUp(id: unknown = 102) {
  const world = pageFakes({ texts: {} });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith({ AppLangcode: '2', userID: '101' });
  const page = TestBed.runInInjectionContext(() => new ViewProfilePage());
  page.navParam = { id };
  page.ngOnInit();
  page.ionViewDidEnter();
  return { ...world, page, back: TestBed.inject(BackButtonPolicy) };
}

describe('ViewProfilePage', () => {
  it('asks for the member named by the parameter, without the overlay', () => {
    const { records, sent } = setUp('102');
    expect(records()).toEqual(['{"action":"getAppUserDetailById","language_id":"2","user_id":"102"}']);
    expect(sent[0].options).toBeUndefined();
  });

  // The test is strict rather than by truthiness: 0 and a single space still show their row.
  it.each<[string, unknown, boolean]>([
    ['a text', 'Male', true],
    ['a blank text', ' ', true],
    ['a number', 0, true],
    ['the empty text', '', false],
    ['null', null, false],
    ['a missing field', undefined, false],
  ])('a row with %s shows: %s', (_case, value, shows) => {
    expect(rowShows({ gender: value }, 'gender')).toBe(shows);
  });

  it('shows exactly the rows whose values are not empty, and one photo', () => {
    const { page, answer } = setUp();
    answer('getAppUserDetailById', { status: 1, result: KIRAN });
    expect(page.rows.filter((row) => page.shows(row.field)).map((row) => row.field)).toEqual([
      'gender',
      'formated_date_of_birth',
      'currently_i_am',
      'idea_of_life',
    ]);
    expect(page.photos).toEqual([{ url: KIRAN.profile_picture, title: 'Kiran Mehta' }]);
  });

  // The third reply is accepted as a record, but its null picture adds no photo, so `viewPhoto`
  // returns early just as after the two rejected replies.
  it.each([
    ['a refusal', { status: 0, message: 'User not found' }],
    ['a text for a record', { status: 1, result: 'Kiran' }],
    ['a record without a picture', { status: 1, result: { ...KIRAN, profile_picture: null } }],
  ])('%s leaves no gallery to open', async (_case, reply) => {
    const { page, answer, fakes } = setUp();
    answer('getAppUserDetailById', reply);
    await page.viewPhoto();
    expect(fakes.nav.openModal).not.toHaveBeenCalled();
    expect(fakes.globalvar.presentFalseToast).not.toHaveBeenCalled();
  });

  it('the back key closes the view, the gallery first while it is open, and makes the dashboard root once left', async () => {
    const { page, answer, back, events, closeModal } = setUp();
    answer('getAppUserDetailById', { status: 1, result: KIRAN });
    back.press();
    expect(events.at(-1)).toBe('dismiss');
    const gallery = page.viewPhoto();
    // The gallery opens asynchronously; pressing back before the modal event would still reach the
    // profile's own handler.
    await vi.waitFor(() => expect(events.at(-1)).toBe('modal'));
    back.press();
    expect(events.at(-1)).toBe('dismiss');
    closeModal();
    // The gallery call has to finish before the view leaves, because its callback claims the back
    // key for the profile again.
    await gallery;
    page.ionViewWillLeave();
    back.press();
    expect(events.at(-1)).toBe('root:DashboardPage');
  });
});
