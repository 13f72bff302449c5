import { ErrorHandler, Injectable } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { PostFailure } from '../services/apis.provider';

/**
 * The last stop of every failure that no code catches, failed posts among
 * them: it logs the kind of failure and its HTTP status, never its text, which
 * may hold a request, a reply or an address with private data.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('App failure:', describeFailure(error));
  }
}

export function describeFailure(error: unknown): string {
  if (error instanceof PostFailure) return `post failed (${error.kind}, status ${error.status ?? 'none'})`;
  if (error instanceof HttpErrorResponse) return `HTTP failure (status ${error.status})`;
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}
