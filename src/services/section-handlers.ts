import { inject } from '@angular/core';
import { HomeCategories } from './home-categories';
import { LocalStore } from './local-store';
import { MagazineLink } from './magazine-link';
import { NavigationProvider } from './navigation.provider';
import { OneTimeCode } from './one-time-code';
import { AlertController } from './overlay-controllers';
import { endSession } from './session';

/**
 * The handlers that open the app's sections, shared by the side menu and the
 * dashboard, whose entries and tiles lead to the same places.
 */
export abstract class SectionHandlers {
  protected readonly nav = inject(NavigationProvider);
  protected readonly store = inject(LocalStore);
  protected readonly categories = inject(HomeCategories);
  private readonly magazine = inject(MagazineLink);
  private readonly logoutAlerts = inject(AlertController);
  private readonly signUpCode = inject(OneTimeCode);

  /**
   * Asks before signing the member out; OK keeps only the language and theme
   * and shows the sign-in page. The side menu and the dashboard word it apart.
   */
  protected async confirmLogout(title: string, message: string, cancelText: string, okText: string): Promise<void> {
    const alert = await this.logoutAlerts.create({
      cssClass: 'myExitApp',
      header: title,
      message,
      buttons: [
        { text: cancelText, role: 'cancel' },
        {
          text: okText,
          handler: () => {
            endSession(this.store);
            this.signUpCode.clear();
            void this.nav.setRoot('LoginPage');
          },
        },
      ],
    });
    await alert.present();
  }

  gotoTessaly(): Promise<void> {
    return this.nav.setRoot('GameDashboardPage');
  }

  gotoMagzter(): void {
    this.getWebLink();
  }

  /** The digital magazine's address comes from the server, for this member. */
  getWebLink(): void {
    this.magazine.open();
  }

  trendingNowInfo(): Promise<void> {
    return this.nav.setRoot('TrandingNowPage');
  }

  eventsInfo(): Promise<void> {
    return this.nav.setRoot('EventsPage');
  }

  newsFeedInfo(): Promise<void> {
    return this.nav.setRoot('CircularsPage');
  }

  settingInfo(): Promise<void> {
    return this.nav.push('SettingPage');
  }

  // The upload categories, by the server's exact title (not the tile's label).

  gotoSeniorCitizenCorner(): Promise<void> {
    return this.categories.open('Senior Citizens Corner');
  }

  gotoZestara(): Promise<void> {
    return this.categories.open('ZESTARA');
  }

  gotoVantro(): Promise<void> {
    return this.categories.open('VANTRO 35+');
  }

  gotoCookery(): Promise<void> {
    return this.categories.open('Share your Moments');
  }

  gotoLifestyle(): Promise<void> {
    return this.categories.open('HEALTH & LIFESTYLE');
  }

  gotoBlog(): Promise<void> {
    return this.categories.open('BLOGS');
  }

  gotoHobby(): Promise<void> {
    return this.categories.open('HOBBY CENTER');
  }

  gotoProud(): Promise<void> {
    return this.categories.open('YOU HAVE MADE US PROUD');
  }

  gotoCSR(): Promise<void> {
    return this.categories.open('CSR');
  }

  // Handlers that no control calls yet.

  pollingInfo(): Promise<void> {
    return this.nav.setRoot('PollingListPage');
  }

  articalInfo(): Promise<void> {
    return this.nav.setRoot('ArticleCategoriesPage');
  }

  /** Unlike a category tile, this writes no category name. */
  gotoArticallist(id: string | number): Promise<void> {
    this.store.set('categoryID', id);
    return this.nav.setRoot('ArticleListPage');
  }
}
