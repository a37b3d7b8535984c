/*
 * Bootstraps the root Angular module in the browser once the setup calls have run.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { registrarPlayerAnimacao } from './app/components/animacao/animacao.element';

registrarPlayerAnimacao();

// Angular expects this call before bootstrap, so keep it above.
if (environment.production) enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log(err));
