import { Pipe, PipeTransform } from '@angular/core';
import { CareType } from '../models/care-type.enum';
import { SessionWithProvider, sessionLocationName } from '../utils/session-location-name';

/** Who or where a care session is with; a value that is not a session unchanged. */
@Pipe({ name: 'sessionLocationName' })
export class SessionLocationNamePipe implements PipeTransform {
  transform(session: SessionWithProvider, careOption: CareType | null | undefined): string;
  transform<T>(session: T, careOption: CareType | null | undefined): T | string;
  transform(session: unknown, careOption: CareType | null | undefined): unknown {
    return sessionLocationName(session, careOption);
  }
}
