/*
 * Makes the donation form page the default screen of whichever route lazy-loads this module. The
 * page is not standalone, so the directive and Ionic elements its template uses have to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { InvalidFieldsDirective } from '../../shared/invalid-fields.directive';
import { SharedModule } from '../../shared/shared.module';
import { IDonateEditPage } from './idonate-edit.page';

@NgModule({
  declarations: [IDonateEditPage],
  imports: [
    SharedModule,
    InvalidFieldsDirective,
    IonListHeader,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: IDonateEditPage }]),
  ],
})
export class IDonateEditPageModule {}
