/*
 * Replays the orders in which a modal and a page opened under it can take the back key, then
 * presses the key and looks at which rule ran. Each rule only records its name, so the events list
 * tells who held the key. The steps change both the registered rule and the document, because the
 * modal's last decision compares the page on top with the one it opened over.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButtonPolicy } from './back-button.policy';
import { modalBackKey } from './modal-back-key';
import { PlatformEvents } from './start-ionic';

/** A list in the root navigation with a modal page about to open over it. */
function setUp() {
  const events: string[] = [];
  // A document of its own: Ionic's elements, defined by other tests, stay plain here.
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML = '<ion-nav><page-list></page-list></ion-nav><ion-modal class="overlay-hidden"></ion-modal>';
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: doc },
      { provide: PlatformEvents, useValue: { backButton: { subscribeWithPriority: () => undefined } } },
    ],
  });
  const back = TestBed.inject(BackButtonPolicy);
  const rule = (name: string) => () => void events.push(name);
  // Registered before the modal's opened step, which remembers it as the rule of the page below
  // and so does not mistake it for a newer page's rule.
  back.register(rule('list'));
  const key = TestBed.runInInjectionContext(() => modalBackKey(rule('close'), rule('dashboard')));
  const modal = doc.querySelector('ion-modal')!;
  // Landing is a step apart from pushing: the list's leave rule is registered first, and the
  // page's own rule replaces it only when the page is there.
  const steps: Record<string, () => void> = {
    opened: () => key.opened(),
    shown: () => modal.classList.remove('overlay-hidden'),
    entered: () => key.entered(),
    // A page pushed under the modal: the list registers its leave rule, the page its own once it has landed.
    pushed: () => back.register(rule('list left')),
    landed: () => {
      doc.querySelector('page-list')!.classList.add('ion-page-hidden');
      doc.querySelector('ion-nav')!.appendChild(doc.createElement('page-detail'));
      back.register(rule('detail'));
    },
    left: () => {
      modal.style.pointerEvents = 'none';
      key.left();
    },
  };
  return { back, events, steps };
}

describe('modalBackKey', () => {
  // In the last row the leave rule was noted as newer, yet the list is still on top, so the
  // modal's own leftRule wins and the key answers dashboard.
  it.each<[string, string[], string]>([
    ['opened and left over the same page', ['opened', 'entered', 'shown', 'entered', 'left'], 'dashboard'],
    [
      'a page landed under it before it entered: that page keeps the key',
      ['opened', 'entered', 'pushed', 'landed', 'shown', 'entered', 'left'],
      'detail',
    ],
    [
      'a page landed under it after it entered: that page gets the key back',
      ['opened', 'entered', 'shown', 'entered', 'pushed', 'landed', 'left'],
      'detail',
    ],
    [
      'a page asked for under it that never landed: the rule it leaves',
      ['opened', 'entered', 'shown', 'pushed', 'entered', 'left'],
      'dashboard',
    ],
  ])('%s', (_name, order, after) => {
    const { back, events, steps } = setUp();
    for (const step of order) steps[step]();
    back.press();
    expect(events).toEqual([after]);
  });

  it('while it shows the key closes it', () => {
    const { back, events, steps } = setUp();
    // The second entered takes the key back from the page that landed in between; without it the
    // press would run detail.
    for (const step of ['opened', 'entered', 'pushed', 'landed', 'shown', 'entered']) steps[step]();
    back.press();
    expect(events).toEqual(['close']);
  });
});
