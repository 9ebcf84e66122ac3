import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedModule } from '../shared/shared.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LoginPage }]), IonSelect, IonSelectOption],
})
export class LoginPageModule {}
