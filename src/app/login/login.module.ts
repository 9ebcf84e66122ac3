import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonInput, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
  ],
})
export class LoginPageModule {}
