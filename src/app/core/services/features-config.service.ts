import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, map, of } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { DEFAULT_FEATURES_CONFIG, FeaturesConfig } from '../models/features-config.model';

/** Keys that would reach an object's prototype instead of its own fields. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The feature flags: built-in defaults with the service's "featuresConfig" merged over them. */
@Injectable({ providedIn: 'root' })
export class FeaturesConfigService {
  private readonly http = inject(HttpClient);
  private readonly config = new BehaviorSubject<FeaturesConfig>({ ...DEFAULT_FEATURES_CONFIG });

  /** Reads the flags from the service and merges them; never fails (a failure keeps the flags). */
  fetchConfig(): Observable<FeaturesConfig> {
    return this.http.get<unknown>(apiUrl('featuresConfig')).pipe(
      catchError(() => of(null)),
      map((values) => {
        this.updateConfig(values);
        return this.getConfigValue();
      }),
    );
  }

  /** The current flags at once, then every change. */
  getConfig(): Observable<FeaturesConfig> {
    return this.config.asObservable();
  }

  getConfigValue(): FeaturesConfig {
    return this.config.value;
  }

  /** Merges the values key by key: a record is overlaid on the entry's fields, any other value replaces it. */
  updateConfig(values: unknown): void {
    if (!isRecord(values) || Object.keys(values).length === 0) {
      return;
    }
    const merged = copyOwnFields({}, this.config.value);
    for (const [key, value] of Object.entries(values)) {
      if (UNSAFE_KEYS.has(key)) {
        continue;
      }
      const current = merged[key];
      merged[key] = isRecord(value)
        ? copyOwnFields(copyOwnFields({}, isRecord(current) ? current : {}), value)
        : value;
    }
    this.config.next(merged as unknown as FeaturesConfig);
  }

  /** Publishes the flags, or the built-in defaults when none are given. */
  setConfig(config: FeaturesConfig | null | undefined): void {
    this.config.next(
      config && Object.keys(config).length > 0 ? config : { ...DEFAULT_FEATURES_CONFIG },
    );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function copyOwnFields(target: Record<string, unknown>, source: object): Record<string, unknown> {
  for (const [key, value] of Object.entries(source)) {
    if (!UNSAFE_KEYS.has(key)) {
      target[key] = value;
    }
  }
  return target;
}
