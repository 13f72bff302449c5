import { Component, inject } from '@angular/core';
import { NavigationProvider } from '../../services/navigation.provider';

/**
 * The company logo at the end of a content page's header: a tap makes the
 * dashboard the root page again. Put it in the toolbar with `slot="end"`.
 */
@Component({
  selector: 'app-home-logo',
  template: `<button type="button" class="tavrelLogotop" (click)="goToDash()" aria-label="TAVREL">
    <img src="assets/img/logo.png" alt="" width="90" height="24" />
  </button>`,
  styleUrl: './home-logo.component.scss',
})
export class HomeLogo {
  private readonly nav = inject(NavigationProvider);

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }
}
