import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';
import { CacheOptions } from '../../core/http/cache-options';
import { RestService } from '../../core/http/rest.service';
import { CacheTtl } from '../../core/list/cache-ttl';
import { LoggerService } from '../../core/logging/logger.service';
import { CustomContent } from './custom-content.model';

/** Whether the answer carries a message to show: a record with a non-empty `messageText`. */
export function hasCustomMessage(content: CustomContent | null | undefined): content is CustomContent {
  return typeof content?.messageText === 'string' && content.messageText !== '';
}

/** The employer's message shown before any new care request, from the menu or from a repeated reservation. */
@Injectable({ providedIn: 'root' })
export class CustomContentService {
  private readonly rest = inject(RestService);
  private readonly logger = inject(LoggerService);

  /** One read of the message record; fails with the `ApiErrorResponse`. */
  getCustomContent(options?: CacheOptions): Observable<CustomContent> {
    return defer(() => {
      this.logger.info('CustomContentService.getCustomContent');
      return this.rest.get<CustomContent>('/careprofile/customContent', {
        groupKey: 'custom-content',
        ttl: CacheTtl.Infinite,
        ...options,
      });
    }).pipe(map((response) => response.body));
  }

  /** The message to show before a request, or null: no record, an empty text and a failed read all mean none. */
  getCustomMessage(options?: CacheOptions): Observable<CustomContent | null> {
    return this.getCustomContent(options).pipe(
      map((content) => (hasCustomMessage(content) ? content : null)),
      catchError(() => of(null)),
    );
  }
}
