/*
 * Bundles the requirement list page with the components its template draws and gives it a child
 * route with an empty path. A route that loads this module through loadChildren therefore shows
 * the page at its own path, with nothing appended.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ListMoreComponent } from '../shared/list-window/list-more.component';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { RequirementCardModule } from './requirement-card/requirement-card.module';
import { RequirementPage } from './requirement.page';

/**
 * RequirementPage is declared rather than imported because it sets standalone: false. Its template
 * can only use what the imports below bring in, so a new element needs an entry here too.
 */
@NgModule({
  declarations: [RequirementPage],
  imports: [
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    PageHeaderComponent,
    RequirementCardModule,
    ListMoreComponent,
    RouterModule.forChild([{ path: '', component: RequirementPage }]),
  ],
})
export class RequirementPageModule {}
