/*
 * Declares the requirement form page along with the Ionic inputs, the date field and the header it
 * imports. The route has an empty path, so the page appears at the path under which a parent loads
 * this module, such as `requirement/new` in the page's test. `FormsModule` has to be imported here
 * because a declared page takes its template directives from its module.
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
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { InvalidFieldsDirective } from '../../shared/invalid-fields.directive';
import { RequirementEditPage } from './requirement-edit.page';

@NgModule({
  declarations: [RequirementEditPage],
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
    DateFieldComponent,
    RouterModule.forChild([{ path: '', component: RequirementEditPage }]),
  ],
})
export class RequirementEditPageModule {}
