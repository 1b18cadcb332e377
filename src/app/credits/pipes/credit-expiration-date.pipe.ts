import { Pipe, PipeTransform } from '@angular/core';
import { creditExpirationDate } from '../credit.helpers';
import { CreditSession } from '../models';
import { isCreditSession } from './credit-session-value';

/** When a credit session expires, as a date text in the location's offset; any other value unchanged. */
@Pipe({ name: 'creditExpirationDate' })
export class CreditExpirationDatePipe implements PipeTransform {
  transform(value: CreditSession): string | undefined;
  transform<T>(value: T): T | string | undefined;
  transform(value: unknown): unknown {
    return isCreditSession(value) ? creditExpirationDate(value) : value;
  }
}
