// Steps of writing an upload, shared by its browser tests and the sweep.
import { waitForPage, waitUntil } from './harness.mjs';

export const FORM = 'page-add-article';
export const SLOTS = 'page-artical-images';

/** The hand-over keys an edit of one of asha's uploads leaves (two pictures, no video). */
export const EDIT_KEYS = {
  artiImages: JSON.stringify([
    { article_gallery_image: '/files/gallery/cover-1.jpg', article_gallery_medium_image: '/files/gallery/cover-1.jpg' },
    { article_gallery_image: '/files/gallery/cover-2.jpg', article_gallery_medium_image: '/files/gallery/cover-2.jpg' },
  ]),
  artiVideos: '[]',
  artiStateArr: JSON.stringify({ id: '9', name: 'Uttar Pradesh' }),
  artiCityArr: JSON.stringify({ id: '118', name: 'Lucknow' }),
  artiState: '9',
  artiCity: '118',
  artiTitle: 'Our kitchen garden',
  artiCate: '16',
  artiDate: '2024-02-11',
  artiDes: 'Tomatoes, chillies and a lot of patience.',
  artiImage: '/files/gallery/cover-3.jpg',
  artiID: '1001',
};

/** Opens a chooser of the upload form, picks the item with this text and waits for the list to close. */
export async function pickPlace(page, name, text) {
  await page.locator(`${FORM} [data-test=${name}] ion-item`).click();
  const modal = page.locator('ion-modal:not(.overlay-hidden)').last();
  await modal.waitFor({ state: 'visible' });
  await modal.locator('[data-test=select-item]', { hasText: text }).first().click();
  await modal.waitFor({ state: 'detached' });
}

/** Waits until the form's category choice shows this label. */
export async function waitForCategory(page, label) {
  const shown = page.locator(`${FORM} [data-test=category] [data-test=choice-value]`);
  await waitUntil(async () => ((await shown.textContent()) ?? '').trim() === label, `category ${label}`);
}

/** Sets the date field as a member's pick would. */
export async function pickDate(page, date) {
  await page.locator(`${FORM} [data-test=date] input.date-input`).fill(date);
  await page.locator(`${FORM} [data-test=date] input.date-input`).dispatchEvent('change');
}

/** The form opened through the navigation hook, with `param` "ADD" or "EDIT". */
export async function openForm(app, page, param) {
  await app.openByHook(page, 'push', 'AddArticlePage', param);
  await waitForPage(page, FORM);
  await app.waitForRequest('getAppStates');
}

export const LIST = 'page-article-list';
export const MINE = 'page-my-article';

/** Opens an upload category from its dashboard tile, once the tiles know the category's id. */
export async function openCategory(page, app, tile, title) {
  await app.waitForRequest('getAppHomeCategory');
  await waitUntil(
    () => page.evaluate((t) => Object.keys(localStorage).some((key) => key.endsWith(t)), title),
    `${title} stored`,
  );
  await page.locator(`page-dashboard [data-tile=${tile}]`).click();
  await waitForPage(page, LIST);
  await page.locator(`${LIST} [data-test=article], ${LIST} [data-test=no-articles]`).first().waitFor();
}

/** From the dashboard to the BLOGS list. */
export async function openBlogs(page, app) {
  await waitForPage(page, 'page-dashboard');
  await openCategory(page, app, 'gotoBlog', 'BLOGS');
}

/** The list's floating button, then one of its two choices ("add-article" or "my-article"). */
export async function fabChoice(page, choice) {
  await page.locator(`${LIST} [data-test=upload-fab]`).click();
  await page.locator(`${LIST} [data-test=${choice}]`).click();
}
