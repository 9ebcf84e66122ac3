/*
 * Declares the search form's page and maps the empty child path to it, so a parent route can load
 * the module lazily, as the page's test does under search/init.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { NearbyFieldsComponent } from '../shared/nearby-fields/nearby-fields.component';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { SearchContextPage } from './search-context.page';

/**
 * The page is not standalone, so what its template uses has to be imported here too.
 */
@NgModule({
  declarations: [SearchContextPage],
  imports: [
    IonButton,
    IonContent,
    IonLabel,
    IonList,
    IonListHeader,
    PageHeaderComponent,
    NearbyFieldsComponent,
    RouterModule.forChild([{ path: '', component: SearchContextPage }]),
  ],
})
export class SearchContextPageModule {}
