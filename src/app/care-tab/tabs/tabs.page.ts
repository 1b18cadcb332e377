import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The tab frame: each tab's page shows in this outlet. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  template: `<ion-router-outlet></ion-router-outlet>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {}
