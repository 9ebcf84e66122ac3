import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { ListMoreComponent } from '../shared/list-window/list-more.component';
import { SharedModule } from '../shared/shared.module';
import { RequirementCardModule } from './requirement-card/requirement-card.module';
import { RequirementPage } from './requirement.page';

@NgModule({
  declarations: [RequirementPage],
  imports: [
    SharedModule,
    RequirementCardModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonFab,
    IonFabButton,
    IonFabList,
    ListMoreComponent,
    RouterModule.forChild([{ path: '', component: RequirementPage }]),
  ],
})
export class RequirementPageModule {}
