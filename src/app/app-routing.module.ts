import { DOCUMENT } from '@angular/common';
import { inject, NgModule, provideAppInitializer } from '@angular/core';
import {
  mapToCanActivate,
  mapToResolve,
  RouterModule,
  Routes,
  UrlMatchResult,
  UrlSegment,
} from '@angular/router';

import { AppComponent } from './app.component';
import { AttachmentConfigResolver } from './core/routing/attachment-config.resolver';
import { AuthGuard } from './core/routing/auth.guard';
import { FeaturesConfigResolver } from './core/routing/features-config.resolver';
import { initialRoute, needsSignIn } from './core/routing/first-screen';
import { PreloadRouteStrategy } from './core/routing/preload-route.strategy';
import { FatalErrorComponent } from './shared/fatal-error/fatal-error.component';
import { OfflineComponent } from './shared/offline/offline.component';

/** "/tasks/" and anything below it, but not the exit URL "/tasks" itself. */
export function belowTasks(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length > 1 && segments[0].path === 'tasks'
    ? { consumed: segments.slice(0, 1) }
    : null;
}

export const ROOT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tasks/create' },
  // The exit URL: an empty page while the host closes the window.
  { path: 'tasks', pathMatch: 'full', component: AppComponent },
  {
    matcher: belowTasks,
    canActivate: mapToCanActivate([AuthGuard]),
    resolve: {
      attachmentConfig: mapToResolve(AttachmentConfigResolver),
      featuresConfig: mapToResolve(FeaturesConfigResolver),
    },
    loadChildren: () => import('./task/task.module').then((m) => m.TaskModule),
    data: { preloadRoute: '/tasks' },
  },
  {
    path: 'search',
    canActivate: mapToCanActivate([AuthGuard]),
    loadChildren: () => import('./search/search.module').then((m) => m.SearchModule),
    data: { preloadRoute: '/search' },
  },
  { path: 'error', pathMatch: 'full', component: FatalErrorComponent },
  { path: 'error/offline', pathMatch: 'full', component: OfflineComponent },
];

@NgModule({
  imports: [
    RouterModule.forRoot(ROOT_ROUTES, {
      useHash: true,
      onSameUrlNavigation: 'reload',
      preloadingStrategy: PreloadRouteStrategy,
      // Navigation failures are reported once, by the navigation error reporter, not as unhandled rejections.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
  providers: [
    // The first screen's sign-in goes out while the screen's code loads; its guard then takes the answer.
    provideAppInitializer(() => {
      if (needsSignIn(initialRoute(inject(DOCUMENT).location.hash))) {
        inject(AuthGuard).startSignIn();
      }
    }),
  ],
})
export class AppRoutingModule {}
