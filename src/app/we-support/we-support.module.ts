/*
 * Declares the support screen and binds it to the empty child path, so a lazy `loadChildren` route
 * shows it without a further path segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { PictureDirective } from '../shared/picture.directive';
import { WeSupportPage } from './we-support.page';

/**
 * The page is declared, not standalone, so a component or directive used in its template must be
 * listed in these imports.
 */
@NgModule({
  declarations: [WeSupportPage],
  imports: [
    PictureDirective,
    IonAvatar,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: WeSupportPage }]),
  ],
})
export class WeSupportPageModule {}
