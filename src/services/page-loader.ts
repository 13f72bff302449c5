import { InjectionToken, Type } from '@angular/core';

/** A page's registry name, which is also its class name. */
export type PageName = string;

/**
 * Loads a page's code by its registry name. The app configuration provides
 * it from the page registry, so the services never import the pages (which
 * import the services) and the import graph reads top-down.
 */
export type PageLoader = (name: PageName) => Promise<Type<unknown>>;

export const PAGE_LOADER = new InjectionToken<PageLoader>('PAGE_LOADER');
