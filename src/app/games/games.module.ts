/*
 * Makes the games screen loadable as a lazy route, shown at the empty child path below wherever
 * this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { GamesPage } from './games.page';

@NgModule({
  declarations: [GamesPage],
  imports: [IonContent, PageHeaderComponent, RouterModule.forChild([{ path: '', component: GamesPage }])],
})
export class GamesPageModule {}
