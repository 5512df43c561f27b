import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { FeaturesConfig } from '../models/features-config.model';
import { FeaturesConfigService } from '../services/features-config.service';

/** Holds the task route until the feature flags are read; a failed read keeps the defaults. */
@Injectable({ providedIn: 'root' })
export class FeaturesConfigResolver {
  private readonly featuresConfigService = inject(FeaturesConfigService);

  resolve(): Observable<FeaturesConfig> {
    return this.featuresConfigService.fetchConfig();
  }
}
