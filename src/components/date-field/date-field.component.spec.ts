/*
 * Checks how displayDate and pickedDate treat dates, other texts and non-texts.
 */
import { displayDate, pickedDate } from './date-field.component';

describe('the date of birth field', () => {
  // The date pattern is anchored only at its start, so T00:00:00 is dropped.
  it.each([
    ['a server date', '1988-04-12', '1988/04/12', '1988-04-12'],
    ['a date and time', '1988-04-12T00:00:00', '1988/04/12', '1988-04-12'],
    ['another form', '12-04-1988', '12-04-1988', null],
    ['nothing', '', '', null],
    ['not a text', null, '', null],
  ])('%s shows as %j and is picked as %j', (_case, value, shown, picked) => {
    expect(displayDate(value)).toBe(shown);
    expect(pickedDate(value)).toBe(picked);
  });
});
