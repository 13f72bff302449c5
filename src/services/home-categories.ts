import { Injectable, inject } from '@angular/core';
import { LocalStore } from './local-store';
import { NavigationProvider } from './navigation.provider';
import { storableText } from './stored-values';

// Category ids are stored under their server title, inside a name space of
// their own, so that no title from the server can overwrite another key of
// the app ("loggedin", "userID" ...).
const PREFIX = 'HomeCategory:';

export function homeCategoryKey(title: string): string {
  return PREFIX + title;
}

export interface HomeCategory {
  category_id?: unknown;
  category_title?: unknown;
}

/** The upload categories behind the dashboard's category tiles and the menu's entries. */
@Injectable({ providedIn: 'root' })
export class HomeCategories {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavigationProvider);

  /**
   * Stores each category's id under its title, in list order: a later
   * duplicate wins. An id that is not a text or a finite number is skipped.
   */
  remember(list: readonly HomeCategory[]): void {
    for (const category of list) {
      if (typeof category?.category_title !== 'string') continue;
      const id = storableText(category.category_id);
      if (id === null) continue;
      this.store.set(homeCategoryKey(category.category_title), id);
    }
  }

  /**
   * Opens the upload list of the category with this exact server title. A title
   * not received yet clears `categoryID`, so the list asks with no id at all
   * instead of an id left over from another category.
   */
  open(title: string): Promise<void> {
    const id = this.store.get(homeCategoryKey(title));
    if (id === null) this.store.remove('categoryID');
    else this.store.set('categoryID', id);
    this.store.set('categoryName', title);
    return this.nav.setRoot('ArticleListPage');
  }
}
