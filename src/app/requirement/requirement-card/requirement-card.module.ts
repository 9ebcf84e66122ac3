import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DayPipe } from '../../shared/day.pipe';
import { ContactActionsComponent } from './contact-actions.component';
import { RequirementCardBodyComponent } from './requirement-card-body.component';

/** The requirement card's shared parts, for the list and the detail screens. */
@NgModule({
  declarations: [RequirementCardBodyComponent, ContactActionsComponent],
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonIcon,
    DayPipe,
  ],
  exports: [RequirementCardBodyComponent, ContactActionsComponent],
})
export class RequirementCardModule {}
