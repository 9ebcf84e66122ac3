import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedModule } from '../shared/shared.module';
import { SearchContextPage } from './search-context.page';

@NgModule({
  declarations: [SearchContextPage],
  imports: [
    SharedModule,
    IonListHeader,
    IonSelect,
    IonSelectOption,
    IonRange,
    RouterModule.forChild([{ path: '', component: SearchContextPage }]),
  ],
})
export class SearchContextPageModule {}
