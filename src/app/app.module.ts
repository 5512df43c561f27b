import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { FatalErrorComponent } from './shared/fatal-error/fatal-error.component';
import { I18N_PROVIDERS } from './core/i18n/i18n.providers';
import { ConsoleLogger } from './core/logging/console-logger';
import { Logger } from './core/logging/logger';

@NgModule({
  declarations: [AppComponent, FatalErrorComponent],
  imports: [BrowserModule, AppRoutingModule],
  providers: [...I18N_PROVIDERS, { provide: Logger, useClass: ConsoleLogger }],
  bootstrap: [AppComponent],
})
export class AppModule {}
