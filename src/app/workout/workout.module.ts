/*
 * Wires the workout screen for lazy loading: the empty child path renders `WorkoutPage` under
 * whatever route loads this module, and the imports supply the Ionic, header and progress-ring
 * elements for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RoundProgressModule } from 'angular-svg-round-progressbar';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { WorkoutPage } from './workout.page';

@NgModule({
  declarations: [WorkoutPage],
  imports: [
    IonButton,
    IonContent,
    PageHeaderComponent,
    RoundProgressModule,
    RouterModule.forChild([{ path: '', component: WorkoutPage }]),
  ],
})
export class WorkoutPageModule {}
