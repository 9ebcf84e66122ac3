/*
 * Declares the donor list screen with the Ionic parts and shared components its template may use,
 * and puts it on the empty child path. The address is therefore left to the parent route, and
 * several routes can load the same screen, as the page's tests do with search and 24/donors.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ListMoreComponent } from '../shared/list-window/list-more.component';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [
    IonBadge,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    PageHeaderComponent,
    ListMoreComponent,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}
