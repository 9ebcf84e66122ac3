/*
 * Declares the code entry screen and maps the module's empty child path to it, so a lazy
 * `loadChildren` route opens the screen at its own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CodeBoxesComponent } from '../shared/code-boxes/code-boxes.component';
import { ValidatePage } from './validate.page';

@NgModule({
  declarations: [ValidatePage],
  imports: [IonButton, IonContent, CodeBoxesComponent, RouterModule.forChild([{ path: '', component: ValidatePage }])],
})
export class ValidatePageModule {}
