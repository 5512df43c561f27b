/*
 * Assembles the application's root module, which bootstraps `AppComponent` and provides the
 * services and settings shared by the whole page. The store and the effects start empty here,
 * which gives feature modules a root to register their own state with. Its own providers take
 * precedence over those that the imported modules bring for the same token.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  LOCALE_ID,
  NgModule,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { environment } from '../environments/environment';
import { ATTACHMENT_PROVIDERS } from './attachment/attachment.providers';
import { CoreModule } from './core/core.module';
import { ExitUrl } from './core/navigation/exit-url';
import { I18N_PROVIDERS } from './core/i18n/i18n.providers';
import { ConsoleLogger } from './core/logging/console-logger';
import { FORM_STATE_PROVIDERS } from './form/services/form-state.providers';
import { Logger } from './core/logging/logger';
import { NavigationMonitorModule } from './core/navigation/navigation-monitor.module';
import { FatalErrorComponent } from './shared/fatal-error/fatal-error.component';
import { SharedModule } from './shared/shared.module';
import { OfflineComponent } from './shared/offline/offline.component';

/**
 * The `ExitUrl` value has to match the `tasks` route of the routing module: `AppComponent`
 * compares the router's URL with it and, when they are equal, leaves a closed task's page alone
 * instead of showing an error page.
 */
@NgModule({
  declarations: [AppComponent, FatalErrorComponent, OfflineComponent],
  imports: [
    BrowserModule,
    CoreModule,
    SharedModule,
    StoreModule.forRoot({}),
    EffectsModule.forRoot([]),
    AppRoutingModule,
    NavigationMonitorModule,
  ],
  providers: [
    // Once for the whole page: every screen formats in the product's locale.
    { provide: LOCALE_ID, useValue: environment.locale },
    // Change detection runs on zone.js: host callbacks and timers update the views through it.
    provideZoneChangeDetection({ eventCoalescing: true }),
    ...I18N_PROVIDERS,
    { provide: Logger, useClass: ConsoleLogger },
    { provide: ExitUrl, useValue: '/tasks' },
    ...ATTACHMENT_PROVIDERS,
    ...FORM_STATE_PROVIDERS,
  ],
  bootstrap: [AppComponent],
  // `app-loader` is a custom element defined before the application starts.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
