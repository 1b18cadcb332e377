import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateModule, provideTranslateLoader } from '@ngx-translate/core';
import { CoreModule } from '../core/core.module';
import { TranslationLoader } from '../core/i18n/translation.loader';
import { LoggingErrorHandler } from '../core/logging/logging-error-handler';
import { providePlatformPorts } from '../core/platform/platform.providers';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideUiKit } from './ui-kit.providers';

// The root imports only what the root component shows. SharedModule (the UI kit's components and the
// app's widgets for the pages) is imported by the lazily loaded page modules; importing it here would put
// every one of those components into the first load. For the same reason the maintenance page (with its
// MaintenancePageModule) is fetched when it is first presented, and the idle watcher when it first starts.
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    TranslateModule.forRoot({ loader: provideTranslateLoader(TranslationLoader) }),
    CoreModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Server and user text is text: the UI kit renders no markup from it (a select option, an alert
    // message). Overlays keep line breaks by style instead.
    provideUiKit({ innerHTMLTemplatesEnabled: false }),
    provideHttpClient(withInterceptorsFromDi()),
    providePlatformPorts(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: LoggingErrorHandler },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
