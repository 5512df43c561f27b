/*
 * Tests how the feature flags start, are fetched, merged and published. fetchWith runs one fetch
 * against the fake backend with an answer chosen by the test, while other tests exercise the merge
 * directly through updateConfig. The service holds its flags in one stream, so a fetch shows both
 * in the returned value and in getConfigValue.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DEFAULT_FEATURES_CONFIG, FeaturesConfig } from '../models/features-config.model';
import { FeaturesConfigService } from './features-config.service';

const origin = window.location.origin;

describe('FeaturesConfigService', () => {
  let features: FeaturesConfigService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    features = TestBed.inject(FeaturesConfigService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The callback decides how the request ends, so one helper serves a success, an empty body and
  // an error status. The subscription made by firstValueFrom must come first, or there would be no
  // request to answer.
  function fetchWith(
    answer: (request: ReturnType<HttpTestingController['expectOne']>) => void,
  ): Promise<FeaturesConfig> {
    const result = firstValueFrom(features.fetchConfig());
    answer(backend.expectOne(`${origin}/featuresConfig`));
    return result;
  }

  it('starts with the defaults', () => {
    expect(features.getConfigValue()).toEqual({
      print: true,
      comments: true,
      commandBar: true,
      worktypeHeader: true,
      calendarDropdownIcon: true,
      worktypeSearch: true,
      worktypeFavourites: false,
      worktypeRecent: false,
      customControls: false,
    });
    // The starting value has the content of the shared constant but is a separate object.
    expect(features.getConfigValue()).not.toBe(DEFAULT_FEATURES_CONFIG);
  });

  it('merges an answer over the defaults, keeping the keys it lacks', async () => {
    const config = await fetchWith((request) => request.flush({ worktypeRecent: true }));
    expect(config).toEqual({ ...DEFAULT_FEATURES_CONFIG, worktypeRecent: true });
    expect(features.getConfigValue()).toEqual(config);
  });

  // Both rows end on the same path: the service turns an error into null, and the merge ignores
  // null, so the promise resolves with the defaults.
  it.each([
    [
      'a failure',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush('no', { status: 500, statusText: 'Error' }),
    ],
    [
      'an empty answer',
      (request: ReturnType<HttpTestingController['expectOne']>) => request.flush(null),
    ],
  ])('%s keeps the flags and does not fail', async (_label, answer) => {
    const config = await fetchWith(answer);
    expect(config).toEqual(DEFAULT_FEATURES_CONFIG);
    expect(config.worktypeSearch).toBe(true);
    expect(config.customControls).toBe(false);
  });

  it('skips keys that would reach the prototype', async () => {
    // JSON.parse creates "__proto__" as an ordinary own key; an object literal written that way
    // would set the prototype instead, and the merge would never meet the key.
    const answer = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "prototype": 1, "print": false}',
    );
    const config = await fetchWith((request) => request.flush(answer));
    expect(config.print).toBe(false);
    expect(Object.keys(config)).not.toEqual(expect.arrayContaining(['constructor', 'prototype']));
    // An assignment under "__proto__" would replace the prototype of the merged object, which this
    // identity check would catch.
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect((config as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('overlays a record on the entry and adds keys the defaults lack', () => {
    features.updateConfig({ extra: { a: 1, b: 2 } });
    // The merge goes one level down: b is replaced by 3 and c is added, while a survives from the
    // first call. Null is not a record, so it is stored as it is.
    features.updateConfig({ extra: { b: 3, c: 4 }, other: null });
    expect(features.getConfigValue()).toMatchObject({
      extra: { a: 1, b: 3, c: 4 },
      other: null,
      print: true,
    });
  });

  it('publishes the current flags at once and every change', () => {
    const seen: boolean[] = [];
    features.getConfig().subscribe((config) => seen.push(config.comments));
    features.updateConfig({ comments: false });
    // An empty update returns before publishing. Three values arrive in all: the initial true,
    // false from the update, and true again once setConfig(null) restores the defaults.
    features.updateConfig({});
    features.setConfig(null);
    expect(seen).toEqual([true, false, true]);
  });
});
