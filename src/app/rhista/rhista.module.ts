/*
 * Bundles the donation list page with the components, the picture directive and the date pipe that
 * its template relies on. Its child route has an empty path, so the page appears directly at the
 * path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DayPipe } from '../shared/day.pipe';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { PictureDirective } from '../shared/picture.directive';
import { RhistaPage } from './rhista.page';

/**
 * The page belongs to this module's declarations, and so sees only what is imported here.
 */
@NgModule({
  declarations: [RhistaPage],
  imports: [
    PictureDirective,
    IonAvatar,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonIcon,
    PageHeaderComponent,
    DayPipe,
    RouterModule.forChild([{ path: '', component: RhistaPage }]),
  ],
})
export class RhistaPageModule {}
