import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/shell/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// A cold start always opens on the landing page: its module is fetched alongside the start-up work
// instead of after it.
if (['/', '/landing'].includes(location.pathname)) {
  void import('./app/access/landing/landing.page.module');
}

// A failed start (the configuration could not be loaded, say) shows no screen.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
