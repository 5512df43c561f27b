import { ErrorHandler, NgModule } from '@angular/core';

import { DEVELOPMENT_PROVIDERS } from '../../environments/development-providers';
import { GlobalErrorHandler } from './errors/global-error-handler';
import { HTTP_PIPELINE_PROVIDERS } from './http/http-pipeline.providers';

/**
 * The application core's HTTP pipeline and error handler, for the whole page.
 * Imported by the application module only: a lazily loaded module that
 * imported it would get a second HTTP client and run the pipeline twice.
 */
@NgModule({
  providers: [
    ...HTTP_PIPELINE_PROVIDERS,
    ...DEVELOPMENT_PROVIDERS,
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
  ],
})
export class CoreModule {}
