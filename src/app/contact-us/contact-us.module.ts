import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../shared/shared.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  declarations: [ContactUsPage],
  imports: [SharedModule, IonTextarea, RouterModule.forChild([{ path: '', component: ContactUsPage }])],
})
export class ContactUsPageModule {}
