import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The toolbar of a section page, inside the page's own `<ion-header>`: the
 * back control (shown only where a page lies below), the side-menu button, the
 * title and the company logo, whose tap the page answers through `(home)`.
 */
@Component({
  selector: 'app-section-toolbar',
  templateUrl: './section-toolbar.component.html',
  styleUrl: './section-toolbar.component.scss',
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, TranslatePipe],
})
export class SectionToolbar {
  /** The title as shown: a translated text or, where the page has no key for it, a server text. */
  @Input() title = '';
  @Output() readonly home = new EventEmitter<void>();
}
