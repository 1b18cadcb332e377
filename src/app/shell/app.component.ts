import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppStartupService } from './app-startup.service';

/** The root of the app: the frame with the one page outlet. It only starts the app and stops it. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-router-outlet id="content" [swipeGesture]="false"></ion-router-outlet>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly startup = inject(AppStartupService);

  ngOnInit(): void {
    this.startup.start();
  }

  ngOnDestroy(): void {
    this.startup.stop();
  }
}
