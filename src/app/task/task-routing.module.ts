/*
 * Maps the URLs below the task path to one TaskComponent, whose child route decides whether the
 * work-type chooser or the form appears inside it. The routes with an id resolve their task data
 * first and share one leave guard. Order and full matching matter: "7" redirects to "7/view",
 * while a prefix match on the id alone would also catch "7/edit", which comes later in the list.
 */
import { NgModule } from '@angular/core';
import { mapToCanDeactivate, mapToResolve, Route, RouterModule, Routes } from '@angular/router';

import { TaskDeactivateGuard } from './guards/task-deactivate.guard';
import { TaskEditResolver } from './resolvers/task-edit.resolver';
import { TaskViewResolver } from './resolvers/task-view.resolver';
import { TaskComponent } from './task/task.component';

const PRELOAD = { preloadRoute: '/tasks' };

/** The work-type chooser below a task route. */
export const workTypesChild: Route = {
  path: '',
  // The import sits inside a function, so the module is fetched when the route is loaded, not
  // together with this file.
  loadChildren: () => import('../work-types/work-types.module').then((m) => m.WorkTypesModule),
  data: PRELOAD,
};

/** The form below a task route. */
export const formChild: Route = {
  path: '',
  loadChildren: () => import('../form/form.module').then((m) => m.FormModule),
  data: PRELOAD,
};

const leaveGuard = mapToCanDeactivate([TaskDeactivateGuard]);

/** The routes below "/tasks"; the id "0" is the task being created. */
export const TASK_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'create' },
  { path: 'create', component: TaskComponent, children: [workTypesChild] },
  { path: ':id', pathMatch: 'full', redirectTo: ':id/view' },
  {
    path: ':id/edit',
    component: TaskComponent,
    resolve: { taskData: mapToResolve(TaskEditResolver) },
    canDeactivate: leaveGuard,
    children: [formChild],
  },
  {
    path: ':id/edit-triage',
    component: TaskComponent,
    resolve: { taskData: mapToResolve(TaskEditResolver) },
    canDeactivate: leaveGuard,
    data: { isTriage: true },
    children: [workTypesChild],
  },
  {
    path: ':id/view',
    component: TaskComponent,
    resolve: { taskData: mapToResolve(TaskViewResolver) },
    canDeactivate: leaveGuard,
    children: [formChild],
  },
];

@NgModule({
  imports: [RouterModule.forChild(TASK_ROUTES)],
  exports: [RouterModule],
})
export class TaskRoutingModule {}
