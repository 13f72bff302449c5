/*
 * Checks that the five overlay controllers load an element's code on the first create and
 * otherwise pass their calls on to Ionic. One table drives the same two tests for each controller,
 * with spies on Ionic's own controller objects standing in for real overlays. The define step is
 * spied on but still runs, so the element really gets registered. A last test covers the delegate
 * that only the modal controller adds.
 */
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  toastController,
} from '@ionic/core/components';
import { provideIonic } from './start-ionic';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from './overlay-controllers';

type Core = { create(options: object): Promise<unknown>; dismiss: unknown; getTop: unknown };
type Controller = {
  create(options: object): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<unknown>;
};
/**
 * The controllers take different option types, so the cast gives the table's tests one signature
 * they can call for any of them.
 */
const injected = (token: unknown) => TestBed.inject(token as ProviderToken<Controller>);

/**
 * Each row's order must match the parameters of the describe.each callback; the first entry also
 * fills %s in the title.
 */
const cases = [
  ['AlertController', AlertController, 'ion-alert', alertController],
  ['ActionSheetController', ActionSheetController, 'ion-action-sheet', actionSheetController],
  ['LoadingController', LoadingController, 'ion-loading', loadingController],
  ['ToastController', ToastController, 'ion-toast', toastController],
  ['ModalController', ModalController, 'ion-modal', modalController],
] as const;

describe.each(cases)('%s', (_name, controllerClass, tag, core) => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic()] }));
  // Ionic's controllers are module-level objects shared by the tests, so a spy left on one would
  // carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  it(`defines ${tag} only when the first overlay is created, then hands the options to Ionic`, async () => {
    const overlay = document.createElement('div');
    const create = vi.spyOn(core as unknown as Core, 'create').mockResolvedValue(overlay);
    const controller = injected(controllerClass);
    // The unit tests share one document, where an earlier test may have defined the
    // element already; the loading step itself shows when the definition is asked for.
    const define = vi.spyOn(controller as unknown as { define: () => Promise<void> }, 'define');
    expect(define).not.toHaveBeenCalled();

    const options = { header: 'Message', cssClass: 'appLoading' };
    expect(await controller.create(options)).toBe(overlay);
    expect(define).toHaveBeenCalledTimes(1);
    expect(customElements.get(tag)).toBeDefined();
    expect(create).toHaveBeenCalledTimes(1);
    // A partial match, because the modal controller adds a delegate to the options it passes on.
    expect(create.mock.calls[0][0]).toMatchObject(options);

    // The second create reuses the promise kept from the first, so define stays at one call while
    // Ionic's create reaches two.
    await controller.create(options);
    expect(define).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('passes dismiss and getTop through to Ionic', async () => {
    const dismiss = vi
      .spyOn(core as unknown as Core & { dismiss(): Promise<boolean> }, 'dismiss')
      .mockResolvedValue(true);
    const getTop = vi
      .spyOn(core as unknown as Core & { getTop(): Promise<undefined> }, 'getTop')
      .mockResolvedValue(undefined);
    const controller = injected(controllerClass);
    expect(await controller.dismiss('data', 'cancel', 'id-1')).toBe(true);
    expect(dismiss).toHaveBeenCalledWith('data', 'cancel', 'id-1');
    expect(await controller.getTop()).toBeUndefined();
    expect(getTop).toHaveBeenCalledTimes(1);
  });
});

describe('ModalController', () => {
  it('builds the modal page with Angular', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const create = vi.spyOn(modalController, 'create').mockResolvedValue(document.createElement('div') as never);
    await TestBed.inject(ModalController).create({ component: class {} });
    // The options passed in hold no delegate, so one found here was added by the controller's own
    // create.
    expect(create.mock.calls[0][0].delegate).toEqual(
      expect.objectContaining({ attachViewToDom: expect.any(Function), removeViewFromDom: expect.any(Function) }),
    );
  });
});
