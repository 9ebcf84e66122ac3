/*
 * Starts the app in the browser: `bootstrap` receives the production flag and, as callbacks, the
 * module start and a console logger.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { bootstrap, enableProdMode } from './bootstrap';
import { environment } from './environments/environment';

bootstrap({
  production: environment.production,
  enableProdMode,
  start: () => platformBrowser().bootstrapModule(AppModule),
  log: (error) => console.error(error),
});
