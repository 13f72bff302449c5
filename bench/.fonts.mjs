/*
 * Opens a build's sign-in page in a phone-sized viewport and prints, through the DevTools
 * protocol, the platform fonts that drew four of its elements, then the weight and status of the
 * fonts the document declares.
 */
import { startApi } from '../local-api/server.mjs';
import { launchBrowser } from './startup.mjs';
const [dir] = process.argv.slice(2);
const api = await startApi({ port: 0, appDir: dir });
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.goto(api.url);
await page.waitForSelector('page-login ion-title');
await page.waitForTimeout(1500);
const cdp = await context.newCDPSession(page);
// The CSS domain refuses to start until the DOM domain is enabled, so the order matters.
await cdp.send('DOM.enable'); await cdp.send('CSS.enable');
const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
for (const sel of ['page-login ion-title', 'page-login ion-button.submit', 'page-login ion-checkbox', 'page-login p']) {
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: sel });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  console.log(sel, JSON.stringify(fonts));
}
console.log(await page.evaluate(() => [...document.fonts].map((f) => f.weight + ':' + f.status)));
await browser.close(); await api.close(); process.exit(0);
