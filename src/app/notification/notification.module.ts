import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { NotificationPage } from './notification.page';

@NgModule({
  declarations: [NotificationPage],
  imports: [
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: NotificationPage }]),
  ],
})
export class NotificationPageModule {}
