import { Pipe, PipeTransform } from '@angular/core';
import { creditIsExpired } from '../credit.helpers';
import { CreditSession } from '../models';
import { isCreditSession } from './credit-session-value';

/** Whether a credit session has expired by today's date; any other value unchanged. */
@Pipe({ name: 'creditIsExpired' })
export class CreditIsExpiredPipe implements PipeTransform {
  transform(value: CreditSession): boolean;
  transform<T>(value: T): T | boolean;
  transform(value: unknown): unknown {
    return isCreditSession(value) ? creditIsExpired(value) : value;
  }
}
