import { Provider, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/**
 * For a piece of a form drawn by its own component: the controls it names
 * are looked up in the form group of the page it stands in, so the page keeps
 * one form and its submit sees every field.
 */
export const PARENT_FORM: Provider = {
  provide: ControlContainer,
  useFactory: () => inject(ControlContainer, { skipSelf: true }),
};
