/*
 * Makes the notification list a routed feature: it declares the page, gives its template the
 * header, the icon directive and the part that goes with a windowed list, and maps the empty child
 * path to the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { ListMoreComponent } from '../shared/list-window/list-more.component';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { IconDirective } from '../shared/plain/icon.directive';
import { NotificationPage } from './notification.page';

@NgModule({
  declarations: [NotificationPage],
  imports: [
    IonContent,
    IonList,
    PageHeaderComponent,
    ListMoreComponent,
    IconDirective,
    RouterModule.forChild([{ path: '', component: NotificationPage }]),
  ],
})
export class NotificationPageModule {}
