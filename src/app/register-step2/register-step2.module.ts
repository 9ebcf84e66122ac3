/*
 * Declares the second registration page, which is not standalone, together with the form and
 * header parts it imports. Its empty child path makes the page open at whatever path the parent
 * route gives when it loads this module lazily.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { ProfileFormModule } from '../shared/profile-form/profile-form.module';
import { RegisterStep2Page } from './register-step2.page';

@NgModule({
  declarations: [RegisterStep2Page],
  imports: [
    FormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    PageHeaderComponent,
    ProfileFormModule,
    RouterModule.forChild([{ path: '', component: RegisterStep2Page }]),
  ],
})
export class RegisterStep2PageModule {}
