/*
 * Turns the router's NavigationEnd events into logger page views, from `init` until the service is
 * destroyed, handing each URL on as the next view's previous one.
 */
import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { LoggerService } from './logger.service';
import { pageNameOf } from './page-name';

/** Reports every completed navigation as a page view. */
@Injectable({ providedIn: 'root' })
export class PageViewTrackingService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);
  private previousUri?: string;
  private navigations?: Subscription;

  init(): void {
    // A second `init` replaces the first subscription; otherwise each navigation would be reported
    // twice.
    this.navigations?.unsubscribe();
    this.navigations = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((navigation) => this.trackPageView(navigation.urlAfterRedirects));
  }

  ngOnDestroy(): void {
    this.navigations?.unsubscribe();
  }

  private trackPageView(uri: string): void {
    const name = pageNameOf(this.router.routerState.snapshot.root, this.document.title);
    this.logger.pageView(name, uri, this.previousUri);
    // Set only after the report, or a page would be named as its own predecessor.
    this.previousUri = uri;
  }
}
