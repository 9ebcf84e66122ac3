import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../../shared/shared.module';
import { RequirementCardModule } from '../requirement-card/requirement-card.module';
import { RequirementDetailPage } from './requirement-detail.page';

@NgModule({
  declarations: [RequirementDetailPage],
  imports: [
    SharedModule,
    RequirementCardModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: RequirementDetailPage }]),
  ],
})
export class RequirementDetailPageModule {}
