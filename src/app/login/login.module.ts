/*
 * Packages the login page for lazy loading, with the form and Ionic components its template needs,
 * under the empty child path.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoginPage } from './login.page';

/**
 * FormsModule supplies ngModel; without an Ionic component's entry here, the template would not
 * have it.
 */
@NgModule({
  declarations: [LoginPage],
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
