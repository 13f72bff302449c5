import { Component, Input } from '@angular/core';
import { IonText } from '@ionic/angular/standalone';

/**
 * The messages under a form field, each a red line led by the error icon.
 * The texts are the forms' fixed English ones, marked as English so a
 * screen reader reads them right on a Hindi screen.
 */
@Component({
  selector: 'app-error-lines',
  template: `
    <div class="error-lines" aria-live="polite">
      @for (line of lines; track line) {
        <ion-text color="danger">
          <p class="error-line" lang="en" [attr.data-error]="line">
            <img src="assets/img/error.svg" alt="" width="16" height="16" />{{ line }}
          </p>
        </ion-text>
      }
    </div>
  `,
  styles: `
    .error-lines {
      padding-inline-start: 4px;
    }
    .error-line {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 6px 0 0;
      font-size: 0.85rem;
      line-height: 1.3;
    }
    .error-line img {
      flex: none;
    }
  `,
  imports: [IonText],
})
export class ErrorLinesComponent {
  @Input() lines: readonly string[] = [];
}
