import moment from 'moment';
import { isCareSessionCancelled } from '../shared/utils/care-session-rules';
import { CreditConstants, TutoringUsageUnit } from './credit.constants';
import { CreditSession } from './models';

type SessionInput = Pick<CreditSession, 'locationDateTo'> | null | undefined;

/** The end of the session plus the expiration days, in the location's offset; nothing without a readable end. */
function expirationMoment(session: SessionInput): moment.Moment | undefined {
  if (!session?.locationDateTo) {
    return undefined;
  }
  const end = moment.parseZone(session.locationDateTo, moment.ISO_8601);
  return end.isValid() ? end.add(CreditConstants.creditExpirationDays, 'days') : undefined;
}

/** A calendar date as one comparable number (20270110), whatever the zone it was read in. */
function calendarDate(date: moment.Moment): number {
  return date.year() * 10_000 + (date.month() + 1) * 100 + date.date();
}

/**
 * When the credit expires: the session's end, at the same time of day and in the same offset, plus the
 * expiration days, as an ISO text that keeps that offset (so the date pipe shows the location's day).
 */
export function creditExpirationDate(session: SessionInput): string | undefined {
  return expirationMoment(session)?.format();
}

export function creditIsCancelled(session: Pick<CreditSession, 'careSessionStatusId'> | null | undefined): boolean {
  return isCareSessionCancelled(session);
}

/**
 * Expired from the expiration day on: the phone's date today against the location's date of expiry, as
 * calendar dates, so a location ahead of the phone's zone does not expire the credit a day early.
 */
export function creditIsExpired(session: SessionInput): boolean {
  const expiration = expirationMoment(session);
  return expiration !== undefined && calendarDate(moment()) >= calendarDate(expiration);
}

/** The key of the conversion table for a bank's reporting unit, whatever its letter case. */
function factorOf(unit: string): number {
  const key = unit.trim().toLowerCase();
  const table = CreditConstants.tutoringHoursPerUsageUnit;
  return Object.hasOwn(table, key) ? table[key as TutoringUsageUnit] : Number.NaN;
}

/** Tutoring hours that the given bank units buy; NaN for a unit the table does not know. */
export function usageToCreditHours(usage: number, unit: string): number {
  return usage * factorOf(unit);
}

/** Bank units that the given tutoring hours cost; NaN for a unit the table does not know. */
export function creditHoursToUsage(hours: number, unit: string): number {
  return hours / factorOf(unit);
}

/** The word for what the hours cost: "day" or "days" for a bank of uses, else "hours". */
export function getUsageType(hours: number, unit: string): 'day' | 'days' | 'hours' {
  if (unit.trim().toLowerCase() !== 'uses') {
    return 'hours';
  }
  return creditHoursToUsage(hours, unit) === 1 ? 'day' : 'days';
}

export const CreditHelpers = {
  creditExpirationDate,
  creditIsCancelled,
  creditIsExpired,
  usageToCreditHours,
  creditHoursToUsage,
  getUsageType,
} as const;
