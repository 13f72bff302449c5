import { Pipe, PipeTransform } from '@angular/core';
import { storableText } from '../../services/stored-values';

/**
 * A server value shown as text: a text as it is, a number as its digits,
 * anything else (null, a record, a list) as nothing, so a malformed record
 * never shows "[object Object]", "null" or "undefined".
 */
@Pipe({ name: 'serverText' })
export class ServerTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return storableText(value) ?? '';
  }
}
