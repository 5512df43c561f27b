/** Route of the page's address: the hash without "#", "/" first, the query left off. */
export function initialRoute(hash: string): string {
  const route = hash.replace(/^#/, '').split('?')[0];
  return route.startsWith('/') ? route : `/${route}`;
}

/** The empty route shows "/tasks/create"; "/tasks/" and below and "/search" pass the sign-in guard. */
export function needsSignIn(route: string): boolean {
  return route === '/' || /^\/tasks\/[^/]/.test(route) || /^\/search(\/|$)/.test(route);
}

/**
 * Fetches the lazily loaded modules that the first screen shows, together, as
 * soon as start-up may; the router later finds them loaded instead of finding
 * one after the other. What it fetches is what the routes load for that address.
 */
export function prefetchFirstScreen(route: string): void {
  const loads: Array<() => Promise<unknown>> = [];
  if (route === '/' || /^\/tasks\/[^/]/.test(route)) {
    loads.push(() => import('../../task/task.module'));
    if (route === '/' || route === '/tasks/create' || /^\/tasks\/[^/]+\/edit-triage$/.test(route)) {
      loads.push(() => import('../../work-types/work-types.module'));
    } else if (/^\/tasks\/[^/]+\/(edit|view)$/.test(route)) {
      loads.push(() => import('../../form/form.module'));
    }
  }
  for (const load of loads) {
    // A failed fetch is the router's to report, when it loads the module itself.
    load().catch(() => undefined);
  }
}
