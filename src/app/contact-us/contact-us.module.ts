/*
 * Feature module that serves ContactUsPage, a template form, at an empty child path.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { InvalidFieldsDirective } from '../shared/invalid-fields.directive';
import { ContactUsPage } from './contact-us.page';

/**
 * The page is declared here and not standalone, so its template can use just what this module
 * imports. An Ionic element or directive added to the template needs its import in this list as
 * well.
 */
@NgModule({
  declarations: [ContactUsPage],
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    IonTextarea,
    PageHeaderComponent,
    InvalidFieldsDirective,
    RouterModule.forChild([{ path: '', component: ContactUsPage }]),
  ],
})
export class ContactUsPageModule {}
