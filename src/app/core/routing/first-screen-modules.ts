/**
 * What the first screen of an address needs, kept free of any import so that
 * the polyfills script, which runs before the main script has arrived, can
 * share it with the router's side.
 */

/** The lazily loaded modules by the names the build gives their chunks. */
export type FirstScreenModule = 'task-module' | 'work-types-module' | 'form-module';

/** Route of the page's address: the hash without "#", "/" first, the query left off. */
export function initialRoute(hash: string): string {
  const route = hash.replace(/^#/, '').split('?')[0];
  return route.startsWith('/') ? route : `/${route}`;
}

/** The lazily loaded modules that the routes load for the first screen of a route. */
export function firstScreenModules(route: string): FirstScreenModule[] {
  if (route !== '/' && !/^\/tasks\/[^/]/.test(route)) {
    return [];
  }
  if (route === '/' || route === '/tasks/create' || /^\/tasks\/[^/]+\/edit-triage$/.test(route)) {
    return ['task-module', 'work-types-module'];
  }
  if (/^\/tasks\/[^/]+\/(edit|view)$/.test(route)) {
    return ['task-module', 'form-module'];
  }
  return ['task-module'];
}
