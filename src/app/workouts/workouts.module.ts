/*
 * Wires the screen of past workouts for lazy loading: the empty child path renders `WorkoutsPage`
 * under the route that loads this module, and the imports supply the list elements, page header
 * and date pipe for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DateTextPipe } from '../shared/date-text.pipe';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { WorkoutsPage } from './workouts.page';

@NgModule({
  declarations: [WorkoutsPage],
  imports: [
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    PageHeaderComponent,
    DateTextPipe,
    RouterModule.forChild([{ path: '', component: WorkoutsPage }]),
  ],
})
export class WorkoutsPageModule {}
