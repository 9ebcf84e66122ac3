import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { NearbyFieldsComponent } from '../shared/nearby-fields/nearby-fields.component';
import { SharedModule } from '../shared/shared.module';
import { SearchContextPage } from './search-context.page';

@NgModule({
  declarations: [SearchContextPage],
  imports: [
    SharedModule,
    IonListHeader,
    NearbyFieldsComponent,
    RouterModule.forChild([{ path: '', component: SearchContextPage }]),
  ],
})
export class SearchContextPageModule {}
