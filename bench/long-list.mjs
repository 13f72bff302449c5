// The upload list with 1,000 uploads: loaded page by page as a member
// scrolls, then scrolled from end to end, with the CPU slowed four times.
// Reports the longest main-thread task of each phase (the browser reports
// tasks of 50 ms and more) and how many cards the DOM holds at the end.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './builds.mjs';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
export const LONG_LIST = { uploads: 1000, pageSize: 50, categoryId: 16 };

/** 1,000 uploads of one category, made from the stand-in's first sample upload. */
export function longListArticles({ uploads, categoryId } = LONG_LIST) {
  const samples = JSON.parse(readFileSync(join(ROOT, 'local-api/data/articles.json'), 'utf8'));
  const [template] = samples;
  return Array.from({ length: uploads }, (_, i) => ({
    ...template,
    article_id: String(100000 + i),
    id: 200000 + i,
    category_id: categoryId,
    article_title: `Upload ${i + 1} of the long list`,
    article_featured_image: `/files/uploads/feature-${(i % 6) + 1}.jpg`,
    article_featured_medium_image: `/files/uploads/feature-${(i % 6) + 1}-medium.jpg`,
    liked_by: [],
    base_likes: i % 9,
    like_form: 'number',
  }));
}

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const longest = (tasks, from, to) =>
  tasks.filter((t) => t.at >= from && t.at < to).reduce((max, t) => Math.max(max, t.ms), 0);

/**
 * Signs in by the stored keys, opens the category from its dashboard tile,
 * scrolls until every upload is listed, then scrolls back to the top and down
 * to the end again, 120 px a frame.
 */
export async function measureLongList(browser, api, member) {
  api.control.state.articles = longListArticles();
  api.control.state.uploadPageSize = LONG_LIST.pageSize;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript((keys) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, member);
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await page.goto(api.url);
    await page.locator('page-dashboard [data-tile=gotoBlog]').waitFor();
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('BLOGS')));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.locator('page-dashboard [data-tile=gotoBlog]').click();
    const cards = page.locator('page-article-list [data-test=article]');
    await cards.first().waitFor();

    // The list scrolls in its own element: it draws only the cards in and near view.
    const content = page.locator('page-article-list .ion-content-scroll-host');
    const listed = () => content.evaluate((el) => Number(el.dataset.count));
    const loadStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    let shown = 0;
    while (shown < LONG_LIST.uploads) {
      if (Date.now() - started > 300000) throw new Error(`only ${shown} cards after 5 minutes`);
      await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForFunction(
        (n) => Number(document.querySelector('page-article-list .ion-content-scroll-host').dataset.count) > n,
        shown,
        { timeout: 30000, polling: 50 },
      );
      shown = await listed();
    }
    const loadEnd = await page.evaluate(() => performance.now());
    const loadMs = Date.now() - started;

    const scrollStart = loadEnd;
    const frames = await content.evaluate(async (scroller) => {
      // About 7,000 px a second at 60 frames: a brisk fling, held from end to end.
      const step = 120;
      let count = 0;
      for (const direction of [-1, 1]) {
        for (;;) {
          const before = scroller.scrollTop;
          scroller.scrollTop = before + direction * step;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          count++;
          if (scroller.scrollTop === before) break;
        }
      }
      return count;
    });
    const scrollEnd = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(() => window.__longTasks);
    return {
      uploads: LONG_LIST.uploads,
      pageSize: LONG_LIST.pageSize,
      loadMs,
      scrollFrames: frames,
      scrollMs: scrollEnd - scrollStart,
      longestTaskLoadingMs: longest(tasks, loadStart, loadEnd),
      longestTaskScrollingMs: longest(tasks, scrollStart, scrollEnd),
      longTasksScrolling: tasks.filter((t) => t.at >= scrollStart && t.at < scrollEnd).length,
      cardsInDom: await cards.count(),
    };
  } finally {
    await context.close();
  }
}
