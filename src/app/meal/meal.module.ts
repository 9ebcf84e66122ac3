/*
 * Makes the meal list a routed feature: the page is declared here, the Ionic elements and shared
 * header are imported for its template, and the empty child path leaves the address itself to
 * whichever parent route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { MealPage } from './meal.page';

@NgModule({
  declarations: [MealPage],
  imports: [
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: MealPage }]),
  ],
})
export class MealPageModule {}
