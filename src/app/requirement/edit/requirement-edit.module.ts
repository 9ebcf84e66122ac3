import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { InvalidFieldsDirective } from '../../shared/invalid-fields.directive';
import { SharedModule } from '../../shared/shared.module';
import { RequirementEditPage } from './requirement-edit.page';

@NgModule({
  declarations: [RequirementEditPage],
  imports: [
    SharedModule,
    InvalidFieldsDirective,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: RequirementEditPage }]),
  ],
})
export class RequirementEditPageModule {}
