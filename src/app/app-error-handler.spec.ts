/*
 * Each kind of error goes through the describing function and then the handler, to show that the
 * console gets its kind and status but none of its private text. The sample errors carry marker
 * words for the last check to search for.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { PostFailure } from '../services/apis.provider';
import { AppErrorHandler, describeFailure } from './app-error-handler';

describe('AppErrorHandler', () => {
  it.each([
    [
      new PostFailure('Server down for Maintenance.', 503, 'HttpErrorResponse'),
      'post failed (HttpErrorResponse, status 503)',
    ],
    [
      new PostFailure('Unexpected Error ! Try again Later', null, 'unreadable reply'),
      'post failed (unreadable reply, status none)',
    ],
    [new HttpErrorResponse({ status: 404, url: 'https://api.example/api/?user=101' }), 'HTTP failure (status 404)'],
    [new TypeError('Cannot read "password" of {"password":"secret1"}'), 'TypeError'],
    ['a thrown text with a secret', 'string'],
  ])('logs %s as %j, never its text', (error, line) => {
    expect(describeFailure(error)).toBe(line);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new AppErrorHandler().handleError(error);
    // Joining the arguments of all console calls catches a leak in any of them.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/secret|user=101|Maintenance/);
    log.mockRestore();
  });
});
