import { inject, NgModule } from '@angular/core';

import { NavigationErrorReporter } from './navigation-error-reporter.service';
import { NavigationMonitorService } from './navigation-monitor.service';

/** Creating this module creates the monitor, so it watches navigation from the start. */
@NgModule()
export class NavigationMonitorModule {
  constructor() {
    inject(NavigationMonitorService);
    inject(NavigationErrorReporter);
  }
}
