/*
 * Bundles the meal booking form with its date and time field, and serves the form at the empty
 * child path, so the route that loads this module decides the full address.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { InvalidFieldsDirective } from '../shared/invalid-fields.directive';
import { MealEditPage } from './meal-edit.page';
import { MealPickerFieldComponent } from './meal-picker-field.component';

/**
 * The picker modal is left out on purpose: MEAL_PICKER imports it on first opening, and naming it
 * here would load Ionic's calendar along with the form.
 */
@NgModule({
  declarations: [MealEditPage, MealPickerFieldComponent],
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    InvalidFieldsDirective,
    IonSelect,
    IonSelectOption,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: MealEditPage }]),
  ],
})
export class MealEditPageModule {}
