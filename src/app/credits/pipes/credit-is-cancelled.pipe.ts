import { Pipe, PipeTransform } from '@angular/core';
import { creditIsCancelled } from '../credit.helpers';
import { CreditSession } from '../models';
import { isCreditSession } from './credit-session-value';

/** Whether a credit session was cancelled (also late); any other value unchanged. */
@Pipe({ name: 'creditIsCancelled' })
export class CreditIsCancelledPipe implements PipeTransform {
  transform(value: CreditSession): boolean;
  transform<T>(value: T): T | boolean;
  transform(value: unknown): unknown {
    return isCreditSession(value) ? creditIsCancelled(value) : value;
  }
}
