import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { LoggerService } from '../core/logging/logger.service';
import { IS_NATIVE_PLATFORM } from '../core/platform/native-platform';
import { StatusBarPort, StatusBarStyle } from '../core/platform/status-bar/status-bar.port';

/** How long after start the phone's status bar gets the app's style. */
export const STATUS_BAR_DELAY_MS = 2000;
export const STATUS_BAR_COLOR = '#31738a';

/** The phone's status bar: the app's style shortly after start, then the style each screen's route asks for. */
@Injectable({ providedIn: 'root' })
export class StatusBarStyleService {
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarPort);
  private readonly isNative = inject(IS_NATIVE_PLATFORM);
  private readonly logger = inject(LoggerService);

  /** Does nothing in a desktop browser, which has no status bar. */
  start(): Subscription {
    if (!this.isNative) {
      return Subscription.EMPTY;
    }
    const timer = setTimeout(() => this.setDefaultStatusBar(), STATUS_BAR_DELAY_MS);
    const routes = this.followRouteStatusBar();
    routes.add(() => clearTimeout(timer));
    return routes;
  }

  private setDefaultStatusBar(): void {
    this.logger.debug('AppComponent setting status bar style default (default text, default background).');
    void this.statusBar.setStyle(StatusBarStyle.Default);
    void this.statusBar.setBackgroundColor(STATUS_BAR_COLOR);
  }

  /** Screens whose route asks for it get the light status bar; every other screen the default one. */
  private followRouteStatusBar(): Subscription {
    return this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      const light = deepestRoute(this.router.routerState.snapshot.root).data['statusBar'] === 'light';
      void this.statusBar.setStyle(light ? StatusBarStyle.Light : StatusBarStyle.Default);
    });
  }
}

function deepestRoute(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? deepestRoute(route.firstChild) : route;
}
