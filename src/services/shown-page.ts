/**
 * Which page the member sees: the top open modal, or else the top page of the
 * root navigation. A page still sliding in counts as shown (it is the one the
 * member taps); a modal on its way out no longer covers what lies under it.
 */
export function pageOnTop(doc: Document): Element | null {
  const modals = [...doc.querySelectorAll('ion-modal')].filter(isOpenModal);
  if (modals.length > 0) return modals[modals.length - 1];
  const nav = doc.querySelector('ion-nav');
  const pages = [...(nav?.children ?? [])].filter((el) => !el.classList.contains('ion-page-hidden'));
  return pages[pages.length - 1] ?? null;
}

// Ionic keeps a modal hidden until it starts to present and stops its pointer
// events as soon as it starts to dismiss.
function isOpenModal(modal: Element): boolean {
  return !modal.classList.contains('overlay-hidden') && (modal as HTMLElement).style.pointerEvents !== 'none';
}
