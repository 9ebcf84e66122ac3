import { NgModule } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../../shared/shared.module';
import { ContactActionsComponent } from './contact-actions.component';
import { RequirementCardBodyComponent } from './requirement-card-body.component';

/** The requirement card's shared parts, for the list and the detail screens. */
@NgModule({
  declarations: [RequirementCardBodyComponent, ContactActionsComponent],
  imports: [SharedModule, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent],
  exports: [RequirementCardBodyComponent, ContactActionsComponent],
})
export class RequirementCardModule {}
