/**
 * What the first screen of an address needs, kept free of any import so that
 * the polyfills script, which runs before the main script has arrived, can
 * share it with the router's side.
 */

/** The lazily loaded modules by the names the build gives their chunks. */
export type FirstScreenModule =
  'task-module' | 'work-types-module' | 'form-module' | 'search-module';

/** Route of the page's address: the hash without "#", "/" first, the query left off. */
export function initialRoute(hash: string): string {
  const route = hash.replace(/^#/, '').split('?')[0];
  return route.startsWith('/') ? route : `/${route}`;
}

/** The part of a route below "/tasks/", which the task module takes; null for any other route. */
function belowTasks(route: string): string | null {
  return route === '/' ? 'create' : (/^\/tasks\/([^/].*)$/.exec(route)?.[1] ?? null);
}

const SEARCH = /^\/search(\/|$)/;

/** The empty route shows "/tasks/create"; "/tasks/" and below and "/search" pass the sign-in guard. */
export function needsSignIn(route: string): boolean {
  return belowTasks(route) !== null || SEARCH.test(route);
}

/** The lazily loaded modules that the routes load for the first screen of a route. */
export function firstScreenModules(route: string): FirstScreenModule[] {
  if (SEARCH.test(route)) {
    return ['search-module'];
  }
  const task = belowTasks(route);
  if (task === null) {
    return [];
  }
  if (task === 'create' || /^[^/]+\/edit-triage$/.test(task)) {
    return ['task-module', 'work-types-module'];
  }
  // "/tasks/{id}" opens the task's view.
  if (/^[^/]+(\/(edit|view))?$/.test(task)) {
    return ['task-module', 'form-module'];
  }
  return ['task-module'];
}
