/*
 * Checks the page table against the pages themselves: its order, its unique names and segments,
 * and that each loader gives a component whose selector matches its row.
 */
import { reflectComponentType } from '@angular/core';
import { PAGE_REGISTRY, findPage } from './page-registry';

describe('PAGE_REGISTRY', () => {
  it('lists the 43 pages in order, each name ending in Page, names and segments unique', () => {
    expect(PAGE_REGISTRY).toHaveLength(43);
    expect(PAGE_REGISTRY[0]).toMatchObject({ name: 'ArticleCategoriesPage', segment: 'article-categories' });
    // Index 42 is the last of 43 rows, so a page added to the table changes these numbers.
    expect(PAGE_REGISTRY[42]).toMatchObject({ name: 'VeloriaPage', segment: 'veloria' });
    expect(PAGE_REGISTRY.every((row) => row.name.endsWith('Page'))).toBe(true);
    expect(new Set(PAGE_REGISTRY.map((row) => row.name)).size).toBe(43);
    expect(new Set(PAGE_REGISTRY.map((row) => row.segment)).size).toBe(43);
  });

  it.each([
    ['ArticalImagesPage', 'artical-images'],
    ['TrandingNowPage', 'tranding-now'],
    ['PollingQuePage', 'polling-que'],
    ['GameAttemptQuizPage', 'game-attempt-quiz'],
  ])('keeps the name %s with the segment %s', (name, segment) => {
    // These spellings are part of the navigation's contract; a corrected one would no longer be
    // found.
    expect(findPage(name).segment).toBe(segment);
  });

  it('refuses a name that is not registered', () => {
    expect(() => findPage('ProfilePage')).toThrow(/No page is registered as ProfilePage/);
  });

  it('loads every page as a standalone component, selected as page-<segment>: every page is built', async () => {
    for (const row of PAGE_REGISTRY) {
      // reflectComponentType gives null for a class that is not a component, and the comparison
      // below then fails.
      const selector = reflectComponentType(await row.load())?.selector;
      expect(selector).toBe(`page-${row.segment}`);
    }
    // Loading every page's code takes a while on a busy machine.
  }, 30000);
});
