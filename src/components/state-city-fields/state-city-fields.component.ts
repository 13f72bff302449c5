import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { AppPlace, placeOf } from '../../services/place-lookups';
import { ErrorLinesComponent } from '../error-lines/error-lines.component';
import { PARENT_FORM } from '../parent-form';
import { SearchableSelectChange, SearchableSelectComponent } from '../searchable-select/searchable-select.component';

/**
 * The state and city choosers of a form (its controls `state` and `city`),
 * each with its messages. The city chooser shows once a state is chosen; a
 * pick is handed to the page, which stores it and asks for the cities.
 */
@Component({
  selector: 'app-state-city-fields',
  template: `
    <app-searchable-select
      formControlName="state"
      data-test="state"
      title="State *"
      lang="en"
      [items]="states"
      itemValueField="id"
      itemTextField="name"
      [canSearch]="true"
      [invalid]="stateLines.length > 0"
      (changed)="statePicked.emit($event)"
    />
    <app-error-lines [lines]="stateLines" />

    @if (hasState) {
      <app-searchable-select
        formControlName="city"
        data-test="city"
        title="City *"
        lang="en"
        [items]="cities"
        itemValueField="id"
        itemTextField="name"
        [canSearch]="true"
        [invalid]="cityLines.length > 0"
        (changed)="cityPicked.emit($event)"
      />
      <app-error-lines [lines]="cityLines" />
    }
  `,
  styles: ':host { display: contents; }',
  imports: [ReactiveFormsModule, SearchableSelectComponent, ErrorLinesComponent],
  viewProviders: [PARENT_FORM],
})
export class StateCityFieldsComponent {
  private readonly form = inject(ControlContainer);

  @Input() states: readonly AppPlace[] = [];
  @Input() cities: readonly AppPlace[] = [];
  @Input() stateLines: readonly string[] = [];
  @Input() cityLines: readonly string[] = [];
  @Output() readonly statePicked = new EventEmitter<SearchableSelectChange>();
  @Output() readonly cityPicked = new EventEmitter<SearchableSelectChange>();

  get hasState(): boolean {
    return placeOf(this.form.control?.get('state')?.value) !== null;
  }
}
