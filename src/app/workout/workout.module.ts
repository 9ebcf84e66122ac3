import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RoundProgressModule } from 'angular-svg-round-progressbar';
import { SharedModule } from '../shared/shared.module';
import { WorkoutPage } from './workout.page';

@NgModule({
  declarations: [WorkoutPage],
  imports: [SharedModule, RoundProgressModule, RouterModule.forChild([{ path: '', component: WorkoutPage }])],
})
export class WorkoutPageModule {}
