import { NgModule } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../../shared/shared.module';
import { RequirementCardBodyComponent } from './requirement-card-body.component';

/** The requirement card's shared part, for the list and the detail screens. */
@NgModule({
  declarations: [RequirementCardBodyComponent],
  imports: [SharedModule, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent],
  exports: [RequirementCardBodyComponent],
})
export class RequirementCardModule {}
