import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { SharedModule } from '../shared/shared.module';
import { MealPage } from './meal.page';

@NgModule({
  declarations: [MealPage],
  imports: [SharedModule, IonFab, IonFabButton, RouterModule.forChild([{ path: '', component: MealPage }])],
})
export class MealPageModule {}
