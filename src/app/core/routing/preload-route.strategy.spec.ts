/*
 * Checks, row by row, when the strategy calls a route's loader. A stub Router supplies nothing but
 * the URL, so each row fixes the URL and the route's data, and the outcome is read from both the
 * loader's call count and the emitted value.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { PreloadRouteStrategy } from './preload-route.strategy';

describe('PreloadRouteStrategy', () => {
  it.each([
    ['no data', undefined, '/tasks/12/edit', false],
    ['an empty preloadRoute', { preloadRoute: '' }, '/tasks/12/edit', false],
    ['"/tasks" under a task URL', { preloadRoute: '/tasks' }, '/tasks/12/edit', true],
    ['"/search" under a task URL', { preloadRoute: '/search' }, '/tasks/12/edit', false],
    ['"/search" on the search screen', { preloadRoute: '/search' }, '/search', true],
    ['a non-text preloadRoute', { preloadRoute: true }, '/tasks/12/edit', false],
  ])('with %s preloads: %s', async (_case, data, url, expected) => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url } }] });
    const strategy = TestBed.inject(PreloadRouteStrategy);
    const load = vi.fn(() => of('loaded'));
    // A refused preload returns EMPTY, on which firstValueFrom would reject with an EmptyError;
    // the default value turns that bare completion into 'nothing'.
    const result = await firstValueFrom(strategy.preload({ data }, load), {
      defaultValue: 'nothing',
    });
    expect(load).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(result).toBe(expected ? 'loaded' : 'nothing');
  });
});
