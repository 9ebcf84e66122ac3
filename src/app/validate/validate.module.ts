import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonInput } from '@ionic/angular/standalone';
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
