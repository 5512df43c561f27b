import { FirstScreenModule, firstScreenModules } from './first-screen-modules';

export { initialRoute } from './first-screen-modules';

/** The empty route shows "/tasks/create"; "/tasks/" and below and "/search" pass the sign-in guard. */
export function needsSignIn(route: string): boolean {
  return route === '/' || /^\/tasks\/[^/]/.test(route) || /^\/search(\/|$)/.test(route);
}

const LOADS: Record<FirstScreenModule, () => Promise<unknown>> = {
  'task-module': () => import('../../task/task.module'),
  'work-types-module': () => import('../../work-types/work-types.module'),
  'form-module': () => import('../../form/form.module'),
};

/**
 * Loads the lazily loaded modules that the first screen shows, together, as
 * soon as start-up may; the router later finds them loaded instead of finding
 * one after the other. What it loads is what the routes load for that address.
 */
export function prefetchFirstScreen(route: string): void {
  for (const name of firstScreenModules(route)) {
    // A failed fetch is the router's to report, when it loads the module itself.
    LOADS[name]().catch(() => undefined);
  }
}
