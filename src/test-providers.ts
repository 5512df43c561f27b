import { Provider } from '@angular/core';

import { ConsoleLogger } from './app/core/logging/console-logger';
import { Logger } from './app/core/logging/logger';

/** What the application module provides for everything, given to every test too. */
const providers: Provider[] = [{ provide: Logger, useClass: ConsoleLogger }];

export default providers;
