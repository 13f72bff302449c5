import { inject } from '@angular/core';
import { BackButtonPolicy } from './back-button.policy';
import { NavigationProvider } from './navigation.provider';

/**
 * The back-key rule of a section page (one the dashboard or the menu makes
 * the root page): while it is shown the key goes to the dashboard; once a
 * page is pushed over it, the key goes back one page. Call in a field initialiser.
 */
export function sectionBackKey(): { entered(): void; left(): void } {
  const back = inject(BackButtonPolicy);
  const nav = inject(NavigationProvider);
  return {
    entered: () => void back.register(() => void nav.setRoot('DashboardPage')),
    left: () => void back.register(() => void nav.pop()),
  };
}
