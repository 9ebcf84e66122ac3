/*
 * Makes the dashboard loadable as a lazy route at the empty child path, and supplies the button,
 * content and header components its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [IonButton, IonContent, PageHeaderComponent, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
