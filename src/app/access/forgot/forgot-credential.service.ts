import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { RestService } from '../../core/http/rest.service';
import { LoggerService } from '../../core/logging/logger.service';
import { ForgotCredentialReply, ForgotCredentialRequest } from './forgot-credential.model';

/** What the two recovery services share: one request to the care back end, each on its own path. */
@Injectable()
export abstract class ForgotCredentialService {
  private readonly rest = inject(RestService);
  private readonly logger = inject(LoggerService);

  protected abstract readonly path: string;
  protected abstract readonly traceText: string;

  /** Asks the back end to e-mail the forgotten value to the given address. */
  verifyEmail(body: ForgotCredentialRequest): Observable<ForgotCredentialReply> {
    return defer(() => {
      // The typed address stays out of the trace.
      this.logger.trace(this.traceText, 'debug');
      return this.rest.post<ForgotCredentialReply>(this.path, body);
    }).pipe(map((response) => response.body));
  }
}
