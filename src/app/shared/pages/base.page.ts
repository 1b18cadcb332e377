import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, Subscription, throwError } from 'rxjs';
import { ToastService } from '../../core/feedback/toast.service';
import { PageFrameComponent } from '../components/page-frame/page-frame.component';

/**
 * What every page shares: the subscriptions that end with the page, and failures shown as the red toast.
 * A derived page that has its own `ngOnDestroy` calls `super.ngOnDestroy()`.
 */
@Directive()
export abstract class BasePage implements OnDestroy {
  /** Every subscription that must end with the page. */
  protected subscriptions: Subscription[] = [];

  @ViewChild(IonContent) private ownContent?: IonContent;
  @ViewChild(PageFrameComponent) private frame?: PageFrameComponent;

  /**
   * The page's scrollable content once the view exists: the first `ion-content` of its template, or that
   * of the page frame it shows in.
   */
  get content(): IonContent | undefined {
    return this.ownContent ?? this.frame?.content();
  }

  constructor(protected readonly toastService: ToastService = inject(ToastService)) {}

  ngOnDestroy(): void {
    if (this.subscriptions.length > 0) {
      this.subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.subscriptions = [];
    }
  }

  /**
   * Shows the failure as the red toast and hands it back as a failing stream, so that a request's error
   * handler can return it (`catchError((error) => this.showError(error))`).
   */
  showError(error: unknown): Observable<never> {
    // The failure itself travels on in the returned stream; a toast that cannot show adds nothing to it.
    this.toastService.error(error).catch(() => undefined);
    return throwError(() => error);
  }
}
