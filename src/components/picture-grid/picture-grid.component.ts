import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One square of the grid: its picture (none leaves the square blank) and, where it has one, its name. */
export interface GridPicture {
  src: string | null;
  label?: string;
}

/**
 * Pictures as square thumbnails, three to a row, in order; a tap hands the
 * page the position of the picture (counted from 0). A picture without a name
 * of its own is named by `label` and its number.
 */
@Component({
  selector: 'app-picture-grid',
  templateUrl: './picture-grid.component.html',
  styleUrl: './picture-grid.component.scss',
})
export class PictureGrid {
  @Input({ required: true }) pictures: readonly GridPicture[] = [];
  @Input() label = '';
  @Output() readonly pick = new EventEmitter<number>();

  nameOf(picture: GridPicture, index: number): string {
    return picture.label || `${this.label} ${index + 1}`.trim();
  }
}
