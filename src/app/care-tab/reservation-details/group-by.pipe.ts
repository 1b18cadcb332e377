import { Pipe, PipeTransform } from '@angular/core';
import { CareSessionDetail } from '../../booking/models';
import { groupByKey } from '../../shared/utils/group-by-key';

/** The sessions that start at one time, as the details page heads them. */
export interface SessionGroup {
  /** The start as written, with the care location's offset. */
  start: string;
  sessions: CareSessionDetail[];
}

/**
 * A reservation's sessions grouped by their exact start text, the groups in ascending order of that text
 * and each group in list order. A missing list is given back unchanged.
 */
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform(value: readonly CareSessionDetail[]): SessionGroup[];
  transform<T extends null | undefined>(value: T): T;
  transform(value: readonly CareSessionDetail[] | null | undefined): SessionGroup[] | null | undefined;
  transform(value: unknown): unknown {
    if (!Array.isArray(value)) {
      return value;
    }
    const groups = groupByKey(value as CareSessionDetail[], (session) => session.locationDateFrom ?? '');
    return [...groups]
      .map(([start, sessions]) => ({ start, sessions }))
      .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
  }
}
