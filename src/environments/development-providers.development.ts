import { Provider } from '@angular/core';

import { MOCK_BACKEND_PROVIDERS } from '../app/core/mock/mock-backend.providers';

/** The development build answers the REST paths itself. */
export const DEVELOPMENT_PROVIDERS: Provider[] = [...MOCK_BACKEND_PROVIDERS];
