/*
 * Declares the donor detail screen with the components its template may use, and puts it on the
 * empty child path. That path inherits the parameters of the route that loads this module, so the
 * parent route must supply the id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { PersonFactsComponent } from '../../shared/person-facts/person-facts.component';
import { PositionMapModule } from '../../shared/position-map/position-map.module';
import { SearchDetailPage } from './search-detail.page';

@NgModule({
  declarations: [SearchDetailPage],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    PageHeaderComponent,
    PersonFactsComponent,
    PositionMapModule,
    RouterModule.forChild([{ path: '', component: SearchDetailPage }]),
  ],
})
export class SearchDetailPageModule {}
