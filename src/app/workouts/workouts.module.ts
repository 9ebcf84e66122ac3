import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { WorkoutsPage } from './workouts.page';

@NgModule({
  declarations: [WorkoutsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: WorkoutsPage }])],
})
export class WorkoutsPageModule {}
