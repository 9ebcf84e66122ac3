import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ProfileFormModule } from '../shared/profile-form/profile-form.module';
import { SharedModule } from '../shared/shared.module';
import { RegisterStep2Page } from './register-step2.page';

@NgModule({
  declarations: [RegisterStep2Page],
  imports: [
    SharedModule,
    ProfileFormModule,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: RegisterStep2Page }]),
  ],
})
export class RegisterStep2PageModule {}
