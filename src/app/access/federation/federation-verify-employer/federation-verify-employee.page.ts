import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap, tap } from 'rxjs';
import { AlertService } from '../../../core/feedback/alert.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { LoggerService } from '../../../core/logging/logger.service';
import { SearchStatus } from '../../../shared/models/search-status.enum';
import { BasePage } from '../../../shared/pages/base.page';
import { UNABLE_TO_LOGIN_HEADER } from '../../login/login-failure.rules';
import { SignInFlow } from '../../sign-in-flow';
import { SignInOutcome } from '../../sign-in-outcome';
import { ClientSearchResult } from '../client-search-result.model';
import { FederationSettings } from '../federation-settings';
import { FederationService } from '../federation.service';

export const SSO_EMPLOYER_LOOKUP_ERROR_EVENT = 'Error | SSO Employer Lookup';
export const SSO_LOOKUP_FALLBACK_MESSAGE =
  'Currently, we are unable to access your records. Please contact your employer for next steps.';

/** A new search text, or `null` to drop the search under way (an employer was picked). */
type SearchRequest = string | null;

/**
 * Employer single sign-on: the user finds the employer by name, picks it, and signs in on the employer's own
 * sign-on page. The page asks nothing before it is left.
 */
@Component({
  selector: 'app-federation-verify-employee',
  standalone: false,
  templateUrl: './federation-verify-employee.page.html',
  styleUrl: './federation-verify-employee.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FederationVerifyEmployeePage extends BasePage implements OnInit {
  protected readonly federationService = inject(FederationService);
  private readonly signInFlow = inject(SignInFlow);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly logger = inject(LoggerService);
  // Read when the template draws rather than when the page is made: the enumeration may not be ready yet
  // when a bundle creates the page while its modules are still being loaded.
  protected get searchStatuses(): typeof SearchStatus {
    return SearchStatus;
  }
  protected readonly fallbackMessage = SSO_LOOKUP_FALLBACK_MESSAGE;

  /** The text of the search field. */
  readonly employerName = signal('');
  readonly employerList = signal<readonly ClientSearchResult[]>([]);
  readonly searchStatus = signal<SearchStatus | undefined>(undefined);
  readonly errorMessage = signal('');
  /** The text whose search found nothing, as it was sent. */
  protected readonly searchedText = signal('');
  private readonly searches = new Subject<SearchRequest>();
  /** An employer's sign-on runs, from the pick until its window has called back or been closed. */
  protected readonly signingOn = signal(false);

  ngOnInit(): void {
    // Only the newest search counts: a reply to an older text that arrives late is dropped.
    this.subscriptions.push(this.searches.pipe(switchMap((text) => this.search(text))).subscribe());
  }

  /** Runs after each pause in typing, with the field's current text. */
  handleSearchInput(): void {
    this.searches.next(this.employerName() ?? '');
  }

  /** Checks the employer and runs its sign-on; a pick while one sign-on runs is ignored. */
  selectEmployer(client: ClientSearchResult): void {
    if (this.signingOn()) {
      return;
    }
    this.signingOn.set(true);
    this.searches.next(null);
    this.employerName.set(client.clientName);
    this.searchStatus.set(SearchStatus.Waiting);
    this.subscriptions.push(
      this.loadingService
        .load(this.federationService.verifyClient(client))
        .pipe(
          catchError((failure: unknown) => {
            this.handleError(failure);
            return EMPTY;
          }),
          switchMap(() => this.federationService.singleSignOn(client)),
          tap((result) => this.showSignOnOutcome(this.signInFlow.afterSingleSignOn(result))),
          finalize(() => this.signingOn.set(false)),
        )
        .subscribe(),
    );
  }

  /** A failed search or client check: the server's messages, else the page's fixed text. */
  handleError(failure: unknown): void {
    const message = apiErrorMessages(failure).join(' ');
    this.errorMessage.set(message);
    this.logger.event(SSO_EMPLOYER_LOOKUP_ERROR_EVENT, { message });
    this.searchStatus.set(SearchStatus.Error);
  }

  /** A callback that signs nobody in has its window closed already; the user reads why here. */
  private showSignOnOutcome(outcome: SignInOutcome): void {
    if (outcome.kind === 'failed') {
      void this.alertService.error(UNABLE_TO_LOGIN_HEADER, outcome.failure).catch(() => undefined);
    }
  }

  private search(text: SearchRequest): Observable<unknown> {
    if (text === null) {
      return EMPTY;
    }
    if (text.length < FederationSettings.verifyEmployerSearchMinCharLength) {
      this.employerList.set([]);
      this.searchStatus.set(SearchStatus.Waiting);
      return EMPTY;
    }
    return this.federationService.searchClients(text).pipe(
      tap((employers) => {
        this.employerList.set(employers);
        this.searchedText.set(text);
        this.searchStatus.set(employers.length > 0 ? SearchStatus.ResultsFound : SearchStatus.NoResultsFound);
      }),
      catchError((failure: unknown) => {
        this.handleError(failure);
        return EMPTY;
      }),
    );
  }
}

function apiErrorMessages(failure: unknown): string[] {
  const errors = (failure as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors)) {
    return [];
  }
  return errors
    .map((entry: { errorMessage?: unknown } | null) => entry?.errorMessage)
    .filter((message): message is string => typeof message === 'string' && message !== '');
}
