import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { I18N_PROVIDERS } from './core/i18n/i18n.providers';
import { ConsoleLogger } from './core/logging/console-logger';
import { Logger } from './core/logging/logger';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule],
  providers: [...I18N_PROVIDERS, { provide: Logger, useClass: ConsoleLogger }],
  bootstrap: [AppComponent],
})
export class AppModule {}
