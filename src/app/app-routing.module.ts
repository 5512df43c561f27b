import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FatalErrorComponent } from './shared/fatal-error/fatal-error.component';

const routes: Routes = [{ path: 'error', component: FatalErrorComponent }];

@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
