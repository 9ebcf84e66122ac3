import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ValidatePage } from './validate.page';

@NgModule({
  declarations: [ValidatePage],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: ValidatePage }]),
    IonContent,
    IonInput,
    IonButton,
  ],
})
export class ValidatePageModule {}
