/*
 * Bundles the detail screen with the Ionic parts, banner and card pieces its template draws on,
 * and gives the screen its route.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { CardBannerComponent } from '../../shared/card-banner/card-banner.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { RequirementCardModule } from '../requirement-card/requirement-card.module';
import { RequirementDetailPage } from './requirement-detail.page';

/**
 * The empty path makes the page answer at whatever route lazily loads this module; the parent
 * route has to supply the `id` parameter the page reads. The page is not exported, so it is
 * reached by routing only.
 */
@NgModule({
  declarations: [RequirementDetailPage],
  imports: [
    NgTemplateOutlet,
    IonBadge,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    PageHeaderComponent,
    CardBannerComponent,
    RequirementCardModule,
    RouterModule.forChild([{ path: '', component: RequirementDetailPage }]),
  ],
})
export class RequirementDetailPageModule {}
