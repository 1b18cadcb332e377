import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Route, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CanDeactivateGuard } from '../guards/can-deactivate.guard';

/** Stands in for a screen that has not been built yet, under the title of its route. */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title data-testid="page-title">{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-text">This screen is on its way.</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPage {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? 'Tandro Care';
}

export interface PlaceholderRouteOptions {
  /** Ask before leaving the page (the leave guard). */
  leave?: boolean;
  data?: Route['data'];
}

/** The page module's own empty route, showing the placeholder under `title`. */
export function placeholderRoutes(title: string | undefined, options: PlaceholderRouteOptions = {}): Routes {
  return [
    {
      path: '',
      component: PlaceholderPage,
      data: { ...(title === undefined ? {} : { title }), ...options.data },
      ...(options.leave ? { canDeactivate: [CanDeactivateGuard] } : {}),
    },
  ];
}
