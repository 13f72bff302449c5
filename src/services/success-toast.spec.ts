/*
 * Crosses five places that send a request with seven kinds of reply message, 35 tests in all. Each
 * test builds a page on fakes, sends its request, answers it as accepted and then reads the calls
 * of the toast fakes. Only the message varies within a place, so a differing toast can come from
 * nothing else.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../device/camera';
import { Geocoder } from '../device/geocoder';
import { AddArticlePage } from '../pages/add-article/add-article.page';
import { EditProfilePage } from '../pages/edit-profile/edit-profile.page';
import { RegisterPage } from '../pages/register/register.page';
import { WelcomePage } from '../pages/welcome/welcome.page';
import { fakeAlerts, pageFakes, settle, storeWith } from '../testing/page-fakes';
import { OneTimeCode } from './one-time-code';
import { ActionSheetController } from './overlay-controllers';

/**
 * One set of stored entries serves every place; the Arr entries are JSON written out as text.
 */
const PLACE = {
  AppLangcode: '1',
  userID: '101',
  empName: 'Asha Verma',
  empEmail: 'asha@example.org',
  empNumber: '9876543210',
  empGender: 'FEMALE',
  empDOB: '1988-04-12',
  empAddr: '14 Gomti Nagar',
  empPincode: '226010',
  empZoneArr: '{"id":"3","name":"North Zone"}',
  empStateArr: '{"id":"9","name":"Uttar Pradesh"}',
  empCityArr: '{"id":"118","name":"Lucknow"}',
  empCode: 'EMP3050',
  empDependent: 'Daughter',
  artiTitle: 'Our garden',
  artiDate: '2024-02-11',
  artiDes: 'Tomatoes',
  artiCate: '16',
  artiID: '1001',
  artiStateArr: '{"id":"9","name":"Uttar Pradesh"}',
  artiCityArr: '{"id":"118","name":"Lucknow"}',
};
/**
 * The result of the employee check; its code is the one the test types into the form.
 */
const EMPLOYEE = { otp: '482913', employee_code: 'EMP3050', name: 'Sunil Rao' };

type World = ReturnType<typeof pageFakes>;

/** Builds the page with the test's fakes and sends the request whose accepted reply is under test. */
function accepting(send: (world: World) => string, result: unknown = null) {
  // PLACES is filled while the tests are being collected, so the set-up waits in this function
  // until a test calls it with its message.
  return async (message: unknown) => {
    // The pOK text is the 'OK' that the final check expects as each toast's second argument.
    const world = pageFakes({ texts: { en: { plzWait: 'Please wait...', pOK: 'OK', pCancle: 'Cancel' } } });
    TestBed.configureTestingModule({
      providers: [
        ...world.provide(),
        { provide: ActionSheetController, useValue: fakeAlerts().controller },
        { provide: CameraService, useValue: { takePicture: vi.fn(async () => 'data:image/jpeg;base64,/9j/AAAA') } },
        { provide: Geocoder, useValue: { forward: vi.fn(async () => null) } },
      ],
    });
    // The store and the code are filled before `send` builds the page, so the page finds them
    // whenever it reads them.
    storeWith(PLACE);
    TestBed.inject(OneTimeCode).set('482913');
    const action = send(world);
    // `send` returns the action's name without waiting for the page's promises; settling lets the
    // request go out before it is answered.
    await settle();
    world.answer(action, { status: 1, message, result });
    await settle();
    return world;
  };
}

/**
 * Makes the bare class in an injection context, so its inject calls work. No template is rendered
 * and Angular runs no lifecycle hook.
 */
function built<P>(page: new () => P): P {
  return TestBed.runInInjectionContext(() => new page());
}

const PLACES: [string, (message: unknown) => Promise<World>][] = [
  [
    'the employee check',
    accepting(() => {
      const page = built(WelcomePage);
      page.signform.controls.empID.setValue('EMP3050');
      page.goToLogin();
      return 'checkemployeeid';
    }, EMPLOYEE),
  ],
  [
    'the registration',
    accepting(() => {
      const page = built(RegisterPage);
      page.signform.patchValue({ userName: 'priya2024', password: 'secret12', conf_password: 'secret12' });
      page.register();
      return 'registerUser';
    }),
  ],
  [
    'the profile save',
    accepting(() => {
      const page = built(EditProfilePage);
      page.editProfile();
      return 'updateAppUserProfile';
    }),
  ],
  [
    'the profile picture',
    accepting(() => {
      void built(EditProfilePage).takePicture('library');
      return 'addAppUserProfilePicture';
    }),
  ],
  [
    'the upload form',
    accepting(() => {
      const page = built(AddArticlePage);
      // navParam has to be set before ngOnInit, which is called by hand here because nothing else
      // would run it.
      page.navParam = 'EDIT';
      page.ngOnInit();
      page.addArticle();
      return 'updateAppArticles';
    }, {}),
  ],
];

/**
 * The last column lists the expected toast texts. The blanks around ' Saved, thank you ' stay,
 * while a text of blanks alone gives no toast.
 */
const MESSAGES: [string, unknown, string[]][] = [
  ['the server`s text as it reads', ' Saved, thank you ', [' Saved, thank you ']],
  ['a number as its digits', 42, ['42']],
  ['an empty text as no toast', '', []],
  ['a text of blanks as no toast', '   ', []],
  ['a missing message as no toast', undefined, []],
  ['null as no toast', null, []],
  ['a record as no toast', { text: 'Saved' }, []],
];

describe('The success toast of an accepted reply', () => {
  describe.each(PLACES)('%s', (_place, accept) => {
    it.each(MESSAGES)('shows %s, never the failure wording', async (_case, message, toasts) => {
      const { fakes } = await accept(message);
      // Comparing the whole call list also rules out a second toast: 42 must give exactly [['42',
      // 'OK']], and an empty list means no call.
      expect(fakes.globalvar.presentTrueToast.mock.calls).toEqual(toasts.map((text) => [text, 'OK']));
      // A reply with status 1 and no usable message is still a success, so it must stay silent.
      expect(fakes.globalvar.presentFalseToast).not.toHaveBeenCalled();
    });
  });
});
