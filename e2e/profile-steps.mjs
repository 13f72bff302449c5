// Steps of the sign-up chain and the profile editor, shared by their browser
// tests and the accessibility sweep.
import { waitForPage, waitForToast, waitUntil } from './harness.mjs';

/** Waits until the button is enabled, then taps it. */
export async function tapWhenEnabled(page, selector) {
  const button = page.locator(selector);
  await waitUntil(
    async () => !(await button.evaluate((el) => el.disabled || el.hasAttribute('disabled'))),
    `${selector} enabled`,
  );
  await button.click();
}

/** Types into the Ionic input of a form control on the page with this tag. */
export async function fill(page, tag, control, text) {
  await page.locator(`${tag} [formcontrolname=${control}] input`).fill(text);
}

/** Picks a choice from an open action sheet by its exact text and waits for the sheet to go. */
export async function pickFromSheet(page, text) {
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)').last();
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('.action-sheet-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** From the sign-in page to the employee check. */
export async function openSignUp(page) {
  await waitForPage(page, 'page-login');
  await page.locator('page-login [data-test=signup]').click();
  await waitForPage(page, 'page-welcome');
}

/** Fills and sends the employee check; `relationship` is the choice's shown label. */
export async function checkEmployee(page, { empID, name = '', relationship = null }) {
  await fill(page, 'page-welcome', 'empID', empID);
  if (name) await fill(page, 'page-welcome', 'name', name);
  if (relationship) {
    await page.locator('page-welcome [data-test=relationship] ion-item').click();
    await pickFromSheet(page, relationship);
  }
  await tapWhenEnabled(page, 'page-welcome [data-test=check]');
}

/** Closes every toast on screen, so the next one read is the next one shown. */
export async function dismissToasts(page) {
  await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t) => t.dismiss())));
  await page.locator('ion-toast').first().waitFor({ state: 'detached' });
}

/** Signs in on the sign-in page on top (the registration leaves one under the stack too). */
export async function signInOnTop(page, user, password) {
  await waitForPage(page, 'page-login');
  const top = 'ion-nav#main > page-login:not(.ion-page-hidden)';
  await page.locator(`${top} [formcontrolname=userName] input`).fill(user);
  await page.locator(`${top} [formcontrolname=password] input`).fill(password);
  await tapWhenEnabled(page, `${top} [data-test=signin]`);
}

/** Types the code and sends it; returns the toast shown. */
export async function enterCode(page, code) {
  await dismissToasts(page);
  await fill(page, 'page-otp-verification', 'otp', code);
  await tapWhenEnabled(page, 'page-otp-verification [data-test=verify]');
  return waitForToast(page);
}

/** From the sign-in page through the check and the code to the registration page. */
export async function reachRegistration(page, { empID, code, name, relationship }) {
  await openSignUp(page);
  await checkEmployee(page, { empID, name, relationship });
  await waitForPage(page, 'page-otp-verification');
  await enterCode(page, code);
  await waitForPage(page, 'page-register');
}

/** From the dashboard to the profile editor, once its zone and state lists have arrived. */
export async function openEditor(page, app) {
  await waitForPage(page, 'page-dashboard');
  await page.locator('page-dashboard [data-test=edit-profile]').click();
  await waitForPage(page, 'page-edit-profile');
  if (app) {
    await app.waitForRequest('getAppZones');
    await app.waitForRequest('getAppStates');
  }
}
