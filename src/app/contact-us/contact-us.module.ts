import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { InvalidFieldsDirective } from '../shared/invalid-fields.directive';
import { SharedModule } from '../shared/shared.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  declarations: [ContactUsPage],
  imports: [
    SharedModule,
    InvalidFieldsDirective,
    IonTextarea,
    RouterModule.forChild([{ path: '', component: ContactUsPage }]),
  ],
})
export class ContactUsPageModule {}
