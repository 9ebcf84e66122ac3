/*
 * Makes the plasma profile form a routed feature: the page is declared here and sits at the empty
 * child path, so the parent route supplies the address. FormsModule brings template-driven
 * bindings to the Ionic inputs, selects and checkbox, and the shared date field, which is
 * standalone, is imported for the questions that take a day.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DateFieldComponent } from '../shared/date-field/date-field.component';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { ProfilePlasmaPage } from './profile-plasma.page';

@NgModule({
  declarations: [ProfilePlasmaPage],
  imports: [
    FormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    PageHeaderComponent,
    DateFieldComponent,
    RouterModule.forChild([{ path: '', component: ProfilePlasmaPage }]),
  ],
})
export class ProfilePlasmaPageModule {}
